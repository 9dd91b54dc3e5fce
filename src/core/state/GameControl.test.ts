/*
 * Checks the game-state singleton against an in-memory game world, going through real save records
 * and data tables instead of mocks of them. The `game` helper builds a new world, seeds the wallet
 * and creates the default records, and tests then drive the singleton or edit the raw store and
 * table rows behind its back. Platform hooks are replaced by small functions where remote
 * configuration or analytics matter. An expected error is declared before the call that logs it,
 * so keep that order when adding cases.
 */
import { describe, expect, it } from "vitest";
import { chooseMap, deployTank } from "../../../test/deploy";
import { expectLoggedError, loggedLines } from "../../../test/logCapture";
import { coreWorld } from "../../../test/worlds/coreTestWorld";
import { prefab } from "../../engine/assets/Prefab";
import { JsonName, Material } from "../EnumMag";
import { moneyMag } from "../moneyMag";
import { PoolManager } from "../PoolManager";
import { configManager } from "../records/configManager";
import { GameControl } from "./GameControl";
import { platformHooks } from "./platformHooks";

/** A home-loaded game with the wallet at the given balances. */
function game(balance: { coin?: number; diamond?: number } = {}, today?: Date) {
  const h = coreWorld({ today });
  // Balances go into the store as text, and before the wallet's `init`, so that it starts from
  // them. A balance left out keeps its key untouched.
  if (balance.coin !== undefined) h.store.data.set("coin", String(balance.coin));
  if (balance.diamond !== undefined) h.store.data.set("diamond", String(balance.diamond));
  moneyMag.getIns().init();
  const gc = GameControl.getIns();
  gc.initLocalData();
  return { h, gc };
}

/**
 * Replaces the whole entry, cap included, and goes through the validated save path, so an invalid
 * level is refused here, not stored.
 */
const setLevel = (gc: GameControl, id: string, lv: number, unlock = 1) =>
  gc.saveLocalTankDataById(id, { unlock, maxLv: 50, lv });

describe("tank formulas", () => {
  // The rows pin the growth per level. Tank 1001 at level 10 has 30 + 9 * 5 = 75 hp and 10 + 9 * 2
  // = 28 dps; its coins follow 8 * lv * (lv + 1), so 8 * 10 * 11 = 880, and its cards 6 * lv = 60.
  it.each([
    // tank, level, hp, dps, level-up coins, level-up cards
    ["1001", 1, 30, 10, 16, 6],
    ["1001", 2, 35, 12, 48, 12],
    ["1001", 10, 75, 28, 880, 60],
    ["1001", 50, 275, 108, 20400, 300],
    ["1002", 1, 30, 12, 20, 6],
    ["1014", 2, 65, 20, 480, 20],
  ])(
    "%s at level %i: hp %i, dps %i; its level-up costs %i coins and %i cards",
    (id, lv, hp, dps, coin, cards) => {
      const { gc } = game();
      deployTank(id);
      setLevel(gc, id, lv);
      // The attributes take no id: they come from the deployed tank and its saved level, so both
      // must be set first. The cost below depends only on its arguments and the table.
      expect(gc.getTankAttribute()).toEqual({ hp, dps });
      expect(gc.getTankCostCoin(id, lv)).toEqual({ costCoin: coin, costPatch: cards });
    },
  );

  it("reads a stored tank level of -6 as a fresh tank list, so the tank has its level-1 figures; none is saved", () => {
    const { h, gc } = game();
    const tanks = JSON.parse(h.store.data.get("playerTankData")!);
    tanks["1001"].lv = -6;
    // Written straight to the store, because the normal save path would refuse the level and the
    // read check would never be reached.
    h.store.data.set("playerTankData", JSON.stringify(tanks));
    expectLoggedError('save "playerTankData" has the wrong shape or a value outside its domain');
    gc.initLocalData();
    expect(gc.getTankAttribute()).toEqual({ hp: 30, dps: 10 });
    expectLoggedError('save "playerTankData" refused');
    setLevel(gc, "1001", -6);
    // The refused write leaves the default entry in place, hence level 1.
    expect(gc.getLocalTankDataById("1001")!.lv).toBe(1);
  });

  it("gives the deployed tank's figures at its level cap for the trial", () => {
    const { gc } = game();
    gc.saveLocalTankDataById("1003", { unlock: 1, maxLv: 50, lv: 4 });
    gc.setSelectTank(1003);
    // The cap of 50 gives 49 steps of growth: 232 hp and 118 dps. The saved level 4 would give
    // only 36 + 3 * 4 = 48 hp, so the two sources cannot be confused.
    expect(gc.getTankAttributeMax()).toEqual({ hp: 36 + 49 * 4, dps: 20 + 49 * 2 });
  });

  // Diamonds grow by 5 per level from 10 (level 50: 10 + 49 * 5 = 255) and cards are 10 * lv. The
  // price is computed from the level alone, with no look at a skill's cap.
  it.each([
    [1, 10, 10],
    [2, 15, 20],
    [3, 20, 30],
    [50, 255, 500],
  ])("a skill's level-up from level %i costs %i diamonds and %i cards", (lv, diamondCost, patchCost) => {
    const { gc } = game();
    expect(gc.getSkillLevelUpCost(lv)).toEqual({ diamondCost, patchCost });
  });

  it("reads only the leading number of a cost formula, whatever follows", () => {
    const { gc } = game();
    const row = configManager.getIns().getDataById(JsonName.playerTank, 1002)!;
    row.coinCost = "10*M*M*M+999";
    row.patchCost = " 3 *M";
    // At level 2 the coin factor is 2 * 3 = 6, so the leading 10 gives 60; the third M and the
    // +999 change nothing. Cards are 3 * 2 = 6, with the blanks around the 3 ignored.
    expect(gc.getTankCostCoin(1002, 2)).toEqual({ costCoin: 60, costPatch: 6 });
  });

  it("logs a missing row or an unusable cell and gives nothing", () => {
    const { gc } = game();
    expectLoggedError('table "playerTank" has no row "1019"');
    expect(gc.getTankCostCoin(1019, 1)).toBeUndefined();
    // A tank without a row of its own cannot be deployed.
    expectLoggedError('save "selectTank" refused');
    gc.setSelectTank("1020");
    expect(gc.getSelectTank()).toBe("1001");

    // The cast loosens the row type so that a required column can be deleted.
    const row = configManager.getIns().getDataById(JsonName.playerTank, 1002)! as unknown as Record<
      string,
      unknown
    >;
    row.coinCost = "M*8";
    delete row.addHp;
    deployTank("1002");
    expectLoggedError('row "1002": column "coinCost" has no leading number');
    expectLoggedError('row "1002": column "addHp" is not a number');
    expect(gc.getTankCostCoin(1002, 1)).toBeUndefined();
    // One bad column withholds the hp and dps together; callers never get half a result.
    expect(gc.getTankAttribute()).toBeUndefined();
  });

  it("finds a tank's prefab by its row's type, not by its id", () => {
    const { gc } = game();
    const pools = PoolManager.getIns();
    pools.addPrefab(prefab({ name: "playerTank16" }));
    expect(gc.getTankPrefab(1018)).toBe(pools.getPrefab("playerTank16"));
    // The pattern covers two different causes that end in the same message: 1001 has a row but no
    // registered prefab, while 1019 has no row at all.
    expectLoggedError(/getTankPrefab: no prefab for tank "(1001|1019)"/);
    expect(gc.getTankPrefab(1001)).toBeUndefined();
    expect(gc.getTankPrefab(1019)).toBeUndefined();
  });

  it("gives the grade key and the showcase index", () => {
    const { gc } = game();
    expect(gc.getGradeById(1014)).toBe("ssrType");
    expect(gc.getTankDataById("1018")!.type).toBe("playerTank16");
    expect([gc.getIndexById(1001), gc.getIndexById("1005"), gc.getIndexById(1013)]).toEqual([0, 4, 12]);
    // 1014 and 1000 lie just outside the range at either end, and "x" becomes NaN, which fails the
    // integer test.
    expect([gc.getIndexById(1014), gc.getIndexById(1000), gc.getIndexById("x")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("level-up and unlock hints", () => {
  it("shows the tank hint only for an unlocked tank below its cap that the coins can pay", () => {
    // Exactly the level 1 price of tank 1001, so taking one coin away tests the boundary: equal is
    // enough, 15 is not.
    const { gc } = game({ coin: 16 });
    expect(gc.isShowTankLevelUpIcon("1001")).toBe(true);
    moneyMag.getIns().addMoney(Material.coin, -1);
    expect(gc.isShowTankLevelUpIcon("1001")).toBe(false);
    moneyMag.getIns().addMoney(Material.coin, 1_000_000);
    // With over a million coins, only the lock can hold the hint back.
    expect(gc.isShowTankLevelUpIcon("1002")).toBe(false);
    setLevel(gc, "1001", 50);
    expect(gc.isShowTankLevelUpIcon("1001")).toBe(false);
  });

  it("shows the skill hint only for an unlocked skill below its cap with diamonds and cards for it", () => {
    const { gc, h } = game({ diamond: 20 });
    // Nothing is equipped yet, so the check ends on the empty skill id before any log line; the
    // single locked message below comes from the second call.
    expect(gc.isShowSkillLevelUpIcon("1001")).toBe(false);
    gc.saveSkillEquipingData("1001", "2001");
    expect(gc.isShowSkillLevelUpIcon("1001")).toBe(false);
    expect(loggedLines("技能未解锁")).toHaveLength(1);

    gc.saveSkillData("1001", "2001", { unlock: 1, maxLv: 20, lv: 3 });
    h.store.data.set("skillCards", JSON.stringify({ "2001": { count: 30 } }));
    expect(gc.isShowSkillLevelUpIcon("1001")).toBe(true);
    // Counted at this point because a later call with 30 cards logs the same text again.
    expect(loggedLines("当前技能卡牌： 30 ，消耗的： 30")).toHaveLength(1);
    h.store.data.set("skillCards", JSON.stringify({ "2001": { count: 29 } }));
    expect(gc.isShowSkillLevelUpIcon("1001", "2001")).toBe(false);
    // The cards are put back to 30 so that the diamonds alone fall short: 19 against a price of 20
    // at level 3.
    h.store.data.set("skillCards", JSON.stringify({ "2001": { count: 30 } }));
    moneyMag.getIns().addMoney(Material.diamond, -1);
    expect(gc.isShowSkillLevelUpIcon("1001")).toBe(false);

    gc.saveSkillData("1001", "2001", { unlock: 1, maxLv: 20, lv: 20 });
    expect(gc.isShowSkillLevelUpIcon("1001")).toBe(false);
    expect(loggedLines("技能等级已满")).toHaveLength(1);
  });

  it("shows the unlock hint for an affordable locked tank up to 1012 only", () => {
    const { gc } = game({ diamond: 299 });
    expect(gc.canUnlockTank()).toBe(false);
    moneyMag.getIns().addMoney(Material.diamond, 1);
    expect(gc.canUnlockTank()).toBe(true);
    // Unlocks every tank the hint looks at after 1001. Whatever the balance, ids above `maxTankId`
    // are not considered.
    for (let id = 1002; id <= 1012; id++) setLevel(gc, String(id), 1);
    moneyMag.getIns().addMoney(Material.diamond, 100_000);
    expect(gc.canUnlockTank()).toBe(false);
  });
});

describe("sale check", () => {
  const config = (values: Record<string, string>) => {
    platformHooks.remoteConfig = (key) => values[key];
  };

  it("with an end date in the past, only the always-on-sale tanks are on sale", () => {
    const { gc } = game();
    config({ SaleEndTime: "2022/05/19", longTimeSelf: "1013,1017" });
    expect([gc.isSale(1013), gc.isSale(1017), gc.isSale(1002)]).toEqual([true, true, false]);
  });

  it("runs while the end date lies after today's midnight", () => {
    // One minute before midnight the end date still counts as a full day away, because the
    // distance is measured from today's midnight, not from the current time. An end date equal to
    // today gives 0 days and no sale, so the end date itself is not a sale day.
    const { gc, h } = game({}, new Date(2027, 0, 11, 23, 59));
    config({ SaleEndTime: "2027/01/12", longTimeSelf: "" });
    expect(gc.isSale(1002)).toBe(true);
    config({ SaleEndTime: "2027/01/11", longTimeSelf: "" });
    expect(gc.isSale(1002)).toBe(false);
    h.setDay(new Date(2027, 0, 12, 0, 1));
    config({ SaleEndTime: "2027/01/12", longTimeSelf: "" });
    expect(gc.isSale(1002)).toBe(false);
  });

  it("treats an unreadable end date as no sale (logged), and no configuration as none", () => {
    const { gc } = game();
    expect(gc.isSale(1013)).toBe(false);
    config({ SaleEndTime: "soon", longTimeSelf: "1013" });
    expectLoggedError('SaleEndTime "soon" is not a date');
    // The bad date only skips the date rule; the always-on-sale list is still consulted, so 1013
    // stays on sale.
    expect([gc.isSale(1013), gc.isSale(1002)]).toEqual([true, false]);
  });

  it("counts days as a fraction that may be negative", () => {
    const { gc } = game({}, new Date(2027, 0, 11, 15, 0));
    const midnight = gc.getTodayTime();
    expect(new Date(midnight)).toEqual(new Date(2027, 0, 11));
    expect(gc.getNumberOfDays(midnight, midnight + 36 * 3_600_000)).toBe(1.5);
    expect(gc.getNumberOfDays(midnight, gc.getdayTime("2027/01/10"))).toBe(-1);
  });
});

describe("save accessors", () => {
  it("pays the sign-in days: diamonds from the table, tanks on days 2 and 7", () => {
    const { gc } = game();
    expect(gc.isSignToday()).toBe(false);
    // The reward is paid before the sign-in is saved: it pays day `days` + 1, and saving raises
    // `days`, so the reverse order would pay the next day's reward.
    gc.getSignInReward();
    gc.saveSignIn();
    expect(gc.getDiamond()).toBe(35 + 30);
    expect(gc.getSignIn()).toEqual({ days: 1, signDay: "20270111" });
    expect(gc.isSignToday()).toBe(true);
    expect(loggedLines(/^今日(已|未)签到$/)).toEqual(["今日未签到", "今日已签到"]);

    gc.getSignInReward();
    expect(gc.getDiamond()).toBe(65);
    expect(gc.isTankUnlock("1002")).toBe(true);
    expect(loggedLines("领取第 2 天奖励")).toHaveLength(1);

    // Each call adds a day without checking the date, which lets one test day reach `days` 6. That
    // is still unfinished, since finishing needs 7, and the next reward is day 7's tank.
    for (let i = 0; i < 5; i++) gc.saveSignIn();
    expect(gc.getSignIn().days).toBe(6);
    expect(gc.isSignInFinish()).toBe(false);
    gc.getSignInReward();
    expect(gc.isTankUnlock("1005")).toBe(true);
    expect(gc.getDiamond()).toBe(65);
    gc.saveSignIn();
    expect(gc.isSignInFinish()).toBe(true);
  });

  it("finishes the guide from stage 8, saving it as stage 7 with state true", () => {
    const { gc, h } = game();
    h.store.data.set("newUserGuide", JSON.stringify({ state: 0, stage: 7 }));
    // Loads the stored stage into `guideStage`, the field the finish check reads; the check does
    // not look at the store.
    gc.getNewUseGuide();
    expect(gc.checkIsFinishGuide()).toBe(false);
    gc.updateGuideStage();
    expect(gc.guideStage).toBe(8);
    expect(gc.checkIsFinishGuide()).toBe(true);
    expect(gc.getNewUseGuide()).toEqual({ state: true, stage: 7 });
    // Reading the record back lowers the cached stage from 8 to 7, so after completion
    // `guideState` tells that the guide is done, not the stage.
    expect([gc.guideState, gc.guideStage]).toEqual([true, 7]);
  });

  it("serves a tank's skills: one entry by id, else the whole map", () => {
    const { gc } = game();
    expect(gc.getSkillData("1001", "2007")).toEqual({ unlock: 0, maxLv: 20, lv: 1 });
    // Tank 1001 has no skill 2003, so the whole map comes back; callers must tell the two result
    // shapes apart.
    expect(Object.keys(gc.getSkillData("1001", "2003") as object)).toEqual(["2001", "2007"]);
    expect(gc.getSkillData("1099")).toBeUndefined();
    expect(gc.getSkillId()).toBe("");
    expect(gc.getSkillLv()).toBeUndefined();
    gc.saveSkillEquipingData(1001, 2007);
    gc.saveSkillData("1001", "2007", { unlock: 1, maxLv: 20, lv: 6 });
    expect(gc.getSkillEquipingData("1001")).toEqual({ tankId: "1001", skillId: "2007" });
    expect(Object.keys(gc.getSkillEquipingData())).toHaveLength(20);
    expect([gc.getSkillId(), gc.getSkillLv()]).toEqual(["2007", 6]);
    gc.saveSkillData("1001", "2001");
    expect(gc.getSkillData("1001", "2001")).toEqual({ unlock: 0, maxLv: 20, lv: 1 });
  });

  it("keeps the map choice, its high score and its wave by map index", () => {
    const { gc } = game();
    expect(gc.getMapData()).toBe(0);
    chooseMap(2);
    gc.updateHighScore(120);
    gc.saveWaveNum(4);
    expect(gc.getHighScore()).toBe(120);
    // Progress is keyed by map number, so index 2 lands under "3", while the wave list uses the
    // index itself.
    expect(gc.getLevelsData()!["3"].highScore).toBe(120);
    expect(gc.getWaveNum()).toBe(4);
    gc.setSelectMap(0);
    expect([gc.getHighScore(), gc.getWaveNum()]).toEqual([0, 1]);
    // Replaces the whole list with 3, 3, 1, 1, 1, 1, 1, which also drops the wave 4 saved for
    // index 2.
    gc.addWaveNum([3, 3]);
    expect(gc.getWaveNum()).toBe(3);
    chooseMap(6);
    expect(gc.getWaveNum()).toBe(1);
  });

  it("refuses a record of the wrong shape and leaves the saved one", () => {
    const { gc, h } = game();
    expectLoggedError('save "selectMap" refused');
    gc.setSelectMap(Number.NaN);
    expect(h.store.data.get("selectMap")).toBe("0");
    expectLoggedError('save "volume" refused');
    gc.setVolume(1, Number.POSITIVE_INFINITY);
    // Both flags form one record, so the bad second value discards the valid first one too.
    expect(gc.getVolume()).toEqual({ bgmMute: 0, effectMute: 0 });
    gc.setVolume(1, 0);
    expect(gc.getVolume()).toEqual({ bgmMute: 1, effectMute: 0 });
  });

  it("sends the sign-in and map-wave analytics with their texts", () => {
    const { gc } = game();
    const sent: unknown[] = [];
    platformHooks.umeEvent = (id, params) => sent.push([id, params]);
    platformHooks.mapWaveEventId = (map) => `map${map}`;
    gc.saveSignIn();
    gc.umeSignInDay();
    chooseMap(1);
    gc.saveWaveNum(5);
    // The event id is built from the map index, not the map number, so choosing index 1 sends
    // "map1".
    gc.umeMapWave();
    expect(sent).toEqual([
      ["10029", { day: "第1天" }],
      ["map1", { wave: "第5波" }],
    ]);
  });
});
