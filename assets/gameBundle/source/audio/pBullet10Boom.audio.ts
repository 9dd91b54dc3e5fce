/*
 * Builds pBullet10Boom from the blast family with its own frequency and seed.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("pBullet10Boom", { ...soundFamilies.blast, frequency: 280, seed: 8 });
