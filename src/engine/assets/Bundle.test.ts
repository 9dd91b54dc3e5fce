/*
 * Drives bundles through a headless director, mostly with hand-written manifests, and checks what
 * each callback receives and on which tick. A test registers a manifest, starts loads whose
 * callbacks record into local variables, then awaits settle before comparing what was recorded.
 * Failures and late arrivals are injected through assetFaults, and lazy files are async functions
 * that note each run. Registrations live outside the headless instance, so each test registers its
 * own bundle before loading from it.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../../test/assets";
import { createHeadless } from "../../../test/headless";
import { expectLoggedError, loggedLines } from "../../../test/logCapture";
import { AudioClip } from "../audio/AudioClip";
import { spriteFrame } from "../render/SpriteFrame";
import type { Asset } from "./Asset";
import { assetFaults } from "./assetFaults";
import { PRELOAD_PER_TICK } from "./Bundle";
import { getBundle, loadBundle, prefetchBundle, registerBundle, resources } from "./bundles";
import { prefab } from "./Prefab";
import { scene } from "./SceneAsset";

/**
 * The index stores the exported object itself rather than a copy, so tests can compare with toBe.
 * The objects are shared by the tests, and each name equals the last part of its path in
 * gameFiles, so reading them does not trigger a rename.
 */
const bullet = prefab({ name: "p_bullet1", width: 24, height: 10 });
const spark = prefab({ name: "spark" });
const hitFrame = spriteFrame("hit", 10, 10, []);
const boomClip = new AudioClip("boom", 0.5, { wave: "noise", frequency: 100, sustain: 0.1, decay: 0.4 });

// A bundle as its index.ts would build it: modules by file, JSON files as their parsed value.
const gameFiles = {
  "./game/bullet/playerBullet/p_bullet1.prefab.ts": { default: bullet },
  "./game/effect/spark.prefab.ts": { default: spark },
  "./game/effect/frames/hit.frame.ts": { default: hitFrame },
  "./game/effect/boom.audio.ts": { default: boomClip },
  "./game/effect/tuning.json": { life: 2 },
  "./game/effect/boss.scene.ts": { default: scene({ name: "boss" }) },
  "./game/effectsOther/glow.prefab.ts": { default: prefab({ name: "glow" }) },
};

function setup() {
  const h = createHeadless();
  registerBundle("gameBundle", gameFiles);
  return h;
}

/**
 * Resolves to the bundle once its manifest is in. The callback assigns the variable during settle,
 * so the value must be read after that, as the then does; if the load failed, the result would be
 * null despite the assertion.
 */
function loaded(h: ReturnType<typeof createHeadless>) {
  let bundle = getBundle("gameBundle");
  loadBundle("gameBundle", (_, b) => (bundle = b));
  return settle(h).then(() => bundle!);
}

describe("bundle callbacks", () => {
  it("never runs a callback inside the calling stack, even when the bundle is already in", async () => {
    const h = setup();
    const calls: string[] = [];
    loadBundle("gameBundle", () => calls.push("bundle"));
    expect(calls).toEqual([]);
    // The manifest is a plain object here, yet the bundle is still out: fetch builds the index
    // inside a promise continuation, after the current stack has ended.
    expect(getBundle("gameBundle")).toBeNull();
    await settle(h);
    expect(calls).toEqual(["bundle"]);
    const bundle = getBundle("gameBundle")!;

    bundle.load("game/effect/spark", () => calls.push("load"));
    bundle.loadDir("game/effect", () => calls.push("loadDir"));
    bundle.loadScene("boss", () => calls.push("loadScene"));
    loadBundle("gameBundle", () => calls.push("bundle again"));
    expect(calls).toEqual(["bundle"]);
    // One tick is enough for load and loadDir because the folder has no lazy files and no delay is
    // set, so everything after the first delivery runs inside it. loadScene posts a second
    // delivery from _prepareScene, so it is checked after settle.
    h.ticks(1);
    expect(calls).toContain("load");
    expect(calls).toContain("loadDir");
    expect(calls).toContain("bundle again");
    await settle(h);
    expect(calls).toContain("loadScene");
  });

  it("gives the bundle and its assets synchronously through get once it is in", async () => {
    const h = setup();
    const bundle = await loaded(h);
    expect(getBundle("gameBundle")).toBe(bundle);
    expect(bundle.get("game/effect/spark")).toBe(spark);
    expect(bundle.get("./game/effect/frames/hit", "spriteFrame")).toBe(hitFrame);
    // The path holds a prefab, but a kind that does not match gives null, just like a path with
    // nothing on it.
    expect(bundle.get("game/effect/spark", "json")).toBeNull();
    expect(bundle.get("game/effect/nothing")).toBeNull();
  });
});

describe("bundle.load", () => {
  it("delivers each kind with its name (the last path part) and kind", async () => {
    const h = setup();
    const bundle = await loaded(h);
    // Results are keyed by the path as it was asked for, so the tuning entry keeps its leading
    // "./" and trailing slash although the lookup uses the normalized path.
    const got: Record<string, Asset | null> = {};
    for (const path of [
      "game/effect/spark",
      "game/effect/frames/hit",
      "game/effect/boom",
      "./game/effect/tuning/",
    ]) {
      bundle.load(path, (err, asset) => {
        expect(err).toBeNull();
        got[path] = asset;
      });
    }
    await settle(h);
    expect(Object.values(got).map((a) => [a?.name, a?.kind])).toEqual([
      ["spark", "prefab"],
      ["hit", "spriteFrame"],
      ["boom", "audioClip"],
      ["tuning", "json"],
    ]);
    expect(got["./game/effect/tuning/"]).toMatchObject({ name: "tuning", json: { life: 2 } });
  });

  it("reports a missing path, or a path without that kind, as an error", async () => {
    const h = setup();
    const bundle = await loaded(h);
    const errors: string[] = [];
    bundle.load("game/effect/none", (err, asset) => {
      expect(asset).toBeNull();
      errors.push(err!.message);
    });
    // Both failures come from the same branch of load; the message names the kind when one was
    // given and says "asset" otherwise.
    bundle.load("game/effect/spark", "spriteFrame", (err) => errors.push(err!.message));
    await settle(h);
    expect(errors).toEqual([
      'bundle "gameBundle": no asset at "game/effect/none"',
      'bundle "gameBundle": no spriteFrame at "game/effect/spark"',
    ]);
  });

  it("loads the bundle itself when it is not in yet (resources.load with no loadBundle first)", async () => {
    const h = createHeadless();
    // A JSON file's value is the parsed data itself, with no default export around it, and the
    // asset hands it back through its json field.
    registerBundle("resources", { "./json/wave.json": { 1: { id: 1 } } });
    let json: unknown = null;
    resources.load("./json/wave", "json", (_, asset) => (json = asset!.json));
    await settle(h);
    expect(json).toEqual({ 1: { id: 1 } });
  });

  it("loads a bundle from its lazy module (the real manifests load through import.meta.glob)", async () => {
    const h = createHeadless();
    const names = ["main", "resources", "gameBundle"] as const;
    registerBundle("main", () => import("../../../assets/main/index"));
    registerBundle("resources", () => import("../../../assets/resources/index"));
    registerBundle("gameBundle", () => import("../../../assets/gameBundle/index"));
    const results: (string | null)[] = [];
    // A failure pushes its message in place of the name, so the comparison below shows which
    // bundle broke and why.
    for (const name of names) loadBundle(name, (err, b) => results.push(err ? err.message : b!.name));
    await settle(h);
    // Both sides are sorted because the chunks may arrive in any order.
    expect(results.sort()).toEqual([...names].sort());
  });
});

describe("bundle.loadDir", () => {
  it("gives every asset in the folder and below, of mixed kinds, each with name and kind", async () => {
    const h = setup();
    const bundle = await loaded(h);
    let all: Asset[] = [];
    let frames: Asset[] = [];
    let empty: Asset[] | null = null;
    bundle.loadDir("game/effect", (_, assets) => (all = assets));
    bundle.loadDir("game/effect/", "spriteFrame", (_, assets) => (frames = assets));
    // Unlike load on a missing path, an empty folder is no error: the callback gets null and an
    // empty list.
    bundle.loadDir("game/nothing", (err, assets) => {
      expect(err).toBeNull();
      empty = assets;
    });
    await settle(h);
    // "game/effectsOther" shares the prefix but is another folder
    expect(all.map((a) => [a.name, a.kind])).toEqual([
      ["spark", "prefab"],
      ["hit", "spriteFrame"],
      ["boom", "audioClip"],
      ["tuning", "json"],
      ["boss", "scene"],
    ]);
    expect(frames).toEqual([hitFrame]);
    expect(empty).toEqual([]);
  });

  it("preloads a folder, reporting progress over ticks, then calls back", async () => {
    const h = setup();
    const bundle = await loaded(h);
    const seen: string[] = [];
    bundle.preloadDir(
      "game",
      (done, total) => seen.push(`${done}/${total}@${h.director.frameCount}`),
      (err) => seen.push(`done ${err}@${h.director.frameCount}`),
    );
    await settle(h);
    const total = Object.keys(gameFiles).length;
    expect(seen).toHaveLength(total + 1);
    expect(seen.at(-2)).toMatch(new RegExp(`^${total}/${total}@`));
    expect(seen.at(-1)).toMatch(/^done null@/);
    // The set includes the tick of the final callback, so that callback must share a tick with a
    // progress report. With 7 files and 4 per tick, the reports cover 4 and then 3 assets, giving
    // 2 ticks.
    const ticks = new Set(seen.map((s) => s.split("@")[1]));
    expect(ticks.size).toBe(Math.ceil(total / PRELOAD_PER_TICK));
  });
});

describe("lazy files", () => {
  const glow = prefab({ name: "glow" });
  const later = scene({ name: "later" });

  /** A bundle whose manifest lists two files as imports to be run on first use, counting each run. */
  function withLazyFiles(failGlow = false) {
    const h = createHeadless();
    const imports: string[] = [];
    // Builds a manifest value that the index treats as lazy because it is a function. The run is
    // recorded before the possible throw, so failed fetches are counted too.
    const lazy =
      (file: string, module: unknown, fail = false) =>
      async () => {
        imports.push(file);
        if (fail) throw new Error(`${file}: offline`);
        return module;
      };
    registerBundle("gameBundle", {
      "./game/effect/spark.prefab.ts": { default: spark },
      "./game/effect/glow.prefab.ts": lazy("glow", { default: glow }, failGlow),
      "./later.scene.ts": lazy("later", { default: later }),
    });
    return { h, imports };
  }

  it("are fetched on first use, once: by a load, a folder load or a scene load; get sees them only after", async () => {
    const { h, imports } = withLazyFiles();
    const bundle = await loaded(h);
    expect(imports).toEqual([]);
    expect(bundle.get("game/effect/glow")).toBeNull();
    // hasScene also looks among the lazy files, whose scene name is read from the path, while
    // getScene sees a scene only after its module has been read.
    expect(bundle.hasScene("later")).toBe(true);
    expect(bundle.getScene("later")).toBeNull();

    const got: string[] = [];
    // Both loads need glow while it is still lazy. The index keeps one promise per arriving file,
    // so the second request joins the first and the import runs once.
    bundle.load("game/effect/glow", "prefab", (err, p) => got.push(`load ${err ?? p!.name}`));
    bundle.loadDir("game/effect", (err, list) => got.push(`dir ${err ?? list.map((a) => a.name).join(",")}`));
    await settle(h);
    expect(got.sort()).toEqual(["dir spark,glow", "load glow"]);
    expect(bundle.get("game/effect/glow")).toBe(glow);

    let launched = false;
    h.director.loadScene("later", () => (launched = true));
    await settle(h);
    expect(launched).toBe(true);
    expect(h.director.getScene()?.name).toBe("later");
    expect(imports.sort()).toEqual(["glow", "later"]);
  });

  it("report a failed fetch to the load, and are fetched again by the next", async () => {
    const { h, imports } = withLazyFiles(true);
    const bundle = await loaded(h);
    const errors: string[] = [];
    bundle.load("game/effect/glow", (err) => errors.push(err!.message));
    // One failed lazy file fails the whole folder: the list is empty even though spark is already
    // in the bundle.
    bundle.loadDir("game/effect", (err, list) => errors.push(`${err!.message} ${list.length}`));
    await settle(h);
    expect(errors).toEqual(["glow: offline", "glow: offline 0"]);
    // A failed file stays in the lazy map and its promise is dropped, so this load starts a second
    // import.
    bundle.load("game/effect/glow", () => {});
    await settle(h);
    // The first fetch served both loads; the later load fetched again.
    expect(imports).toEqual(["glow", "glow"]);
  });

  it("are fetched ahead by a prefetch, which leaves the bundle itself unloaded", async () => {
    const { imports } = withLazyFiles();
    let manifests = 0;
    registerBundle("resources", async () => {
      manifests++;
      return { default: {} };
    });
    // Prefetching runs the manifest function and the lazy imports but discards what they return,
    // so no index is built. The unregistered name must resolve quietly, or Promise.all would
    // reject.
    await Promise.all([prefetchBundle("gameBundle"), prefetchBundle("resources"), prefetchBundle("nowhere")]);
    expect(imports.sort()).toEqual(["glow", "later"]);
    expect(manifests).toBe(1);
    expect(getBundle("gameBundle")).toBeNull();
    expect(getBundle("resources")).toBeNull();
  });
});

describe("asset names", () => {
  it("names an asset after its path, warning when its module says otherwise; skips what is no asset", async () => {
    const h = createHeadless();
    const frame = spriteFrame("oldName", 1, 1, []);
    // The error is logged while the index is being built, inside loaded, so the expectation is
    // declared before that. A plain object with a name fails the instanceof check.
    expectLoggedError(/"\.\/source\/notAPrefab\.prefab\.ts" does not export a Prefab/);
    registerBundle("gameBundle", {
      "./source/card/other.frame.ts": { default: frame },
      "./source/notAPrefab.prefab.ts": { default: { name: "x" } },
      "./source/readme.md": "text",
    });
    const bundle = await loaded(h);
    // The path wins over the module: the exported object itself is renamed.
    expect(frame.name).toBe("other");
    expect(bundle.get("source/card/other")).toBe(frame);
    expect(bundle.get("source/notAPrefab")).toBeNull();
    expect(loggedLines(/names itself "oldName"; its name is "other"/)).toHaveLength(1);
    expect(loggedLines(/"\.\/source\/readme\.md" is not an asset file/)).toHaveLength(1);
  });
});

describe("failures and delays", () => {
  it.each([
    ["an unregistered bundle", "nowhere", () => {}, /bundle "nowhere" is not registered/],
    [
      "a failing bundle",
      "gameBundle",
      () => assetFaults.fail("gameBundle"),
      /bundle "gameBundle" failed to load/,
    ],
  ])("reports %s to loadBundle and to loads through it", async (_, name, inject, message) => {
    const h = setup();
    // The fault has to be set before loadBundle, since fetch checks it when its promise starts to
    // run. For the unregistered name this is a no-op.
    inject();
    const errors: string[] = [];
    loadBundle(name, (err, b) => {
      expect(b).toBeNull();
      errors.push(err!.message);
    });
    await settle(h);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
    expect(getBundle(name)).toBeNull();
  });

  it("reports a bundle module that exports no file map", async () => {
    const h = createHeadless();
    // An undefined default export fails the object check in fetch; the cast only satisfies the
    // type.
    registerBundle("gameBundle", async () => ({ default: undefined as never }));
    let message = "";
    loadBundle("gameBundle", (err) => (message = err!.message));
    await settle(h);
    expect(message).toBe('bundle "gameBundle": its index module exports no file map');
  });

  it("fetches a failed bundle again on the next load", async () => {
    const h = setup();
    assetFaults.fail("gameBundle");
    loadBundle("gameBundle", () => {});
    await settle(h);
    // The failed promise has already been forgotten, so clearing the fault is enough for the next
    // load to fetch afresh.
    assetFaults.clear("gameBundle");
    let bundleName = "";
    loadBundle("gameBundle", (_, b) => (bundleName = b!.name));
    await settle(h);
    expect(bundleName).toBe("gameBundle");
  });

  it("fails one path for load, for a folder load that holds it and for get", async () => {
    const h = setup();
    const bundle = await loaded(h);
    // The fault is given with "./" yet matches loads without it. It fails the folder that holds
    // the path, while game/bullet still delivers its one asset.
    assetFaults.fail("gameBundle", "./game/effect/spark");
    const results: string[] = [];
    bundle.load("game/effect/spark", (err) => results.push(`load: ${err?.message}`));
    bundle.loadDir("game/effect", (err, assets) => results.push(`dir: ${err?.message} ${assets.length}`));
    bundle.loadDir("game/bullet", (err, assets) => results.push(`other dir: ${err} ${assets.length}`));
    await settle(h);
    expect(results).toEqual([
      'load: bundle "gameBundle": "game/effect/spark" failed to load (injected)',
      'dir: bundle "gameBundle": "game/effect/spark" failed to load (injected) 0',
      "other dir: null 1",
    ]);
    // The prefab is in the index, but get checks the same fault and hides it.
    expect(bundle.get("game/effect/spark")).toBeNull();
  });

  it("delays a path or the bundle by extra ticks, so loads can arrive out of order", async () => {
    const h = setup();
    assetFaults.delay("gameBundle", 2);
    assetFaults.delay("gameBundle", 3, "game/effect/spark");
    const arrivals: string[] = [];
    loadBundle("gameBundle", () => arrivals.push(`bundle@${h.director.frameCount}`));
    await settle(h);
    const b = getBundle("gameBundle")!;
    // Frame counts below are relative to this point. The bundle delay no longer applies once the
    // index is in, so boom lands at 0. Spark's load is first delivered at 0 and then posted with 3
    // - 1 = 2 extra ticks beyond the next one, which lands at 3.
    const start = h.director.frameCount;
    b.load("game/effect/spark", () => arrivals.push(`spark@${h.director.frameCount - start}`));
    b.load("game/effect/boom", () => arrivals.push(`boom@${h.director.frameCount - start}`));
    await settle(h);
    // posted callbacks run at the start of a tick, before its frameCount rises
    expect(arrivals).toEqual(["bundle@2", "boom@0", "spark@3"]);
  });

  it("drops loads of a registration that was replaced", async () => {
    const h = setup();
    const calls: string[] = [];
    loadBundle("gameBundle", () => calls.push("old"));
    // The spread matters: pending answers are dropped when the source is no longer the same
    // object, so registering gameFiles itself again would let the old callback through. The
    // dropped load gets neither a bundle nor an error.
    registerBundle("gameBundle", { ...gameFiles });
    await settle(h);
    expect(calls).toEqual([]);
  });
});
