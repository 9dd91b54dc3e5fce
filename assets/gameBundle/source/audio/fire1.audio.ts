/*
 * Builds fire1 from the cannon family with its own frequency and decay.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("fire1", { ...soundFamilies.cannon, frequency: 900, decay: 0.3 });
