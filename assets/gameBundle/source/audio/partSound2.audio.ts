/*
 * Builds partSound2 from the debris family with its own frequency, decay and seed.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("partSound2", { ...soundFamilies.debris, frequency: 2200, decay: 0.35, seed: 2 });
