/*
 * Exports the charge family's settings, unmodified, under the name readyFire.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("readyFire", soundFamilies.charge);
