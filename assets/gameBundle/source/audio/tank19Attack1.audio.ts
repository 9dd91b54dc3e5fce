/*
 * Exports the whoosh family's settings, unmodified, under the name tank19Attack1.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("tank19Attack1", soundFamilies.whoosh);
