/*
 * Guards what the production build loads at its start, by reading the built chunks rather than
 * opening a browser. One build is made up front and shared by both tests, then its folder is
 * deleted. Each test follows static imports from a chosen chunk and inspects the modules found.
 */
import { rmSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildInto, type Chunk, chunkHolding, entryFile, withStaticImports } from "./buildChunks";

/** What the boot screen may cost a phone on a slow link before it draws: gzipped bytes. */
const ENTRY_LIMIT = 40 * 1024;

/**
 * Module paths are relative to the project, so the engine's own physics folder is matched from the
 * start of the path.
 */
const physicsModules = (chunks: Chunk[]) =>
  chunks
    .flatMap((c) => c.modules)
    .filter((m) => m.includes("node_modules/planck/") || m.startsWith("src/engine/physics/"));

describe("the production build's start", () => {
  let build = "";
  beforeAll(() => {
    build = buildInto("production");
  });
  afterAll(() => rmSync(build, { recursive: true, force: true }));

  it("loads at most 40 KB gzipped before the boot screen's code runs, with the boot scene and no physics", () => {
    const start = withStaticImports(build, entryFile(build));
    const modules = start.flatMap((c) => c.modules);
    const bytes = start.reduce((sum, c) => sum + c.gzipBytes, 0);
    // The message lists each chunk with its size, so a failure against the 40,960 bytes shows
    // where the weight lies.
    expect(bytes, start.map((c) => `${c.file} ${c.gzipBytes}`).join(", ")).toBeLessThanOrEqual(ENTRY_LIMIT);
    expect(modules).toEqual(expect.arrayContaining(["assets/main/Kaiji.scene.ts", "src/startup/kaiji.ts"]));
    expect(physicsModules(start)).toEqual([]);
  });

  it("keeps physics out of the loading scene too: it comes with the game bundle", () => {
    const loadingScene = withStaticImports(build, chunkHolding(build, "assets/main/loading.scene.ts"));
    expect(physicsModules(loadingScene)).toEqual([]);
    const gameBundle = withStaticImports(build, chunkHolding(build, "assets/gameBundle/index.ts"));
    // Also proves that physicsModules can find physics, so the empty lists above mean something.
    expect(physicsModules(gameBundle)).toContain("node_modules/planck/dist/planck.mjs");
  });
});
