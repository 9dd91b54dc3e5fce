/*
 * Builds machineGunBegin from the rattle family with its own envelope and punch.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("machineGunBegin", {
  ...soundFamilies.rattle,
  sustain: 0.25,
  decay: 0.05,
  punch: 0.5,
});
