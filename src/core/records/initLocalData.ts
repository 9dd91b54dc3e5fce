import { JsonName } from "../EnumMag";
import { configManager } from "./configManager";
import { renewTasks } from "./dailyResets";
import { ensureRecord, repairRecord, saveDefault, storedRecord, writeRecord } from "./recordAccess";
import { MAP_COUNT, type RecordDefinition, saveRecords, skillDataFor, skillEquipFor } from "./saveRecords";

/**
 * Merges entries that the stored map record lacks (each made by `make`) and saves it; without a
 * stored record, saves `fresh` instead. Gives the resulting record.
 */
function mergeMissing<E>(
  desc: RecordDefinition<Record<string, E>, Record<string, E> | undefined>,
  ids: readonly string[],
  make: (id: string) => E | undefined,
  fresh: () => Record<string, E> | undefined,
): Record<string, E> | undefined {
  const stored = storedRecord(desc);
  if (!stored) {
    const made = fresh();
    if (made) writeRecord(desc, made);
    return made;
  }
  for (const id of ids) {
    const entry = Object.hasOwn(stored, id) ? undefined : make(id);
    if (entry !== undefined) stored[id] = entry;
  }
  writeRecord(desc, stored);
  return stored;
}

/** Pads a wave list with 1 up to the seven map indices. */
export function padWaveList(list: number[]): number[] {
  while (list.length < MAP_COUNT) list.push(1);
  return list;
}

/**
 * Puts every record stored outside its shape or domain back to its default (one log line each),
 * creates every missing save record with its default, merges ids that the tables gained into the
 * per-tank records and starts the daily tasks afresh on a new day. Runs at every home load.
 */
export function createMissingRecords(): void {
  const r = saveRecords;
  // Every record, those that their own screens make too: one left outside its domain would be
  // logged again at every read.
  for (const desc of Object.values(r)) repairRecord(desc);
  ensureRecord(r.selectTank);
  ensureRecord(r.selectMap);
  ensureRecord(r.levelsData);

  const tankTable = configManager.getIns().getJson(JsonName.playerTankData);
  const tanks = mergeMissing(
    r.playerTankData,
    Object.keys(tankTable ?? {}),
    (id) => tankTable?.[id],
    () => r.playerTankData.makeDefault(),
  );
  const tankIds = Object.keys(tanks ?? {});
  const skillTable = configManager.getIns().getJson(JsonName.skillData);
  mergeMissing(
    r.skillData,
    tankIds,
    () => skillTable,
    () => skillDataFor(tankIds),
  );
  mergeMissing(
    r.skillEquiping,
    tankIds,
    () => ({ tankId: "", skillId: "" }),
    () => skillEquipFor(tankIds),
  );

  ensureRecord(r.volume);
  const waves = storedRecord(r.waveNum);
  if (!waves) saveDefault(r.waveNum);
  else if (waves.length < MAP_COUNT) writeRecord(r.waveNum, padWaveList(waves));

  ensureRecord(r.signIn);
  ensureRecord(r.todayShare);
  ensureRecord(r.ShareNum);
  renewTasks();

  ensureRecord(r.achievement);
  ensureRecord(r.newUserGuide);
  ensureRecord(r.getFreeTank);
  ensureRecord(r.onlineReward);
  ensureRecord(r.treasureBox);

  const cardTable = configManager.getIns().getJson(JsonName.tankCards);
  mergeMissing(
    r.tankCards,
    Object.keys(cardTable ?? {}),
    (id) => cardTable?.[id],
    () => r.tankCards.makeDefault(),
  );
  ensureRecord(r.skillCards);

  ensureRecord(r.nextDay);
  ensureRecord(r.luckDrawFreeData);
  ensureRecord(r.nowLuckDrawTimes);
  ensureRecord(r.dailyCoin);
}
