/*
 * Builds falling2 from the whistle family with its own frequency and slide.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("falling2", { ...soundFamilies.whistle, frequency: 1700, slide: -1 });
