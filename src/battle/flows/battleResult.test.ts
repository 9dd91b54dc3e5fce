import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../test/assets";
import { loggedLines } from "../../../test/logCapture";
import {
  type StandInBattle,
  StandInControls,
  StandInPlayer,
  sendAndKillQuota,
  standInBattle,
} from "../../../test/worlds/enemyManagerFixture";
import { achieveManager } from "../../core/achieveManager";
import { CardsManager } from "../../core/CardsManager";
import { achievement, GameState, gameEvent, LocalStorage, sound } from "../../core/EnumMag";
import { moneyMag } from "../../core/moneyMag";
import { PopupManager } from "../../core/PopupManager";
import { soundEffctMag } from "../../core/soundEffctMag";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { getPhysics } from "../../engine/physics/PhysicsSystem";
import { Label } from "../../engine/render/Label";
import { inputDriver } from "../../engine/ui/inputDriver";
import { CrossInterface } from "../../platform/adLayer/CrossInterface";
import { adScript } from "../../platform/adLayer/standIn/adScript";
import { umeManager } from "../../platform/umeManager";
import { addHp } from "./addHp";
import { gameOverPopup } from "./gameOverPopup";

// The spies sit on shared objects such as `CrossInterface`; left in place, their recorded calls
// could leak into the next test's counts.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The player's tank is wrecked, reported as the player layer does. */
function die(b: StandInBattle, at: Vec2 = { x: 300, y: 20 }): void {
  // Emitted with no argument, which `onGameResult` takes as a defeat because only a strict true is
  // a win. It goes out while the player still counts as alive; the state changes follow it.
  b.h.director.events.emit(gameEvent.gameResult);
  b.gc.setplayerState(false);
  b.gc.hideJoyStack();
  b.gc.changeUiContentActive(false);
  b.gc.savePlayerDiePos(at);
}

/** The boss comes and dies at once: the wave is won. */
function winWave(b: StandInBattle): void {
  // Killing off the quota is what brings the boss, so `bossNode` is set by the next line. The
  // winning `gameResult` comes from the boss's death and is not emitted here.
  sendAndKillQuota(b);
  b.unit(b.manager.bossNode!).kill();
}

function popup(b: StandInBattle, name: string): Node | null {
  // Null means the popup is not open, which tests use both as "not offered yet" and as "taken
  // back".
  return b.gc.gameCanvas?.find(`popupArea/${name}`) ?? null;
}

function tap(b: StandInBattle, node: Node | null | undefined): void {
  // Checked before the tap so that a missing or hidden node fails here with a readable message; it
  // is also what makes the `node!` below hold. The tick afterwards lets the battle react to the
  // tap.
  expect(node?.activeInHierarchy, `${node?.name} is on screen`).toBe(true);
  inputDriver.tapNode(node!);
  b.h.ticks(1);
}

function text(node: Node | null | undefined): string | undefined {
  // A missing node or label gives undefined, so the comparison in the test fails instead of the
  // lookup throwing.
  return node?.getComponent(Label)?.string;
}

/** An overlay of the ad stand-in that is up now. */
function adOverlay(b: StandInBattle, name: string): Node | null {
  // Ad overlays hang under the persistent root and not under the battle canvas, so `popup` cannot
  // find them.
  return b.h.director.persistRoot.find(`adLayer/${name}`);
}

/** Runs the battle until the result screen is up, the box closing by itself. */
async function toResultScreen(b: StandInBattle): Promise<Node> {
  adScript.box(0);
  // At most 20 rounds of 0.5 s, so 10 s of simulated time. If the screen has not come by then,
  // null is returned despite the `!` and the caller's first lookup throws.
  for (let i = 0; i < 20 && !popup(b, "gameOverPopup"); i++) {
    b.h.seconds(0.5);
    await settle(b.h);
  }
  return popup(b, "gameOverPopup")!;
}

function spies() {
  // These spies replace nothing: the real methods still run. They must be set up before the action
  // under test, since earlier calls are not recorded.
  return {
    effects: vi.spyOn(soundEffctMag.getIns(), "playEffct"),
    analytics: vi.spyOn(umeManager.getIns(), "umeEvent"),
    toasts: vi.spyOn(CrossInterface, "showToast"),
    boxes: vi.spyOn(CrossInterface, "showCrazyBox"),
  };
}

describe("the revive", () => {
  it("a first defeat offers the revive 2 s after the death; giving up shows the defeat", async () => {
    const b = standInBattle({ wired: true });
    const { effects, analytics } = spies();
    // The spawner is started so that the check after the death shows that the result stopped it,
    // at once and not after the answer delay.
    b.game.beginAppearEnemy();
    die(b);
    expect(b.game.spawnerOn).toBe(false);
    // The defeat is answered after 1 s and the offer follows 1 s later. At 1.95 s it must still be
    // missing; the next 0.1 s passes the 2 s mark.
    b.h.seconds(1.95);
    await settle(b.h);
    expect(popup(b, "rebornPopup")).toBeNull();
    b.h.seconds(0.1);
    await settle(b.h);
    const offer = popup(b, "rebornPopup")!;
    expect(text(offer.find("panel/giveUpBtn/label"))).toBe("放弃修理");
    // The offer has no time limit: half a minute later it still waits for the player.
    b.h.seconds(30);
    expect(offer.activeInHierarchy).toBe(true);

    // With the box closing by itself, giving up runs straight through: `gameResult(false)`, the
    // box, then `gameResult222(false)`, which opens the screen.
    adScript.box(0);
    tap(b, offer.find("panel/giveUpBtn"));
    expect(offer.activeInHierarchy).toBe(false);
    b.h.ticks(2);
    await settle(b.h);
    const screen = popup(b, "gameOverPopup")!;
    expect(text(screen.find("panel/title"))).toBe("游戏结束");
    expect(screen.find("panel/cards")!.active).toBe(false);
    expect(effects).toHaveBeenCalledWith(sound.lose, expect.any(Function));
    expect(analytics).toHaveBeenCalledWith("10061");
    expect(b.result.isVictory).toBe(false);
  });

  it("a watched video brings the player's own tank back at the death point with the field cleared; the next death goes to the box", async () => {
    const b = standInBattle({ wired: true });
    const { toasts, analytics } = spies();
    b.game.beginAppearEnemy();
    // Each call puts an enemy on the field, so the later checks of `living()` and `enemyAppearNum`
    // have something that the revive must clear.
    b.manager.isEnemyAppear();
    b.manager.isEnemyAppear();
    // A tried-out tank is recorded so that the emptied values after the revive prove that the
    // player's own tank came back.
    b.gc.selectTryTankId = "1005";
    b.gc.tryBtnLeftoverTime = 120;
    const wreck = b.gc.playerTank;
    die(b, { x: 300, y: 20 });
    b.h.seconds(2);
    await settle(b.h);
    adScript.video("success");
    tap(b, popup(b, "rebornPopup")!.find("panel/rebornBtn"));
    expect(b.gc.gameState).toBe(GameState.pause);
    b.h.seconds(1.2);

    expect(popup(b, "rebornPopup")).toBeNull();
    expect(b.gc.playerTank).not.toBe(wreck);
    // The new tank stands 150 above the death point: a death at y 20 gives y 170, with x
    // unchanged.
    expect(b.gc.playerTank!.position).toEqual({ x: 300, y: 170 });
    expect(b.gc.playerIsAlive()).toBe(true);
    expect(b.gc.gameState).toBe(GameState.playing);
    expect(b.h.director.isPaused()).toBe(false);
    expect(b.living()).toEqual([]);
    expect(b.manager.enemyAppearNum).toBe(0);
    expect(b.game.spawnerOn).toBe(true);
    expect(b.game.uiContent!.active).toBe(true);
    expect(b.game.joystack!.active).toBe(true);
    // Comparing the whole list fixes both the order and the number of calls the controls receive
    // for the new tank.
    expect(b.game.joystack!.getComponent(StandInControls)!.calls).toEqual([
      "getPlayerTank",
      "getTankId",
      "initJoystackAttackUi",
    ]);
    expect(b.gc).toMatchObject({ selectTryTankId: "", tryBtnLeftoverTime: 0 });
    expect(toasts).toHaveBeenCalledWith("已维修!");
    expect(analytics).toHaveBeenCalledWith("10024");
    // The revive is spent, so `canRevive` refuses the next defeat.
    expect(b.result.rebornTimes).toBe(0);

    die(b);
    // With no revive left, `judgeShowPopup` goes to the box as soon as the defeat is answered, 1 s
    // after the death instead of 2 s. The 3 s that follow show that no late offer appears.
    b.h.seconds(1.05);
    expect(adOverlay(b, "crazyBox")).not.toBeNull();
    b.h.seconds(3);
    await settle(b.h);
    expect(popup(b, "rebornPopup")).toBeNull();
  });

  it("a cancelled video leaves the offer up with music and game paused; a later watched one revives", async () => {
    const b = standInBattle({ wired: true });
    die(b);
    b.h.seconds(2);
    await settle(b.h);
    const offer = popup(b, "rebornPopup")!;
    adScript.video("cancel", 300);
    tap(b, offer.find("panel/rebornBtn"));
    b.h.seconds(1);
    // A cancelled video neither spends the revive nor closes the offer. The pause stays on, yet
    // the offer must still take the second tap.
    expect(offer.activeInHierarchy).toBe(true);
    expect(b.gc.gameState).toBe(GameState.pause);
    expect(b.h.director.isPaused()).toBe(true);
    adScript.video("success");
    tap(b, offer.find("panel/rebornBtn"));
    b.h.seconds(1.2);
    expect(b.gc.playerIsAlive()).toBe(true);
    expect(b.h.director.isPaused()).toBe(false);
    expect(b.result.rebornTimes).toBe(0);
  });
});

// The first result counts, with one exception: a win replaces a defeat as long as the result
// screen's flow has not begun. `ignored` is the number of results expected to be refused and
// logged.
describe("one result per battle", () => {
  /** Ticks the battle on for these seconds, letting popups and overlays arrive. */
  async function wait(b: StandInBattle, seconds: number): Promise<void> {
    b.h.seconds(seconds);
    await settle(b.h);
  }

  it.each([
    {
      case: "a win, then the player's death",
      // The win is still inside its 1 s answer delay when the death arrives, and a defeat is taken
      // only when there is no result yet.
      run: async (b: StandInBattle) => {
        b.h.director.events.emit(gameEvent.gameResult, true);
        await wait(b, 0.5);
        die(b);
      },
      won: true,
      ignored: 1,
    },
    {
      case: "the player's death, then the boss's 0.5 s later, before the revive is offered",
      // At 0.5 s the defeat's answer is only scheduled. The win cancels it and starts a fresh 1 s
      // delay of its own.
      run: async (b: StandInBattle) => {
        die(b);
        await wait(b, 0.5);
        b.h.director.events.emit(gameEvent.gameResult, true);
      },
      won: true,
      ignored: 0,
    },
    {
      case: "the player's death, then the boss's while the revive is offered",
      // 2.5 s is past the 2 s offer, so here the win has to take back a popup that is already
      // open.
      run: async (b: StandInBattle) => {
        die(b);
        await wait(b, 2.5);
        expect(popup(b, "rebornPopup")).not.toBeNull();
        b.h.director.events.emit(gameEvent.gameResult, true);
      },
      won: true,
      ignored: 0,
    },
    {
      case: "the player's death, the revive asked for, then the boss's before the game pauses",
      // The video is still running when the win arrives. The 2 s wait lets it finish, and its
      // reward must then neither place a new tank nor spend the revive.
      run: async (b: StandInBattle) => {
        die(b);
        await wait(b, 2.5);
        adScript.video("success", 800);
        tap(b, popup(b, "rebornPopup")!.find("panel/rebornBtn"));
        b.h.director.events.emit(gameEvent.gameResult, true);
        await wait(b, 2);
      },
      won: true,
      ignored: 0,
    },
    {
      case: "the player's death given up, then the boss's while the forced-click box is up",
      // Giving up sets the answer to "resultFlow" before the box opens, so the later win is
      // refused and the defeat stands. The longer `boxMs` keeps the box up for the check.
      run: async (b: StandInBattle) => {
        die(b);
        await wait(b, 2.5);
        tap(b, popup(b, "rebornPopup")!.find("panel/giveUpBtn"));
        expect(adOverlay(b, "crazyBox")).not.toBeNull();
        b.h.director.events.emit(gameEvent.gameResult, true);
      },
      won: false,
      ignored: 1,
      boxMs: 500,
    },
  ])("$case: one result screen, won $won", async ({ run, won, ignored, boxMs }) => {
    const b = standInBattle({ wired: true });
    const { boxes } = spies();
    const wreck = b.gc.playerTank;
    // Set before `run`, because giving up opens the box inside it.
    adScript.box(boxMs ?? 0);
    await run(b);
    const screen = await toResultScreen(b);
    // Extra time in which a second screen, a second box or a late revive would show itself.
    await wait(b, 5);
    expect(boxes).toHaveBeenCalledTimes(1);
    expect(b.gc.gameCanvas!.find("popupArea")!.children.map((n) => n.name)).toEqual(["gameOverPopup"]);
    expect(text(screen.find("panel/title"))).toBe(won ? "恭喜过关" : "游戏结束");
    expect(screen.find("panel/cards")!.active).toBe(won);
    expect(b.result.isVictory).toBe(won);
    expect(loggedLines("this one is ignored")).toHaveLength(ignored);
    // No revive came of it, and nothing is left paused.
    expect([b.result.rebornTimes, b.gc.playerTank]).toEqual([1, wreck]);
    expect(b.gc.gameState).toBe(GameState.playing);
    expect(b.h.director.isPaused()).toBe(false);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])("a result %s moves a fresh tutorial to stage %i", (win, stage) => {
    const b = standInBattle({ wired: true });
    // The guide moves on inside `onGameResult` itself, before the answer delay, so no time needs
    // to pass before the check. Only a win takes stage 0 to 1.
    b.h.director.events.emit(gameEvent.gameResult, win);
    expect(b.gc.getNewUseGuide().stage).toBe(stage);
  });
});

describe("the result screen", () => {
  it("a won wave shows the takings, the card prize and the win; the doubled claim pays everything twice", async () => {
    const b = standInBattle({ wired: true });
    const { effects, analytics } = spies();
    const wallet = moneyMag.getIns();
    const cards = () => CardsManager.getIns().getCardsDataById("1015") ?? 0;
    const before = { coin: wallet.getCoin(), diamond: wallet.getDiamond(), cards: cards() };
    winWave(b);
    const screen = await toResultScreen(b);
    const result = screen.find("panel/resultNode")!;
    expect(text(screen.find("panel/title"))).toBe("恭喜过关");
    expect(text(result.getChildByName("getScore"))).toBe("9");
    expect(text(result.getChildByName("getCoin"))).toBe("39");
    expect(text(result.getChildByName("getDiamond"))).toBe("5");
    expect(text(screen.find("panel/cards/cardsNumLabel"))).toBe("1");
    expect(b.result.getCardsInfo).toEqual([{ cardId: "1015", count: 1 }]);
    expect(effects).toHaveBeenCalledWith(sound.victory, expect.any(Function));
    expect(analytics).toHaveBeenCalledWith("10060");

    adScript.video("success");
    tap(b, screen.find("panel/getRewardDoubleBtn"));
    b.h.seconds(1.2);
    // The doubled claim pays twice the amounts shown: 39 coins become 78, 5 diamonds become 10 and
    // one card becomes two. The labels follow the payment.
    expect(wallet.getCoin()).toBe(before.coin + 78);
    expect(wallet.getDiamond()).toBe(before.diamond + 10);
    expect(cards()).toBe(before.cards + 2);
    expect(text(result.getChildByName("getCoin"))).toBe("78");
    expect(text(result.getChildByName("getDiamond"))).toBe("10");
    expect(text(screen.find("panel/cards/cardsNumLabel"))).toBe("2");
    expect(screen.find("panel/getRewardBtn")!.active).toBe(false);
    expect(screen.find("panel/getRewardDoubleBtn")!.active).toBe(false);
    expect(screen.find("panel/gameOverBackHomeBtn")!.active).toBe(true);
    expect(analytics).toHaveBeenCalledWith("10025");
    expect(b.gc.gameState).toBe(GameState.playing);
    // Once claimed, another claim returns false and leaves the wallet as it was.
    expect(screen.getComponent(gameOverPopup)!.getReward(1)).toBe(false);
    expect(wallet.getCoin()).toBe(before.coin + 78);
  });

  it("the plain claim pays once, and a doubled video finished after it pays nothing more", async () => {
    const b = standInBattle({ wired: true });
    const wallet = moneyMag.getIns();
    const coins = wallet.getCoin();
    winWave(b);
    const screen = await toResultScreen(b);
    adScript.video("success");
    tap(b, screen.find("panel/getRewardDoubleBtn"));
    // The plain claim is made while the video is still running. Its 39 coins are all that is paid;
    // paying the doubled reward as well would give 117. The game must still resume when the video
    // ends.
    screen.getComponent(gameOverPopup)!.getReward(1);
    b.h.seconds(1.2);
    expect(wallet.getCoin()).toBe(coins + 39);
    expect(b.gc.gameState).toBe(GameState.playing);
    expect(b.h.director.isPaused()).toBe(false);
  });

  it.each([
    ["beats the best score: the new best and the badge", 5, "最高分：9", true],
    ["stays below the best score: the stored best and no badge", 20, "最高分：20", false],
  ])("a battle that %s", async (_case, best, label, badge) => {
    const b = standInBattle({ wired: true });
    b.gc.updateHighScore(best);
    // Run after the best score is stored, so the manager starts from it. The badge needs a stored
    // best above the manager's: a score of 9 raises 5 to 9 and 9 > 5 holds, while 20 stays 20 and
    // 20 > 20 fails.
    b.manager.initWave();
    winWave(b);
    const screen = await toResultScreen(b);
    expect(text(screen.find("panel/resultNode/highScore"))).toBe(label);
    expect(screen.find("panel/highScoreAction")!.active).toBe(badge);
  });
});

describe("the way home", () => {
  it("from the result screen: the battle is reset, achievements saved, the overlay shown and the home scene loaded", async () => {
    const b = standInBattle({ wired: true });
    const { analytics } = spies();
    b.gc.selectTryTankId = "1005";
    // Gives the achievement data a change, so the later comparison shows that leaving saved it.
    achieveManager.getIns().addAchieve(achievement.defeatBoss, false, "1001");
    winWave(b);
    const screen = await toResultScreen(b);
    tap(b, screen.find("panel/getRewardBtn"));
    tap(b, screen.find("panel/gameOverBackHomeBtn"));
    // Lets the scene load finish; the state becomes `atHome` only in the callback of a load
    // without error.
    await settle(b.h);
    expect(b.h.director.getScene()!.name).toBe("main");
    expect(b.gc.gameState).toBe(GameState.atHome);
    expect(b.loadingOverlay.shown).toEqual(["main"]);
    expect(b.gc).toMatchObject({ selectTryTankId: "", isFromGameCanvas: true, playerState: false });
    // Leaving clears the score, kills and coins but keeps the wave number.
    expect(b.manager).toMatchObject({ nowScore: 0, killNum: 0, coinCount: 0, waveNum: 2 });
    expect(b.gc.getAchiementData()).toEqual(achieveManager.getIns().achieveData);
    expect(PopupManager.getIns().getPopupNumber()).toBe(0);
    // The result screen has already sent the kill count, and `backHome` must not send it again.
    // The event is found by its record because its id depends on the map.
    expect(analytics.mock.calls.filter(([, record]) => record?.killNum === "1")).toHaveLength(1);
  });

  it("from the pause menu in the slow motion: normal time, the kill count sent once, the battle counted once, nothing paid", async () => {
    const b = standInBattle({ wired: true });
    const { analytics } = spies();
    // Raises the guide to stage 1, since `backHome` counts the battle for the day only from that
    // stage on.
    b.gc.updateGuideStage();
    const coins = moneyMag.getIns().getCoin();
    b.manager.isEnemyAppear();
    b.unit(b.living()[0]).kill();
    // Puts the clock by hand into the state of the boss slow motion: a fifth of the speed, with
    // the physics step cut from 1/60 to 1/300 to match.
    b.h.director.timeScale = 0.2;
    getPhysics().accumulator = true;
    getPhysics().fixedTimeStep = 1 / 300;
    await settle(b.h);
    b.result.backHome();
    // The second call must do nothing. Without the `leaving` guard the day's counter would read 2.
    b.result.backHome();
    await settle(b.h);
    expect(b.h.director.timeScale).toBe(1);
    expect(getPhysics().accumulator).toBe(false);
    expect(getPhysics().fixedTimeStep).toBeCloseTo(1 / 60, 12);
    expect(analytics.mock.calls.filter(([, record]) => record?.killNum === "1")).toHaveLength(1);
    // No home screen made the day's counter in this battle-only world: the way home makes it.
    expect(b.gc.openPopupAuto?.getWaveNum()).toBe(1);
    expect(b.h.store.data.get(LocalStorage.waveToday)).toContain('"wave":1');
    expect(moneyMag.getIns().getCoin()).toBe(coins);
    expect(b.gc.gameState).toBe(GameState.atHome);
  });
});

describe("the add-HP button", () => {
  it.each([
    ["refills a living tank after a watched video", true, 1],
    ["leaves a tank wrecked while the video played wrecked", false, 0],
  ])("%s", (_case, alive, refills) => {
    const b = standInBattle({ wired: true });
    const { toasts, analytics } = spies();
    const tank = b.gc.playerTank!.getComponent(StandInPlayer)!;
    adScript.video("success");
    addHp();
    // The tank is lost after the video was asked for and before its reward, so the callback finds
    // no living player.
    if (!alive) b.gc.setplayerState(false);
    b.h.seconds(1.2);
    expect(tank.refills).toBe(refills);
    expect(toasts.mock.calls.some(([t]) => t === "已治疗")).toBe(alive);
    expect(analytics.mock.calls.some(([id]) => id === "10023")).toBe(alive);
    // Holds in both cases, because the reward callback resumes the game before it looks at the
    // player.
    expect(b.gc.gameState).toBe(GameState.playing);
  });

  it("a cancelled video refills nothing", () => {
    const b = standInBattle({ wired: true });
    const tank = b.gc.playerTank!.getComponent(StandInPlayer)!;
    adScript.video("cancel", 200);
    addHp();
    // Long enough for the cancelled video to end; the refill sits in the reward callback, which a
    // cancel must not run.
    b.h.seconds(2);
    expect(tank.refills).toBe(0);
  });
});
