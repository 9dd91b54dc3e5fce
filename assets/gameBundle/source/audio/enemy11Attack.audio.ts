/*
 * Builds enemy11Attack from the laser family with its own frequency, slide and decay.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("enemy11Attack", {
  ...soundFamilies.laser,
  frequency: 1800,
  slide: -5,
  decay: 0.25,
});
