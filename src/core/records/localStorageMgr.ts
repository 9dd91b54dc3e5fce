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
 *
 * What the run holds is its truth: a value the device refused to store is kept for the run and
 * read back as saved. A change of several keys is saved whole or not at all (`saveAll`).
 */
export class localStorageMgr {
  private static ins: localStorageMgr | null = null;

  /** Texts of the run that the device has not stored (its write failed), by key. */
  private readonly unsaved = new Map<string, string>();
  /** Set once another page plays: nothing more is written. */
  private stopped = false;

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
    const text = this.textOf(key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      logger.error(`save "${key}" does not parse; treated as missing`);
      return null;
    }
  }

  /**
   * Stores a snapshot of the value under the key; gives whether the device stored it. A write the
   * device refuses is logged, never thrown, and the value is still the run's (read back as saved).
   */
  saveData(key: string, value: unknown): boolean {
    const text = this.textToSave(key, value);
    if (text === null) return false;
    if (this.store(key, text)) return true;
    this.unsaved.set(key, text);
    return false;
  }

  /**
   * Stores several values, in order, all or none: when a write fails, the keys written before it
   * are put back as they were and nothing of the change stays, in the run or on the device.
   */
  saveAll(entries: readonly (readonly [string, unknown])[]): boolean {
    const texts: [string, string][] = [];
    for (const [key, value] of entries) {
      const text = this.textToSave(key, value);
      if (text === null) return false;
      texts.push([key, text]);
    }
    const written: [string, string | null][] = [];
    for (const [key, text] of texts) {
      const before = this.textOf(key);
      if (!this.store(key, text)) {
        for (const [k, old] of written.reverse()) this.putBack(k, old);
        return false;
      }
      written.push([key, before]);
    }
    return true;
  }

  /** Another page plays now: from here on nothing is written, so its save is left as it makes it. */
  stopWriting(): void {
    if (!this.stopped) logger.warn("save: another page plays; this page writes nothing more");
    this.stopped = true;
  }

  /** The run's text of a key: the one the device refused, else the stored one. */
  private textOf(key: string): string | null {
    return this.unsaved.get(key) ?? storage.backend.getItem(key);
  }

  /** The JSON text of a value, or null (logged) when it cannot be saved. */
  private textToSave(key: string, value: unknown): string | null {
    if (this.stopped) return null;
    const bad = firstNonJson(value, key, new Set());
    if (bad) {
      logger.error(`save "${key}" refused: ${bad} is not a JSON value`);
      return null;
    }
    return JSON.stringify(value);
  }

  /**
   * Writes a text to the device; a failure is logged. Once a write goes through, the texts the
   * device refused before are tried again, so that what the run holds reaches it when it can.
   */
  private store(key: string, text: string): boolean {
    const result = storage.backend.setItem(key, text);
    if (!result.ok) {
      logger.error(`save "${key}" failed: ${result.error}`);
      return false;
    }
    this.unsaved.delete(key);
    for (const [k, t] of this.unsaved) if (storage.backend.setItem(k, t).ok) this.unsaved.delete(k);
    return true;
  }

  /** Puts a key back to an earlier text; when the device refuses even that, the run keeps the old text. */
  private putBack(key: string, text: string | null): void {
    if (text === null) {
      storage.backend.removeItem(key);
      this.unsaved.delete(key);
      return;
    }
    if (!storage.backend.setItem(key, text).ok) this.unsaved.set(key, text);
    else this.unsaved.delete(key);
  }
}
