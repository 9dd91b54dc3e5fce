import { enemyManager } from "../src/battle/enemyManager";
import { LocalStorage } from "../src/core/EnumMag";
import { todayStamp } from "../src/core/records/dayStamp";
import { localStorageMgr } from "../src/core/records/localStorageMgr";
import { live } from "../src/core/state/battleBindings";
import { GameControl } from "../src/core/state/GameControl";
import { loadBundle, registerBundle } from "../src/engine/assets/bundles";
import type { Component } from "../src/engine/core/Component";
import type { Node } from "../src/engine/core/Node";
import { randomness, seededRandom } from "../src/engine/platform/random";
import { inputDriver } from "../src/engine/ui/inputDriver";
import { KEY } from "../src/engine/ui/Keyboard";
import { adScript } from "../src/platform/adLayer/standIn/adScript";
import { settle } from "./assets";
import type { Headless } from "./headless";
import { coreWorld } from "./worlds/coreTestWorld";

/** The home screen's start button. */
export const HOME_START = "Canvas/main/startBtn";

// Whole battles played headless: the real start-up, the home scene, scene "game" and back, with a
// scripted pilot at the keyboard. The battle-flow tests and the soak benchmark share them.

/** Seconds of game time a battle may take before it counts as stuck. */
export const BATTLE_LIMIT = 600;
/** Seconds without a hit on the enemies after which the pilot moves on to other ground. */
const STALL_SECONDS = 5;
/** Seconds the pilot then drives on. */
const PUSH_SECONDS = 1.5;
/** The pilot keeps the nearest enemy about this far ahead. */
const FIRING_RANGE = 500;
/** Seconds an enemy may stay behind before the pilot rocks back and forth to get it in front. */
const BEHIND_SECONDS = 8;
/** Seconds of each way of the rocking. */
const ROCK_SECONDS = 2;
/** Fire is let go for the last part of every cycle, as a player does: energy refills and a charged shot leaves on the release. */
const FIRE_CYCLE_SECONDS = 3;
const FIRE_LET_GO_SECONDS = 0.5;

/** What the pilot reads of a vehicle. */
interface Vehicle extends Component {
  hp: number;
  maxHp: number;
  canAttack: boolean;
}

/**
 * A player at the keyboard: fire held (let go for a moment every few seconds), the skill used
 * whenever it is ready, driving on until the nearest enemy is 500 ahead, waiting while one is
 * behind (rocking back and forth when it stays there), and on again for a moment when the shots
 * stop landing (a hill in the way); the add-HP button when low. It declines the revive offer, so a
 * lost battle goes on to its result screen.
 */
export class ScriptedPilot {
  private held = new Set<number>();
  private enemyHp = Number.POSITIVE_INFINITY;
  private lastHitAt = 0;
  private pushUntil = 0;
  private behindSince: number | null = null;
  private skillKeyDown = false;

  constructor(private readonly h: Headless) {}

  /** One look at the battle and the keys for it; keys are pressed again each look, as a held key repeats. */
  step(): void {
    const gc = GameControl.getIns();
    declineOffers(this.h);
    const tank = live(gc.playerTank);
    if (!tank || !gc.playerIsAlive() || gc.isBossCamera) {
      this.press([]);
      return;
    }
    const now = this.h.director.gameTime;
    const enemies = gc.getEnemysAlive();
    const x = tank.getWorldPosition().x;
    const gaps = enemies.map((n) => n.getWorldPosition().x - x);
    // An enemy that fell behind drives after the player and comes in front again; the pilot waits for it.
    const oneBehind = gaps.some((dx) => dx <= -50);
    // Ground vehicles and aircraft alike.
    const hp = enemies.reduce((sum, n) => sum + (n.getComponent<Vehicle>("combatBase")?.hp ?? 0), 0);
    if (hp < this.enemyHp || enemies.length === 0 || oneBehind) this.lastHitAt = now;
    this.enemyHp = hp;
    if (now - this.lastHitAt > STALL_SECONDS) {
      this.pushUntil = now + PUSH_SECONDS;
      this.lastHitAt = now;
    }
    const ahead = gaps.filter((dx) => dx > -50).sort((a, b) => a - b)[0];
    const driveOn = !oneBehind && (now < this.pushUntil || ahead === undefined || ahead > FIRING_RANGE);
    const drive = driveOn ? [KEY.d] : this.rock(oneBehind, now);
    const player = tank.getComponent<Vehicle>("tankBase");
    // A fire key held while the controls were away (the boss intro, a new battle) is lifted and pressed again.
    if (player && !player.canAttack) {
      inputDriver.keyUp(KEY.j);
      this.held.delete(KEY.j);
    }
    // The skill key tapped (it acts on release) whenever the cooldown allows: aircraft high above
    // fall to the skill rather than to the gun.
    this.skillKeyDown = !this.skillKeyDown;
    const fire = now % FIRE_CYCLE_SECONDS < FIRE_CYCLE_SECONDS - FIRE_LET_GO_SECONDS ? [KEY.j] : [];
    this.press([...fire, ...(this.skillKeyDown ? [KEY.k] : []), ...drive]);
    const addHp = this.h.director.find("Canvas/ui/uiContent/addHpBtn");
    if (player && player.hp < player.maxHp * 0.4 && addHp?.activeInHierarchy) {
      adScript.video("success");
      inputDriver.tapNode(addHp);
    }
  }

  /** Waiting for an enemy behind; one that stays there (wedged against the tank) is shaken loose, left then right. */
  private rock(oneBehind: boolean, now: number): number[] {
    if (!oneBehind) {
      this.behindSince = null;
      return [];
    }
    this.behindSince ??= now;
    const waited = now - this.behindSince - BEHIND_SECONDS;
    if (waited < 0) return [];
    return Math.floor(waited / ROCK_SECONDS) % 2 === 0 ? [KEY.a] : [KEY.d];
  }

  /** Lets go of every key (a key still held would not be pressed again in the next battle). */
  release(): void {
    this.press([]);
  }

  private press(keys: number[]): void {
    for (const key of this.held) if (!keys.includes(key)) inputDriver.keyUp(key);
    for (const key of keys) inputDriver.keyDown(key);
    this.held = new Set(keys);
  }
}

/**
 * A trial offer that stands over the battle is closed (the pilot drives its own tank), and the
 * revive offer given up, so that a lost battle goes on to its result screen.
 */
function declineOffers(h: Headless): void {
  const trialClose = h.director.find("Canvas/popupArea/tryTankPopup/panel/closeBtn");
  if (trialClose?.activeInHierarchy) inputDriver.tapNode(trialClose);
  const giveUp = h.director.find("Canvas/popupArea/rebornPopup/panel/giveUpBtn");
  if (giveUp?.activeInHierarchy) inputDriver.tapNode(giveUp);
}

/**
 * A new player who holds drive and fire down for the whole battle, pressed again at every look
 * as a held key repeats; the offers declined as the scripted pilot declines them.
 */
export class HeldKeysPilot {
  constructor(private readonly h: Headless) {}

  step(): void {
    declineOffers(this.h);
    inputDriver.keyDown(KEY.d);
    inputDriver.keyDown(KEY.j);
  }

  /** Lets go of both keys. */
  release(): void {
    inputDriver.keyUp(KEY.d);
    inputDriver.keyUp(KEY.j);
  }
}

/** Ticks a quarter second at a time, letting asset loads arrive, until the condition holds. */
export async function until(
  h: Headless,
  done: () => boolean,
  seconds: number,
  each: () => void = () => {},
): Promise<void> {
  for (let t = 0; t < seconds * 4; t++) {
    if (done()) return;
    each();
    h.seconds(0.25);
    await settle(h);
  }
  throw new Error(`not done within ${seconds} s of game time`);
}

/** The guide record of a player who has finished the first-run guide: home loads show the home screen. */
export const GUIDE_FINISHED = { state: true, stage: 7 };

/** What a run from start-up begins with. */
export interface BootOptions {
  /** No save at all: the home scene goes straight into the first battle. */
  firstRun?: boolean;
  /** A returning player who has not yet seen today's notice nor signed in, so the daily chain runs. */
  dailyChain?: boolean;
  /** The stored texts the run starts from, by key (a save made earlier: the game started again). */
  save?: ReadonlyMap<string, string>;
  /** The device refuses every write from the start, as a private window or a full phone does. */
  refusesWrites?: boolean;
  /** The random source's seed from start-up on (a first run's battle draws from it). */
  seed?: number;
}

/**
 * A run from the loading scene to the home scene, with the real bundles. By default the player
 * has finished the first-run guide and the seven-day sign-in and has seen today's notice, so the
 * home screen stays up and clear; a first run (no save at all) goes on from the home scene
 * straight into the first battle.
 */
export async function bootToHome(opts: BootOptions = {}): Promise<Headless> {
  const h = coreWorld({ tables: false, seed: opts.seed });
  enemyManager.resetForTests();
  adScript.clear();
  const save = localStorageMgr.getIns();
  if (!opts.firstRun) save.saveData(LocalStorage.newUserGuide, GUIDE_FINISHED);
  if (!opts.firstRun && !opts.dailyChain) {
    save.saveData(LocalStorage.isShowNotice, { isShow: 0, time: todayStamp() });
    save.saveData(LocalStorage.signIn, { days: 7, signDay: todayStamp() });
  }
  for (const [key, text] of opts.save ?? []) h.store.data.set(key, text);
  if (opts.refusesWrites) h.store.failWrites = "QuotaExceededError";
  registerBundle("main", () => import("../assets/main/index"));
  registerBundle("resources", () => import("../assets/resources/index"));
  registerBundle("gameBundle", () => import("../assets/gameBundle/index"));
  loadBundle("main", () => h.director.loadScene("loading"));
  // A first run leaves the home scene for the first battle at once.
  const arrived = opts.firstRun ? ["main", "game"] : ["main"];
  await until(h, () => arrived.includes(h.director.getScene()?.name ?? ""), 120);
  return h;
}

/** Levels the deployed tank up to its cap in the save records, so a wave goes quickly. */
export function fullyLevelled(): void {
  const gc = GameControl.getIns();
  const entry = gc.getLocalTankDataById(gc.getSelectTank());
  if (entry) gc.saveLocalTankDataById(gc.getSelectTank(), { ...entry, lv: entry.maxLv });
}

/** Waits until the home screen is up: the loading overlay has lifted. */
export async function homeScreenUp(h: Headless): Promise<void> {
  await until(h, () => h.director.getScene()?.name === "main" && !h.director.find("loading")?.active, 30);
}

/** Waits for the battle to stand (its controls placed). */
export async function battleStands(h: Headless): Promise<void> {
  await until(
    h,
    () =>
      h.director.getScene()?.name === "game" &&
      !!h.director.find("Canvas")?.getComponent<Component & { joystack: Node | null }>("Game")?.joystack,
    120,
  );
}

/** The seed a battle's random draws start from, whatever the home screen drew before it. */
const BATTLE_SEED = 2027;

/**
 * Taps start on the home screen, lets the forced-click box close by itself, and waits for the
 * battle to stand. The random source is seeded afresh at the tap (with `seed` when given), so the
 * battle's waves do not shift with the particles and pictures the home screen happens to show.
 */
export async function startBattle(h: Headless, seed = BATTLE_SEED): Promise<void> {
  await homeScreenUp(h);
  // The day's third return home opens the luck draw by itself; the player closes it first.
  h.seconds(0.5);
  await settle(h);
  const luckDrawClose = h.director.find("Canvas/popupArea/luckDrawPopup/panel/main/closeBtn");
  if (luckDrawClose?.activeInHierarchy) {
    inputDriver.tapNode(luckDrawClose);
    h.ticks(1);
  }
  randomness.use(seededRandom(seed));
  adScript.box(0);
  inputDriver.tapNode(h.director.find(HOME_START)!);
  await battleStands(h);
}

/** The result screen, once it is up. */
export function resultScreen(h: Headless): Node | null {
  const screen = h.director.find("Canvas/popupArea/gameOverPopup");
  return screen?.activeInHierarchy ? screen : null;
}

/** Lets the pilot play until the result screen is up; `watch` looks at every step. */
export async function playToResult(
  h: Headless,
  pilot: { step(): void },
  watch: () => void = () => {},
): Promise<Node> {
  await until(
    h,
    () => !!resultScreen(h),
    BATTLE_LIMIT,
    () => {
      pilot.step();
      watch();
    },
  );
  return resultScreen(h)!;
}

/** The result screen's plain claim, then its home button; waits for the home scene. */
export async function claimAndGoHome(h: Headless): Promise<void> {
  const screen = resultScreen(h)!;
  inputDriver.tapNode(screen.find("panel/getRewardBtn")!);
  h.ticks(1);
  inputDriver.tapNode(screen.find("panel/gameOverBackHomeBtn")!);
  await until(h, () => h.director.getScene()?.name === "main", 30);
}

/**
 * The first-run guide on the home screen after the first won battle: each of its steps tapped as
 * soon as its hand points, until the guide ends in the sign-in panel; the panel closed (which
 * claims day 1). Waits for the home screen to stand clear.
 */
export async function followGuide(h: Headless): Promise<void> {
  const guide = "Canvas/newUserGuide";
  const signIn = "Canvas/signInPopup";
  await until(
    h,
    () => !h.director.find(guide)?.active && !!h.director.find(signIn)?.active,
    60,
    () => {
      if (h.director.find(`${guide}/hand`)?.activeInHierarchy)
        inputDriver.tapNode(h.director.find(`${guide}/clickArea`)!);
    },
  );
  inputDriver.tapNode(h.director.find(`${signIn}/mask/close`)!);
  await until(h, () => !h.director.find(signIn)?.active, 20);
  await homeScreenUp(h);
}
