/*
 * Exports the hit family's settings, unmodified, under the name hitTank1.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("hitTank1", soundFamilies.hit);
