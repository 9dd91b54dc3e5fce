/*
 * Exports the laser family's settings, unmodified, under the name enemy9Attack.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("enemy9Attack", soundFamilies.laser);
