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
  isNestedAtMost,
  isOneOf,
  isPlainObject,
  isSuchThat,
  isText,
  isWhole,
} from "./guards";
import { peekRecord } from "./recordAccess";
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
/** A luck-draw prize: its kind (0 coins, 1 diamonds, 2 cards), its amounts and its card text ("1004*10"). */
export interface DrawnPrize {
  type: number;
  coin: number;
  diamond: number;
  cards: number | string;
}
/** The key of the luck draw's unpaid prize; the game's older keys are its `LocalStorage` names. */
const LUCK_DRAW_PRIZE = "luckDrawPrize";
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

/**
 * Entries by id, each unlocked-and-levelled, none with a level cap above its row's in the table
 * (the table's highest for an id it lacks); any cap while the table has not loaded.
 */
function isLevelsWithin(
  name: JsonName.playerTankData | JsonName.skillData,
): Guard<Record<string, UnlockLevel>> {
  return (value): value is Record<string, UnlockLevel> => {
    if (!isMapOf(isUnlockLevel)(value)) return false;
    const table = configManager.getIns().getJson(name);
    if (!table) return true;
    const highest = Math.max(...Object.values(table).map((row) => row.maxLv));
    return Object.entries(value).every(([id, entry]) => entry.maxLv <= (table[id]?.maxLv ?? highest));
  };
}
const isCountMap = isMapOf(hasFields<CountEntry>({ count: isWhole() }));
/** The counts of an achievement leaf; every other key leads one level down. */
const ACHIEVE_COUNTS: Readonly<Record<string, Guard<number>>> = {
  currentTimes: isWhole(),
  nowTimes: isWhole(1),
};
/** Levels of the tree: root, type, tank, map number (map plays only), leaf. */
const ACHIEVE_DEPTH = 5;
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

/**
 * Builds a record desc; the type follows from the guard and the default. `depth` is how many
 * levels of lists and objects the record's shape has: a value nested deeper is out of its
 * domain, found so before any check that walks it.
 */
function desc<T, D extends T | undefined = T>(
  key: string,
  depth: number,
  shape: Guard<T>,
  makeDefault: () => D,
  dayField?: keyof T & string,
): RecordDefinition<T, D> {
  const isValid = (value: unknown): value is T => isNestedAtMost(value, depth) && shape(value);
  return { key, isValid, makeDefault, dayField };
}

/** The deployed tank's id: a tank of the table that the tank record has unlocked. */
function isUnlockedTankId(value: unknown): value is string {
  if (!isRowIdOf(JsonName.playerTank)(value)) return false;
  const tanks = peekRecord(saveRecords.playerTankData);
  return !tanks || tanks[value]?.unlock === 1;
}

/** The chosen map's index: 0 to 6, naming a map that the map record has unlocked. */
function isUnlockedMapIndex(value: unknown): value is number {
  if (!isWhole(0, MAP_COUNT - 1)(value)) return false;
  const maps = peekRecord(saveRecords.levelsData);
  return !maps || maps[String(value + 1)]?.unlock === 1;
}

/** The save records by key. Created at every home load unless a line says otherwise. */
export const saveRecords = {
  /** The deployed tank's id. */
  selectTank: desc(LocalStorage.selectTank, 0, isUnlockedTankId, () => "1001"),
  /** The chosen map's index, 0 to 6. */
  selectMap: desc(LocalStorage.selectMap, 0, isUnlockedMapIndex, () => 0),
  /** Per map number: unlocked, high score, rate. The default opens map "1" (in the loaded table too). */
  levelsData: desc(
    LocalStorage.levelsData,
    2,
    isMapOf(hasFields<MapProgress>({ unlock: isFlag, highScore: isWhole(), rate: isWhole(1) })),
    () => {
      const table = loadedTable(JsonName.levelsData);
      if (table?.["1"]) table["1"].unlock = 1;
      return table;
    },
  ),
  /** Per tank id: unlocked, level cap, level. The default opens tank "1001". */
  playerTankData: desc(LocalStorage.playerTankData, 2, isLevelsWithin(JsonName.playerTankData), () => {
    const table = loadedTable(JsonName.playerTankData);
    if (table?.["1001"]) table["1001"].unlock = 1;
    return table;
  }),
  /** Per tank id, per skill id ("2001", "2007"): unlocked, level cap, level. */
  skillData: desc(LocalStorage.skillData, 3, isMapOf(isLevelsWithin(JsonName.skillData)), () =>
    skillDataFor(tableTankIds()),
  ),
  /** Per tank id: the equipped skill. */
  skillEquiping: desc(
    LocalStorage.skillEquiping,
    2,
    isMapOf(
      hasFields<SkillEquip>({
        tankId: isEither(isOneOf(""), isRowIdOf(JsonName.playerTankData)),
        skillId: isEither(isOneOf(""), isRowIdOf(JsonName.skill)),
      }),
    ),
    () => skillEquipFor(tableTankIds()),
  ),
  /** Mute flags of music and effects. */
  volume: desc(LocalStorage.volume, 1, hasFields({ bgmMute: isFlag, effectMute: isFlag }), () => ({
    bgmMute: 0,
    effectMute: 0,
  })),
  /** The next wave to play on each map index. */
  waveNum: desc(LocalStorage.waveNum, 1, isListOf(isWhole(1)), () => Array<number>(MAP_COUNT).fill(1)),
  /** Days signed in and the stamp of the last sign-in. */
  signIn: desc(LocalStorage.signIn, 1, hasFields({ days: isWhole(0, 7), signDay: isStampOrNone }), () => ({
    days: 0,
    signDay: "",
  })),
  /** Today's task progress; reset at the home load of a new day. */
  task: desc(
    LocalStorage.task,
    3,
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
  achievement: desc(LocalStorage.achievement, ACHIEVE_DEPTH, isAchieveTree, (): AchieveTree => ({})),
  /** Tutorial state and stage. */
  newUserGuide: desc(
    LocalStorage.newUserGuide,
    1,
    hasFields<GuideRecord>({ state: isOneOf(0, true), stage: isWhole(0, 8) }),
    (): GuideRecord => ({ state: 0, stage: 0 }),
  ),
  /** The trial tank: the day it was won (or 0) and whether it was. */
  getFreeTank: desc(
    LocalStorage.getFreeTank,
    1,
    hasFields({ day: isEither(isDayStamp, isWhole(0, 0)), isGet: isFlag }),
    () => ({
      day: 0 as string | number,
      isGet: 0,
    }),
  ),
  /** Online-reward stage and seconds; nothing reads it. */
  onlineReward: desc(LocalStorage.onlineReward, 1, hasFields({ stage: isWhole(1), time: isWhole() }), () => ({
    stage: 1,
    time: 300,
  })),
  /** Per box id: a count, unused. */
  treasureBox: desc(LocalStorage.treasureBox, 2, isCountMap, () =>
    perRow(JsonName.treasureBox, () => ({ count: 0 })),
  ),
  /** Per tank id: tank cards held. */
  tankCards: desc(LocalStorage.tankCards, 2, isCountMap, () => loadedTable(JsonName.tankCards)),
  /** Per skill id: skill cards held. */
  skillCards: desc(LocalStorage.skillCards, 2, isCountMap, () => loadedTable(JsonName.skillCards)),
  /** The next-day gift: creation stamp, claims 0 to 2, stamp of the last claim. */
  nextDay: desc(
    LocalStorage.nextDay,
    1,
    hasFields({ time: isDayStamp, receive: isWhole(0, 2), receiveTime: isStampOrNone }),
    () => ({ time: todayStamp(), receive: 0, receiveTime: "" }),
  ),
  /** The luck draw's free draw of the day. */
  luckDrawFreeData: desc(
    LocalStorage.luckDrawFreeData,
    1,
    hasFields({ time: isDayStamp, isFirst: isFlag }),
    () => ({ time: todayStamp(), isFirst: 1 }),
    "time",
  ),
  /** Luck draws taken today. */
  nowLuckDrawTimes: desc(
    LocalStorage.nowLuckDrawTimes,
    1,
    hasFields({ time: isDayStamp, getTimes: isWhole(0, 10) }),
    () => ({ time: todayStamp(), getTimes: 0 }),
    "time",
  ),
  /**
   * The luck draw's prize drawn and not yet paid, or 0 for none: a draw is spent as it spins, and
   * what it drew is paid once, at its claim or at the draw's next opening.
   */
  luckDrawPrize: desc(
    LUCK_DRAW_PRIZE,
    1,
    isEither(
      isOneOf(0),
      hasFields<DrawnPrize>({
        type: isOneOf(0, 1, 2),
        coin: isWhole(),
        diamond: isWhole(),
        cards: isEither(isText, isWhole()),
      }),
    ),
    (): DrawnPrize | 0 => 0,
  ),
  /** Today's step on the daily-coin ladder. */
  dailyCoin: desc(
    LocalStorage.dailyCoin,
    1,
    hasFields({ time: isDayStamp, index: isWhole(1, 9) }),
    () => ({ time: todayStamp(), index: 1 }),
    "time",
  ),
  /** Battles returned from today; made by the daily battle counter. */
  waveToday: desc(
    LocalStorage.waveToday,
    1,
    hasFields({ time: isDayStamp, wave: isWhole() }),
    () => ({ time: todayStamp(), wave: 0 }),
    "time",
  ),
  /** Today's surprise gift; made by its popup. */
  surpriseGift: desc(
    LocalStorage.surpriseGift,
    1,
    hasFields({ time: isDayStamp, isReceive: isFlag }),
    () => ({ time: todayStamp(), isReceive: 0 }),
    "time",
  ),
  /** Whether today's notice is still to show; made by the notice check. */
  isShowNotice: desc(
    LocalStorage.isShowNotice,
    1,
    hasFields({ isShow: isFlag, time: isDayStamp }),
    () => ({ isShow: 1, time: todayStamp() }),
    "time",
  ),
  /** Trial tanks won; missing reads as 0. */
  getTryTank: desc(LocalStorage.getTryTank, 0, isWhole(), () => 0),
  /** Consent to the privacy policy; made by the consent step. */
  privacyData: desc(LocalStorage.privacyData, 1, hasFields({ isAgree: isFlag }), () => ({ isAgree: 0 })),
  /** Consent to the user agreement; made by the consent step. */
  UserProtocol: desc(LocalStorage.UserProtocol, 1, hasFields({ isAgree: isFlag }), () => ({ isAgree: 0 })),
  /** Card packs left in today's shop; made by the shop. */
  storeInfo: desc(
    LocalStorage.storeInfo,
    1,
    hasFields({ Data: isDayStamp, Time: isWhole(0, 10) }),
    () => ({ Data: todayStamp(), Time: 10 }),
    "Data",
  ),
  /** Unused text, rewritten at every home load. */
  todayShare: desc(LocalStorage.todayShare, 0, isText, () => ""),
  /** Unused number, rewritten at every home load. */
  ShareNum: desc(LocalStorage.ShareNum, 0, isWhole(), () => 0),
};

/** The wallet's balances, read and written by the wallet alone; a stored 0 is kept. */
export const walletRecords = {
  [Material.coin]: { ...desc(Material.coin, 0, isWhole(), () => 500), keepsZero: true },
  [Material.diamond]: { ...desc(Material.diamond, 0, isWhole(), () => 35), keepsZero: true },
};

/** The value type of a record desc. */
export type RecordValue<S> = S extends RecordDefinition<infer T, infer _D> ? T : never;
