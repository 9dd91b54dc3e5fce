/*
 * Exercises the synthesiser from preset to samples, then the helpers that turn patterns, note
 * names and presets into timings and pitches. The rendering tests judge the sound by measuring the
 * output: sample counts against durations, rising zero crossings against expected cycles, and
 * peaks over chosen windows. Two small presets are shared and varied by spreading, so a case
 * states just what it changes.
 */
import { describe, expect, it } from "vitest";
import { expectLoggedError } from "../../../test/logCapture";
import { musicClip, soundClip } from "./AudioClip";
import { type MusicPreset, noteFrequency, parsePattern } from "./MusicPreset";
import type { SoundPreset } from "./SoundPreset";
import { renderClip, renderMusic, renderSound } from "./synth";

const noisy: SoundPreset = { wave: "noise", frequency: 800, sustain: 0.1, decay: 0.2, noise: 0.3, seed: 7 };

/**
 * At 120 beats a minute and 2 steps a beat a step lasts 0.25 s, so the 8 steps make a 2 s loop.
 * The noise pattern has 4 steps and is played twice.
 */
const tune: MusicPreset = {
  tempo: 120,
  stepsPerBeat: 2,
  steps: 8,
  tracks: [
    { wave: "square", pattern: "C4 = E4 - G4 = = -" },
    { wave: "noise", pattern: "C6 - C6 -" },
  ],
};

/** Rising zero crossings: one a cycle for a plain wave. */
function cycles(samples: Float32Array): number {
  let n = 0;
  // The strict test on one side only counts a sample of exactly 0 once.
  for (let i = 1; i < samples.length; i++) if (samples[i - 1] < 0 && samples[i] >= 0) n++;
  return n;
}

function peak(samples: Float32Array, from = 0, to = samples.length): number {
  let p = 0;
  for (let i = from; i < to; i++) p = Math.max(p, Math.abs(samples[i]));
  return p;
}

describe("synthesiser", () => {
  it("renders the same samples for the same preset, and other noise for another seed", () => {
    expect(renderSound(noisy)).toEqual(renderSound(noisy));
    expect(renderMusic(tune)).toEqual(renderMusic(tune));
    // The noise wave and the mixed-in noise draw from one generator, so the seed changes both.
    expect(renderSound({ ...noisy, seed: 8 })).not.toEqual(renderSound(noisy));
  });

  it.each([
    ["an effect at 44.1 kHz", soundClip("a", { ...noisy, attack: 0.013 }), 44100],
    ["an effect at 48 kHz", soundClip("b", noisy), 48000],
    ["a music loop at 44.1 kHz", musicClip("c", tune), 44100],
    ["a music loop at 22.05 kHz", musicClip("d", { ...tune, tempo: 97 }), 22050],
  ])("gives %s as many samples as its duration takes", (_, clip, rate) => {
    expect(clip.duration).toBeGreaterThan(0);
    // Durations need not fall on a whole sample: the first case lasts 0.313 s, or 13803.3 samples,
    // and gets 13803.
    expect(renderClip(clip, rate).length).toBe(Math.round(clip.duration * rate));
  });

  // The expected counts are the frequency integrated over one second. The arpeggio gives 220 * 0.5
  // + 440 * 0.5 = 330. The last slide falls two octaves to 100 Hz in 0.25 s, about 54 cycles, then
  // holds for 0.75 s, 75 more.
  it.each([
    ["a steady square", { wave: "square", frequency: 441 }, 441],
    ["a sine sliding up an octave a second", { wave: "sine", frequency: 220, slide: 1 }, 220 / Math.LN2],
    ["a two-step arpeggio", { wave: "sawtooth", frequency: 220, arpeggio: [1, 2], arpeggioStep: 0.5 }, 330],
    [
      "a slide held at its floor",
      { wave: "triangle", frequency: 400, slide: -8, minFrequency: 100 },
      0.75 * 100 + 300 / 8 / Math.LN2,
    ],
  ] as [string, Partial<SoundPreset>, number][])("sounds %s at its pitch", (_, pitch, expected) => {
    const samples = renderSound({ wave: "sine", frequency: 1, sustain: 1, decay: 0, volume: 1, ...pitch });
    // Two cycles of slack cover the partial cycles at either end.
    expect(Math.abs(cycles(samples) - expected)).toBeLessThanOrEqual(2);
  });

  it("keeps every sample finite and within -1..1, whatever the preset asks", () => {
    for (const preset of [
      { ...noisy, volume: 40, punch: 5 },
      { ...noisy, wave: "square", frequency: Number.NaN },
      { ...noisy, wave: "sine", frequency: 1e9, lowPass: -3 },
    ] as SoundPreset[]) {
      const samples = renderSound(preset);
      expect(samples.every((v) => Number.isFinite(v) && v >= -1 && v <= 1)).toBe(true);
    }
  });

  it("repeats a short pattern through the loop and wraps a last note's tail to the start", () => {
    const rate = 8000;
    const step = rate / 4; // 120 bpm, 2 steps a beat: 0.25 s a step
    // A4 sounds on steps 1 and 3. The second one starts at sample 6000 and lasts 2400 with its
    // 0.05 s release, so its last 400 samples land at indices 0 to 399.
    const loop = renderMusic(
      { tempo: 120, stepsPerBeat: 2, steps: 4, tracks: [{ wave: "square", pattern: "- A4", sustain: 1 }] },
      rate,
    );
    expect(peak(loop, 0.05 * rate + 10, step - 10)).toBe(0); // rest, after the wrapped release
    expect(peak(loop, step + 10, 2 * step - 10)).toBeGreaterThan(0.2); // the note
    expect(peak(loop, 3 * step + 10, 4 * step)).toBeGreaterThan(0.2); // the note again, to the loop's end
    expect(peak(loop, 0, 100)).toBeGreaterThan(0.05); // its release, heard at the loop's start
    expect(peak(renderMusic({ ...tune, tracks: [{ wave: "sine", pattern: "- - | -" }] }, rate))).toBe(0);
  });
});

describe("presets", () => {
  it("reads patterns: notes, holds, rests and bars; bad tokens rest and are reported", () => {
    // The bar takes no step, while x9 still uses up step 5, which keeps G4 on step 6.
    const parsed = parsePattern(" C4 = = - | E4 x9 G4 =  ");
    expect(parsed.steps).toBe(8);
    expect(parsed.badTokens).toEqual(["x9"]);
    expect(parsed.notes.map((n) => [n.step, n.length])).toEqual([
      [0, 3],
      [4, 1],
      [6, 2],
    ]);
  });

  it.each([
    ["A4", 440],
    ["A3", 220],
    ["C4", 261.626],
    ["C#4", 277.183],
    ["Db4", 277.183],
    ["Bb-1", 14.568],
  ])("gives %s a pitch of %f Hz", (token, hz) => {
    expect(noteFrequency(token)).toBeCloseTo(hz, 2);
  });

  it.each(["H4", "a4", "C", "C#", "C44", ""])("gives %j no pitch", (token) => {
    expect(noteFrequency(token)).toBeNaN();
  });

  it("computes durations: the envelope's sum for effects, the steps for music", () => {
    expect(
      soundClip("s", { wave: "sine", frequency: 440, attack: 0.1, sustain: 0.25, decay: 0.4 }).duration,
    ).toBeCloseTo(0.75);
    expect(musicClip("m", { ...tune, tempo: 90, stepsPerBeat: 4, steps: 48 }).duration).toBeCloseTo(8);
  });

  it("logs a clip without a usable length, which then lasts 0 s", () => {
    expectLoggedError('audio clip "broken": duration');
    const clip = soundClip("broken", { wave: "sine", frequency: 440, sustain: Number.NaN, decay: 0 });
    expect(clip.duration).toBe(0);
    expect(renderClip(clip).length).toBe(0);
  });

  it("logs bad notes of a music clip by clip and track", () => {
    // Tracks are counted from 0, so track 1 is the second one.
    expectLoggedError('audio clip "tune": track 1 has bad notes: Q4');
    musicClip("tune", { ...tune, tracks: [tune.tracks[0], { wave: "sine", pattern: "C4 Q4" }] });
  });
});
