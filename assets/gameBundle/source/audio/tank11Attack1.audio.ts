/*
 * Exports the zap family's settings, unmodified, under the name tank11Attack1.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("tank11Attack1", soundFamilies.zap);
