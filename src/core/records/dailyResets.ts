import { isStampToday, todayStamp } from "./dayStamp";
import { saveDefault, storedRecord, writeRecord } from "./recordAccess";
import { type RecordDefinition, type RecordValue, saveRecords, type TaskRecord } from "./saveRecords";

// The rules by which daily records start afresh. A stamp of today, or of a later day (the
// device clock moved back), is today; only an earlier one (or none: 0, "") starts a new day.

/**
 * The record of a daily feature, renewed when it is missing or its day stamp is of an earlier
 * day: the renewal is its default, stamped today, saved at once.
 */
export function renewDailyRecord<T, D extends T | undefined>(desc: RecordDefinition<T, D>): T | D {
  const stored = storedRecord(desc);
  const day =
    desc.dayField && stored !== undefined ? (stored as Record<string, unknown>)[desc.dayField] : undefined;
  return stored !== undefined && isStampToday(day) ? stored : saveDefault(desc);
}

/** "nextDay" as its popup opens: a claim stamped on an earlier day sets `receive` back to 0. */
export function renewNextDay(): RecordValue<typeof saveRecords.nextDay> {
  const desc = saveRecords.nextDay;
  const stored = storedRecord(desc);
  if (!stored) return saveDefault(desc);
  if (stored.receiveTime !== "" && !isStampToday(stored.receiveTime)) {
    stored.receive = 0;
    writeRecord(desc, stored);
  }
  return stored;
}

/**
 * "task" at the home load: a record of an earlier day has every count and claim set back to 0
 * and today's stamp; a missing one is built from table `task`. Table ids added later are not
 * merged.
 */
export function renewTasks(): TaskRecord | undefined {
  const desc = saveRecords.task;
  const stored = storedRecord(desc);
  if (!stored) return saveDefault(desc);
  if (isStampToday(stored.day)) return stored;
  for (const entry of Object.values(stored.data)) {
    entry.currentTimes = 0;
    entry.receive = 0;
  }
  stored.day = todayStamp();
  writeRecord(desc, stored);
  return stored;
}
