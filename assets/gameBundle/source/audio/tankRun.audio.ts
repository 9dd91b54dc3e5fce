/*
 * Builds tankRun from the engine family, setting nothing but the frequency.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("tankRun", { ...soundFamilies.engine, frequency: 60 });
