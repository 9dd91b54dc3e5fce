/*
 * A blast pairing a higher frequency with a shorter decay than boom3.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("boom5", { ...soundFamilies.blast, frequency: 420, decay: 0.7, seed: 5 });
