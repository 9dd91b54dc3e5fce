/*
 * Builds tank12Fire from the shot family with its own frequency and decay.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("tank12Fire", { ...soundFamilies.shot, frequency: 1500, decay: 0.25 });
