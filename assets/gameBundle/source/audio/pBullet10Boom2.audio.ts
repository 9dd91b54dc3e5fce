/*
 * Builds pBullet10Boom2 from the blast family with its own frequency, decay and seed.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("pBullet10Boom2", { ...soundFamilies.blast, frequency: 360, decay: 0.7, seed: 9 });
