/*
 * Builds engineRun from the engine family, setting frequency and volume itself.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("engineRun", { ...soundFamilies.engine, frequency: 48, volume: 0.2 });
