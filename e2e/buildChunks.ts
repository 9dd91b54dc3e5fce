import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, resolve } from "node:path";
import { gzipped } from "./server";

const root = resolve(import.meta.dirname, "..");

/** A chunk of a build. */
export interface Chunk {
  /** Path inside the build folder. */
  file: string;
  /** Bytes as a gzip-serving host sends them. */
  gzipBytes: number;
  /** Source modules in the chunk, relative to the project (from its source map). */
  modules: string[];
}

// Static imports of a minified chunk: `import{a}from"./x.js"` and `import"./x.js"`, not `import("./x.js")`.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'](\.\/[^"']+\.js)["']/g;

/** Builds the game (of this tree, or of another project folder) in the mode into a fresh temporary folder. */
export function buildInto(mode: "production" | "bench", project = root): string {
  const out = mkdtempSync(join(tmpdir(), `ridgeclaw-${mode}-`));
  execFileSync(
    process.execPath,
    [
      join(project, "node_modules/vite/bin/vite.js"),
      "build",
      "--mode",
      mode,
      "--outDir",
      out,
      "--emptyOutDir",
      "--logLevel",
      "warn",
    ],
    { cwd: project, stdio: "inherit" },
  );
  return out;
}

/**
 * Builds the game as it was at a git revision: its tree is exported (the repository is left as
 * it is) into a temporary folder that borrows this tree's node_modules.
 */
export function buildRevisionInto(revision: string, mode: "production" | "bench"): string {
  const commit = execFileSync("git", ["rev-parse", "--verify", "--end-of-options", `${revision}^{commit}`], {
    cwd: root,
    encoding: "utf8",
  }).trim();
  const tree = mkdtempSync(join(tmpdir(), "ridgeclaw-tree-"));
  try {
    const archive = execFileSync("git", ["archive", "--format=tar", commit], {
      cwd: root,
      maxBuffer: 1 << 30,
    });
    execFileSync("tar", ["-x", "-C", tree], { input: archive });
    symlinkSync(join(root, "node_modules"), join(tree, "node_modules"));
    return buildInto(mode, tree);
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}

/** The entry script that the build's index.html names. */
export function entryFile(buildFolder: string): string {
  const html = readFileSync(join(buildFolder, "index.html"), "utf8");
  const entry = html.match(/<script type="module"[^>]*\ssrc="\.\/([^"]+)"/)?.[1];
  if (!entry) throw new Error(`${buildFolder}/index.html names no module script`);
  return entry;
}

/** The chunk and every chunk it imports statically, which must all load before it runs; the chunk first. */
export function withStaticImports(buildFolder: string, file: string): Chunk[] {
  const chunks: Chunk[] = [];
  const seen = new Set<string>();
  const visit = (f: string) => {
    if (seen.has(f)) return;
    seen.add(f);
    const bytes = readFileSync(join(buildFolder, f));
    chunks.push({ file: f, gzipBytes: gzipped(bytes).length, modules: modulesOf(buildFolder, f) });
    for (const [, specifier] of bytes.toString("utf8").matchAll(STATIC_IMPORT))
      visit(join(dirname(f), specifier));
  };
  visit(file);
  return chunks;
}

/** The chunk of the build that holds the module (a path relative to the project). */
export function chunkHolding(buildFolder: string, module: string): string {
  const folder = join(buildFolder, "assets");
  for (const name of readdirSync(folder).filter((n) => n.endsWith(".js"))) {
    const file = join("assets", name);
    if (modulesOf(buildFolder, file).includes(module)) return file;
  }
  throw new Error(`no chunk of ${buildFolder} holds ${module}`);
}

function modulesOf(buildFolder: string, file: string): string[] {
  const mapFile = join(buildFolder, `${file}.map`);
  // The bundler's own runtime helpers come without a map.
  if (!existsSync(mapFile)) return [];
  const map = JSON.parse(readFileSync(mapFile, "utf8")) as { sources: string[] };
  return map.sources.map((s) => relative(root, resolve(dirname(mapFile), s)));
}
