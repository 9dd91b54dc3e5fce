/*
 * Checks that a stored value outside a record's domain gives way to that record's default at the
 * next start, while a valid save passes through unchanged. One played save is built through the
 * game's own calls, kept as stored texts and shared by the tests. Each bad-value case copies those
 * texts into a new world, alters one field, runs the wallet's init and then the local data load,
 * and compares the store afterwards. A coverage test ties the table of bad values to the fields
 * the played save holds.
 */
import { describe, expect, it } from "vitest";
import { expectLoggedError, loggedLines } from "../../../test/logCapture";
import { coreWorld } from "../../../test/worlds/coreTestWorld";
import { CardsManager } from "../CardsManager";
import { cardsType, Material } from "../EnumMag";
import { moneyMag } from "../moneyMag";
import { GameControl } from "../state/GameControl";
import { readRecord, saveDefault, writeRecord } from "./recordAccess";
import { saveRecords, walletRecords } from "./saveRecords";

/** Every record of the save, the wallet's two included. */
const RECORDS = [...Object.values(saveRecords), ...Object.values(walletRecords)];

/** A value written into the stored text as it stands, for numbers that JSON cannot give back ("1e309"). */
class Raw {
  constructor(readonly text: string) {}
}
/**
 * JSON.parse turns this text into Infinity. Passing Infinity through JSON.stringify would store
 * null instead, which is a different case.
 */
const TOO_BIG = new Raw("1e309");

/**
 * For every field of every record, values it cannot hold. A field is its path down the record;
 * an id or list index is "*" (the case changes the first one); "" is a record that is one value.
 */
const OUTSIDE: Record<string, Record<string, unknown[]>> = {
  selectTank: { "": ["text", "-1001", "1019", "x".repeat(2_000_000), 1003, "1018"] },
  selectMap: { "": [-1, 7, 1.5, TOO_BIG, 6] },
  levelsData: { "*.unlock": [2, -1, 0.5], "*.highScore": [-5, 0.5, TOO_BIG], "*.rate": [0, 1.5] },
  playerTankData: { "*.unlock": [2], "*.maxLv": [0, 2.5, 51, 1e9], "*.lv": [-6, 0, 1.5, 51, TOO_BIG] },
  skillData: { "*.*.unlock": [3], "*.*.maxLv": [-20, 21], "*.*.lv": [-1, 21, 0.5] },
  skillEquiping: { "*.tankId": ["9999", "tank"], "*.skillId": ["2999", "-1"] },
  volume: { bgmMute: [2, -1, 0.5], effectMute: [2] },
  waveNum: { "*": [0, -3, 1.5] },
  signIn: { days: [-1, 8, 0.5], signDay: ["yesterday", "2027111", 20270111] },
  task: {
    day: ["today", ""],
    "data.*.totalTimes": [0, 1.5],
    "data.*.currentTimes": [-1, 0.5, 2],
    "data.*.receive": [2, -1],
  },
  achievement: {
    "*.*.*.currentTimes": [-1, 0.5],
    "*.*.*.nowTimes": [0],
    "*.*.currentTimes": [-4],
    "*.*.nowTimes": [0.5],
    "*.total.nowTimes": [0, -1],
  },
  newUserGuide: { state: [2, "done"], stage: [-1, 9, 0.5] },
  getFreeTank: { day: ["today", 5], isGet: [2] },
  onlineReward: { stage: [0, 1.5], time: [-1, 0.5] },
  treasureBox: { "*.count": [-1, 0.5] },
  tankCards: { "*.count": [-3, 2.5, TOO_BIG] },
  skillCards: { "*.count": [-1] },
  nextDay: { time: ["x"], receive: [3, -1], receiveTime: ["tomorrow"] },
  luckDrawFreeData: { time: [""], isFirst: [2] },
  nowLuckDrawTimes: { time: ["2027-01-11"], getTimes: [-1, 11] },
  dailyCoin: { time: ["0"], index: [0, 10, 1.5] },
  luckDrawPrize: { type: [3, -1], coin: [-1000, 0.5], diamond: [-1], cards: [null, { tank: "1004" }] },
  waveToday: { time: ["x"], wave: [-1, 0.5] },
  surpriseGift: { time: [""], isReceive: [2] },
  isShowNotice: { isShow: [2], time: ["x"] },
  getTryTank: { "": [-1, 1.5] },
  privacyData: { isAgree: [2] },
  UserProtocol: { isAgree: [-1] },
  storeInfo: { Data: ["x"], Time: [-1, 11, 0.5] },
  todayShare: { "": [5, ["x"]] },
  ShareNum: { "": [-1, 0.5] },
  coin: { "": [-1, 0.5, TOO_BIG] },
  diamond: { "": [-35, 1.5] },
};

/** The stored text of a game under way: every record there, each in its domain, most off their defaults. */
function playedSave(): ReadonlyMap<string, string> {
  const { store } = coreWorld();
  const gc = GameControl.getIns();
  moneyMag.getIns().init();
  gc.initLocalData();
  moneyMag.getIns().addMoney(Material.coin, 1234);
  // The tank is unlocked before it is deployed, because "selectTank" is valid only when the tank
  // record has `unlock` 1 for that id. Level 7 also has to stay within the cap of 50.
  gc.saveLocalTankDataById("1003", { unlock: 1, maxLv: 50, lv: 7 });
  gc.setSelectTank("1003");
  const maps = gc.getLevelsData()!;
  // Map keys start at 1 and the chosen index at 0: index 2, set below, is checked against key "3",
  // so that entry has to be open first.
  maps["3"].unlock = 1;
  gc.saveLevelsData(maps);
  gc.setSelectMap(2);
  gc.saveSkillData("1003", "2001", { unlock: 1, maxLv: 20, lv: 3 });
  gc.saveSkillEquipingData("1003", "2001");
  gc.setVolume(1, 0);
  gc.saveWaveNum(4);
  gc.updateHighScore(900);
  gc.saveSignIn();
  gc.addTaskProgress("103");
  // The default tree is empty and would have no leaves to test. These entries put leaves at two
  // depths and under "total", giving the five achievement paths in `OUTSIDE`.
  gc.saveAchiementData({
    "0": { "1003": { "3": { currentTimes: 2, nowTimes: 1 } } },
    "3": { "1003": { currentTimes: 5, nowTimes: 2 }, total: { nowTimes: 2 } },
  });
  gc.updateGuideStage();
  CardsManager.getIns().addCards(cardsType.tankCards, "1003", 4);
  writeRecord(saveRecords.getFreeTank, { day: "20270111", isGet: 1 });
  writeRecord(saveRecords.getTryTank, 2);
  // The default is a bare 0, which has no fields; a whole prize is stored so that `type`, `coin`,
  // `diamond` and `cards` can each be altered.
  writeRecord(saveRecords.luckDrawPrize, { type: 0, coin: 1200, diamond: 0, cards: 0 });
  const r = saveRecords;
  // These records are made outside the home load, so their defaults are stored here; the coverage
  // test needs every key present.
  for (const desc of [
    r.waveToday,
    r.surpriseGift,
    r.isShowNotice,
    r.storeInfo,
    r.privacyData,
    r.UserProtocol,
  ])
    saveDefault<unknown, unknown>(desc);
  // A copy of the map, so later writes to this world's store leave the shared save alone.
  return new Map(store.data);
}

let played: ReadonlyMap<string, string> | null = null;
const save = () => {
  // The first call builds a world of its own, so each test calls `save()` before the `coreWorld()`
  // it goes on to use.
  played ??= playedSave();
  return played;
};

/** Every leaf of a stored value, as its path of keys. */
function leaves(value: unknown, path: string[] = []): string[][] {
  // A record that is one value gives a single empty path, which `fieldOf` names "". An empty
  // object or list gives no path at all.
  if (typeof value !== "object" || value === null) return [path];
  return Object.entries(value).flatMap(([k, v]) => leaves(v, [...path, k]));
}

/** A field's name: ids and list indices become "*". */
const fieldOf = (path: string[]) => path.map((k) => (/^\d+$/.test(k) ? "*" : k)).join(".");

/** The stored record with the first leaf of the field set to the value, as stored text. */
function withField(text: string, field: string, value: unknown): string {
  const raw = value instanceof Raw ? value.text : JSON.stringify(value);
  const record = JSON.parse(text);
  const path = leaves(record).find((p) => fieldOf(p) === field);
  if (!path) throw new Error(`no field "${field}"`);
  if (path.length === 0) return raw;
  // The marker holds the field's place through JSON.stringify, so raw number text can go in
  // afterwards: a list `[marker,1]` with 1e309 becomes `[1e309,1]`.
  const mark = "\u0000field";
  let at = record;
  for (const k of path.slice(0, -1)) at = at[k];
  at[path[path.length - 1]] = mark;
  // The search text includes the marker's quotes, so the value lands unquoted unless it brings its
  // own. The replacement is a function because a plain string would have its "$" sequences
  // interpreted.
  return JSON.stringify(record).replace(JSON.stringify(mark), () => raw);
}

/** A short name for a value in a test title. */
function shown(value: unknown): string {
  if (value instanceof Raw) return value.text;
  const text = JSON.stringify(value);
  // Keeps the two-million-character case out of the test titles: with its quotes it is shown as 12
  // characters and the length 2000002.
  return text.length > 24 ? `${text.slice(0, 12)}… (${text.length} characters)` : text;
}

/** Records read against another: when that one goes back to its default, so do they (the deployed tank is locked there). */
const CHECKED_AGAINST: Readonly<Record<string, string[]>> = {
  playerTankData: ["selectTank"],
  levelsData: ["selectMap"],
};

/**
 * The first three items fill the title; the raw field and value follow because "(the value)" and a
 * shortened text could not be used to alter the record.
 */
const CASES = Object.entries(OUTSIDE).flatMap(([key, fields]) =>
  Object.entries(fields).flatMap(([field, values]) =>
    values.map((value) => [key, field || "(the value)", shown(value), field, value] as const),
  ),
);

describe("the domain of every save record", () => {
  it("has values outside it for every field of every record", () => {
    const stored = save();
    expect(Object.keys(OUTSIDE).sort()).toEqual(RECORDS.map((d) => d.key).sort());
    for (const { key } of RECORDS) {
      const text = stored.get(key);
      expect(text, `"${key}" is in the played save`).toBeDefined();
      const fields = new Set(leaves(JSON.parse(text!)).map(fieldOf));
      // Equality works both ways: a record field without bad values fails, and so does an entry
      // for a field the save no longer has.
      expect(Object.keys(OUTSIDE[key]).sort(), key).toEqual([...fields].sort());
      for (const [field, values] of Object.entries(OUTSIDE[key]))
        expect(values.length, `${key} ${field}`).toBeGreaterThan(0);
    }
  });

  it("leaves a save of a game under way as it is at the next start, without a log line", () => {
    const stored = save();
    const { store } = coreWorld();
    for (const [k, v] of stored) store.data.set(k, v);
    moneyMag.getIns().init();
    GameControl.getIns().initLocalData();
    // Compares the exact texts and the set of keys, so a reformatted, added or dropped record
    // fails too.
    expect(new Map(store.data)).toEqual(stored);
    expect(loggedLines('save "')).toEqual([]);
  });

  it.each(CASES)(
    "%s with %s = %s reaches the home screen at its default, with one log line",
    (key, _, __, field, value) => {
      const stored = save();
      const { store } = coreWorld();
      for (const [k, v] of stored) store.data.set(k, v);
      const desc = RECORDS.find((d) => d.key === key)!;
      // Some defaults are the loaded table object itself. The clone fixes the expected values
      // before the load can change that object.
      const fresh = structuredClone(desc.makeDefault());
      store.data.set(key, withField(stored.get(key)!, field, value));
      expectLoggedError(`save "${key}" has the wrong shape or a value outside its domain`);
      const dependents = CHECKED_AGAINST[key] ?? [];
      for (const k of dependents) expectLoggedError(`save "${k}" has the wrong shape`);

      moneyMag.getIns().init();
      GameControl.getIns().initLocalData();

      expect(JSON.parse(store.data.get(key)!)).toEqual(fresh);
      expect(readRecord<unknown, unknown>(desc)).toEqual(fresh);
      expect(loggedLines(`save "${key}"`)).toHaveLength(1);
      // One bad record must not disturb the rest: apart from those checked against it, the others
      // keep their text character for character.
      for (const [k, v] of stored)
        if (k !== key && !dependents.includes(k)) expect(store.data.get(k), k).toBe(v);
    },
  );
});
