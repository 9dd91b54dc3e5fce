import { logger } from "../../engine/platform/logger";
import { storage } from "../../engine/platform/storage";

/** Where a value stops being plain JSON, or null when all of it is. */
function firstNonJson(value: unknown, path: string, seen: Set<object>): string | null {
  if (value === null || typeof value === "string" || typeof value === "boolean") return null;
  if (typeof value === "number") return Number.isFinite(value) ? null : path;
  if (typeof value !== "object") return path;
  if (seen.has(value)) return path;
  const proto = Object.getPrototypeOf(value);
  if (!Array.isArray(value) && proto !== Object.prototype && proto !== null) return path;
  seen.add(value);
  for (const [k, v] of Object.entries(value)) {
    const bad = firstNonJson(v, `${path}.${k}`, seen);
    if (bad) return bad;
  }
  seen.delete(value);
  return null;
}

/**
 * The save store: whole JSON values under text keys. A save stores a snapshot, a read gives a
 * fresh copy, so callers may keep and change what they read. Nothing that is not plain JSON
 * (NaN, undefined, functions, class instances, cycles) is written.
 */
export class localStorageMgr {
  private static ins: localStorageMgr | null = null;

  /** The single store. */
  static getIns(): localStorageMgr {
    localStorageMgr.ins ??= new localStorageMgr();
    return localStorageMgr.ins;
  }

  /** Drops the instance (tests). */
  static resetForTests(): void {
    localStorageMgr.ins = null;
  }

  /** The value last saved under the key, as a new copy; null when nothing readable is stored. */
  getData(key: string): unknown {
    const text = storage.backend.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      logger.error(`save "${key}" does not parse; treated as missing`);
      return null;
    }
  }

  /** Stores a snapshot of the value under the key; a refused or failed write is logged, never thrown. */
  saveData(key: string, value: unknown): void {
    const bad = firstNonJson(value, key, new Set());
    if (bad) {
      logger.error(`save "${key}" refused: ${bad} is not a JSON value`);
      return;
    }
    const result = storage.backend.setItem(key, JSON.stringify(value));
    if (!result.ok) logger.error(`save "${key}" failed: ${result.error}`);
  }
}
