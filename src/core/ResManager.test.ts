/*
 * Runs the game bundle's loader against a headless engine with the real bundle, and injects load
 * faults and delays to reach the failure paths. The routing table is checked on its own first. The
 * start-up tests then follow the chain from bundle to routed prefabs to audio to callback, and the
 * last group makes on-demand requests once that chain has finished.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { settle } from "../../test/assets";
import { createHeadless, type Headless } from "../../test/headless";
import { expectLoggedError, loggedLines } from "../../test/logCapture";
import { isPlaceholder } from "../../test/placeholderPrefabs";
import { assetFaults } from "../engine/assets/assetFaults";
import { registerBundle } from "../engine/assets/bundles";
import { Prefab } from "../engine/assets/Prefab";
import { sound } from "./EnumMag";
import { PoolManager } from "./PoolManager";
import { AUDIO_FOLDER, GAME_BUNDLE, ResManager, ROUTE_DATA } from "./ResManager";
import { soundEffctMag } from "./soundEffctMag";

let h: Headless;

beforeEach(() => {
  h = createHeadless();
  registerBundle(GAME_BUNDLE, () => import("../../assets/gameBundle/index"));
});

/** Starts a fresh loader and records what was in when (and how often) its callback ran. */
function startUp(): { calls: { prefabs: number; everySound: boolean }[]; res: ResManager } {
  const calls: { prefabs: number; everySound: boolean }[] = [];
  // Built directly, so the counters and the started flag begin afresh; the prefab registry and the
  // audio front it fills are still reached through their shared getIns instances.
  const res = new ResManager();
  res.loadBundle(() => {
    const clips = soundEffctMag.getIns().soundList;
    // The state is copied at the moment of the callback, because a check made after settling could
    // not tell an early call from a timely one.
    calls.push({
      prefabs: PoolManager.getIns().prefabs.size,
      everySound: Object.values(sound).every((n) => clips.has(n)),
    });
  });
  return { calls, res };
}

describe("ResManager routing table", () => {
  it("routes 98 prefabs, each under its family folder and named by its last path part", () => {
    // The size catches duplicates too: the table is a Map, so a name listed under two folders
    // would collapse into one entry and give 97.
    expect(ROUTE_DATA.size).toBe(98);
    for (const [name, path] of ROUTE_DATA) {
      expect(path.startsWith("game/")).toBe(true);
      expect(path.split("/").at(-1)).toBe(name);
    }
    expect(ROUTE_DATA.get("bullet12Effect")).toBe("game/effect/bulletEffect/bullet12Effect");
    expect(ROUTE_DATA.get("bossMan")).toBe("game/enemy/man/bossMan");
    expect(ROUTE_DATA.get("playerTank20")).toBe("game/player/playerTank20");
  });
});

describe("ResManager start-up load", () => {
  it("calls back once, after every routed prefab is registered and the audio folder is in", async () => {
    // The audio arrives well after the prefabs, so a callback at the end of stage 1 would show.
    assetFaults.delay(GAME_BUNDLE, 30, `${AUDIO_FOLDER}/bgm`);
    const { calls, res } = startUp();
    await settle(h);
    expect(calls).toEqual([{ prefabs: 98, everySound: true }]);
    expect(res.stage).toBe(2);
    for (const name of ROUTE_DATA.keys()) expect(PoolManager.getIns().getPrefab(name)).toBeInstanceOf(Prefab);
    // Being a Prefab is not enough, since a placeholder made of a bare node would pass that check
    // as well.
    const bare = [...ROUTE_DATA.keys()].filter((name) =>
      isPlaceholder(PoolManager.getIns().getPrefab(name)!),
    );
    expect(bare, "routed prefabs that are a bare node").toEqual([]);
    expect(loggedLines("gameBundle load success")).toHaveLength(1);
    expect(loggedLines(/^loadRes now:/).at(-1)).toBe("loadRes now:98 total:98");
    // The started flag is already set on this loader, so the second call logs a warning and drops
    // its callback; the -1 entry would show up in calls if it ran.
    res.loadBundle(() => calls.push({ prefabs: -1, everySound: false }));
    await settle(h);
    expect(calls).toHaveLength(1);
  });

  // Each fault stops the chain at a different point. With one prefab missing, loaded ends at 97,
  // does not reach the total of 98, and the audio is not requested. With the audio failing, all 98
  // are in but stage stays at 1 of 2. With the bundle failing, no prefab is requested.
  it.each([
    { what: "one routed prefab", fault: () => assetFaults.fail(GAME_BUNDLE, "game/boss/boss3"), loaded: 97 },
    {
      what: "the audio folder",
      fault: () => assetFaults.fail(GAME_BUNDLE, `${AUDIO_FOLDER}/btnClick`),
      loaded: 98,
    },
    { what: "the bundle", fault: () => assetFaults.fail(GAME_BUNDLE), loaded: 0 },
  ])("never calls back when $what fails to load", async ({ fault, loaded }) => {
    fault();
    expectLoggedError("获取资源失败");
    const { calls, res } = startUp();
    await settle(h);
    expect(calls).toEqual([]);
    expect(res.loaded).toBe(loaded);
  });
});

describe("ResManager on-demand loads", () => {
  async function loaded(): Promise<ResManager> {
    const { res } = startUp();
    await settle(h);
    return res;
  }

  it("loads one asset and whole folders; an empty folder gives an empty list", async () => {
    const res = await loaded();
    const got: string[] = [];
    res.getBundleRes("game/hurtNum/hurtNum", (a) => got.push(`one:${a.name}`));
    res.getBundleDirRes("game/skill", (list) => got.push(`dir:${list.map((a) => a.name).join(",")}`));
    res.getBundleDirRes("source/nothing-here", (list) => got.push(`empty:${list.length}`));
    await settle(h);
    // Sorted because the three requests may finish in any order; the order of names inside the
    // folder's list is still checked.
    expect(got.sort()).toEqual(["dir:skill2001,skill2007", "empty:0", "one:hurtNum"]);
  });

  it("logs a failed load and does not call back", async () => {
    // Start-up has to finish first: until then the loader's bundle is null and a request ends with
    // a different error.
    const res = await loaded();
    expectLoggedError("获取资源失败");
    let calls = 0;
    res.getBundleRes("game/no/such", () => calls++);
    assetFaults.fail(GAME_BUNDLE, "game/skill/skill2001");
    // The folder's other prefab has no fault, yet one failing asset fails the whole request and no
    // partial list is handed over.
    res.getBundleDirRes("game/skill", () => calls++);
    await settle(h);
    expect(calls).toBe(0);
    expect(loggedLines("获取资源失败")).toHaveLength(2);
  });
});
