/*
 * Builds a blast sound from the shared family's settings, setting only the seed.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("boom1", { ...soundFamilies.blast, seed: 1 });
