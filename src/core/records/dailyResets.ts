import { todayStamp } from "./dayStamp";
import { saveDefault, storedRecord, writeRecord } from "./recordAccess";
import { type RecordDefinition, type RecordValue, saveRecords, type TaskRecord } from "./saveRecords";

// The rules by which daily records start afresh. Stamps compare as text; a stored 0 or ""
// never equals today's.

/**
 * The record of a daily feature, renewed when it is missing or its day stamp is not today's:
 * the renewal is its default, stamped today, saved at once.
 */
export function renewDailyRecord<T, D extends T | undefined>(desc: RecordDefinition<T, D>): T | D {
  const stored = storedRecord(desc);
  const day =
    desc.dayField && stored !== undefined ? (stored as Record<string, unknown>)[desc.dayField] : undefined;
  return stored !== undefined && day === todayStamp() ? stored : saveDefault(desc);
}

/** "nextDay" as its popup opens: a claim stamped on another day sets `receive` back to 0. */
export function renewNextDay(): RecordValue<typeof saveRecords.nextDay> {
  const desc = saveRecords.nextDay;
  const stored = storedRecord(desc);
  if (!stored) return saveDefault(desc);
  if (stored.receiveTime !== "" && stored.receiveTime !== todayStamp()) {
    stored.receive = 0;
    writeRecord(desc, stored);
  }
  return stored;
}

/**
 * "task" at the home load: a record of another day has every count and claim set back to 0 and
 * today's stamp; a missing one is built from table `task`. Table ids added later are not merged.
 */
export function renewTasks(): TaskRecord | undefined {
  const desc = saveRecords.task;
  const stored = storedRecord(desc);
  if (!stored) return saveDefault(desc);
  const today = todayStamp();
  if (stored.day === today) return stored;
  for (const entry of Object.values(stored.data)) {
    entry.currentTimes = 0;
    entry.receive = 0;
  }
  stored.day = today;
  writeRecord(desc, stored);
  return stored;
}
