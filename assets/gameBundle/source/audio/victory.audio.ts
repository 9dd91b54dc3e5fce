/*
 * Exports the fanfare family's settings, unmodified, under the name victory.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("victory", soundFamilies.fanfare);
