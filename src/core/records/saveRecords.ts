import { logger } from "../../engine/platform/logger";
import { configManager } from "./configManager";
import { todayStamp } from "./dayStamp";
import { JsonName, LocalStorage } from "../EnumMag";
import {
  type Guard,
  hasFields,
  isEither,
  isListOf,
  isMapOf,
  isNumber,
  isPlainObject,
  isText,
} from "./guards";
import type { Table, TableRowTypes } from "./tableRows";

// Every save record: its key, its shape and its default. Ids used as entry keys are texts.

/** A save record: the key it lives under, the shape it must have and its default. */
export interface RecordSpec<T, D extends T | undefined = T> {
  readonly key: string;
  readonly isValid: Guard<T>;
  /** The default; nothing when a table it is made from has not loaded (logged). */
  makeDefault(): D;
  /** The field holding the day stamp, for a record that starts afresh on a new day. */
  readonly dayField?: keyof T & string;
}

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

const isUnlockLevel = hasFields<UnlockLevel>({ unlock: isNumber, maxLv: isNumber, lv: isNumber });
const isCountMap = isMapOf(hasFields<CountEntry>({ count: isNumber }));
const isAchieveTree: Guard<AchieveTree> = (value): value is AchieveTree =>
  isPlainObject(value) && Object.values(value).every((v) => isNumber(v) || isAchieveTree(v));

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
): RecordSpec<T, D> {
  return { key, isValid, makeDefault, dayField };
}

/** The save records by key. Created at every home load unless a line says otherwise. */
export const saveRecords = {
  /** The deployed tank's id. */
  selectTank: desc(LocalStorage.selectTank, isText, () => "1001"),
  /** The chosen map's index, 0 to 6. */
  selectMap: desc(LocalStorage.selectMap, isNumber, () => 0),
  /** Per map number: unlocked, high score, rate. The default opens map "1" (in the loaded table too). */
  levelsData: desc(
    LocalStorage.levelsData,
    isMapOf(hasFields<MapProgress>({ unlock: isNumber, highScore: isNumber, rate: isNumber })),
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
    isMapOf(hasFields<SkillEquip>({ tankId: isText, skillId: isText })),
    () => skillEquipFor(tableTankIds()),
  ),
  /** Mute flags of music and effects. */
  volume: desc(LocalStorage.volume, hasFields({ bgmMute: isNumber, effectMute: isNumber }), () => ({
    bgmMute: 0,
    effectMute: 0,
  })),
  /** The next wave to play on each map index. */
  waveNum: desc(LocalStorage.waveNum, isListOf(isNumber), () => [1, 1, 1, 1, 1, 1, 1]),
  /** Days signed in and the stamp of the last sign-in. */
  signIn: desc(LocalStorage.signIn, hasFields({ days: isNumber, signDay: isText }), () => ({
    days: 0,
    signDay: "",
  })),
  /** Today's task progress; reset at the home load of a new day. */
  task: desc(
    LocalStorage.task,
    hasFields<TaskRecord>({
      day: isText,
      data: isMapOf(
        hasFields<TaskProgress>({ totalTimes: isNumber, currentTimes: isNumber, receive: isNumber }),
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
    hasFields<GuideRecord>({
      state: isEither(isNumber, (v): v is boolean => typeof v === "boolean"),
      stage: isNumber,
    }),
    (): GuideRecord => ({ state: 0, stage: 0 }),
  ),
  /** The trial tank: the day it was won (or 0) and whether it was. */
  getFreeTank: desc(
    LocalStorage.getFreeTank,
    hasFields({ day: isEither(isText, isNumber), isGet: isNumber }),
    () => ({
      day: 0 as string | number,
      isGet: 0,
    }),
  ),
  /** Online-reward stage and seconds; nothing reads it. */
  onlineReward: desc(LocalStorage.onlineReward, hasFields({ stage: isNumber, time: isNumber }), () => ({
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
    hasFields({ time: isText, receive: isNumber, receiveTime: isText }),
    () => ({ time: todayStamp(), receive: 0, receiveTime: "" }),
  ),
  /** The luck draw's free draw of the day. */
  luckDrawFreeData: desc(
    LocalStorage.luckDrawFreeData,
    hasFields({ time: isText, isFirst: isNumber }),
    () => ({ time: todayStamp(), isFirst: 1 }),
    "time",
  ),
  /** Luck draws taken today. */
  nowLuckDrawTimes: desc(
    LocalStorage.nowLuckDrawTimes,
    hasFields({ time: isText, getTimes: isNumber }),
    () => ({ time: todayStamp(), getTimes: 0 }),
    "time",
  ),
  /** Today's step on the daily-coin ladder. */
  dailyCoin: desc(
    LocalStorage.dailyCoin,
    hasFields({ time: isText, index: isNumber }),
    () => ({ time: todayStamp(), index: 1 }),
    "time",
  ),
  /** Battles returned from today; made by the daily battle counter. */
  waveToday: desc(
    LocalStorage.waveToday,
    hasFields({ time: isText, wave: isNumber }),
    () => ({ time: todayStamp(), wave: 0 }),
    "time",
  ),
  /** Today's surprise gift; made by its popup. */
  surpriseGift: desc(
    LocalStorage.surpriseGift,
    hasFields({ time: isText, isReceive: isNumber }),
    () => ({ time: todayStamp(), isReceive: 0 }),
    "time",
  ),
  /** Whether today's notice is still to show; made by the notice check. */
  isShowNotice: desc(
    LocalStorage.isShowNotice,
    hasFields({ isShow: isNumber, time: isText }),
    () => ({ isShow: 1, time: todayStamp() }),
    "time",
  ),
  /** Trial tanks won; missing reads as 0. */
  getTryTank: desc(LocalStorage.getTryTank, isNumber, () => 0),
  /** Consent to the privacy policy; made by the consent step. */
  privacyData: desc(LocalStorage.privacyData, hasFields({ isAgree: isNumber }), () => ({ isAgree: 0 })),
  /** Consent to the user agreement; made by the consent step. */
  UserProtocol: desc(LocalStorage.UserProtocol, hasFields({ isAgree: isNumber }), () => ({ isAgree: 0 })),
  /** Card packs left in today's shop; made by the shop. */
  storeInfo: desc(
    LocalStorage.storeInfo,
    hasFields({ Data: isText, Time: isNumber }),
    () => ({ Data: todayStamp(), Time: 10 }),
    "Data",
  ),
  /** Unused text, rewritten at every home load. */
  todayShare: desc(LocalStorage.todayShare, isText, () => ""),
  /** Unused number, rewritten at every home load. */
  ShareNum: desc(LocalStorage.ShareNum, isNumber, () => 0),
};

/** The value type of a record desc. */
export type RecordValue<S> = S extends RecordSpec<infer T, infer _D> ? T : never;
