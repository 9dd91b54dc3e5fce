import { logger } from "../../engine/platform/logger";
import { localStorageMgr } from "./localStorageMgr";
import type { RecordSpec } from "./saveRecords";

// Reading and writing whole save records. A stored value that reads as false, or that has
// the wrong shape, counts as missing; only the wrong shape is worth a log line.

/** The stored record when it is there and of its shape, else nothing. */
export function storedRecord<T>(desc: RecordSpec<T, T | undefined>): T | undefined {
  const value = localStorageMgr.getIns().getData(desc.key);
  if (!value) return undefined;
  if (desc.isValid(value)) return value;
  logger.error(`save "${desc.key}" has the wrong shape; treated as missing`);
  return undefined;
}

/** The record as stored, or a fresh copy of its default when it is missing. */
export function readRecord<T, D extends T | undefined>(desc: RecordSpec<T, D>): T | D {
  const value = localStorageMgr.getIns().getData(desc.key);
  if (desc.isValid(value)) return value;
  if (value) logger.error(`save "${desc.key}" has the wrong shape; treated as missing`);
  return structuredClone(desc.makeDefault());
}

/** Saves the whole record; a value of the wrong shape is logged and not saved. */
export function writeRecord<T>(desc: RecordSpec<T, T | undefined>, value: T): void {
  if (!desc.isValid(value)) {
    logger.error(`save "${desc.key}" refused: wrong shape`);
    return;
  }
  localStorageMgr.getIns().saveData(desc.key, value);
}

/** Saves a fresh default of the record and gives a copy; nothing when no default can be made. */
export function saveDefault<T, D extends T | undefined>(desc: RecordSpec<T, D>): T | D {
  const made = desc.makeDefault();
  if (made === undefined) return made;
  writeRecord(desc, made);
  return structuredClone(made);
}

/** Creates the record with its default when it is missing; gives the record either way. */
export function ensureRecord<T, D extends T | undefined>(desc: RecordSpec<T, D>): T | D {
  return storedRecord(desc) ?? saveDefault(desc);
}
