import { logger } from "../platform/logger";
import { type AudioBackend, type AudioChannel, type AudioVoice, silentBackend } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { renderClip } from "./synth";

// Browsers let sound start only from a user gesture; any of these counts.
const GESTURES = ["touchstart", "touchend", "pointerdown", "mousedown", "keydown"];
const CHANNELS: AudioChannel[] = ["music", "effects"];

/** Where gestures are heard (the window). */
export type GestureHost = Pick<Window, "addEventListener" | "removeEventListener">;

/** Runs a function when the page has a moment with nothing else to do. */
export type IdleRunner = (fn: () => void) => void;

const whenIdle: IdleRunner = (fn) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(fn);
  else setTimeout(fn, 0);
};

/**
 * Sound through Web Audio. The context is made, or resumed, at the first touch or key ("unlocked");
 * clips are rendered from their presets and kept: the prepared ones one by one in idle time from
 * the unlock on (a clip takes some milliseconds, too many for a battle frame), any other when
 * first played.
 */
export class WebAudioBackend implements AudioBackend {
  onReady: (() => void) | null = null;
  private context: AudioContext | null = null;
  private buses: Record<AudioChannel, GainNode> | null = null;
  private volumes: Record<AudioChannel, number> = { music: 1, effects: 1 };
  private buffers = new Map<AudioClip, AudioBuffer | null>();
  /** Clips to render ahead, first first. */
  private toPrepare: AudioClip[] = [];
  private preparing = false;
  private listening = false;
  /** Suspended by the engine (the page hidden): nothing resumes the context but `resume`. */
  private suspended = false;

  constructor(
    private host: GestureHost,
    private createContext: () => AudioContext,
    private idle: IdleRunner = whenIdle,
  ) {
    this.listen();
  }

  prepare(clips: readonly AudioClip[]): void {
    this.toPrepare.push(...clips);
    this.prepareNext();
  }

  /** Renders the next clip to prepare in the next idle moment, once there is a context to render for. */
  private prepareNext(): void {
    if (this.preparing || !this.context) return;
    const context = this.context;
    const clip = this.toPrepare.shift();
    if (!clip) return;
    this.preparing = true;
    this.idle(() => {
      this.preparing = false;
      this.buffer(context, clip);
      this.prepareNext();
    });
  }

  start(clip: AudioClip, channel: AudioChannel, loop: boolean, offset: number): AudioVoice | null {
    const context = this.context;
    if (!context || !this.buses || context.state !== "running") return null;
    const buffer = this.buffer(context, clip);
    if (!buffer) return null;
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    source.connect(this.buses[channel]);
    source.start(0, offset);
    return {
      stop() {
        try {
          source.stop();
        } catch {
          // a source that has already ended cannot be stopped again
        }
        source.disconnect();
      },
    };
  }

  suspend(): void {
    this.suspended = true;
    this.context?.suspend().catch((e) => logger.warn("audio: the audio context did not suspend:", e));
  }

  resume(): void {
    this.suspended = false;
    if (this.context) this.unlock();
  }

  setVolume(channel: AudioChannel, volume: number): void {
    this.volumes[channel] = volume;
    if (this.buses) this.buses[channel].gain.value = volume;
  }

  private readonly unlock = (): void => {
    if (this.suspended) return;
    try {
      if (!this.context) this.open();
    } catch (e) {
      logger.warn("audio: Web Audio could not start; playing silently:", e);
      this.stopListening();
      return;
    }
    const context = this.context as AudioContext;
    if (context.state === "running") {
      this.ready();
      return;
    }
    context.resume().then(
      () => {
        if (context.state === "running") this.ready();
      },
      (e) => logger.warn("audio: the audio context did not resume:", e),
    );
  };

  private open(): void {
    const context = this.createContext();
    const buses = { music: context.createGain(), effects: context.createGain() };
    for (const channel of CHANNELS) {
      buses[channel].gain.value = this.volumes[channel];
      buses[channel].connect(context.destination);
    }
    this.context = context;
    this.buses = buses;
    // A phone call or the system can suspend the context; the next gesture resumes it.
    context.addEventListener("statechange", () => {
      if (context.state === "running") this.ready();
      else this.listen();
    });
  }

  private ready(): void {
    this.stopListening();
    this.onReady?.();
    this.prepareNext();
  }

  private buffer(context: AudioContext, clip: AudioClip): AudioBuffer | null {
    const cached = this.buffers.get(clip);
    if (cached !== undefined) return cached;
    let buffer: AudioBuffer | null = null;
    try {
      const samples = renderClip(clip, context.sampleRate);
      if (samples.length > 0) {
        buffer = context.createBuffer(1, samples.length, context.sampleRate);
        buffer.copyToChannel(samples, 0);
      }
    } catch (e) {
      logger.error(`audio clip "${clip.name}": could not be rendered:`, e);
    }
    this.buffers.set(clip, buffer);
    return buffer;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    for (const type of GESTURES)
      this.host.addEventListener(type, this.unlock, { capture: true, passive: true });
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    for (const type of GESTURES) this.host.removeEventListener(type, this.unlock, { capture: true });
  }
}

/** A Web Audio back end when the host has Web Audio, else the silent one. */
export function webAudioBackendIfAvailable(): AudioBackend {
  const host = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Context = host.AudioContext ?? host.webkitAudioContext;
  if (typeof window === "undefined" || !Context) return silentBackend;
  return new WebAudioBackend(window, () => new Context());
}
