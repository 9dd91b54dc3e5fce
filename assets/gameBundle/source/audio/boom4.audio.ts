/*
 * A blast at a lower frequency than boom2, also setting its own low-pass value.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("boom4", {
  ...soundFamilies.blast,
  frequency: 220,
  decay: 1.2,
  lowPass: 900,
  seed: 4,
});
