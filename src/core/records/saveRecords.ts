import { logger } from "../../engine/platform/logger";
import { JsonName, LocalStorage, Material } from "../EnumMag";
import { configManager } from "./configManager";
import { todayStamp } from "./dayStamp";
import {
  type Guard,
  hasFields,
  isDayStamp,
  isEither,
  isFlag,
  isListOf,
  isMapOf,
  isOneOf,
  isPlainObject,
  isSuchThat,
  isText,
  isWhole,
} from "./guards";
import type { Table, TableRowTypes } from "./tableRows";

// Every save record: its key, its shape with the domain of each field, and its default. Ids used
// as entry keys are texts. A stored value outside the domain reads as missing (logged), and none
// is written.

/** A save record: the key it lives under, the shape and domain it must have, and its default. */
export interface RecordDefinition<T, D extends T | undefined = T> {
  readonly key: string;
  /** The record's shape, each field within its domain. */
  readonly isValid: Guard<T>;
  /** The default; nothing when a table it is made from has not loaded (logged). */
  makeDefault(): D;
  /** The field holding the day stamp, for a record that starts afresh on a new day. */
  readonly dayField?: keyof T & string;
  /** A stored 0 is a value, not a missing record (the wallet's balances). */
  readonly keepsZero?: boolean;
}

/** The map indices: "selectMap" names one, "waveNum" holds one wave for each. */
export const MAP_COUNT = 7;

/** A tank's or a skill's entry: unlocked flag, level cap, level. */
export interface UnlockLevel {
  unlock: number;
  maxLv: number;
  lv: number;
}
/** A map's entry in "levelsData". */
export interface MapProgress {
  unlock: number;
  highScore: number;
  rate: number;
}
/** A tank's equipped skill ("" for none). */
export interface SkillEquip {
  tankId: string;
  skillId: string;
}
/** A daily task's progress. */
export interface TaskProgress {
  totalTimes: number;
  currentTimes: number;
  receive: number;
}
/** "task": today's stamp and the progress of every task. */
export interface TaskRecord {
  day: string;
  data: Record<string, TaskProgress>;
}
/** A card or box count. */
export interface CountEntry {
  count: number;
}
/** The achievement counter tree: type, then ids, down to {currentTimes, nowTimes} leaves. */
export interface AchieveTree {
  [key: string]: AchieveTree | number;
}
/** "newUserGuide": `state` is 0 until the guide is finished, then true. */
export interface GuideRecord {
  state: number | boolean;
  stage: number;
}

/** A text that names a row of the table; any text while the table has not loaded, as nothing tells. */
function isRowIdOf(name: JsonName): Guard<string> {
  return (value): value is string => {
    const table = configManager.getIns().getJson(name);
    return isText(value) && (!table || Object.hasOwn(table, value));
  };
}

const isStampOrNone = isEither(isDayStamp, isOneOf(""));
const isUnlockLevel = isSuchThat(
  hasFields<UnlockLevel>({ unlock: isFlag, maxLv: isWhole(1), lv: isWhole(1) }),
  (entry) => entry.lv <= entry.maxLv,
);
const isCountMap = isMapOf(hasFields<CountEntry>({ count: isWhole() }));
/** The counts of an achievement leaf; every other key leads one level down. */
const ACHIEVE_COUNTS: Readonly<Record<string, Guard<number>>> = {
  currentTimes: isWhole(),
  nowTimes: isWhole(1),
};
const isAchieveTree: Guard<AchieveTree> = (value): value is AchieveTree =>
  isPlainObject(value) &&
  Object.entries(value).every(([key, v]) =>
    Object.hasOwn(ACHIEVE_COUNTS, key) ? ACHIEVE_COUNTS[key](v) : isAchieveTree(v),
  );

/** A loaded table, or nothing (logged) when it has not arrived. */
function loadedTable<N extends JsonName>(name: N): Table<TableRowTypes[N]> | undefined {
  const table = configManager.getIns().getJson(name);
  if (!table) logger.error(`table "${name}" not loaded; save default not made`);
  return table;
}

/** Every entry key of a table mapped to one value. */
function perRow<T>(name: JsonName, make: () => T): Record<string, T> | undefined {
  const table = loadedTable(name);
  return table && Object.fromEntries(Object.keys(table).map((id) => [id, make()]));
}

/** The "skillData" default for these tanks: each gets the whole table `skillData`. */
export function skillDataFor(
  tankIds: readonly string[],
): Record<string, Record<string, UnlockLevel>> | undefined {
  const table = loadedTable(JsonName.skillData);
  return table && Object.fromEntries(tankIds.map((id) => [id, table]));
}

/** The "skillEquiping" default for these tanks: nothing equipped. */
export function skillEquipFor(tankIds: readonly string[]): Record<string, SkillEquip> {
  return Object.fromEntries(tankIds.map((id) => [id, { tankId: "", skillId: "" }]));
}

/** The tank ids of the table `playerTankData`, or none when it has not loaded. */
function tableTankIds(): string[] {
  return Object.keys(configManager.getIns().getJson(JsonName.playerTankData) ?? {});
}

/** Builds a record desc; the type follows from the guard and the default. */
function desc<T, D extends T | undefined = T>(
  key: string,
  isValid: Guard<T>,
  makeDefault: () => D,
  dayField?: keyof T & string,
): RecordDefinition<T, D> {
  return { key, isValid, makeDefault, dayField };
}

/** The save records by key. Created at every home load unless a line says otherwise. */
export const saveRecords = {
  /** The deployed tank's id. */
  selectTank: desc(LocalStorage.selectTank, isRowIdOf(JsonName.playerTank), () => "1001"),
  /** The chosen map's index, 0 to 6. */
  selectMap: desc(LocalStorage.selectMap, isWhole(0, MAP_COUNT - 1), () => 0),
  /** Per map number: unlocked, high score, rate. The default opens map "1" (in the loaded table too). */
  levelsData: desc(
    LocalStorage.levelsData,
    isMapOf(hasFields<MapProgress>({ unlock: isFlag, highScore: isWhole(), rate: isWhole(1) })),
    () => {
      const table = loadedTable(JsonName.levelsData);
      if (table?.["1"]) table["1"].unlock = 1;
      return table;
    },
  ),
  /** Per tank id: unlocked, level cap, level. The default opens tank "1001". */
  playerTankData: desc(LocalStorage.playerTankData, isMapOf(isUnlockLevel), () => {
    const table = loadedTable(JsonName.playerTankData);
    if (table?.["1001"]) table["1001"].unlock = 1;
    return table;
  }),
  /** Per tank id, per skill id ("2001", "2007"): unlocked, level cap, level. */
  skillData: desc(LocalStorage.skillData, isMapOf(isMapOf(isUnlockLevel)), () =>
    skillDataFor(tableTankIds()),
  ),
  /** Per tank id: the equipped skill. */
  skillEquiping: desc(
    LocalStorage.skillEquiping,
    isMapOf(
      hasFields<SkillEquip>({
        tankId: isEither(isOneOf(""), isRowIdOf(JsonName.playerTankData)),
        skillId: isEither(isOneOf(""), isRowIdOf(JsonName.skill)),
      }),
    ),
    () => skillEquipFor(tableTankIds()),
  ),
  /** Mute flags of music and effects. */
  volume: desc(LocalStorage.volume, hasFields({ bgmMute: isFlag, effectMute: isFlag }), () => ({
    bgmMute: 0,
    effectMute: 0,
  })),
  /** The next wave to play on each map index. */
  waveNum: desc(LocalStorage.waveNum, isListOf(isWhole(1)), () => Array<number>(MAP_COUNT).fill(1)),
  /** Days signed in and the stamp of the last sign-in. */
  signIn: desc(LocalStorage.signIn, hasFields({ days: isWhole(0, 7), signDay: isStampOrNone }), () => ({
    days: 0,
    signDay: "",
  })),
  /** Today's task progress; reset at the home load of a new day. */
  task: desc(
    LocalStorage.task,
    hasFields<TaskRecord>({
      day: isDayStamp,
      data: isMapOf(
        isSuchThat(
          hasFields<TaskProgress>({ totalTimes: isWhole(1), currentTimes: isWhole(), receive: isFlag }),
          (entry) => entry.currentTimes <= entry.totalTimes,
        ),
      ),
    }),
    (): TaskRecord | undefined => {
      const table = loadedTable(JsonName.task);
      if (!table) return undefined;
      const data: Record<string, TaskProgress> = {};
      for (const [id, row] of Object.entries(table)) {
        data[id] = { totalTimes: row.totalTimes, currentTimes: row.currentTimes, receive: 0 };
      }
      return { day: todayStamp(), data };
    },
  ),
  /** The achievement counter tree. */
  achievement: desc(LocalStorage.achievement, isAchieveTree, (): AchieveTree => ({})),
  /** Tutorial state and stage. */
  newUserGuide: desc(
    LocalStorage.newUserGuide,
    hasFields<GuideRecord>({ state: isOneOf(0, true), stage: isWhole(0, 8) }),
    (): GuideRecord => ({ state: 0, stage: 0 }),
  ),
  /** The trial tank: the day it was won (or 0) and whether it was. */
  getFreeTank: desc(
    LocalStorage.getFreeTank,
    hasFields({ day: isEither(isDayStamp, isWhole(0, 0)), isGet: isFlag }),
    () => ({
      day: 0 as string | number,
      isGet: 0,
    }),
  ),
  /** Online-reward stage and seconds; nothing reads it. */
  onlineReward: desc(LocalStorage.onlineReward, hasFields({ stage: isWhole(1), time: isWhole() }), () => ({
    stage: 1,
    time: 300,
  })),
  /** Per box id: a count, unused. */
  treasureBox: desc(LocalStorage.treasureBox, isCountMap, () =>
    perRow(JsonName.treasureBox, () => ({ count: 0 })),
  ),
  /** Per tank id: tank cards held. */
  tankCards: desc(LocalStorage.tankCards, isCountMap, () => loadedTable(JsonName.tankCards)),
  /** Per skill id: skill cards held. */
  skillCards: desc(LocalStorage.skillCards, isCountMap, () => loadedTable(JsonName.skillCards)),
  /** The next-day gift: creation stamp, claims 0 to 2, stamp of the last claim. */
  nextDay: desc(
    LocalStorage.nextDay,
    hasFields({ time: isDayStamp, receive: isWhole(0, 2), receiveTime: isStampOrNone }),
    () => ({ time: todayStamp(), receive: 0, receiveTime: "" }),
  ),
  /** The luck draw's free draw of the day. */
  luckDrawFreeData: desc(
    LocalStorage.luckDrawFreeData,
    hasFields({ time: isDayStamp, isFirst: isFlag }),
    () => ({ time: todayStamp(), isFirst: 1 }),
    "time",
  ),
  /** Luck draws taken today. */
  nowLuckDrawTimes: desc(
    LocalStorage.nowLuckDrawTimes,
    hasFields({ time: isDayStamp, getTimes: isWhole(0, 10) }),
    () => ({ time: todayStamp(), getTimes: 0 }),
    "time",
  ),
  /** Today's step on the daily-coin ladder. */
  dailyCoin: desc(
    LocalStorage.dailyCoin,
    hasFields({ time: isDayStamp, index: isWhole(1, 9) }),
    () => ({ time: todayStamp(), index: 1 }),
    "time",
  ),
  /** Battles returned from today; made by the daily battle counter. */
  waveToday: desc(
    LocalStorage.waveToday,
    hasFields({ time: isDayStamp, wave: isWhole() }),
    () => ({ time: todayStamp(), wave: 0 }),
    "time",
  ),
  /** Today's surprise gift; made by its popup. */
  surpriseGift: desc(
    LocalStorage.surpriseGift,
    hasFields({ time: isDayStamp, isReceive: isFlag }),
    () => ({ time: todayStamp(), isReceive: 0 }),
    "time",
  ),
  /** Whether today's notice is still to show; made by the notice check. */
  isShowNotice: desc(
    LocalStorage.isShowNotice,
    hasFields({ isShow: isFlag, time: isDayStamp }),
    () => ({ isShow: 1, time: todayStamp() }),
    "time",
  ),
  /** Trial tanks won; missing reads as 0. */
  getTryTank: desc(LocalStorage.getTryTank, isWhole(), () => 0),
  /** Consent to the privacy policy; made by the consent step. */
  privacyData: desc(LocalStorage.privacyData, hasFields({ isAgree: isFlag }), () => ({ isAgree: 0 })),
  /** Consent to the user agreement; made by the consent step. */
  UserProtocol: desc(LocalStorage.UserProtocol, hasFields({ isAgree: isFlag }), () => ({ isAgree: 0 })),
  /** Card packs left in today's shop; made by the shop. */
  storeInfo: desc(
    LocalStorage.storeInfo,
    hasFields({ Data: isDayStamp, Time: isWhole(0, 10) }),
    () => ({ Data: todayStamp(), Time: 10 }),
    "Data",
  ),
  /** Unused text, rewritten at every home load. */
  todayShare: desc(LocalStorage.todayShare, isText, () => ""),
  /** Unused number, rewritten at every home load. */
  ShareNum: desc(LocalStorage.ShareNum, isWhole(), () => 0),
};

/** The wallet's balances, read and written by the wallet alone; a stored 0 is kept. */
export const walletRecords = {
  [Material.coin]: { ...desc(Material.coin, isWhole(), () => 500), keepsZero: true },
  [Material.diamond]: { ...desc(Material.diamond, isWhole(), () => 35), keepsZero: true },
};

/** The value type of a record desc. */
export type RecordValue<S> = S extends RecordDefinition<infer T, infer _D> ? T : never;
