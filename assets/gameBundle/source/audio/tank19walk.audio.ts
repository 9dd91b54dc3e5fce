/*
 * Builds tank19walk from the engine family with its own frequency and tremolo.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("tank19walk", {
  ...soundFamilies.engine,
  frequency: 40,
  tremoloDepth: 0.8,
  tremoloSpeed: 3,
});
