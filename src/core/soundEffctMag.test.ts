/*
 * Exercises the audio front against the shared audioEngine on a headless clock, so a clip's end
 * comes from advancing milliseconds rather than waiting. A new soundEffctMag is built by its
 * constructor, not through getIns, which gives every test fresh mute flags and remembered track
 * names. The effect tests follow playEffct from the mute check through the clip lookup to the
 * finish callback. The music tests follow how the mute flag, the name last asked for and the track
 * last started together decide between resuming, restarting and silence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHeadless, type Headless } from "../../test/headless";
import { expectLoggedError } from "../../test/logCapture";
import { AudioClip, type AudioPreset } from "../engine/audio/AudioClip";
import { audioEngine } from "../engine/audio/AudioEngine";
import { soundEffctMag } from "./soundEffctMag";

/** A clip of a known length; the silent back end never reads its preset. */
const testClip = (name: string, seconds: number) => new AudioClip(name, seconds, {} as AudioPreset);
let h: Headless;
let audio: soundEffctMag;

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  h = createHeadless();
  // The engine is shared between tests: music still playing would make the next playBgm return
  // null before it even stores the name.
  audioEngine.stopMusic();
  audioEngine.stopAllEffects();
  audio = new soundEffctMag();
  audio.init([testClip("bgm", 8), testClip("battleBgm", 8), testClip("btnClick", 0.2), testClip("boom1", 1)]);
});

describe("soundEffctMag effects", () => {
  it("sets the music channel to 0.4 and the effect channel to 0.5", () => {
    expect(audioEngine.getMusicVolume()).toBe(0.4);
    expect(audioEngine.getEffectsVolume()).toBe(0.5);
  });

  it("plays an effect and calls back once when it ends", () => {
    let finished = 0;
    const id = audio.playEffct("boom1", () => finished++);
    expect(id).not.toBeNull();
    expect(audioEngine.isPlaying(id!)).toBe(true);
    // boom1 lasts 1 s, so 999 ms stops just short of its end and one more millisecond completes
    // it; the 5 s after that would expose a second callback.
    h.clock.advance(999);
    expect(finished).toBe(0);
    h.clock.advance(1);
    expect(finished).toBe(1);
    h.clock.advance(5000);
    expect(finished).toBe(1);
  });

  it("while effects are muted gives no sound, no id and never the callback", () => {
    audio.initSetting({ bgmMute: false, effectMute: true });
    let finished = 0;
    expect(audio.playEffct("boom1", () => finished++)).toBeNull();
    // The mute flag is tested before the clip lookup, so even an unknown name gives null without
    // logging an error.
    expect(audio.playEffct("noSuchClip", () => finished++)).toBeNull();
    h.clock.advance(5000);
    expect(finished).toBe(0);
  });

  it("logs a missing clip and plays nothing", () => {
    expectLoggedError("没有找到fire9音效");
    let finished = 0;
    expect(audio.playEffct("fire9", () => finished++)).toBeNull();
    h.clock.advance(5000);
    expect(finished).toBe(0);
  });

  it("switching effects off stops the effects that play, without their callbacks", () => {
    let finished = 0;
    // Looping, so boom1 cannot end by itself and only the switch can stop it; btnClick would
    // finish after 0.2 s, well within the 5 s waited.
    const id = audio.playEffct("boom1", () => finished++, true)!;
    audio.playEffct("btnClick", () => finished++);
    audio.effectSwitch(false);
    expect(audio.effectMute).toBe(true);
    expect(audioEngine.isPlaying(id)).toBe(false);
    h.clock.advance(5000);
    expect(finished).toBe(0);
  });
});

describe("soundEffctMag music", () => {
  it("does not switch the track while music plays; stopBgm then playBgm does", () => {
    const bgm = audio.playBgm("bgm");
    expect(bgm).not.toBeNull();
    // playBgm returns before storing the name, so a refused request is not remembered either.
    expect(audio.playBgm("battleBgm")).toBeNull();
    expect(audioEngine.isPlaying(bgm!)).toBe(true);
    audio.stopBgm();
    const battle = audio.playBgm("battleBgm");
    expect(battle).not.toBeNull();
    expect(audio.bgmId).toBe(battle);
  });

  it("logs a missing music clip", () => {
    expectLoggedError("没有找到bossBgmbgm");
    expect(audio.playBgm("bossBgm")).toBeNull();
  });

  it("switching music on before any music starts 'bgm'; after a pause it resumes the same track", () => {
    audio.bgmSwitch(true);
    const id = audio.bgmId;
    expect(audioEngine.isPlaying(id)).toBe(true);
    audio.bgmSwitch(false);
    expect(audio.bgmMute).toBe(true);
    expect(audioEngine.getState(id)).toBe("paused");
    audio.bgmSwitch(true);
    // The same id shows that the paused track was resumed; a new start would have stored the id
    // playMusic returned.
    expect(audio.bgmId).toBe(id);
    expect(audioEngine.isPlaying(id)).toBe(true);
  });

  it("switching music on plays the music the current screen asked for while it was off", () => {
    // The spy still calls the real playMusic, so it counts starts while the music really plays; a
    // resume does not add to the count.
    const started = vi.spyOn(audioEngine, "playMusic");
    const playing = () => started.mock.calls.at(-1)?.[0].name;
    // One battle: its music, then sound off.
    audio.playBgm("battleBgm");
    audio.mainSwitch(false);
    // Home and the next battle ask for their music while it is off; the scene change stops the paused track.
    audio.playBgm("bgm");
    // Once stopped, the track is no longer paused, so switching on starts battleBgm anew although
    // its name matches the one started last: the second start.
    audio.stopBgm();
    audio.playBgm("battleBgm");
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audio.mainSwitch(true);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(playing()).toBe("battleBgm");

    // Paused on one screen, asked for another's music: the other's plays, not the paused one.
    audio.mainSwitch(false);
    // battleBgm is only paused here, but the stored name now differs from the started one, so
    // bgmSwitch stops it and makes the third start.
    audio.playBgm("bgm");
    audio.mainSwitch(true);
    expect(playing()).toBe("bgm");
    expect(started).toHaveBeenCalledTimes(3);
    // On while it already plays: the track goes on.
    audio.bgmSwitch(true);
    expect(started).toHaveBeenCalledTimes(3);
  });

  it("a video's resume does not bring back music the player switched off", () => {
    audio.playBgm("bgm");
    audio.bgmSwitch(false);
    audio.pauseBgm();
    audio.resumeBgm();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audio.bgmSwitch(true);
    audio.pauseBgm();
    audio.resumeBgm();
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it("mainSwitch sets both flags, and stopAll silences music and effects", () => {
    audio.mainSwitch(false);
    expect([audio.bgmMute, audio.effectMute]).toEqual([true, true]);
    audio.mainSwitch(true);
    expect([audio.bgmMute, audio.effectMute]).toEqual([false, false]);
    // Looping, so only stopAll can end the effect; the music it must silence was started by
    // mainSwitch(true) just before.
    const effect = audio.playEffct("boom1", null, true)!;
    audio.stopAll();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.isPlaying(effect)).toBe(false);
  });
});
