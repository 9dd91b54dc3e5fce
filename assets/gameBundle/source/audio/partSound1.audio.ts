/*
 * Builds partSound1 from the debris family, setting nothing but the seed.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("partSound1", { ...soundFamilies.debris, seed: 1 });
