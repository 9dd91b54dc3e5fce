/*
 * Exports the whistle family's settings, unmodified, under the name falling1.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("falling1", soundFamilies.whistle);
