/*
 * Starts whole battles in a test world and drives them from outside, through taps on scene nodes,
 * events on the director and stepped time, then reads the result off nodes, singletons and the
 * audio engine. The tests build their world through one helper that replaces the spawner's tick
 * with a counter, so no spawned enemies disturb the timing or the HUD. Whatever the battle reads
 * while it loads, such as saves, volume or an extra bundle, has to be set in the before hook;
 * setting it after the helper returns is too late. Time moves only when a test steps it, so
 * several taps can land within one frame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../test/assets";
import { GUIDE_FINISHED } from "../../test/battlePilot";
import { expectLoggedError, loggedLines } from "../../test/logCapture";
import { type BattleOptions, type BattleWorld, battleWorld } from "../../test/worlds/battleTestWorld";
import { GameState, gameEvent, LocalStorage } from "../core/EnumMag";
import { PoolManager } from "../core/PoolManager";
import { localStorageMgr } from "../core/records/localStorageMgr";
import { soundEffctMag } from "../core/soundEffctMag";
import { GameControl } from "../core/state/GameControl";
import { registerBundle } from "../engine/assets/bundles";
import { audioEngine } from "../engine/audio/AudioEngine";
import { director } from "../engine/core/currentDirector";
import { Label } from "../engine/render/Label";
import { ProgressBar } from "../engine/render/ProgressBar";
import { inputDriver } from "../engine/ui/inputDriver";
import { enemyManager } from "./enemyManager";

// Some spies sit on objects that outlive a test, such as the imported audioEngine; one left in
// place would carry its stub and its call record into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const HUD = "Canvas/ui/uiContent";
const MENU = "Canvas/ui/pausePopup";

/** A battle whose spawner ticks are counted instead of placing enemies. */
async function battle(opts: BattleOptions = {}): Promise<BattleWorld & { spawnerTicks: () => number }> {
  let ticks = 0;
  const w = await battleWorld({
    ...opts,
    // Stands after the spread and so replaces the caller's own hook, which is why that hook is
    // called by hand below. Without that call a test's saved data would silently be dropped.
    before: () => {
      vi.spyOn(enemyManager.getIns(), "isEnemyAppear").mockImplementation(() => {
        ticks++;
      });
      opts.before?.();
    },
  });
  // Handed out as a function because the count goes on changing after this return; a plain number
  // would stay at its value of this moment.
  return { ...w, spawnerTicks: () => ticks };
}

const tap = (w: BattleWorld, path: string) => inputDriver.tapNode(w.node(path));
const label = (w: BattleWorld, path: string) => w.node(path).getComponent(Label)!.string;
/**
 * Looks at the whole parent chain: a node that is active itself still counts as not shown while
 * its menu or HUD group is hidden.
 */
const shown = (w: BattleWorld, path: string) => w.node(path).activeInHierarchy;
const emit = (name: gameEvent, ...args: unknown[]) => director.events.emit(name, ...args);

/** Screen points of the pause button and the menu's resume and home buttons, each read while it is shown. */
async function buttonPoints(w: BattleWorld) {
  // Screen points instead of nodes let a test press two buttons back to back, with no frame or
  // node lookup between the taps.
  const point = (path: string) => inputDriver.screenPointOf(w.node(path))!;
  const pause = point(`${HUD}/pauseBtn`);
  inputDriver.tap(pause);
  w.ticks(1);
  const resume = point(`${MENU}/panel/resumeBtn`);
  const home = point(`${MENU}/panel/backHomeBtn`);
  inputDriver.tap(resume);
  // Longer than the 200 ms engine pause, so the battle is handed back with no pause still to come
  // from this detour.
  w.seconds(0.5);
  return { pause, resume, home };
}

/** The battle runs: state playing, engine and game time going, HUD and controls up, menu away. */
function expectRunning(w: BattleWorld): void {
  expect(GameControl.getIns().gameState).toBe(GameState.playing);
  expect(director.isPaused()).toBe(false);
  // The paused flag alone would not prove that time moves, so game time is compared across three
  // ticks.
  const time = director.gameTime;
  w.ticks(3);
  expect(director.gameTime).toBeGreaterThan(time);
  expect(shown(w, HUD)).toBe(true);
  expect(w.game.joystack!.active).toBe(true);
  expect(shown(w, MENU)).toBe(false);
}

describe("the map-ready step", () => {
  it("places the deployed tank at the start point with its shadow hidden, then the controls; the spawner first ticks after 4 s", async () => {
    const w = await battle();
    const gc = GameControl.getIns();
    const tank = gc.playerTank!;
    expect(tank.name).toBe("playerTank1");
    expect(tank.parent).toBe(w.node("Canvas/playerArea"));
    // A tank without a "shader" child gives undefined here, which fails the check just as a
    // visible shadow does.
    expect(tank.getChildByName("shader")?.active).toBe(false);
    expect(w.game.joystack?.parent).toBe(w.node("Canvas/ui"));
    expect(w.spawnerTicks()).toBe(0);
    // The timer starts when the map is ready and fires every 4 s: at 3.9 s there is no tick, at
    // 4.1 s one, at 8.1 s two.
    w.seconds(3.9);
    expect(w.spawnerTicks()).toBe(0);
    w.seconds(0.2);
    expect(w.spawnerTicks()).toBe(1);
    w.seconds(4);
    expect(w.spawnerTicks()).toBe(2);
  });

  // Each row holds a label for the title, the saved tank and the saved map. One of the two values
  // is bad and the other good, so a failure points at a single save key.
  it.each([
    ["a text", "text", 0],
    ["a negative id", "-1003", 0],
    ["a tank without a row", "1020", 0],
    ["a 2 MB text", "1".repeat(2_000_000), 0],
    ["a negative map", "1003", -2],
    ["a map past the last", "1003", 7],
    ["a locked tank", "1018", 0],
    ["a locked map", "1003", 6],
  ])(
    "with %s deployed in the save, the home load reads the default and the battle starts",
    async (_, tank, map) => {
      // Tank "1003" and map 0 are the only good values in the table. The row with "1003" and -2
      // therefore gives selectTank false and selectMap true, and just the selectMap error is
      // expected.
      const bad = { selectTank: tank !== "1003", selectMap: map !== 0 };
      for (const [key, logged] of Object.entries(bad))
        if (logged) expectLoggedError(`save "${key}" has the wrong shape or a value outside its domain`);
      const w = await battle({
        before: () => {
          const store = localStorageMgr.getIns();
          // The player owns tank 1003; every other tank and every map but the first is locked.
          const tanks = GameControl.getIns().getLocalTankDataById("1003")!;
          // The copy keeps the rest of the tank's record and changes only its lock. Were 1003
          // still locked, the rows with a bad map would lose their good tank as well.
          GameControl.getIns().saveLocalTankDataById("1003", { ...tanks, unlock: 1 });
          store.saveData(LocalStorage.selectTank, tank);
          store.saveData(LocalStorage.selectMap, map);
          const gc = GameControl.getIns();
          // The saves have to be written before this read, so that the bad values meet the checks
          // of the home load and not those of the battle.
          gc.initLocalData();
          gc.updateSelectLevel();
        },
      });
      const gc = GameControl.getIns();
      // A bad map must not cost the player a valid tank: 1003 stays deployed as playerTank3, and
      // only a rejected tank falls back to playerTank1.
      expect(gc.playerTank?.name).toBe(bad.selectTank ? "playerTank1" : "playerTank3");
      expect(gc.selectLevel).toBe(1);
      expect(w.game.joystack?.parent).toBe(w.node("Canvas/ui"));
      // The count is exact: a bad value is reported once, not again on later reads, and the good
      // key beside it is not reported at all.
      for (const [key, logged] of Object.entries(bad))
        expect(loggedLines(`save "${key}"`)).toHaveLength(logged ? 1 : 0);
    },
  );

  it("makes the battle's pools; a second battle only tops them up", async () => {
    await battle();
    const pools = PoolManager.getIns();
    expect(pools.getPool("skill2001")!.size()).toBe(9);
    expect(pools.getPool("hurtNum")!.size()).toBe(10);
    // Two bullets are taken and not put back, which leaves the pool short. The second battle fills
    // it up to 3 again, while the untouched skill2001 pool stays at 9 instead of growing to 18.
    pools.getNodeFromPool("p_bullet1");
    pools.getNodeFromPool("p_bullet1");
    await battle();
    expect(pools.getPool("p_bullet1")!.size()).toBe(3);
    expect(pools.getPool("skill2001")!.size()).toBe(9);
  });

  it('plays "enterBattle" and the battle music after it; with effects silent the music starts at once', async () => {
    const played: string[] = [];
    const sounds = soundEffctMag.getIns();
    vi.spyOn(sounds, "playBgm").mockImplementation((name: string) => {
      played.push(`music ${name}`);
      return null;
    });
    const effect = vi
      .spyOn(sounds, "playEffct")
      .mockImplementation((name: string, done?: (() => void) | null) => {
        played.push(name);
        // Finishes the effect at once, so the music follows through the callback. The returned 1
        // matters too: on null, playBattleMusic would also start the music itself and the list
        // would hold it twice.
        if (name === "enterBattle") done?.();
        return 1;
      });
    const w = await battle();
    // The music is started 0.3 s after the map is ready, so 0.4 s is enough to see it.
    w.seconds(0.4);
    expect(played).toEqual(["enterBattle", "music battleBgm"]);
    played.length = 0;
    // Null is how playEffct reports silence to playBattleMusic. The callback is never run here, so
    // the one entry expected below can only come from the direct start.
    effect.mockImplementation(() => null);
    w.game.playBattleMusic();
    expect(played).toEqual(["music battleBgm"]);
  });
});

describe("the HUD", () => {
  it("starts with the coins, the map's best score and its wave, and keeps the best score while the score passes it", async () => {
    const w = await battle({
      before: () => {
        const gc = GameControl.getIns();
        const levels = gc.getLevelsData()!;
        levels["1"].highScore = 1000;
        localStorageMgr.getIns().saveData(LocalStorage.levelsData, levels);
        gc.saveWaveNum(2);
      },
    });
    expect(label(w, `${HUD}/money/coin`)).toBe(String(GameControl.getIns().getCoin()));
    expect(label(w, `${HUD}/highScore`)).toBe("最高分：1000");
    expect(label(w, `${HUD}/progress/waveInfo`)).toBe("第 2 波");
    emit(gameEvent.addScore, 1500);
    expect(label(w, `${HUD}/nowScore`)).toBe("1500");
    w.seconds(0.3);
    expect(w.node(`${HUD}/nowScore`).scale).toBeCloseTo(1.5);
    // The pop takes 0.3 s up and 0.3 s back. Together with the step above this makes 0.61 s, just
    // past the end, so the scale is exactly 1.
    w.seconds(0.31);
    expect(w.node(`${HUD}/nowScore`).scale).toBe(1);
    // 1500 beats the stored 1000, yet the label stays, because it is written when the battle
    // begins and not by the score event.
    expect(label(w, `${HUD}/highScore`)).toBe("最高分：1000");
  });

  it("follows the wave and the boss: progress, boss bar at full with its name picture, hits, 0 ignored, hidden again", async () => {
    const w = await battle();
    const bar = (path: string) => w.node(path).getComponent(ProgressBar)!.progress;
    emit(gameEvent.waveProgress, 0.25);
    expect(bar(`${HUD}/progress`)).toBe(0.25);
    emit(gameEvent.showBossInfo, "boss3");
    w.ticks(1);
    expect(shown(w, `${HUD}/bossInfoNode`)).toBe(true);
    expect(shown(w, `${HUD}/progress`)).toBe(false);
    // The event carried no share, so the bar takes the default of 1, a boss with full hit points.
    expect(bar(`${HUD}/bossInfoNode`)).toBe(1);
    expect(w.node(`${HUD}/bossInfoNode/bossName`).getComponent("Sprite")).toMatchObject({
      frame: { name: "boss3" },
    });
    emit(gameEvent.hurtBoss, 0.6);
    w.seconds(0.2);
    expect(bar(`${HUD}/bossInfoNode`)).toBeCloseTo(0.6);
    // Shares that are not above 0 are skipped, so even after 0.3 s, longer than the bar's 0.2 s
    // glide, it still stands at 0.6.
    emit(gameEvent.hurtBoss, 0);
    w.seconds(0.3);
    expect(bar(`${HUD}/bossInfoNode`)).toBeCloseTo(0.6);
    emit(gameEvent.hideBossInfo);
    expect(shown(w, `${HUD}/bossInfoNode`)).toBe(false);
    // A boss brought back ahead of the player shows the share it has left at once.
    emit(gameEvent.showBossInfo, "boss3", 0.35);
    expect(bar(`${HUD}/bossInfoNode`)).toBe(0.35);
  });

  it.each([
    ["boss1", "狂雷"],
    ["boss3", "怒电"],
    ["boss9", "镭射"],
  ])(
    "the name picture of %s, on the boss bar and in the intro, shows its name %s from the enemyInfo table",
    async (boss, name) => {
      const w = await battle();
      emit(gameEvent.showBossInfo, boss);
      for (const picture of [`${HUD}/bossInfoNode/bossName`, "Canvas/bossName"]) {
        expect(w.node(picture).getComponent("Sprite")).toMatchObject({ frame: { name: boss } });
        expect(label(w, `${picture}/name`)).toBe(name);
      }
    },
  );

  it("when the boss appears: the spawner stops, the bullets go, and the boss intro starts", async () => {
    const w = await battle();
    // The spy has no stub, so the real intro still runs and the call is only recorded.
    const intro = vi.spyOn(
      w.node("Canvas").getComponent<{ bossAppear(): void } & never>("bossIntro")!,
      "bossAppear",
    );
    const bullet = PoolManager.getIns().getNodeFromPool("p_bullet1")!;
    w.node("Canvas/bulletArea").addChild(bullet);
    emit(gameEvent.bossAppeared);
    w.ticks(1);
    expect(w.node("Canvas/bulletArea").children).toHaveLength(0);
    expect(intro).toHaveBeenCalledOnce();
    // Two full spawn intervals: a timer still running would have ticked twice by now.
    w.seconds(8);
    expect(w.spawnerTicks()).toBe(0);
  });
});

describe("pause and the sound switch", () => {
  it("pause hides the HUD and controls and shows the menu; the state pauses, the engine 200 ms later; resume undoes it all", async () => {
    const w = await battle();
    const gc = GameControl.getIns();
    tap(w, `${HUD}/pauseBtn`);
    w.ticks(1);
    expect(shown(w, HUD)).toBe(false);
    expect(w.game.joystack!.active).toBe(false);
    expect(shown(w, MENU)).toBe(true);
    expect(gc.gameState).toBe(GameState.pause);
    // The two pauses come apart here: after one tick the game state is already paused while the
    // engine runs on until its 200 ms are over.
    expect(director.isPaused()).toBe(false);
    w.seconds(0.25);
    expect(director.isPaused()).toBe(true);
    const tankX = gc.playerTank!.x;
    w.seconds(1);
    expect(gc.playerTank!.x).toBe(tankX);
    tap(w, `${MENU}/panel/resumeBtn`);
    w.ticks(1);
    expect(gc.gameState).toBe(GameState.playing);
    expect(director.isPaused()).toBe(false);
    expect(shown(w, HUD)).toBe(true);
    expect(w.game.joystack!.active).toBe(true);
    expect(shown(w, MENU)).toBe(false);
  });

  it("a resume inside the 200 ms leaves the battle running", async () => {
    const w = await battle();
    tap(w, `${HUD}/pauseBtn`);
    w.ticks(3);
    tap(w, `${MENU}/panel/resumeBtn`);
    // Waits beyond the moment the engine pause was due, so a pause that the resume failed to drop
    // would show up.
    w.seconds(0.5);
    expect(director.isPaused()).toBe(false);
    expect(GameControl.getIns().gameState).toBe(GameState.playing);
  });

  it("pause then resume within one frame, a hundred times over, leaves the battle running", async () => {
    const w = await battle();
    const { pause, resume } = await buttonPoints(w);
    for (let i = 0; i < 100; i++) {
      // Both taps arrive before the frame in which the state would pause, so the resume has to
      // cancel a pause that is still waiting. One leftover from a hundred rounds would stop the
      // battle in the wait after the loop.
      inputDriver.tap(pause);
      inputDriver.tap(resume);
      w.ticks(1);
    }
    w.seconds(0.5);
    expectRunning(w);
  });

  it("resume then pause within one frame leaves the battle paused behind its menu; one resume runs it again", async () => {
    const w = await battle();
    const { pause, resume } = await buttonPoints(w);
    inputDriver.tap(pause);
    w.seconds(0.5);
    // The last tap wins: the resume drops the earlier pause, but must not swallow the new one that
    // follows in the same frame.
    inputDriver.tap(resume);
    inputDriver.tap(pause);
    w.seconds(0.5);
    expect(director.isPaused()).toBe(true);
    expect(GameControl.getIns().gameState).toBe(GameState.pause);
    expect(shown(w, MENU)).toBe(true);
    expect(shown(w, HUD)).toBe(false);
    // A single resume has to be enough, so pauses must not add up.
    inputDriver.tap(resume);
    w.seconds(0.5);
    expectRunning(w);
  });

  it("pause then the menu's home button within one frame goes home with the engine running", async () => {
    // A returning player: the home scene, with its showcase from the resources bundle, stays up
    // instead of going on into the first battle.
    const w = await battle({
      before: () => {
        localStorageMgr.getIns().saveData(LocalStorage.newUserGuide, GUIDE_FINISHED);
        registerBundle("resources", () => import("../../assets/resources/index"));
      },
    });
    const { pause, home } = await buttonPoints(w);
    inputDriver.tap(pause);
    // The scene is left while a pause is still on its way; if it struck later, the home scene
    // would stand still. The second stepped below gives it time to show.
    inputDriver.tap(home);
    expectLoggedError("getLoading: the loading overlay does not exist");
    w.ticks(1);
    await settle(w);
    w.seconds(1);
    expect(w.director.getScene()!.name).toBe("main");
    expect(GameControl.getIns().gameState).toBe(GameState.atHome);
    expect(director.isPaused()).toBe(false);
  });

  it("sound switched off in one battle and on in the next brings the battle music back", async () => {
    const w = await battle();
    const sounds = soundEffctMag.getIns();
    const started = vi.spyOn(audioEngine, "playMusic");
    w.seconds(3);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    tap(w, `${HUD}/pauseBtn`);
    w.ticks(1);
    tap(w, `${MENU}/panel/soundBtn`);
    w.ticks(1);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    tap(w, `${MENU}/panel/resumeBtn`);
    w.ticks(1);

    // The next battle, still silent.
    w.director.loadScene("game");
    await settle(w);
    w.seconds(3);
    expect(sounds.bgmMute).toBe(true);
    // Drops the calls recorded so far, so that the single "battleBgm" expected at the end can only
    // come from the switch being pressed.
    started.mockClear();
    tap(w, `${HUD}/pauseBtn`);
    w.ticks(1);
    tap(w, `${MENU}/panel/soundBtn`);
    w.ticks(1);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(started.mock.calls.map(([clip]) => clip.name)).toEqual(["battleBgm"]);
  });

  it("with effects muted and music on stored, the mark starts shown; presses flip it, the audio and the saved flags", async () => {
    // Stores music on and effects muted. The mark follows the effects flag alone, so it starts
    // shown although the music is on.
    const w = await battle({ before: () => GameControl.getIns().setVolume(0, 1) });
    const mark = `${MENU}/panel/soundBtn/closeSoundSprite`;
    const sounds = soundEffctMag.getIns();
    // The mark sits inside the pause menu, so the menu has to be open or the mark would count as
    // hidden either way.
    tap(w, `${HUD}/pauseBtn`);
    w.ticks(1);
    expect(shown(w, mark)).toBe(true);
    tap(w, `${MENU}/panel/soundBtn`);
    w.ticks(1);
    expect(shown(w, mark)).toBe(false);
    expect(GameControl.getIns().getVolume()).toEqual({ bgmMute: 0, effectMute: 0 });
    expect([sounds.bgmMute, sounds.effectMute]).toEqual([false, false]);
    tap(w, `${MENU}/panel/soundBtn`);
    w.ticks(1);
    expect(shown(w, mark)).toBe(true);
    // The switch handles music and effects as one: the second press mutes both, and the mixed
    // setting from the start does not come back.
    expect(GameControl.getIns().getVolume()).toEqual({ bgmMute: 1, effectMute: 1 });
    expect([sounds.bgmMute, sounds.effectMute]).toEqual([true, true]);
  });
});
