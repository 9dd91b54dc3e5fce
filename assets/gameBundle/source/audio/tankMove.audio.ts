/*
 * Builds tankMove from the engine family with its own frequency and tremolo speed.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("tankMove", { ...soundFamilies.engine, frequency: 70, tremoloSpeed: 20 });
