/*
 * Builds tank20Attack from the laser family with its own frequency and slide.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("tank20Attack", { ...soundFamilies.laser, frequency: 900, slide: -3 });
