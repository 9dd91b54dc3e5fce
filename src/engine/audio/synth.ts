import { type RandomSource, seededRandom } from "../platform/random";
import { type AudioClip, isMusicPreset } from "./AudioClip";
import { type MusicPreset, type MusicTrack, musicDuration, parsePattern, stepSeconds } from "./MusicPreset";
import { type SoundPreset, soundDuration, type Wave } from "./SoundPreset";

/** Mono samples in [-1, 1], over a plain (not shared) buffer, as Web Audio takes them. */
export type Samples = Float32Array<ArrayBuffer>;

/** Sample rate of renders that are not for a particular audio device. */
export const DEFAULT_SAMPLE_RATE = 44100;

/** Samples a clip of so many seconds takes at the rate; none for a length that is not positive. */
export function sampleCount(seconds: number, sampleRate: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * sampleRate) : 0;
}

/** Renders a clip's preset to mono samples in [-1, 1]. */
export function renderClip(clip: AudioClip, sampleRate = DEFAULT_SAMPLE_RATE): Samples {
  return isMusicPreset(clip.preset)
    ? renderMusic(clip.preset, sampleRate)
    : renderSound(clip.preset, sampleRate);
}

/** Renders an effect to mono samples in [-1, 1]; the same preset always gives the same samples. */
export function renderSound(preset: SoundPreset, sampleRate = DEFAULT_SAMPLE_RATE): Samples {
  const out = new Float32Array(sampleCount(soundDuration(preset), sampleRate));
  const rng = seededRandom(preset.seed ?? 1);
  const osc = new Oscillator(preset.wave, preset.duty ?? 0.5, rng);
  const attack = preset.attack ?? 0;
  const slide = preset.slide ?? 0;
  const minFrequency = preset.minFrequency ?? 20;
  const arpeggio = preset.arpeggio ?? [];
  const arpeggioStep = preset.arpeggioStep ?? 0.1;
  const repeat = preset.repeat ?? 0;
  const vibratoDepth = preset.vibratoDepth ?? 0;
  const vibratoSpeed = preset.vibratoSpeed ?? 0;
  const tremoloDepth = preset.tremoloDepth ?? 0;
  const tremoloSpeed = preset.tremoloSpeed ?? 0;
  const noise = preset.noise ?? 0;
  const volume = preset.volume ?? 0.5;
  const filter = lowPassCoefficient(preset.lowPass, sampleRate);
  let filtered = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / sampleRate;
    const pathTime = repeat > 0 ? t % repeat : t;
    let frequency = preset.frequency * 2 ** (slide * pathTime);
    if (arpeggio.length > 0) {
      frequency *= arpeggio[Math.min(arpeggio.length - 1, Math.floor(pathTime / arpeggioStep))];
    }
    if (vibratoDepth > 0) frequency *= 1 + vibratoDepth * Math.sin(2 * Math.PI * vibratoSpeed * t);
    if (frequency < minFrequency) frequency = minFrequency;
    let level = osc.next(frequency / sampleRate);
    if (noise > 0) level += (rng() * 2 - 1 - level) * noise;
    filtered += filter * (level - filtered);
    let amplitude = envelope(t, attack, preset.sustain, preset.decay, preset.punch ?? 0);
    if (tremoloDepth > 0)
      amplitude *= 1 - tremoloDepth * (0.5 - 0.5 * Math.cos(2 * Math.PI * tremoloSpeed * t));
    out[i] = filtered * amplitude * volume;
  }
  return clampAll(out);
}

/** Renders one pass of a music loop; note tails past the end wrap to the start, so the loop is seamless. */
export function renderMusic(preset: MusicPreset, sampleRate = DEFAULT_SAMPLE_RATE): Samples {
  const out = new Float32Array(sampleCount(musicDuration(preset), sampleRate));
  if (out.length === 0) return out;
  const step = stepSeconds(preset);
  preset.tracks.forEach((track, index) => {
    const pattern = parsePattern(track.pattern);
    if (pattern.steps === 0) return;
    const rng = seededRandom(index + 1);
    for (let start = 0; start < preset.steps; start += pattern.steps) {
      for (const note of pattern.notes) {
        if (start + note.step >= preset.steps) break;
        addNote(out, track, note.frequency, (start + note.step) * step, note.length * step, sampleRate, rng);
      }
    }
  });
  return clampAll(out);
}

// Rise and fall of a note's ends, short enough to keep notes crisp, long enough not to click.
const NOTE_ATTACK = 0.005;
const NOTE_RELEASE = 0.05;

function addNote(
  out: Float32Array,
  track: MusicTrack,
  frequency: number,
  start: number,
  hold: number,
  sampleRate: number,
  rng: RandomSource,
): void {
  const osc = new Oscillator(track.wave, track.duty ?? 0.5, rng);
  const volume = track.volume ?? 0.3;
  const decay = track.decay ?? 0.2;
  const sustain = track.sustain ?? 0.5;
  const heldLevel = (t: number) =>
    t < NOTE_ATTACK
      ? t / NOTE_ATTACK
      : decay > 0
        ? Math.max(sustain, 1 - ((t - NOTE_ATTACK) / decay) * (1 - sustain))
        : sustain;
  const releaseFrom = heldLevel(hold);
  const first = Math.round(start * sampleRate);
  const total = Math.round((hold + NOTE_RELEASE) * sampleRate);
  for (let k = 0; k < total; k++) {
    const t = k / sampleRate;
    const level = t < hold ? heldLevel(t) : releaseFrom * Math.max(0, 1 - (t - hold) / NOTE_RELEASE);
    out[(first + k) % out.length] += osc.next(frequency / sampleRate) * level * volume;
  }
}

/** Loudness over time: linear rise, a hold that starts `punch` louder and settles, linear fall. */
function envelope(t: number, attack: number, sustain: number, decay: number, punch: number): number {
  if (t < attack) return t / attack;
  const held = t - attack;
  if (held < sustain) return 1 + punch * (1 - held / sustain);
  return decay > 0 ? Math.max(0, 1 - (held - sustain) / decay) : 1;
}

function lowPassCoefficient(cutoff: number | undefined, sampleRate: number): number {
  if (cutoff === undefined || !(cutoff > 0) || cutoff >= sampleRate / 2) return 1;
  return 1 - Math.exp((-2 * Math.PI * cutoff) / sampleRate);
}

// Keeps every sample a finite level the output can take, whatever the preset asked for.
function clampAll(out: Samples): Samples {
  for (let i = 0; i < out.length; i++) {
    const v = out[i];
    out[i] = Number.isFinite(v) ? Math.max(-1, Math.min(1, v)) : 0;
  }
  return out;
}

/** One oscillator: advances by a share of a cycle per sample and gives its level in [-1, 1]. */
class Oscillator {
  private phase = 0;
  private cycles = 0;
  private noiseSlot = -1;
  private noiseLevel = 0;

  constructor(
    private wave: Wave,
    private duty: number,
    private rng: RandomSource,
  ) {}

  next(cyclesPerSample: number): number {
    const p = this.phase;
    this.phase = (p + cyclesPerSample) % 1;
    this.cycles += cyclesPerSample;
    switch (this.wave) {
      case "square":
        return p < this.duty ? 1 : -1;
      case "sawtooth":
        return 2 * p - 1;
      case "triangle":
        return p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
      case "sine":
        return Math.sin(2 * Math.PI * p);
      case "noise": {
        // 32 random levels a cycle, so the pitch colours the noise
        const slot = Math.floor(this.cycles * 32);
        if (slot !== this.noiseSlot) {
          this.noiseSlot = slot;
          this.noiseLevel = this.rng() * 2 - 1;
        }
        return this.noiseLevel;
      }
    }
  }
}
