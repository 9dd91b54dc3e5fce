/*
 * Builds falling3 from the whistle family with its own frequency and sustain.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("falling3", { ...soundFamilies.whistle, frequency: 1300, sustain: 1.1 });
