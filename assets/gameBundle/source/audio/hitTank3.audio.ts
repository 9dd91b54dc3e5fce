/*
 * Builds hitTank3 from the hit family with its own frequency, decay and seed.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("hitTank3", { ...soundFamilies.hit, frequency: 190, decay: 0.2, seed: 3 });
