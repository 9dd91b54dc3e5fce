/*
 * Builds tank9Fire from the cannon family with its own frequency and decay.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("tank9Fire", { ...soundFamilies.cannon, frequency: 500, decay: 0.5 });
