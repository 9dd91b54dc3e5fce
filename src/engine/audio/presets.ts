import type { SoundPreset } from "./SoundPreset";

/**
 * Families of generated effects. A clip picks one and tweaks a few fields
 * (`{ ...soundFamilies.blast, frequency: 240 }`). Loop families last a whole number of their
 * wobble cycles so that their loops join without a bump.
 */
export const soundFamilies = {
  /** A short, bright gun crack. */
  shot: {
    wave: "noise",
    frequency: 2200,
    slide: -3,
    sustain: 0.03,
    decay: 0.18,
    punch: 0.6,
    lowPass: 6000,
    volume: 0.55,
  },
  /** A heavy cannon thump. */
  cannon: {
    wave: "noise",
    frequency: 700,
    slide: -2,
    sustain: 0.05,
    decay: 0.4,
    punch: 0.7,
    lowPass: 2000,
    volume: 0.7,
  },
  /** A falling energy bolt. */
  laser: {
    wave: "square",
    frequency: 1300,
    slide: -4,
    minFrequency: 160,
    sustain: 0.05,
    decay: 0.2,
    duty: 0.3,
    lowPass: 5000,
    volume: 0.35,
  },
  /** An electric crackle. */
  zap: {
    wave: "sawtooth",
    frequency: 260,
    vibratoDepth: 0.5,
    vibratoSpeed: 45,
    noise: 0.45,
    sustain: 0.2,
    decay: 0.25,
    lowPass: 4000,
    volume: 0.4,
  },
  /** An explosion: a low rumble that dies away. */
  blast: {
    wave: "noise",
    frequency: 320,
    slide: -1,
    sustain: 0.1,
    decay: 0.9,
    punch: 0.6,
    lowPass: 1200,
    volume: 0.65,
  },
  /** A shell striking armour. */
  hit: {
    wave: "square",
    frequency: 240,
    slide: -2,
    noise: 0.5,
    sustain: 0.02,
    decay: 0.16,
    punch: 0.6,
    volume: 0.45,
  },
  /** A loose part clattering down. */
  debris: {
    wave: "noise",
    frequency: 2600,
    slide: -1.5,
    sustain: 0.03,
    decay: 0.3,
    tremoloDepth: 0.7,
    tremoloSpeed: 24,
    lowPass: 5000,
    volume: 0.4,
  },
  /** A bomb's falling whistle. */
  whistle: {
    wave: "sine",
    frequency: 1500,
    slide: -0.8,
    attack: 0.1,
    sustain: 0.9,
    decay: 0.2,
    vibratoDepth: 0.01,
    vibratoSpeed: 6,
    volume: 0.3,
  },
  /** An engine throb, restarted or looped while driving. */
  engine: {
    wave: "sawtooth",
    frequency: 55,
    sustain: 1,
    decay: 0,
    noise: 0.2,
    tremoloDepth: 0.4,
    tremoloSpeed: 14,
    lowPass: 600,
    volume: 0.3,
  },
  /** Rotor blades chopping, looped. */
  rotor: {
    wave: "noise",
    frequency: 400,
    sustain: 1,
    decay: 0,
    tremoloDepth: 0.9,
    tremoloSpeed: 16,
    lowPass: 900,
    volume: 0.4,
  },
  /** A machine-gun rattle, looped. */
  rattle: {
    wave: "noise",
    frequency: 1600,
    sustain: 0.6,
    decay: 0,
    tremoloDepth: 1,
    tremoloSpeed: 15,
    lowPass: 4500,
    volume: 0.5,
  },
  /** A steady roaring hiss (flames, fire). */
  hiss: {
    wave: "noise",
    frequency: 5000,
    attack: 0.05,
    sustain: 0.8,
    decay: 0.2,
    tremoloDepth: 0.25,
    tremoloSpeed: 7,
    lowPass: 2800,
    volume: 0.35,
  },
  /** A rising charge-up. */
  charge: {
    wave: "square",
    frequency: 200,
    slide: 3,
    sustain: 0.15,
    decay: 0.1,
    duty: 0.4,
    vibratoDepth: 0.05,
    vibratoSpeed: 30,
    lowPass: 4000,
    volume: 0.3,
  },
  /** A button click. */
  click: {
    wave: "square",
    frequency: 900,
    slide: -2,
    sustain: 0.01,
    decay: 0.05,
    lowPass: 5000,
    volume: 0.3,
  },
  /** A coin chime: two quick notes. */
  coin: {
    wave: "square",
    frequency: 988,
    arpeggio: [1, 1.5],
    arpeggioStep: 0.07,
    sustain: 0.12,
    decay: 0.25,
    lowPass: 6000,
    volume: 0.3,
  },
  /** A rising power-up run. */
  powerUp: {
    wave: "square",
    frequency: 440,
    slide: 0.3,
    arpeggio: [1, 1.26, 1.5, 2],
    arpeggioStep: 0.08,
    sustain: 0.3,
    decay: 0.3,
    duty: 0.25,
    lowPass: 6000,
    volume: 0.3,
  },
  /** A bright fanfare. */
  fanfare: {
    wave: "square",
    frequency: 523,
    arpeggio: [1, 1.26, 1.5, 2, 1.5, 2],
    arpeggioStep: 0.16,
    sustain: 0.9,
    decay: 0.6,
    duty: 0.25,
    vibratoDepth: 0.01,
    vibratoSpeed: 6,
    lowPass: 5000,
    volume: 0.3,
  },
  /** A falling lament. */
  lament: {
    wave: "triangle",
    frequency: 392,
    slide: -0.1,
    arpeggio: [1, 0.94, 0.84, 0.75],
    arpeggioStep: 0.3,
    sustain: 1.1,
    decay: 0.6,
    vibratoDepth: 0.02,
    vibratoSpeed: 5,
    volume: 0.45,
  },
  /** A two-tone alarm. */
  alarm: {
    wave: "sawtooth",
    frequency: 660,
    arpeggio: [1, 0.75, 1, 0.75],
    arpeggioStep: 0.25,
    sustain: 0.9,
    decay: 0.1,
    lowPass: 2500,
    volume: 0.35,
  },
  /** A swing through the air. */
  whoosh: {
    wave: "noise",
    frequency: 800,
    slide: 1.5,
    attack: 0.1,
    sustain: 0.1,
    decay: 0.3,
    lowPass: 2000,
    volume: 0.4,
  },
} satisfies Record<string, SoundPreset>;
