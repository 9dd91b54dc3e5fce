/*
 * Checks the way from a scene's name to its running tree, using a headless director and a bundle
 * registered from modules held in memory. The scene, prefab and asset objects are shared by the
 * tests, while each test creates its own director and registers the bundle again. Loading is
 * spread over ticks, so the tests await settle before they read what the callbacks recorded.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../../test/assets";
import { createHeadless } from "../../../test/headless";
import { expectLoggedError } from "../../../test/logCapture";
import { AudioClip } from "../audio/AudioClip";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { type SpriteFrame, spriteFrame } from "../render/SpriteFrame";
import { assetFaults } from "./assetFaults";
import { PRELOAD_PER_TICK } from "./Bundle";
import { loadBundle, registerBundle } from "./bundles";
import { component, include } from "./description";
import { type Prefab, prefab } from "./Prefab";
import { assetRef, ref } from "./refs";
import { scene } from "./SceneAsset";
import { installAssets } from "./sceneSource";

/**
 * Its fields cover the ways a property can be given: a node reference, an asset path, and a clip
 * and a prefab passed directly.
 */
class Home extends Component {
  loaded = false;
  ui: Node | null = null;
  art: SpriteFrame | null = null;
  music: AudioClip | null = null;
  showcase: Prefab | null = null;
  onLoad() {
    this.loaded = true;
  }
}

class Gunner extends Component {
  art: SpriteFrame | null = null;
}

const clip = new AudioClip("mainBgm", 2, { wave: "sine", frequency: 220, sustain: 1, decay: 1 });
/**
 * Kept in a constant so that a test can check the built component holds this very object and not a
 * copy.
 */
const gunnerFrame = spriteFrame("gunner", 10, 10, []);
const man = prefab({ name: "man", components: [component(Gunner, { art: gunnerFrame })] });
const tank = prefab({ name: "playerTank1", children: [include(man)] });

/**
 * The tank is reached twice, through the showcase property and through the include, which is what
 * lets the preload test check that it counts once.
 */
const mainScene = scene({
  name: "main",
  children: [
    {
      name: "Canvas",
      components: [
        component(Home, {
          ui: ref("Canvas/ui"),
          art: assetRef("source/logo", "spriteFrame"),
          music: clip,
          showcase: tank,
        }),
      ],
      children: [{ name: "ui" }, include(tank, { name: "shown" })],
    },
  ],
});

// The scene reaches: tank, man, gunner frame (through man), logo frame (by path), the clip. The tank twice.
const DEPENDENCIES = 5;

/**
 * Registers the bundle without loading it, so a test can still observe the state before it is in.
 */
function setup() {
  const h = createHeadless();
  installAssets(h.director);
  registerBundle("gameBundle", {
    "./scenes/main.scene.ts": { default: mainScene },
    "./source/logo.frame.ts": { default: spriteFrame("logo", 10, 10, []) },
    "./game/player/playerTank1.prefab.ts": { default: tank },
  });
  return h;
}

async function withBundle() {
  const h = setup();
  loadBundle("gameBundle", () => {});
  await settle(h);
  return h;
}

describe("scenes from bundles", () => {
  it("fails to load a scene whose bundle is not in yet, with a log line, and loads it once the bundle is", async () => {
    const h = setup();
    expectLoggedError(/loadScene: "main" failed: Error: scene "main" is in no loaded bundle/);
    const results: string[] = [];
    h.director.loadScene("main", (err) => results.push(err ? "failed" : "launched"));
    await settle(h);
    expect(results).toEqual(["failed"]);

    // The same director retries after the bundle arrives, which shows that the earlier failure
    // leaves nothing behind to block it.
    loadBundle("gameBundle", () => {});
    await settle(h);
    h.director.loadScene("main", (err) => results.push(err ? "failed" : "launched"));
    await settle(h);
    expect(results).toEqual(["failed", "launched"]);
    const running = h.director.getScene()!;
    expect(running.name).toBe("main");
    const home = h.director.find("Canvas")!.getComponent(Home)!;
    expect(home.loaded).toBe(true);
    // Identity matters here: the reference must give the live node of this tree, not another one
    // with the same name.
    expect(home.ui).toBe(h.director.find("Canvas/ui"));
    expect(home.art?.name).toBe("logo");
    // This path crosses two includes: the tank, renamed "shown" by its override, and the man
    // inside it.
    expect(h.director.find("Canvas/shown/man")!.getComponent(Gunner)!.art).toBe(gunnerFrame);
  });

  it("builds a fresh scene tree at every load", async () => {
    const h = await withBundle();
    h.director.loadScene("main");
    await settle(h);
    const first = h.director.find("Canvas")!;
    h.director.loadScene("main");
    await settle(h);
    // Loading the same scene again must replace the nodes, and the old ones must become invalid.
    expect(h.director.find("Canvas")).not.toBe(first);
    expect(first.isValid).toBe(false);
  });

  it("preloads with progress over the scene's prefabs, frames and clips, counted once, across ticks", async () => {
    const h = await withBundle();
    const reports: [number, number, number][] = [];
    let loadedAt = -1;
    // Each report also stores the frame count, so the test can tell how the work was spread over
    // ticks.
    h.director.preloadScene(
      "main",
      (done, total) => reports.push([done, total, h.director.frameCount]),
      (err) => {
        expect(err).toBeNull();
        loadedAt = h.director.frameCount;
      },
    );
    await settle(h);
    // The expected pairs run from [1, 5] to [5, 5], without a gap or a repeat.
    expect(reports.map(([done, total]) => [done, total])).toEqual(
      Array.from({ length: DEPENDENCIES }, (_, i) => [i + 1, DEPENDENCIES]),
    );
    // The distinct frame counts are the ticks used: five items divided by the per-tick limit,
    // rounded up.
    const ticks = [...new Set(reports.map((r) => r[2]))];
    expect(ticks).toHaveLength(Math.ceil(DEPENDENCIES / PRELOAD_PER_TICK));
    // Completion must come in the same tick as the last report, not one later.
    expect(loadedAt).toBe(reports.at(-1)![2]);
    // Preloading must not launch the scene.
    expect(h.director.getScene()).toBeNull();

    // once preloaded, the load itself launches on the next tick
    const before = h.director.frameCount;
    let launchedAt = -1;
    h.director.loadScene("main", () => (launchedAt = h.director.frameCount));
    await settle(h);
    // Equality means the frame count had not moved on between the call and the launch.
    expect(launchedAt).toBe(before);
  });

  it("reports a scene that fails to load to preloadScene and loadScene", async () => {
    const h = await withBundle();
    // The fault is set after the bundle is in, so finding the scene works and only loading its
    // module fails.
    assetFaults.fail("gameBundle", "scenes/main");
    expectLoggedError(
      /preloadScene: "main" failed: Error: bundle "gameBundle": "scenes\/main" failed to load/,
    );
    expectLoggedError(/loadScene: "main" failed/);
    const errors: string[] = [];
    h.director.preloadScene("main", null, (err) => errors.push(`preload ${!!err}`));
    h.director.loadScene("main", (err) => errors.push(`load ${!!err}`));
    await settle(h);
    // Both callers get their own error, in the order they asked.
    expect(errors).toEqual(["preload true", "load true"]);
    expect(h.director.getScene()).toBeNull();
  });
});
