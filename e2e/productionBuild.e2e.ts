/*
 * Makes one production build and inspects its output on disk: which modules load at which stage,
 * how much the code weighs gzipped, and whether the manifest and icons agree with the files. The
 * tests share the `build` folder, made before the first of them and deleted after the last, and
 * they only read it. The loading tests take a chunk together with its static imports, since a
 * browser must have those before the chunk's own code can run.
 */
import { existsSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildInto, type Chunk, chunkHolding, entryFile, withStaticImports } from "./buildChunks";
import { gzipped } from "./server";

/** What the boot screen may cost a phone on a slow link before it draws: gzipped bytes. */
const ENTRY_LIMIT = 40 * 1024;
/** What the whole game's code may cost, every chunk gzipped. */
const ALL_CHUNKS_LIMIT = 250 * 1024;

/**
 * Module ids are matched by path: the planck package anywhere in the id, the engine's own physics
 * only at its start. An empty list means the chunks carry neither.
 */
const physicsModules = (chunks: Chunk[]) =>
  chunks
    .flatMap((c) => c.modules)
    .filter((m) => m.includes("node_modules/planck/") || m.startsWith("src/engine/physics/"));

/** The width and height a PNG's header gives. */
function pngSize(file: string): string {
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width sits at byte 16 and the height at byte 20, both big-endian.
  const bytes = readFileSync(file);
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe("the production build", () => {
  let build = "";
  beforeAll(() => {
    build = buildInto("production");
  });
  afterAll(() => rmSync(build, { recursive: true, force: true }));

  it("loads at most 40 KB gzipped before the boot screen's code runs, with the boot scene and no physics", () => {
    const start = withStaticImports(build, entryFile(build));
    const modules = start.flatMap((c) => c.modules);
    const bytes = start.reduce((sum, c) => sum + c.gzipBytes, 0);
    expect(bytes, start.map((c) => `${c.file} ${c.gzipBytes}`).join(", ")).toBeLessThanOrEqual(ENTRY_LIMIT);
    expect(modules).toEqual(expect.arrayContaining(["assets/main/Kaiji.scene.ts", "src/startup/kaiji.ts"]));
    expect(physicsModules(start)).toEqual([]);
  });

  it("keeps all its code at most 250 KB gzipped", () => {
    const folder = join(build, "assets");
    // Lists the folder instead of following imports, so chunks loaded late count too.
    const sizes = readdirSync(folder)
      .filter((name) => name.endsWith(".js"))
      .map((name) => ({ name, gzipBytes: gzipped(readFileSync(join(folder, name))).length }));
    const total = sizes.reduce((sum, c) => sum + c.gzipBytes, 0);
    const largest = sizes.sort((a, b) => b.gzipBytes - a.gzipBytes).slice(0, 3);
    expect(total, largest.map((c) => `${c.name} ${c.gzipBytes}`).join(", ")).toBeLessThanOrEqual(
      ALL_CHUNKS_LIMIT,
    );
  });

  it("names a web app manifest that installs the game to open landscape and full screen, with its icons", () => {
    const html = readFileSync(join(build, "index.html"), "utf8");
    // The captured part leaves out the leading "./".
    const href = html.match(/<link rel="manifest" href="\.\/([^"]+)"/)?.[1];
    expect(href).toBe("manifest.webmanifest");
    const manifest = JSON.parse(readFileSync(join(build, href!), "utf8"));
    expect(manifest).toMatchObject({
      name: "Ridgeclaw",
      short_name: "Ridgeclaw",
      display: "fullscreen",
      orientation: "landscape",
    });
    // Pairs the declared size with the file's real one: a 180-pixel square declared as 192x192
    // gives ["192x192", "180x180"] and fails below.
    const sizes = (manifest.icons as { src: string; sizes: string; type: string }[]).map((icon) => {
      expect(icon.type).toBe("image/png");
      return [icon.sizes, pngSize(join(build, icon.src))];
    });
    expect(sizes).toEqual([
      ["192x192", "192x192"],
      ["512x512", "512x512"],
    ]);
    // the page icon is linked by the boot code once the boot screen is drawn
    const pageIcons = [...html.matchAll(/<link rel="(?:icon|apple-touch-icon)"[^>]*href="\.\/([^"]+)"/g)].map(
      (m) => m[1],
    );
    expect(pageIcons).toEqual(["icons/icon-192.png"]);
    for (const icon of [...pageIcons, "icons/icon-48.png"])
      expect(existsSync(join(build, icon)), icon).toBe(true);
  });

  it("keeps physics out of the loading scene too: it comes with the game bundle", () => {
    const loadingScene = withStaticImports(build, chunkHolding(build, "assets/main/loading.scene.ts"));
    expect(physicsModules(loadingScene)).toEqual([]);
    const gameBundle = withStaticImports(build, chunkHolding(build, "assets/gameBundle/index.ts"));
    // Also shows that the filter recognises planck in this build, so the empty lists are not just
    // a mismatch of paths.
    expect(physicsModules(gameBundle)).toContain("node_modules/planck/dist/planck.mjs");
  });
});
