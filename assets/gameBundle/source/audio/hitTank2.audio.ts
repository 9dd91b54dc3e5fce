/*
 * Builds hitTank2 from the hit family with its own frequency and seed.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("hitTank2", { ...soundFamilies.hit, frequency: 300, seed: 2 });
