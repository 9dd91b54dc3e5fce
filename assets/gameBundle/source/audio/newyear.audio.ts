/*
 * Builds newyear from the coin family with a four-step arpeggio and its own envelope.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("newyear", {
  ...soundFamilies.coin,
  arpeggio: [1, 1.26, 1.5, 2],
  arpeggioStep: 0.1,
  sustain: 0.4,
  decay: 0.4,
});
