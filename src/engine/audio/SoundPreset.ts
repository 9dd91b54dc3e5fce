/** Oscillator shapes; "noise" is pitched noise (32 random levels a cycle, as sfxr makes it). */
export type Wave = "square" | "sawtooth" | "triangle" | "sine" | "noise";

/** An sfxr-style effect: one oscillator, a pitch path, a rise-hold-fall envelope and a few colours. */
export interface SoundPreset {
  wave: Wave;
  /** Pitch at the start, in Hz. */
  frequency: number;
  /** Pitch change in octaves per second; negative falls. */
  slide?: number;
  /** The pitch never falls below this, in Hz. */
  minFrequency?: number;
  /** Pitch steps: multipliers of the pitch, one every `arpeggioStep` seconds; the last one holds. */
  arpeggio?: number[];
  arpeggioStep?: number;
  /** Restarts the pitch path (slide and steps) every so many seconds. */
  repeat?: number;
  /** Envelope in seconds: rise, hold and fall. The clip lasts their sum. */
  attack?: number;
  sustain: number;
  decay: number;
  /** Extra loudness at the start of the hold that fades over it, 0..1. */
  punch?: number;
  /** Share of a square cycle spent high, 0..1. */
  duty?: number;
  /** Pitch wobble: depth as a share of the pitch, speed in Hz. */
  vibratoDepth?: number;
  vibratoSpeed?: number;
  /** Loudness wobble: depth 0..1, speed in Hz. */
  tremoloDepth?: number;
  tremoloSpeed?: number;
  /** White noise mixed over the wave, 0..1. */
  noise?: number;
  /** Cutoff of a one-pole low-pass filter, in Hz; none when absent. */
  lowPass?: number;
  /** Loudness, 0..1. */
  volume?: number;
  /** Seed of the noise generator, so each render of a preset is the same. */
  seed?: number;
}

/** Seconds an effect lasts: its envelope's rise, hold and fall. */
export function soundDuration(preset: SoundPreset): number {
  return (preset.attack ?? 0) + preset.sustain + preset.decay;
}
