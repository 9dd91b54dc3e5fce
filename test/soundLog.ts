import { vi } from "vitest";
import { soundEffctMag } from "../src/core/soundEffctMag";

/** Replaces the effect channel with a recorder: the names of the effects played from now on, in order. */
export function recordSounds(): string[] {
  const sounds: string[] = [];
  vi.spyOn(soundEffctMag.getIns(), "playEffct").mockImplementation((name: string) => {
    sounds.push(name);
    return null;
  });
  return sounds;
}
