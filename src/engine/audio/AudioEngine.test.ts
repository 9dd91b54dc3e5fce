/*
 * Checks the audio engine's ids, play states, timing, finish callbacks, volumes and suspension
 * without making a sound. Time moves only when a test advances the headless clock, so ends can be
 * pinned to the millisecond. Tests of the engine's own bookkeeping use the silent back end; those
 * about what is sounded use RecordingBackend, whose list of started voices shows channel, loop and
 * offset. The last test drives the shared audioEngine through device events instead of a new
 * engine.
 */
import { describe, expect, it, vi } from "vitest";
import { createHeadless } from "../../../test/headless";
import { expectLoggedError, loggedLines } from "../../../test/logCapture";
import { type AudioBackend, type AudioChannel, silentBackend } from "./AudioBackend";
import { type AudioClip, soundClip } from "./AudioClip";
import { device } from "../platform/device";
import { AudioEngine, audioEngine, INVALID_AUDIO_ID } from "./AudioEngine";

// 0.5 s and 2 s long
const pop = soundClip("pop", { wave: "square", frequency: 440, sustain: 0.2, decay: 0.3 });
const song = soundClip("song", { wave: "sine", frequency: 220, sustain: 2, decay: 0 });

/**
 * The silent back end returns null from every start, so states and callbacks seen through this
 * helper come from the engine's own timing and not from a voice.
 */
function silent() {
  const h = createHeadless();
  return { ...h, audio: new AudioEngine(silentBackend) };
}

/** A back end that records what it is asked to sound, and can be made ready later. */
class RecordingBackend implements AudioBackend {
  onReady: (() => void) | null = null;
  /**
   * While false, start returns null, as a back end does that cannot sound yet.
   */
  ready = false;
  /**
   * Entries are only appended, so an index is the order of starting: a sound that is paused and
   * resumed appears twice, with its second offset showing where it went on.
   */
  started: { clip: string; channel: AudioChannel; loop: boolean; offset: number; stopped: boolean }[] = [];
  volumes: Partial<Record<AudioChannel, number>> = {};
  log: string[] = [];
  /** Says it is ready from within `resume`, as Web Audio does when its context still runs. */
  readyOnResume = false;

  start(clip: AudioClip, channel: AudioChannel, loop: boolean, offset: number) {
    // A refused start leaves no entry, so `started` holds only what would really be heard.
    if (!this.ready) return null;
    const voice = { clip: clip.name, channel, loop, offset, stopped: false };
    this.started.push(voice);
    // Changes the recorded entry itself, which lets a test see later that this voice was stopped.
    return { stop: () => void (voice.stopped = true) };
  }
  setVolume(channel: AudioChannel, volume: number) {
    this.volumes[channel] = volume;
  }
  becomeReady() {
    this.ready = true;
    this.onReady?.();
  }
  suspend() {
    this.log.push("suspend");
  }
  resume() {
    this.log.push("resume");
    // Calls onReady while the engine is still inside its own resume call, the case in which a
    // sound could be started twice.
    if (this.readyOnResume) this.becomeReady();
  }
}

describe("audio engine: effects", () => {
  it("gives every play a new id that plays for the clip's duration, then runs its finish callback once", () => {
    const { audio, clock } = silent();
    const a = audio.playEffect(pop);
    const b = audio.playEffect(pop);
    expect(a).toBeGreaterThan(0);
    expect(b).not.toBe(a);
    // By the time the callback runs, the id must already read as stopped.
    const done = vi.fn(() => expect(audio.isPlaying(a)).toBe(false));
    audio.setFinishCallback(a, done);
    // The clip lasts 0.2 + 0.3 s, so at 499 ms it still plays and the next millisecond ends it.
    clock.advance(499);
    expect(audio.getState(a)).toBe("playing");
    expect(done).not.toHaveBeenCalled();
    clock.advance(1);
    expect(audio.getState(a)).toBe("stopped");
    expect(audio.getState(b)).toBe("stopped");
    clock.advance(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("never runs a finish callback after a stop, nor for a loop", () => {
    const { audio, clock } = silent();
    const stopped = audio.playEffect(pop);
    const looped = audio.playEffect(pop, true);
    const onStopped = vi.fn();
    const onLooped = vi.fn();
    audio.setFinishCallback(stopped, onStopped);
    audio.setFinishCallback(looped, onLooped);
    clock.advance(200);
    audio.stopEffect(stopped);
    expect(audio.getState(stopped)).toBe("stopped");
    clock.advance(10_000);
    expect(audio.isPlaying(looped)).toBe(true);
    audio.stopEffect(looped);
    clock.advance(10_000);
    expect(onStopped).not.toHaveBeenCalled();
    expect(onLooped).not.toHaveBeenCalled();
    // Stopping must also clear the timers; an empty clock shows that neither the stopped effect
    // nor the loop left one behind.
    expect(clock.pending()).toBe(0);
  });

  it("stops every effect at once and leaves the music playing", () => {
    const { audio, clock } = silent();
    const onFinish = vi.fn();
    // A one-shot, a loop and the longer song as an effect: what counts is the channel a clip was
    // started on, so the same song played as music survives.
    const ids = [audio.playEffect(pop), audio.playEffect(pop, true), audio.playEffect(song)];
    audio.setFinishCallback(ids[0], onFinish);
    audio.playMusic(song);
    audio.stopAllEffects();
    expect(ids.map((id) => audio.getState(id))).toEqual(["stopped", "stopped", "stopped"]);
    expect(audio.isMusicPlaying()).toBe(true);
    clock.advance(1000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it("holds a paused effect: paused time does not count towards its end", () => {
    const { audio, clock } = silent();
    const id = audio.playEffect(pop);
    const onFinish = vi.fn();
    audio.setFinishCallback(id, onFinish);
    clock.advance(300);
    audio.pauseEffect(id);
    expect(audio.getState(id)).toBe("paused");
    expect(audio.isPlaying(id)).toBe(false);
    clock.advance(5000);
    audio.resumeEffect(id);
    // 300 ms were played before the pause, so 200 remain: 199 must not finish it and one more
    // must.
    clock.advance(199);
    expect(onFinish).not.toHaveBeenCalled();
    clock.advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("goes on while the engine is paused, on platform time", () => {
    const { audio, director, seconds } = silent();
    const onFinish = vi.fn();
    audio.setFinishCallback(audio.playEffect(pop), onFinish);
    director.pause();
    // One second of frames is twice the clip's length, enough to end it although the director is
    // paused.
    seconds(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("lets a finish callback start the next sound (a one-shot that hands over to a loop)", () => {
    const { audio, clock } = silent();
    let loopId = INVALID_AUDIO_ID;
    audio.setFinishCallback(audio.playEffect(pop), () => {
      // Starts a sound from inside the engine's finish handling, so the engine has to cope with
      // new plays at that point.
      loopId = audio.playEffect(pop, true);
    });
    clock.advance(500);
    expect(audio.isPlaying(loopId)).toBe(true);
  });

  it("logs a finish callback that throws and keeps going", () => {
    expectLoggedError('audio clip "pop": finish callback failed');
    const { audio, clock } = silent();
    const after = vi.fn();
    audio.setFinishCallback(audio.playEffect(pop), () => {
      throw new Error("boom");
    });
    // Both effects end at the same 500 ms, so this callback is due right after the one that throws
    // and must still run.
    audio.setFinishCallback(audio.playEffect(pop), after);
    clock.advance(500);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it("refuses what is not a clip with the invalid id and a log line; unknown ids are stopped", () => {
    expectLoggedError("playEffect: not a playable audio clip");
    expectLoggedError("playMusic: not a playable audio clip");
    const { audio } = silent();
    expect(audio.playEffect(undefined as unknown as AudioClip)).toBe(INVALID_AUDIO_ID);
    // A name and a duration are not enough to pass for a clip.
    expect(audio.playMusic({ name: "fake", duration: 1 } as AudioClip)).toBe(INVALID_AUDIO_ID);
    expect(audio.getState(INVALID_AUDIO_ID)).toBe("stopped");
    expect(audio.getState(12345)).toBe("stopped");
    // Both calls on an id that was never given out must pass without throwing.
    audio.stopEffect(12345);
    audio.setFinishCallback(12345, () => {});
    expect(audio.isMusicPlaying()).toBe(false);
  });
});

describe("audio engine: music and volumes", () => {
  it("plays, pauses, resumes and stops the music", () => {
    const { audio, clock } = silent();
    const id = audio.playMusic(song);
    expect(audio.isMusicPlaying()).toBe(true);
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(audio.getState(id)).toBe("paused");
    // Far longer than the 2 s song, so time spent paused must not end it.
    clock.advance(60_000);
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(true);
    clock.advance(60_000);
    expect(audio.isMusicPlaying()).toBe(true); // looping by default
    audio.stopMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(audio.getState(id)).toBe("stopped");
    // Resuming works only on paused music; after a stop there is nothing left to bring back.
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it("replaces the music with new music, and ends music that does not loop", () => {
    const { audio, clock } = silent();
    const first = audio.playMusic(song);
    const second = audio.playMusic(song, false);
    expect(audio.getState(first)).toBe("stopped");
    const onFinish = vi.fn();
    audio.setFinishCallback(second, onFinish);
    // Exactly one pass of the 2 s song, which ends here because loop was passed as false.
    clock.advance(2000);
    expect(audio.isMusicPlaying()).toBe(false);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0.4, 0.4],
    [-0.5, 0],
    [3, 1],
    [0, 0],
  ])("clamps a volume of %f to %f", (asked, kept) => {
    const { audio } = silent();
    audio.setMusicVolume(asked);
    audio.setEffectsVolume(asked);
    expect([audio.getMusicVolume(), audio.getEffectsVolume()]).toEqual([kept, kept]);
  });

  it("keeps the volume when asked for one that is not a number, with a warning", () => {
    const { audio } = silent();
    audio.setMusicVolume(0.4);
    audio.setMusicVolume(Number.NaN);
    audio.setEffectsVolume(Number.POSITIVE_INFINITY);
    // Music keeps the 0.4 set before, and effects stay at their starting volume of 1. Infinity is
    // refused rather than clamped to 1, which the two warnings confirm.
    expect([audio.getMusicVolume(), audio.getEffectsVolume()]).toEqual([0.4, 1]);
    expect(loggedLines("volume")).toHaveLength(2);
  });
});

describe("audio engine and its back end", () => {
  it("sounds clips on their channel, stops the voice on stop and pause, resumes where it was held", () => {
    const { clock } = createHeadless();
    const backend = new RecordingBackend();
    backend.ready = true;
    const audio = new AudioEngine(backend);
    audio.playMusic(song);
    const id = audio.playEffect(pop, false);
    expect(backend.started).toMatchObject([
      { clip: "song", channel: "music", loop: true, offset: 0 },
      { clip: "pop", channel: "effects", loop: false, offset: 0 },
    ]);
    clock.advance(300);
    // The pause ends the voice at index 1. A stopped voice cannot go on, so the resume starts a
    // new one at index 2, at 0.3 s because 300 ms had been played.
    audio.pauseEffect(id);
    audio.resumeEffect(id);
    expect(backend.started[1].stopped).toBe(true);
    expect(backend.started[2]).toMatchObject({ clip: "pop", offset: 0.3, stopped: false });
    audio.stopEffect(id);
    expect(backend.started[2].stopped).toBe(true);
    audio.setEffectsVolume(0.5);
    // The test never sets the music volume, so its 1 shows that the engine hands its volumes to
    // the back end by itself.
    expect(backend.volumes).toEqual({ music: 1, effects: 0.5 });
  });

  it("voices what already plays once the back end becomes ready, looping music at its place in the loop", () => {
    const { clock } = createHeadless();
    const backend = new RecordingBackend();
    const audio = new AudioEngine(backend);
    audio.playMusic(song);
    const paused = audio.playEffect(pop, true);
    audio.pauseEffect(paused);
    audio.playEffect(pop);
    // 4.5 s into a 2 s loop is two full passes and 0.5 s, the offset expected below. The one-shot
    // has run out by then and the paused loop must stay silent, so only the song is voiced.
    clock.advance(4500);
    expect(backend.started).toEqual([]);
    backend.becomeReady();
    expect(backend.started).toEqual([
      { clip: "song", channel: "music", loop: true, offset: 0.5, stopped: false },
    ]);
    // Being told again must not give a sound that already has a voice a second one.
    backend.becomeReady();
    expect(backend.started).toHaveLength(1);
  });

  it("switching the back end stops every sound without callbacks and leaves the old clock's timers alone", () => {
    const first = createHeadless();
    const audio = new AudioEngine(silentBackend);
    const onFinish = vi.fn();
    const id = audio.playEffect(pop);
    audio.setFinishCallback(id, onFinish);
    audio.playMusic(song);
    // Replaces the current platform while the sounds' timers still belong to the first clock,
    // which is where they have to be cancelled.
    const next = createHeadless();
    const backend = new RecordingBackend();
    backend.ready = true;
    // Set before the switch, so the new back end can only know it if the engine passes it on.
    audio.setMusicVolume(0.3);
    audio.useBackend(backend);
    expect(audio.getState(id)).toBe("stopped");
    expect(audio.isMusicPlaying()).toBe(false);
    expect(backend.volumes.music).toBe(0.3);
    expect(first.clock.pending()).toBe(0);
    // Both clocks run past the clip's 500 ms, so a timer left on either would fire the callback.
    first.clock.advance(1000);
    next.clock.advance(1000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe("audio engine: suspended with the page", () => {
  it("holds every sound where it is, and goes on from there when resumed", () => {
    const { clock } = createHeadless();
    const backend = new RecordingBackend();
    backend.ready = true;
    const audio = new AudioEngine(backend);
    const music = audio.playMusic(song);
    const shot = audio.playEffect(pop);
    const done = vi.fn();
    audio.setFinishCallback(shot, done);
    clock.advance(200);
    audio.suspend();
    expect(backend.log).toEqual(["suspend"]);
    expect(backend.started.map((v) => v.stopped)).toEqual([true, true]);
    // nothing sounds or runs out while suspended; what starts meanwhile waits, what pauses stays paused
    clock.advance(5000);
    expect(done).not.toHaveBeenCalled();
    // Suspension is not a pause: held sounds still report that they are playing, although their
    // voices are stopped.
    expect([audio.isPlaying(music), audio.isPlaying(shot)]).toEqual([true, true]);
    const later = audio.playEffect(pop);
    audio.pauseMusic();
    // Still the two from before the suspension, since the new effect is not voiced until the
    // resume.
    expect(backend.started).toHaveLength(2);

    audio.resume();
    expect(backend.log).toEqual(["suspend", "resume"]);
    // The shot goes on at 0.2 s, and the effect started during the suspension begins at 0. The
    // music is missing because it was paused meanwhile.
    expect(backend.started.slice(2)).toEqual([
      { clip: "pop", channel: "effects", loop: false, offset: 0.2, stopped: false },
      { clip: "pop", channel: "effects", loop: false, offset: 0, stopped: false },
    ]);
    expect(audio.getState(music)).toBe("paused");
    // The shot had 200 of its 500 ms behind it, so 300 remain from the resume.
    clock.advance(299);
    expect(done).not.toHaveBeenCalled();
    clock.advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    // It began counting at the resume, so after 300 ms it still has 200 left.
    expect(audio.isPlaying(later)).toBe(true);
    audio.resumeMusic();
    // Paused during the suspension, yet its place is the 0.2 s reached before it, not the 5 s that
    // passed.
    expect(backend.started[4]).toMatchObject({ clip: "song", offset: 0.2 });
  });

  it("voices each held sound once when the back end is ready the moment it resumes", () => {
    const { clock } = createHeadless();
    const backend = new RecordingBackend();
    backend.ready = true;
    backend.readyOnResume = true;
    const audio = new AudioEngine(backend);
    audio.playMusic(song);
    audio.playEffect(pop);
    clock.advance(100);
    audio.suspend();
    clock.advance(1000);
    audio.resume();
    // One new voice for each sound. If both the ready call and the resume itself voiced them,
    // there would be four entries here.
    expect(backend.started.slice(2)).toEqual([
      { clip: "song", channel: "music", loop: true, offset: 0.1, stopped: false },
      { clip: "pop", channel: "effects", loop: false, offset: 0.1, stopped: false },
    ]);
  });

  it("is what the run's audio does when the page hides and shows", () => {
    device.emit("hide");
    expect(audioEngine.isSuspended()).toBe(true);
    // Also leaves the shared engine running again, since it outlives this test.
    device.emit("show");
    expect(audioEngine.isSuspended()).toBe(false);
  });
});
