/*
 * Checks the Web Audio back end through a real AudioEngine, with a fake context, window and idle
 * queue in place of the browser's. setUp wires these together and hands back the handles a test
 * drives: gesture fires a page listener, clock moves sound time on and idleMoment runs one waiting
 * render. What the back end did is then read from the gains, sources and buffer count the fake
 * context records. Tests await a resolved promise after a gesture, so that the back end's reaction
 * to the context's resume has run before they look.
 */
import { describe, expect, it, vi } from "vitest";
import { createHeadless } from "../../../test/headless";
import { soundClip } from "./AudioClip";
import { AudioEngine } from "./AudioEngine";
import { type GestureHost, WebAudioBackend } from "./WebAudioBackend";

/**
 * Sustain and decay add up to 0.5 s, the figure behind the 500 ms end, the wrapped music offset
 * and the 4000-sample buffers below.
 */
const pop = soundClip("pop", { wave: "square", frequency: 440, sustain: 0.2, decay: 0.3 });
const song = soundClip("song", { wave: "sine", frequency: 220, sustain: 2, decay: 0 });

/** Just enough of an AudioContext to see what the back end builds and starts. */
class FakeContext {
  state: AudioContextState = "suspended";
  sampleRate = 8000;
  destination = {};
  gains: { gain: { value: number }; connect: () => void }[] = [];
  sources: {
    buffer: { length: number } | null;
    loop: boolean;
    /**
     * The offset in seconds into the clip that start was given, not a clock time; null until the
     * source starts.
     */
    startedAt: number | null;
    stopped: boolean;
  }[] = [];
  buffersMade = 0;
  private listeners: (() => void)[] = [];

  createGain() {
    const gain = { gain: { value: 1 }, connect: () => {} };
    this.gains.push(gain);
    return gain;
  }
  createBuffer(_channels: number, length: number) {
    this.buffersMade++;
    return { length, copyToChannel: () => {} };
  }
  createBufferSource() {
    const source = {
      buffer: null,
      loop: false,
      startedAt: null as number | null,
      stopped: false,
      connect() {},
      disconnect() {},
      start(_when: number, offset: number) {
        source.startedAt = offset;
      },
      stop() {
        source.stopped = true;
      },
    };
    this.sources.push(source);
    return source;
  }
  /**
   * The state changes and the listeners run before the promise settles, so the back end becomes
   * ready twice for one resume: from the statechange listener, then from the promise. The second
   * pass must not voice a sound again, which the source counts below would show.
   */
  resume() {
    this.changeState("running");
    return Promise.resolve();
  }
  suspend() {
    this.changeState("suspended");
    return Promise.resolve();
  }
  addEventListener(_type: string, fn: () => void) {
    this.listeners.push(fn);
  }
  changeState(state: AudioContextState) {
    this.state = state;
    for (const fn of this.listeners) fn();
  }
}

/** A window that keeps its gesture listeners so the test can fire them. */
function fakeWindow() {
  // Holds one listener per event type, so its size tells whether the back end is still waiting for
  // a gesture; a gesture without a listener does nothing.
  const listeners = new Map<string, () => void>();
  const host = {
    addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
    removeEventListener: (type: string) => listeners.delete(type),
  } as unknown as GestureHost;
  return { host, listeners, gesture: (type: string) => listeners.get(type)?.() };
}

function setUp() {
  const h = createHeadless();
  const page = fakeWindow();
  const contexts: FakeContext[] = [];
  /** The functions waiting for an idle moment; `idleMoment()` runs the first. */
  const idle: (() => void)[] = [];
  const backend = new WebAudioBackend(
    page.host,
    () => {
      const context = new FakeContext();
      contexts.push(context);
      return context as unknown as AudioContext;
    },
    (fn) => idle.push(fn),
  );
  // Takes the function out before running it, so a render it queues in turn waits for the next
  // call.
  const idleMoment = () => idle.shift()?.();
  return { ...h, ...page, contexts, backend, idle, idleMoment, audio: new AudioEngine(backend) };
}

describe("Web Audio back end", () => {
  it("makes no context before the first gesture, and plays silently with ids and callbacks meanwhile", () => {
    const { contexts, audio, clock } = setUp();
    const onFinish = vi.fn();
    audio.setFinishCallback(audio.playEffect(pop), onFinish);
    clock.advance(500);
    expect(contexts).toHaveLength(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("unlocks at the first touch: the context resumes, what plays starts sounding, the listeners go", async () => {
    const { contexts, audio, gesture, listeners, clock } = setUp();
    audio.setMusicVolume(0.4);
    audio.playMusic(pop);
    clock.advance(1200);
    gesture("touchend");
    await Promise.resolve();
    const [context] = contexts;
    expect(context.state).toBe("running");
    expect(context.gains.map((g) => g.gain.value)).toEqual([0.4, 1]);
    expect(context.sources).toMatchObject([{ loop: true }]);
    // The loop has run 1.2 s of a 0.5 s clip, so it joins at 1.2 % 0.5 = 0.2 s, as if it had been
    // heard from the start.
    expect(context.sources[0].startedAt).toBeCloseTo(0.2);
    expect(listeners.size).toBe(0);
    gesture("keydown");
    expect(contexts).toHaveLength(1);
  });

  it("renders each clip once and keeps its buffer", async () => {
    const { contexts, audio, gesture } = setUp();
    gesture("keydown");
    await Promise.resolve();
    const first = audio.playEffect(pop);
    audio.playEffect(pop);
    audio.stopEffect(first);
    const [context] = contexts;
    expect(context.buffersMade).toBe(1);
    expect(context.sources.map((s) => s.buffer?.length)).toEqual([4000, 4000]);
    expect(context.sources.map((s) => s.stopped)).toEqual([true, false]);
  });

  it("renders prepared clips one per idle moment from the unlock on, so their first play renders nothing", async () => {
    const { contexts, audio, gesture, idle, idleMoment } = setUp();
    const bang = soundClip("bang", { wave: "noise", frequency: 90, sustain: 0.1, decay: 0.2 });
    audio.prepare([pop, bang]);
    // Without a context there is no sample rate to render for, so the clips only queue up.
    expect(idle).toHaveLength(0);
    gesture("keydown");
    await Promise.resolve();
    const [context] = contexts;
    expect(idle).toHaveLength(1);
    idleMoment();
    expect(context.buffersMade).toBe(1);
    idleMoment();
    expect(context.buffersMade).toBe(2);
    expect(idle).toHaveLength(0);
    audio.playEffect(bang);
    audio.playEffect(pop);
    expect(context.buffersMade).toBe(2);
    expect(context.sources).toHaveLength(2);
  });

  it("listens again when the system suspends the context, and sounds again when it runs", async () => {
    const { contexts, audio, gesture, listeners } = setUp();
    gesture("pointerdown");
    await Promise.resolve();
    const [context] = contexts;
    context.changeState("interrupted" as AudioContextState);
    expect(listeners.size).toBeGreaterThan(0);
    audio.playMusic(pop);
    // The context is not running, so the engine keeps the music without a voice until the next
    // gesture.
    expect(context.sources).toHaveLength(0);
    gesture("touchstart");
    await Promise.resolve();
    expect(context.sources).toHaveLength(1);
    expect(listeners.size).toBe(0);
  });

  it("suspends the context until told to resume, whatever the player touches meanwhile", async () => {
    const { contexts, audio, gesture, clock } = setUp();
    gesture("pointerdown");
    await Promise.resolve();
    const [context] = contexts;
    audio.playMusic(song);
    audio.suspend();
    expect(context.state).toBe("suspended");
    expect(context.sources[0].stopped).toBe(true);
    gesture("touchstart");
    await Promise.resolve();
    expect(context.state).toBe("suspended");
    // Had this time counted, the 2 s loop would resume at 5 % 2 = 1 s; the offset of 0 below
    // proves the sound was held.
    clock.advance(5000);
    audio.resume();
    await Promise.resolve();
    expect(context.state).toBe("running");
    // One source from before the suspension and one from after it: the context becomes ready while
    // the engine still holds its sounds, so only the engine's own resume voices the song.
    expect(context.sources).toHaveLength(2);
    expect(context.sources[1].startedAt).toBe(0);
  });
});
