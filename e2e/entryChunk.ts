import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { gzipped } from "./server";

const root = resolve(import.meta.dirname, "..");

/** A chunk of a build that the page loads before its code starts. */
export interface StartChunk {
  /** Path inside the build folder. */
  file: string;
  /** Bytes as a gzip-serving host sends them. */
  gzipBytes: number;
  /** Source modules in the chunk, relative to the project (from its source map). */
  modules: string[];
}

// Static imports of a minified chunk: `import{a}from"./x.js"` and `import"./x.js"`, not `import("./x.js")`.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'](\.\/[^"']+\.js)["']/g;

/**
 * The chunks a built page needs before its first line runs: the entry script named in
 * index.html and every chunk it imports statically, entry first.
 */
export function startChunks(buildFolder: string): StartChunk[] {
  const html = readFileSync(join(buildFolder, "index.html"), "utf8");
  const entry = html.match(/<script type="module"[^>]*\ssrc="\.\/([^"]+)"/)?.[1];
  if (!entry) throw new Error(`${buildFolder}/index.html names no module script`);
  const seen = new Set<string>();
  const chunks: StartChunk[] = [];
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const bytes = readFileSync(join(buildFolder, file));
    chunks.push({ file, gzipBytes: gzipped(bytes).length, modules: modulesOf(buildFolder, file) });
    for (const [, spec] of bytes.toString("utf8").matchAll(STATIC_IMPORT)) visit(join(dirname(file), spec));
  };
  visit(entry);
  return chunks;
}

function modulesOf(buildFolder: string, file: string): string[] {
  const mapFile = join(buildFolder, `${file}.map`);
  // The bundler's own runtime helpers come without a map.
  if (!existsSync(mapFile)) return [];
  const map = JSON.parse(readFileSync(mapFile, "utf8")) as { sources: string[] };
  return map.sources.map((s) => relative(root, resolve(dirname(mapFile), s)));
}
