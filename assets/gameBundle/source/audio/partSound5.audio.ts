/*
 * Builds partSound5 from the debris family with its own frequency, decay and seed.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("partSound5", { ...soundFamilies.debris, frequency: 2400, decay: 0.4, seed: 5 });
