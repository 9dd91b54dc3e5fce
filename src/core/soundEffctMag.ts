import { AudioClip } from "../engine/audio/AudioClip";
import { audioEngine, INVALID_AUDIO_ID } from "../engine/audio/AudioEngine";
import { logger } from "../engine/platform/logger";
import { sound } from "./EnumMag";

/** The two mute flags of the "volume" save record. */
export interface VolumeSetting {
  bgmMute: boolean;
  effectMute: boolean;
}

const MUSIC_VOLUME = 0.4;
const EFFECT_VOLUME = 0.5;

/** The audio front: clips by name, one music channel and one effect channel, each with a mute flag. */
export class soundEffctMag {
  private static ins: soundEffctMag | null = null;

  /** The single audio front, made on first use. */
  static getIns(): soundEffctMag {
    soundEffctMag.ins ??= new soundEffctMag();
    return soundEffctMag.ins;
  }

  /** Clip name to clip. */
  readonly soundList = new Map<string, AudioClip>();
  /** The master volume. */
  volume = 1;
  bgmMute = false;
  effectMute = false;
  /** The audio id of the music started last. */
  bgmId = INVALID_AUDIO_ID;
  /** The music the current screen asked for last, played or held back by the mute: what "music on" plays. */
  private bgmName: string = sound.bgm;
  /** The name of the music started last. */
  private startedBgmName = "";

  constructor() {
    audioEngine.setMusicVolume(MUSIC_VOLUME * this.volume);
    audioEngine.setEffectsVolume(EFFECT_VOLUME * this.volume);
  }

  /** Keeps every clip of the list under its own name, and has them made ready to sound. */
  init(clips: readonly AudioClip[]): void {
    for (const clip of clips) {
      if (clip instanceof AudioClip) this.soundList.set(clip.name, clip);
      else logger.error("soundEffctMag.init: not an audio clip; skipped:", clip);
    }
    audioEngine.prepare(clips);
  }

  /** Takes the two mute flags of the "volume" record. */
  initSetting(setting: VolumeSetting): void {
    if (typeof setting !== "object" || setting === null) {
      logger.error("soundEffctMag.initSetting: not a volume record; kept the flags:", setting);
      return;
    }
    this.bgmMute = Boolean(setting.bgmMute);
    this.effectMute = Boolean(setting.effectMute);
  }

  /**
   * Plays an effect once (or looping) and returns its audio id; `onFinish` runs when it ends.
   * While effects are muted nothing happens at all: no sound, no callback, no id.
   */
  playEffct(name: string, onFinish?: (() => void) | null, loop = false): number | null {
    if (this.effectMute) return null;
    const clip = this.soundList.get(name);
    if (!clip) {
      logger.error(`没有找到${name}音效`);
      return null;
    }
    const id = audioEngine.playEffect(clip, loop);
    if (id === INVALID_AUDIO_ID) return null;
    if (typeof onFinish === "function") audioEngine.setFinishCallback(id, onFinish);
    return id;
  }

  /** Starts a looping music unless music is muted or already playing; returns its id. */
  playBgm(name: string): number | null {
    if (audioEngine.isMusicPlaying()) return null;
    this.bgmName = name;
    if (this.bgmMute) return null;
    const clip = this.soundList.get(name);
    if (!clip) {
      logger.error(`没有找到${name}bgm`);
      return null;
    }
    const id = audioEngine.playMusic(clip, true);
    if (id === INVALID_AUDIO_ID) return null;
    this.bgmId = id;
    this.startedBgmName = name;
    return id;
  }

  /** Stops the music. */
  stopBgm(): void {
    audioEngine.stopMusic();
  }

  /** Stops every sound, music and effects. */
  stopAll(): void {
    audioEngine.stopMusic();
    audioEngine.stopAllEffects();
  }

  /** Stops one sound by its audio id. */
  stop(id: number): void {
    audioEngine.stopEffect(id);
  }

  /** Pauses the music (rewarded videos do, before they play). */
  pauseBgm(): void {
    audioEngine.pauseMusic();
  }

  /** Resumes paused music; while music is muted it stays silent, so a video's end cannot undo the switch. */
  resumeBgm(): void {
    if (this.bgmMute) return;
    audioEngine.resumeMusic();
  }

  /** Switches music and effects together. */
  mainSwitch(on: boolean): void {
    this.bgmSwitch(on);
    this.effectSwitch(on);
  }

  /**
   * Music on: the music the current screen asked for ("bgm" before any), resumed where it was
   * paused, or started anew when it was stopped since (a scene change) or never started. Off:
   * pauses the music.
   */
  bgmSwitch(on: boolean): void {
    this.bgmMute = !on;
    if (!on) {
      this.pauseBgm();
      return;
    }
    if (audioEngine.isMusicPlaying()) return;
    if (audioEngine.getState(this.bgmId) === "paused" && this.startedBgmName === this.bgmName) {
      this.resumeBgm();
      return;
    }
    this.stopBgm();
    this.playBgm(this.bgmName);
  }

  /** Effects on or off; off also stops every effect that is playing. */
  effectSwitch(on: boolean): void {
    this.effectMute = !on;
    if (!on) audioEngine.stopAllEffects();
  }
}
