/*
 * A blast variant whose later fields override the family values spread before them.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("boom2", { ...soundFamilies.blast, frequency: 260, decay: 1.1, seed: 2 });
