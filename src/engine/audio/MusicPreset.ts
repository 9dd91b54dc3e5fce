import type { Wave } from "./SoundPreset";

/** One voice of a music loop: an instrument and its repeating pattern. */
export interface MusicTrack {
  wave: Wave;
  /**
   * One token a step, separated by spaces: a note ("C4", "F#3", "Bb2"), "-" a rest, "=" holds the
   * note before one more step. "|" may separate bars and counts as no step.
   */
  pattern: string;
  /** Loudness of the voice, 0..1. */
  volume?: number;
  /** Share of a square cycle spent high, 0..1. */
  duty?: number;
  /** Seconds a note takes to fall from full to its sustain level. */
  decay?: number;
  /** Level a held note keeps after its decay, 0..1. */
  sustain?: number;
}

/** A short synthesised music loop: tracks stepped on a common grid, repeated to fill the loop. */
export interface MusicPreset {
  /** Beats per minute. */
  tempo: number;
  /** Steps per beat (2: eighth notes, 4: sixteenths). */
  stepsPerBeat: number;
  /** Steps in the loop; each track's pattern repeats to fill it. */
  steps: number;
  tracks: MusicTrack[];
}

/** A note of a pattern: the step it starts on, how many steps it sounds, its pitch in Hz. */
export interface PatternNote {
  step: number;
  length: number;
  frequency: number;
}

/** A parsed pattern: its notes, its length in steps and the tokens that are not notes. */
export interface ParsedPattern {
  notes: PatternNote[];
  steps: number;
  badTokens: string[];
}

const SEMITONES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Pitch in Hz of a note name such as "A4" (440), "C#3" or "Eb5"; NaN for anything else. */
export function noteFrequency(token: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(token);
  if (!m) return Number.NaN;
  const accidental = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  const midi = 12 * (Number(m[3]) + 1) + SEMITONES[m[1]] + accidental;
  return 440 * 2 ** ((midi - 69) / 12);
}

/** Reads a pattern's tokens into notes; a bad token counts as a rest and is reported. */
export function parsePattern(pattern: string): ParsedPattern {
  const notes: PatternNote[] = [];
  const badTokens: string[] = [];
  let step = 0;
  let last: PatternNote | null = null;
  for (const token of pattern.split(/\s+/)) {
    if (token === "" || token === "|") continue;
    if (token === "=") {
      if (last) last.length++;
    } else if (token === "-") {
      last = null;
    } else {
      const frequency = noteFrequency(token);
      if (Number.isNaN(frequency)) {
        badTokens.push(token);
        last = null;
      } else {
        last = { step, length: 1, frequency };
        notes.push(last);
      }
    }
    step++;
  }
  return { notes, steps: step, badTokens };
}

/** Seconds one step lasts. */
export function stepSeconds(preset: MusicPreset): number {
  return 60 / (preset.tempo * preset.stepsPerBeat);
}

/** Seconds one pass of the loop lasts. */
export function musicDuration(preset: MusicPreset): number {
  return preset.steps * stepSeconds(preset);
}
