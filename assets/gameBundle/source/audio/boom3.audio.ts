/*
 * A blast with a higher frequency and shorter decay than boom2.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("boom3", { ...soundFamilies.blast, frequency: 380, decay: 0.8, seed: 3 });
