/*
 * Exports the hiss family's settings, unmodified, under the name flame.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("flame", soundFamilies.hiss);
