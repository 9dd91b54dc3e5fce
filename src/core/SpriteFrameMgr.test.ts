/*
 * These tests check the sprite frame cache alone, then the function that fills it from the
 * reward-card art of the game bundle. The loading tests share one path: a helper registers a
 * bundle and puts it into `ResManager`, `loadBoxSpriteFrame` runs, and the frames are read back
 * from the `SpriteFrameMgr` singleton. Loading is asynchronous, so `settle` has to be awaited
 * after each load before anything is read. Small made-up bundles serve the exact checks, while the
 * real bundle is measured against the game's own tables.
 */
import { beforeEach, describe, expect, it } from "vitest";
import playerTank from "../../assets/resources/json/playerTank.json";
import skill from "../../assets/resources/json/skill.json";
import treasureBox from "../../assets/resources/json/treasureBox.json";
import { settle } from "../../test/assets";
import { createHeadless, type Headless } from "../../test/headless";
import { loadBundle, registerBundle } from "../engine/assets/bundles";
import { spriteFrame } from "../engine/render/SpriteFrame";
import { BOX_ART_FOLDER, loadBoxSpriteFrame } from "./loadBoxSpriteFrame";
import { GAME_BUNDLE, ResManager } from "./ResManager";
import { SpriteFrameMgr } from "./SpriteFrameMgr";

/**
 * Each call builds a new object, so `toBe` can tell two frames of the same name apart.
 */
const frame = (name: string) => spriteFrame(name, 10, 10, []);

/** The game bundle itself, given to the loader as if the start-up had run. */
async function useGameBundle(h: Headless): Promise<void> {
  registerBundle(GAME_BUNDLE, () => import("../../assets/gameBundle/index"));
  loadBundle(GAME_BUNDLE, (_err, bundle) => {
    // Setting the field directly skips `ResManager.loadBundle`, and with it the physics wait, the
    // routed prefabs and the audio.
    ResManager.getIns().bundle = bundle;
  });
  await settle(h);
}

/** A game bundle holding only reward-card art, given to the loader as if the start-up had run. */
async function useArt(h: Headless, files: Record<string, string>): Promise<void> {
  const manifest: Record<string, unknown> = {};
  // Keys imitate module files: "icon/coin" becomes the art folder plus "icon/coin.frame.ts", with
  // the frame as default export.
  for (const [path, name] of Object.entries(files))
    manifest[`${BOX_ART_FOLDER}${path}.frame.ts`] = { default: frame(name) };
  registerBundle(GAME_BUNDLE, manifest);
  loadBundle(GAME_BUNDLE, (_err, bundle) => {
    ResManager.getIns().bundle = bundle;
  });
  await settle(h);
}

let h: Headless;

beforeEach(() => {
  h = createHeadless();
});

describe("SpriteFrameMgr", () => {
  it("keeps frames by kind and name; a frame of the same name replaces the earlier one", () => {
    const cache = new SpriteFrameMgr();
    const first = frame("aType");
    const second = frame("aType");
    cache.addSpriteFrame("cardBg", first);
    expect(cache.getSpriteFrame("cardBg", "aType")).toBe(first);
    cache.addSpriteFrame("cardBg", second);
    expect(cache.getSpriteFrame("cardBg", "aType")).toBe(second);
    expect(cache.getSpriteFrame("littleCard", "aType")).toBeUndefined();
    expect(cache.getSpriteFrame("cardBg", "sType")).toBeUndefined();
  });
});

describe("loadBoxSpriteFrame", () => {
  it("caches every frame of the five art folders under its folder's kind", async () => {
    // Two kinds share the name "other", so a cache keyed by frame name alone would lose one of
    // them.
    await useArt(h, {
      "littleCard/other": "other",
      "cardBg/other": "other",
      "icon/coin": "coin",
      "icon/1001": "1001",
      "box/5001": "5001",
      "boxPopupBg/5004": "5004",
    });
    loadBoxSpriteFrame();
    await settle(h);
    const cache = SpriteFrameMgr.getIns();
    const bundle = ResManager.getIns().bundle!;
    expect(cache.getSpriteFrame("littleCard", "other")).toBe(bundle.get(`${BOX_ART_FOLDER}littleCard/other`));
    expect(cache.getSpriteFrame("cardBg", "other")).toBe(bundle.get(`${BOX_ART_FOLDER}cardBg/other`));
    expect(cache.getSpriteFrame("littleCard", "other")).not.toBe(cache.getSpriteFrame("cardBg", "other"));
    // Map keys come in insertion order; sorting keeps the check independent of which folder was
    // cached first.
    expect([...cache.spriteFrameList.keys()].sort()).toEqual([
      "box",
      "boxPopupBg",
      "cardBg",
      "icon",
      "littleCard",
    ]);
    expect([...cache.spriteFrameList.get("icon")!.keys()].sort()).toEqual(["1001", "coin"]);
  });

  it("replaces the cached frames by the new copies when called again", async () => {
    await useArt(h, { "icon/coin": "coin" });
    loadBoxSpriteFrame();
    await settle(h);
    const old = SpriteFrameMgr.getIns().getSpriteFrame("icon", "coin");
    // Registers a second bundle under the same name, whose "coin" is a different object.
    await useArt(h, { "icon/coin": "coin" });
    loadBoxSpriteFrame();
    await settle(h);
    const fresh = SpriteFrameMgr.getIns().getSpriteFrame("icon", "coin");
    // Without this check a missing frame would pass the next line, since undefined is not `old`
    // either.
    expect(fresh).toBeDefined();
    expect(fresh).not.toBe(old);
    expect(fresh).toBe(ResManager.getIns().bundle!.get(`${BOX_ART_FOLDER}icon/coin`));
  });

  it("gives a frame for every grade, every tank, skill and box of the tables, and the coin", async () => {
    await useGameBundle(h);
    loadBoxSpriteFrame();
    await settle(h);
    const grades = ["aType", "sType", "srType", "ssrType", "other"];
    const boxes = Object.keys(treasureBox);
    const wanted: [string, string[]][] = [
      ["littleCard", grades],
      ["cardBg", grades],
      ["icon", [...Object.keys(playerTank), ...Object.keys(skill), "coin"]],
      ["boxPopupBg", boxes],
      ["box", boxes],
    ];
    const cache = SpriteFrameMgr.getIns();
    // Collects every gap as "kind/name", such as "icon/coin", so one failure lists them all.
    const missing = wanted.flatMap(([kind, names]) =>
      names
        .filter((name) => cache.getSpriteFrame(kind, name)?.name !== name)
        .map((name) => `${kind}/${name}`),
    );
    expect(missing).toEqual([]);
    // Pins the box ids, because an empty table would leave the box checks above with nothing to
    // test.
    expect(boxes).toEqual(["5001", "5002", "5003", "5004"]);
  });
});
