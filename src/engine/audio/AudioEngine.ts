import { type PlatformClock, platform } from "../platform/clock";
import { device } from "../platform/device";
import { logger } from "../platform/logger";
import type { AudioBackend, AudioChannel, AudioVoice } from "./AudioBackend";
import { AudioClip } from "./AudioClip";
import { webAudioBackendIfAvailable } from "./WebAudioBackend";

/** Where a sound id stands; an id that ended, was stopped or never existed is "stopped". */
export type AudioState = "playing" | "paused" | "stopped";

/** The id `playEffect` and `playMusic` give for a clip they cannot play. */
export const INVALID_AUDIO_ID = -1;

interface Sound {
  id: number;
  clip: AudioClip;
  channel: AudioChannel;
  loop: boolean;
  state: "playing" | "paused";
  /** Seconds into the clip where the current run began (0, or where a pause left it). */
  offset: number;
  /** Platform milliseconds when the current run began. */
  startedAt: number;
  /** The clock the sound's time and timer belong to (tests swap the platform clock between runs). */
  clock: PlatformClock;
  endTimer: number | null;
  voice: AudioVoice | null;
  onFinish: (() => void) | null;
}

/**
 * Music and effects by id. Play state, durations and finish callbacks run on platform time, the
 * same for every back end, so the engine pause does not stop sound and tests with the fake clock
 * see what a player would hear.
 */
export class AudioEngine {
  private backend: AudioBackend;
  private sounds = new Map<number, Sound>();
  private nextId = 1;
  private musicId = INVALID_AUDIO_ID;
  private volumes: Record<AudioChannel, number> = { music: 1, effects: 1 };
  private suspended = false;

  constructor(backend: AudioBackend) {
    this.backend = backend;
    this.attach();
  }

  /** Switches the back end (tests force the silent one); every sound stops without its callback. */
  useBackend(backend: AudioBackend): void {
    for (const sound of [...this.sounds.values()]) this.end(sound);
    this.backend.onReady = null;
    this.backend = backend;
    this.attach();
  }

  // ---- music -------------------------------------------------------------------------------

  /** Starts the music, replacing any music before it; returns its id. */
  playMusic(clip: AudioClip, loop = true): number {
    this.stopMusic();
    this.musicId = this.play(clip, "music", loop, "playMusic");
    return this.musicId;
  }

  stopMusic(): void {
    this.stopEffect(this.musicId);
  }

  pauseMusic(): void {
    this.pauseEffect(this.musicId);
  }

  resumeMusic(): void {
    this.resumeEffect(this.musicId);
  }

  /** True while music sounds; paused music is not playing. */
  isMusicPlaying(): boolean {
    return this.isPlaying(this.musicId);
  }

  /** Sets the music channel's loudness, clamped to 0..1. */
  setMusicVolume(volume: number): void {
    this.setVolume("music", volume);
  }

  getMusicVolume(): number {
    return this.volumes.music;
  }

  // ---- effects -----------------------------------------------------------------------------

  /** Starts an effect, once or looping; returns its id, or INVALID_AUDIO_ID for a bad clip. */
  playEffect(clip: AudioClip, loop = false): number {
    return this.play(clip, "effects", loop, "playEffect");
  }

  /** Stops a sound by id (an effect's or the music's); its finish callback never runs. */
  stopEffect(id: number): void {
    const sound = this.sounds.get(id);
    if (sound) this.end(sound);
  }

  /** Stops every effect; the music goes on. */
  stopAllEffects(): void {
    for (const sound of [...this.sounds.values()]) if (sound.channel === "effects") this.end(sound);
  }

  /** Holds a sound where it is; time paused does not count towards its end. */
  pauseEffect(id: number): void {
    const sound = this.sounds.get(id);
    if (sound?.state !== "playing") return;
    sound.offset = this.position(sound);
    sound.state = "paused";
    this.silence(sound);
  }

  /** Goes on with a paused sound from where it was held. */
  resumeEffect(id: number): void {
    const sound = this.sounds.get(id);
    if (sound?.state !== "paused") return;
    this.run(sound);
  }

  /** Sets the effects channel's loudness, clamped to 0..1. */
  setEffectsVolume(volume: number): void {
    this.setVolume("effects", volume);
  }

  getEffectsVolume(): number {
    return this.volumes.effects;
  }

  /** Runs `fn` once when the sound ends by itself; never for a loop, never after a stop. */
  setFinishCallback(id: number, fn: () => void): void {
    const sound = this.sounds.get(id);
    if (sound) sound.onFinish = fn;
  }

  /** True while the sound with this id plays (not paused, not ended; a suspension only holds it). */
  isPlaying(id: number): boolean {
    return this.getState(id) === "playing";
  }

  getState(id: number): AudioState {
    return this.sounds.get(id)?.state ?? "stopped";
  }

  /**
   * Gets clips ready to sound at once: a back end that renders clips does so in idle time ahead,
   * so that a first play does not cost a frame.
   */
  prepare(clips: readonly AudioClip[]): void {
    this.backend.prepare?.(clips.filter((c) => c instanceof AudioClip));
  }

  // ---- suspension -------------------------------------------------------------------------

  /**
   * Goes quiet with every sound held where it is (the page hidden): playing sounds stay playing but
   * neither sound nor run on towards their end, and the back end stops its clock. Sounds started
   * meanwhile wait too.
   */
  suspend(): void {
    if (this.suspended) return;
    // each position is read before the suspension stops it
    for (const sound of this.sounds.values()) if (sound.state === "playing") this.hold(sound);
    this.suspended = true;
    this.backend.suspend?.();
  }

  /** Goes on with every held sound from where it was held. */
  resume(): void {
    if (!this.suspended) return;
    // a back end ready at once calls back while the sounds are still held, so only the loop below voices them
    this.backend.resume?.();
    this.suspended = false;
    for (const sound of [...this.sounds.values()]) if (sound.state === "playing") this.run(sound);
  }

  isSuspended(): boolean {
    return this.suspended;
  }

  // ---- inside ------------------------------------------------------------------------------

  private attach(): void {
    this.backend.setVolume("music", this.volumes.music);
    this.backend.setVolume("effects", this.volumes.effects);
    this.backend.onReady = () => this.voiceAll();
  }

  private play(clip: AudioClip, channel: AudioChannel, loop: boolean, caller: string): number {
    if (!(clip instanceof AudioClip) || !(clip.duration >= 0)) {
      logger.error(`${caller}: not a playable audio clip:`, describeClip(clip));
      return INVALID_AUDIO_ID;
    }
    const sound: Sound = {
      id: this.nextId++,
      clip,
      channel,
      loop: Boolean(loop),
      state: "playing",
      offset: 0,
      startedAt: 0,
      clock: platform.clock,
      endTimer: null,
      voice: null,
      onFinish: null,
    };
    this.sounds.set(sound.id, sound);
    this.run(sound);
    return sound.id;
  }

  /** Starts (or restarts after a pause) a sound's run from its offset; while suspended it waits, held. */
  private run(sound: Sound): void {
    sound.state = "playing";
    if (this.suspended) return;
    sound.clock = platform.clock;
    sound.startedAt = sound.clock.now();
    if (!sound.loop) {
      const left = Math.max(0, sound.clip.duration - sound.offset);
      sound.endTimer = sound.clock.setTimeout(() => this.finish(sound), left * 1000);
    }
    this.voice(sound);
  }

  private finish(sound: Sound): void {
    sound.endTimer = null;
    const onFinish = sound.onFinish;
    this.end(sound);
    if (!onFinish) return;
    try {
      onFinish();
    } catch (e) {
      logger.error(`audio clip "${sound.clip.name}": finish callback failed:`, e);
    }
  }

  /** Forgets a sound: silences it, cancels its end and drops its callback. */
  private end(sound: Sound): void {
    this.silence(sound);
    sound.onFinish = null;
    this.sounds.delete(sound.id);
    if (this.musicId === sound.id) this.musicId = INVALID_AUDIO_ID;
  }

  private hold(sound: Sound): void {
    sound.offset = this.position(sound);
    this.silence(sound);
  }

  private silence(sound: Sound): void {
    if (sound.endTimer !== null) sound.clock.clearTimeout(sound.endTimer);
    sound.endTimer = null;
    sound.voice?.stop();
    sound.voice = null;
  }

  /** A paused sound, or a playing one held by the suspension, stands where its offset says. */
  private position(sound: Sound): number {
    if (sound.state !== "playing" || this.suspended) return sound.offset;
    return sound.offset + (sound.clock.now() - sound.startedAt) / 1000;
  }

  private voice(sound: Sound): void {
    const duration = sound.clip.duration;
    const at = this.position(sound);
    const offset = sound.loop && duration > 0 ? at % duration : Math.min(at, duration);
    sound.voice = this.backend.start(sound.clip, sound.channel, sound.loop, offset);
  }

  // A back end that could not sound before (Web Audio before its unlock) picks up what plays now.
  private voiceAll(): void {
    if (this.suspended) return;
    for (const sound of this.sounds.values()) if (sound.state === "playing" && !sound.voice) this.voice(sound);
  }

  private setVolume(channel: AudioChannel, volume: number): void {
    if (!Number.isFinite(volume)) {
      logger.warn(`audio: ${channel} volume ${volume} is not a number; kept at ${this.volumes[channel]}`);
      return;
    }
    this.volumes[channel] = Math.max(0, Math.min(1, volume));
    this.backend.setVolume(channel, this.volumes[channel]);
  }
}

function describeClip(clip: unknown): string {
  const name = (clip as { name?: unknown } | null)?.name;
  if (name === undefined) return String(clip);
  return `"${String(name)}" (duration ${(clip as { duration?: unknown }).duration})`;
}

/** The audio engine of the run: Web Audio in a browser that has it, silent otherwise. */
export const audioEngine = new AudioEngine(webAudioBackendIfAvailable());

// A game in the background is silent, as a native one is behind another app.
device.on("hide", () => audioEngine.suspend());
device.on("show", () => audioEngine.resume());
