/*
 * A blast that sets its own slide but keeps the family's frequency.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("boom6", { ...soundFamilies.blast, slide: -1.5, decay: 1, seed: 6 });
