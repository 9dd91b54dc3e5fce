/*
 * Exports the cannon family's settings, unmodified, under the name fire2.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("fire2", soundFamilies.cannon);
