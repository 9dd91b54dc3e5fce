/*
 * Checks the set of audio modules against the list of clip names the game plays. The glob loads
 * the sibling clip modules while this file is being evaluated, so the table of file names and
 * clips is ready before the tests are declared. The tests then compare names, split music from
 * effects, and render each clip to prove it is audible.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, isMusicPreset, renderClip } from "../../../../src/engine/audio/index";

// Every clip name the game plays, in the game's order.
const GAME_CLIPS = [
  "bgm",
  "boom1",
  "boom2",
  "boom3",
  "boom4",
  "boom5",
  "boom6",
  "die1",
  "engineRun",
  "fire1",
  "fire2",
  "playerFire",
  "readyFire",
  "tankMove",
  "tankRun",
  "enterBattle",
  "battleBgm",
  "bossAppear",
  "bossBattleBgm",
  "hitTank1",
  "hitTank2",
  "hitTank3",
  "falling1",
  "falling2",
  "falling3",
  "partSound1",
  "partSound2",
  "partSound3",
  "partSound4",
  "partSound5",
  "fireBombBoom",
  "burning",
  "levelUp",
  "victory",
  "lose",
  "machineGunBegin",
  "machineGunDur",
  "helicopterFly",
  "flyEffect",
  "flame",
  "enemy9Attack",
  "enemy10Attack",
  "enemy11Attack",
  "tank9Fire",
  "pBullet10",
  "pBullet10Boom",
  "pBullet10Boom2",
  "tank11Attack1",
  "tank11Attack2",
  "tank12Fire",
  "btnClick",
  "tank19walk",
  "tank19Attack1",
  "tank19Attack2",
  "tank20Attack",
  "newyear",
];
const MUSIC = ["bgm", "battleBgm", "bossBattleBgm"];

const modules = import.meta.glob<{ default: unknown }>("./*.audio.ts", { eager: true });
/**
 * The path "./burning.audio.ts" becomes "burning". The cast is unchecked, so the first test
 * verifies the class at run time.
 */
const clips = Object.entries(modules).map(([path, module]) => ({
  file: path.replace(/^\.\//, "").replace(/\.audio\.ts$/, ""),
  clip: module.default as AudioClip,
}));

describe("the game's audio clips", () => {
  it("has one module for each clip the game plays, named as its file", () => {
    // Sorting copies makes order irrelevant, while a missing, extra or repeated name still fails.
    expect(clips.map((c) => c.file).sort()).toEqual([...GAME_CLIPS].sort());
    for (const { file, clip } of clips) {
      expect(clip, file).toBeInstanceOf(AudioClip);
      expect(clip.name, file).toBe(file);
    }
    expect(new Set(clips.map((c) => c.clip.name)).size).toBe(clips.length);
  });

  it("makes the music tracks music and every other clip an effect", () => {
    const music = clips.filter((c) => isMusicPreset(c.clip.preset)).map((c) => c.clip.name);
    expect(music.sort()).toEqual([...MUSIC].sort());
  });

  // One case per clip, so a failure names its file.
  it.each(clips.map((c) => [c.file, c.clip] as const))("%s lasts a while and is heard", (_, clip) => {
    expect(clip.duration).toBeGreaterThan(0);
    expect(clip.duration).toBeLessThan(12);
    const samples = renderClip(clip, 8000);
    let peak = 0;
    // Taking the absolute value counts negative swings too, and looping avoids spreading a long
    // sample array into call arguments.
    for (const v of samples) peak = Math.max(peak, Math.abs(v));
    expect(peak).toBeGreaterThan(0.05);
  });
});
