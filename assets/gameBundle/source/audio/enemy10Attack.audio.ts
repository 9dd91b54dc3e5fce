/*
 * Builds enemy10Attack from the zap family, setting frequency and sustain itself.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("enemy10Attack", { ...soundFamilies.zap, frequency: 180, sustain: 0.3 });
