import type { AudioClip } from "./AudioClip";

/** The two mixer channels: one music track and any number of effects. */
export type AudioChannel = "music" | "effects";

/** A clip sounding on a back end; the engine stops it on stop, pause and end. */
export interface AudioVoice {
  stop(): void;
}

/**
 * What makes sound. The audio engine keeps ids, play state, timing and finish callbacks itself,
 * so every back end behaves the same; a back end only turns clips into sound.
 */
export interface AudioBackend {
  /** Starts sounding a clip `offset` seconds in; null when nothing can sound (yet). */
  start(clip: AudioClip, channel: AudioChannel, loop: boolean, offset: number): AudioVoice | null;
  /** Sets a channel's loudness, 0..1. */
  setVolume(channel: AudioChannel, volume: number): void;
  /** Gets clips ready ahead of their first play, where that costs time (rendering them). */
  prepare?(clips: readonly AudioClip[]): void;
  /** Stops sounding and its clock (the page hidden); `resume` starts them again. */
  suspend?(): void;
  resume?(): void;
  /** Set by the engine; called when the back end can sound from now on (Web Audio after its unlock). */
  onReady: (() => void) | null;
}

/** The back end for Node, tests and browsers without Web Audio: it makes no sound. */
export const silentBackend: AudioBackend = {
  start: () => null,
  setVolume() {},
  onReady: null,
};
