/*
 * Builds tank19Attack2 from the cannon family with its own frequency and envelope.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("tank19Attack2", {
  ...soundFamilies.cannon,
  frequency: 400,
  sustain: 0.1,
  decay: 0.7,
});
