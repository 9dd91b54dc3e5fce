import { logger } from "../platform/logger";
import { type MusicPreset, musicDuration, parsePattern } from "./MusicPreset";
import { type SoundPreset, soundDuration } from "./SoundPreset";

/** What a clip is generated from: an effect's parameters or a music loop. */
export type AudioPreset = SoundPreset | MusicPreset;

/** A named sound: generated from its preset at load, with a known duration in seconds. */
export class AudioClip {
  readonly kind = "audioClip" as const;
  constructor(
    public name: string,
    public duration: number,
    /** The synthesis parameters. */
    public preset: AudioPreset,
  ) {}
}

/** Whether a preset is a music loop rather than an effect. */
export function isMusicPreset(preset: AudioPreset): preset is MusicPreset {
  return "tracks" in preset;
}

/** Declares an effect clip (asset modules export these); its duration follows from the envelope. */
export function soundClip(name: string, preset: SoundPreset): AudioClip {
  return new AudioClip(name, checkedDuration(name, soundDuration(preset)), preset);
}

/** Declares a music clip, one pass of its loop long; bad note tokens are logged and rest. */
export function musicClip(name: string, preset: MusicPreset): AudioClip {
  preset.tracks.forEach((track, i) => {
    const bad = parsePattern(track.pattern).badTokens;
    if (bad.length > 0) logger.error(`audio clip "${name}": track ${i} has bad notes:`, bad.join(" "));
  });
  return new AudioClip(name, checkedDuration(name, musicDuration(preset)), preset);
}

// A clip without a usable length plays as silence that ends at once, so chained callbacks go on.
function checkedDuration(name: string, duration: number): number {
  if (Number.isFinite(duration) && duration > 0) return duration;
  logger.error(`audio clip "${name}": duration ${duration} is not a positive number`);
  return 0;
}
