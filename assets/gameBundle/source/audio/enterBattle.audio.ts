/*
 * Builds enterBattle from the fanfare family, replacing the wave, arpeggio, base frequency and
 * envelope.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("enterBattle", {
  ...soundFamilies.fanfare,
  wave: "sawtooth",
  frequency: 392,
  arpeggio: [1, 1.33, 1.5, 2],
  arpeggioStep: 0.2,
  sustain: 0.8,
  decay: 0.5,
});
