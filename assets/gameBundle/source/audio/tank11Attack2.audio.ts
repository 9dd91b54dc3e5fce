/*
 * Builds tank11Attack2 from the zap family with its own frequency and seed.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("tank11Attack2", { ...soundFamilies.zap, frequency: 320, seed: 2 });
