/** A path as bundles key it: no leading "./" or "/", no trailing "/" ("./json/wave" → "json/wave"). */
export function normalizePath(path: string): string {
  return path.replace(/^(\.?\/)+/, "").replace(/\/+$/, "");
}

/** The last part of a path: an asset's name. */
export function lastPart(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
