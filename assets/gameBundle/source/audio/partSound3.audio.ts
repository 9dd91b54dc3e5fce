/*
 * Builds partSound3 from the debris family with its own frequency, decay and seed.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("partSound3", { ...soundFamilies.debris, frequency: 3000, decay: 0.25, seed: 3 });
