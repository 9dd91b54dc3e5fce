/*
 * Builds die1 from the blast family with its own pitch, envelope, filter, volume and seed.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("die1", {
  ...soundFamilies.blast,
  frequency: 180,
  sustain: 0.2,
  decay: 1.5,
  lowPass: 900,
  volume: 0.75,
  seed: 7,
});
