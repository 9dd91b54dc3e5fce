import { logger } from "../../engine/platform/logger";
import { localStorageMgr } from "./localStorageMgr";
import type { RecordDefinition } from "./saveRecords";

// Reading and writing whole save records. A stored value that reads as false, or that has the
// wrong shape or a value outside its domain, counts as missing; only the latter is worth a log line.

type AnyRecordDefinition<T> = RecordDefinition<T, T | undefined>;
/** What a log line and the missing test need of a record. */
type RecordName = Pick<RecordDefinition<unknown>, "key" | "keepsZero">;
/** What a write needs of a record. */
type Writable<T> = Pick<AnyRecordDefinition<T>, "key" | "isValid">;
/** What making and writing its default needs of a record. */
type WithDefault<T, D extends T | undefined> = Pick<
  RecordDefinition<T, D>,
  "key" | "isValid" | "makeDefault"
>;
/** What reading needs of a record. */
type Readable<T, D extends T | undefined> = WithDefault<T, D> & RecordName;

/** Nothing stored, or a value that reads as false (a record that keeps 0 keeps it). */
function isMissing(desc: RecordName, value: unknown): boolean {
  return value === null || (!value && !(desc.keepsZero && value === 0));
}

function logInvalid(desc: RecordName): void {
  logger.error(`save "${desc.key}" has the wrong shape or a value outside its domain; treated as missing`);
}

/** The stored record when it is there and of its shape and domain, else nothing. */
export function storedRecord<T>(desc: Writable<T> & RecordName): T | undefined {
  const value = localStorageMgr.getIns().getData(desc.key);
  if (isMissing(desc, value)) return undefined;
  if (desc.isValid(value)) return value;
  logInvalid(desc);
  return undefined;
}

/** The record as stored, or a fresh copy of its default when it is missing. */
export function readRecord<T, D extends T | undefined>(desc: Readable<T, D>): T | D {
  const value = localStorageMgr.getIns().getData(desc.key);
  if (desc.isValid(value)) return value;
  if (!isMissing(desc, value)) logInvalid(desc);
  return structuredClone(desc.makeDefault());
}

/**
 * The record as stored, or its default when it is missing or out of its domain, without a log
 * line: for the check of one record against another, whose own reads log what they find.
 */
export function peekRecord<T, D extends T | undefined>(desc: Readable<T, D>): T | D {
  const value = localStorageMgr.getIns().getData(desc.key);
  return desc.isValid(value) ? value : structuredClone(desc.makeDefault());
}

/** Whether a value may be written as the record; one that may not is logged. */
function writable<T>(desc: Writable<T>, value: T): boolean {
  if (desc.isValid(value)) return true;
  logger.error(`save "${desc.key}" refused: wrong shape or a value outside its domain`);
  return false;
}

/**
 * Saves the whole record; gives whether the device stored it. A value of the wrong shape or
 * outside its domain is logged and not saved; one the device refused is still the run's.
 */
export function writeRecord<T>(desc: Writable<T>, value: T): boolean {
  return writable(desc, value) && localStorageMgr.getIns().saveData(desc.key, value);
}

/** A record and the value one change gives it. */
export interface RecordWrite<T = unknown> {
  desc: Writable<T>;
  value: T;
}

/**
 * Saves several records in order, all or none: a refused value or a failed write leaves every
 * one of them as it was, in the run and on the device.
 */
export function writeRecords(writes: readonly RecordWrite[]): boolean {
  if (!writes.every((w) => writable(w.desc, w.value))) return false;
  return localStorageMgr.getIns().saveAll(writes.map((w) => [w.desc.key, w.value] as const));
}

/** Saves a fresh default of the record and gives a copy; nothing when no default can be made. */
export function saveDefault<T, D extends T | undefined>(desc: WithDefault<T, D>): T | D {
  const made = desc.makeDefault();
  if (made === undefined) return made;
  writeRecord(desc, made);
  return structuredClone(made);
}

/** Creates the record with its default when it is missing; gives the record either way. */
export function ensureRecord<T, D extends T | undefined>(desc: Readable<T, D>): T | D {
  return storedRecord(desc) ?? saveDefault(desc);
}

/** A record stored with the wrong shape or outside its domain is logged and replaced by its default. */
export function repairRecord(desc: Readable<unknown, unknown>): void {
  const value = localStorageMgr.getIns().getData(desc.key);
  if (isMissing(desc, value) || desc.isValid(value)) return;
  logInvalid(desc);
  saveDefault(desc);
}
