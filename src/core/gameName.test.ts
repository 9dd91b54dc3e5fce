/*
 * Holds the game to a single name. The first test compares the files that state the name with
 * `GAME_NAME`; the second searches the page, the manifest, the code and the assets for other names
 * and expects no hits.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GAME_NAME } from "./gameName";

const root = join(import.meta.dirname, "..", "..");
const read = (file: string) => readFileSync(join(root, file), "utf8");

/** The game's own files below a folder: its code, scenes, prefabs and tables (not its tests). */
function gameFiles(folder: string): string[] {
  // Paths stay relative to the root, as `read` joins the root itself. Tests are left out, or the
  // pattern in the last test would match this very file.
  return readdirSync(join(root, folder)).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(join(root, path)).isDirectory()) return gameFiles(path);
    return /\.(ts|json)$/.test(name) && !name.endsWith(".test.ts") ? [path] : [];
  });
}

describe("the game's name", () => {
  it("is the page's title, the web app's name, the package's and the README's", () => {
    expect(read("index.html")).toContain(`<title>${GAME_NAME}</title>`);
    const manifest = JSON.parse(read("public/manifest.webmanifest"));
    expect([manifest.name, manifest.short_name]).toEqual([GAME_NAME, GAME_NAME]);
    // The package name is compared in lower case: "Ridgeclaw" must stand there as "ridgeclaw".
    expect(JSON.parse(read("package.json")).name).toBe(GAME_NAME.toLowerCase());
    expect(read("README.md").split("\n")[0]).toBe(`# ${GAME_NAME}`);
  });

  it("is the only one the game, the page and the manifest give", () => {
    const files = ["index.html", "public/manifest.webmanifest", ...gameFiles("src"), ...gameFiles("assets")];
    const named = files.filter((file) => /tank ?hills|坦克大战/i.test(read(file)));
    expect(named).toEqual([]);
  });
});
