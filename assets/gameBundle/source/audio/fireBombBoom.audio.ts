/*
 * Builds fireBombBoom from the blast family with its own pitch, envelope, filter and seed.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("fireBombBoom", {
  ...soundFamilies.blast,
  frequency: 260,
  sustain: 0.15,
  decay: 1.1,
  lowPass: 1600,
  seed: 10,
});
