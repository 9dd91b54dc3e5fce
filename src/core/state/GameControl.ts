import type { Prefab } from "../../engine/assets/Prefab";
import type { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/currentDirector";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { stopAllByTarget, type Tween, tween } from "../../engine/core/Tween";
import { whenPhysicsReady } from "../../engine/physicsLoader";
import { device } from "../../engine/platform/device";
import { logger } from "../../engine/platform/logger";
import { Camera } from "../../engine/render/Camera";
import { SpriteFrame } from "../../engine/render/SpriteFrame";
import { Base } from "../Base";
import { CardsManager } from "../CardsManager";
import { collisionMatrix } from "../collisionMatrix";
import { OnlineReward } from "../daily/onlineReward";
import { openPopupAuto } from "../daily/openPopupAuto";
import { type effect, GameState, JsonName, Material, Popup } from "../EnumMag";
import { loadBoxSpriteFrame } from "../loadBoxSpriteFrame";
import { moneyMag } from "../moneyMag";
import { PoolManager } from "../PoolManager";
import { PopupManager } from "../PopupManager";
import { ResManager } from "../ResManager";
import { configManager } from "../records/configManager";
import { calendar, isStampToday, todayMidnight, todayStamp } from "../records/dayStamp";
import { createMissingRecords, padWaveList } from "../records/initLocalData";
import { readRecord, writeRecord } from "../records/recordAccess";
import {
  type AchieveTree,
  type GuideRecord,
  type MapProgress,
  type RecordValue,
  type SkillEquip,
  saveRecords,
  type TaskProgress,
  type UnlockLevel,
} from "../records/saveRecords";
import { numberCell, requireRow } from "../records/tableCells";
import type { PlayerTankRow } from "../records/tableRows";
import {
  type SkillLevelUpCost,
  skillLevelUpCost,
  type TankAttribute,
  type TankLevelUpCost,
  tankAttributeAt,
  tankLevelUpCost,
} from "../records/tankFormulas";
import { currentOrStored, SaveChange, stageOrWrite } from "../saveChange";
import { type BattleNodes, findBattleNodes, live } from "./battleBindings";
import { DelayedPause, restoreNormalTime } from "./battleClock";
import {
  COMPONENT,
  type LoadingOverlay,
  type PlayerControls,
  type PlayerVehicle,
  type VehicleCombat,
} from "./battleContracts";
import {
  dustParticleOf,
  playBoomAnimation,
  playImpactWave,
  randomBoomName,
  showParticleEffect,
  writeWaveLabel,
} from "./battleEffects";
import { endShake, followPlayer, startShake, stopCameraActions } from "./cameraFollow";
import { enemiesAlive, NEAREST_ENEMY_GAP, nearestAhead } from "./enemyQuery";
import { groundPointNear } from "./groundQuery";
import { leftoverTime } from "./leftoverTime";
import { platformHooks } from "./platformHooks";
import { battleScreen, homeScreen } from "./screenForwarding";
import { lockedTanks, placePlayerTank, trialPool } from "./trialTank";

const DAY_MS = 86_400_000;
/** The trial tanks' icons in the game bundle, by tank id. */
const TRY_TANK_ICONS = "source/tryTankIcon/";
/** Tanks in the showcase's fixed order, for `getIndexById`. */
const INDEXED_TANKS = { first: 1001, last: 1013 };

/** Every tank id on sale for good, from the remote list (digits in any list form). */
function alwaysOnSale(): number[] {
  return (platformHooks.remoteConfig("longTimeSelf")?.match(/\d+/g) ?? []).map(Number);
}

/** The map's enemy lists for the spawner: ids as texts. */
export interface MapEnemyInfo {
  enemyIdArr: string[];
  bossIdArr: string[];
}

/**
 * The central game-state singleton: the game state with pause and resume, the battle node
 * bindings, the player tank, camera follow and shake, battle effects, the ground and enemy
 * queries, forwarding into the current screen, the loading overlay handle, the save accessors
 * (each read a fresh copy, each save the whole record), the day stamp, the home-load record
 * set-up and the tank and skill formulas with their hints.
 */
export class GameControl {
  private static ins: GameControl | null = null;

  /** The highest tank id the trial offer and the unlock hint look at. */
  readonly maxTankId = 1012;
  /** The tutorial's stage, as last read or saved. */
  guideStage = 0;
  /** The tutorial's state: 0 until finished, then true. */
  guideState: number | boolean = 0;
  /** Shows or hides the home screen's task tip; the home screen sets it while it is loaded. */
  taskTipView: ((show: boolean) => void) | null = null;

  /** The physics world's gravity; ballistic enemies aim with its y. */
  readonly gravity: Vec2 = { x: 0, y: -500 };
  /** Where the game is; playing from start-up until the first home load. */
  gameState: GameState = GameState.playing;
  /** The map number of the battle being played (map index + 1), set as a battle starts. */
  selectLevel = 0;
  /** Whether the player's tank is alive in battle. */
  playerState = false;
  /** True while the boss intro owns the camera. */
  isBossCamera = false;
  /** True while camera shakes are suppressed. */
  limitShake = false;
  /** Debug switch: the spawner adds no enemies. */
  noEnemy = false;
  /** The online-reward timer, made by the home screen on first use; it outlives scenes. */
  onlineReward: OnlineReward | null = null;
  /** The daily battle counter with its popup rule, made on first use; it outlives scenes. */
  openPopupAuto: openPopupAuto | null = null;
  /** Set whenever the player comes back from a battle; never cleared in the run. */
  isFromGameCanvas = false;
  /** When this object was made (ms); base of the free luck draw's countdown. */
  luckDrawTime = calendar.now().getTime();
  /** The free luck draw is ready. */
  isFreeLuckDraw = false;
  /** Luck draws used today. */
  nowLuckDrawTimes = 0;

  /** The tank picked for the trial. */
  tryTankId = "";
  /** The tank driven as trial in the current battle; empty when none. */
  selectTryTankId = "";
  /** Seconds left on the trial countdown; 0: no countdown runs. */
  tryBtnLeftoverTime = 0;
  /** Length of a trial countdown in seconds. */
  readonly tryBtnTotalTime = 300;
  /** Rewarded videos watched toward the trial tank. */
  tryTankVideoWatchTimes = 0;
  /** Videos needed to win the trial tank. */
  tryTankVideoWatchTimesTotal = 3;
  /** The trial switch; off for the rest of the run once a tank is won. */
  tryTankCountDownSwith = true;

  /** "Canvas" of the battle scene. The battle bindings keep pointing at the last battle's nodes while at home. */
  gameCanvas: Node | null = null;
  /** "Canvas/bulletArea". */
  bulletArea: Node | null = null;
  /** "Canvas/playerArea". */
  playerArea: Node | null = null;
  /** "Canvas/enemyArea". */
  enemyArea: Node | null = null;
  /** "Canvas/hurtNumArea". */
  hurtNumArea: Node | null = null;
  /** "Canvas/effectArea". */
  effectArea: Node | null = null;
  /** "Canvas/ui". */
  ui: Node | null = null;
  /** "Canvas/bg", the battlefield. */
  bg: Node | null = null;
  /** "Canvas/Main Camera", the camera that follows the player. */
  camera: Node | null = null;
  /** The ground piece under the player. */
  ground: Node | null = null;
  /** The other ground piece. */
  ground2: Node | null = null;
  /** The player's tank node in battle. */
  playerTank: Node | null = null;
  /** The visible screen size; it follows the window (an address bar hiding, a turn of a tablet). */
  get winSize(): { width: number; height: number } {
    return { ...device.winSize };
  }
  /** Where the player died, raised by 150: the revive point. */
  playerDiePos: Vec2 | null = null;
  /** The camera shake started last. */
  cameraShake: Tween<Vec2> | null = null;
  /** The persistent loading overlay's node. */
  loading: Node | null = null;

  private readonly delayedPause = new DelayedPause();

  /** The single game state. */
  static getIns(): GameControl {
    GameControl.ins ??= new GameControl();
    return GameControl.ins;
  }

  /** Drops the instance (tests). */
  static resetForTests(): void {
    GameControl.ins = null;
  }

  /** Creates every missing save record with its default; runs at every home load. */
  initLocalData(): void {
    createMissingRecords();
  }

  /** Caches the reward-card art of the treasure boxes. */
  loadBoxSpriteFrame(): void {
    loadBoxSpriteFrame();
  }

  // ---- game state --------------------------------------------------------------------------

  /** Sets the game state. */
  setGameState(state: GameState): void {
    this.gameState = state;
  }

  /** State playing. */
  startGame(): void {
    this.gameState = GameState.playing;
  }

  /** State pause at once; the engine pauses 200 ms of real time later unless a resume comes first. */
  pauseGame(): void {
    this.gameState = GameState.pause;
    this.delayedPause.request();
  }

  /**
   * `pauseGame` after `seconds` of game time (0: one frame on). Queued here, so that a resume or
   * the way home before then drops it with every other pause on its way.
   */
  pauseGameAfter(seconds: number): void {
    this.delayedPause.queue(seconds, () => this.pauseGame());
  }

  /** State playing; every pause still on its way is dropped and the engine resumes. */
  resumeGame(): void {
    this.delayedPause.cancel();
    this.gameState = GameState.playing;
    director.resume();
  }

  /** State at home, with nothing of the battle left set: see `resetBattleState`. */
  atHome(): void {
    this.resetBattleState();
    this.gameState = GameState.atHome;
  }

  /**
   * Everything a battle sets on the objects that outlive it, back to rest: no pause on its way,
   * the engine running, normal time (time scale 1, the accumulator off, the 1/60 step), the boss
   * intro's camera and shake flags off, no shake running, no player tank. Run as a battle starts
   * and once it is left, so that a battle left at any moment (the boss intro's slow motion, a
   * paused engine, the result screen) cannot change the next one.
   */
  resetBattleState(): void {
    this.delayedPause.cancel();
    director.resume();
    restoreNormalTime();
    this.isBossCamera = false;
    this.limitShake = false;
    this.cameraShake?.stop();
    this.cameraShake = null;
    this.playerState = false;
    this.playerTank = null;
    this.playerDiePos = null;
  }

  /**
   * Switches the physics world on, without debug drawing, with the game's gravity and collision
   * matrix; while the physics bridge is still on its way, as soon as it is in.
   */
  openPhysics(): void {
    whenPhysicsReady(({ setCollisionMatrix, getPhysics }) => {
      setCollisionMatrix(collisionMatrix);
      const physics = getPhysics();
      physics.enabled = true;
      physics.gravity = this.gravity;
    });
  }

  /** Sets whether the player's tank is alive. */
  setplayerState(alive: boolean): void {
    this.playerState = alive;
  }

  /** Whether the player's tank is alive; units stop fighting and the camera stops following when not. */
  playerIsAlive(): boolean {
    return this.playerState;
  }

  /** Keeps the persistent loading overlay's node. */
  setLoading(node: Node): void {
    this.loading = node;
  }

  /** The loading overlay's component, or null before start-up has made it. */
  getLoading(): LoadingOverlay | null {
    const overlay = live(this.loading)?.getComponent<LoadingOverlay>(COMPONENT.loading) ?? null;
    if (!overlay) logger.error("getLoading: the loading overlay does not exist");
    return overlay;
  }

  /** Records the battle's map number: the selected map index + 1. */
  updateSelectLevel(): void {
    this.selectLevel = this.getMapData() + 1;
  }

  /** The coin-drop factor of the selected map: its index + 1. */
  getCoinRewardRate(): number {
    return this.getMapData() + 1;
  }

  /** The battle map's regular enemy and boss ids (texts), from its `levelsInfo` row; nothing without a row. */
  getMapEnemyInfo(): MapEnemyInfo | undefined {
    const row = requireRow(JsonName.levelsInfo, this.selectLevel);
    if (!row) return undefined;
    const ids = (list: unknown) =>
      String(list ?? "")
        .split("/")
        .filter((id) => id !== "");
    return { enemyIdArr: ids(row.soldierId), bossIdArr: ids(row.bossId) };
  }

  // ---- battle bindings and the player ------------------------------------------------------

  /** Binds the battle scene's nodes and starts the battle afresh: nothing of an earlier one left set, state playing. */
  init(): void {
    this.resetBattleState();
    const nodes: BattleNodes = findBattleNodes();
    Object.assign(this, nodes);
    this.startGame();
  }

  /** Keeps the two ground pieces, the one under the player first. */
  bindGround(current: Node, other: Node): void {
    this.ground = current;
    this.ground2 = other;
  }

  /** Swaps the roles of the ground pieces, the one now under the player first. */
  changeGround(current: Node, other: Node): void {
    this.bindGround(current, other);
  }

  /** Sets the player's tank node. */
  setPlayerTank(node: Node | null): void {
    this.playerTank = node;
  }

  /**
   * Where the last player tank stands in the player layer, or stood when its wreck was removed (a
   * destroyed node keeps its last place): what units that measure against the player after its
   * death go by. Null before a tank is set.
   */
  getPlayerTankPlace(): Vec2 | null {
    const tank = this.playerTank;
    return tank ? { x: tank.x, y: tank.y } : null;
  }

  /** The player tank's origin in world space; null before a tank is set. */
  getPlayerTankWorldPos(): Vec2 | null {
    return this.playerTank ? this.playerTank.getWorldPosition() : null;
  }

  /** Switches the player tank's firing on or off; nothing without a tank. */
  playerAttack(on: boolean): void {
    this.playerVehicle()?.setAttackState(on);
  }

  /** Starts the player tank's special attack; nothing without a tank. */
  playerSPAttack(): void {
    this.playerVehicle()?.spAttAckAction();
  }

  /** Refills the player tank's hit points. */
  restoreHp(): void {
    const player = live(this.playerTank)?.getComponent<PlayerVehicle>(COMPONENT.playerBase);
    if (!player) {
      logger.error("restoreHp: no player tank");
      return;
    }
    player.restoreHp();
  }

  /** Keeps where the player died, 150 higher, as the revive point. */
  savePlayerDiePos(pos: Vec2): void {
    this.playerDiePos = { x: pos.x, y: pos.y + 150 };
  }

  // ---- camera ------------------------------------------------------------------------------

  /** The player tank's per-frame follow: ground leapfrog, camera, parallax; only in a running battle with a live tank. */
  updateCamera(): void {
    if (this.isBossCamera || this.gameState !== GameState.playing || !this.playerState) return;
    followPlayer(this);
  }

  /**
   * A small camera shake on top of the follow, replacing one still running; none while shakes are
   * limited; during the boss camera it stops the camera's actions and the shake instead.
   */
  shakeCamera(): void {
    if (this.limitShake) return;
    const lens = live(this.camera)?.getComponent(Camera);
    if (!lens) return;
    endShake(lens, this.cameraShake);
    this.cameraShake = null;
    if (this.isBossCamera) {
      stopCameraActions(lens.node);
      return;
    }
    this.cameraShake = startShake(lens);
  }

  // ---- battle effects ----------------------------------------------------------------------

  /** The boss explosion at a position. */
  playBoomAnimation(pos: Vec2): void {
    playBoomAnimation(this.effectArea, pos);
  }

  /** The impact wave at a position, when its prefab is registered, then a camera shake. */
  showImpactWave(pos: Vec2): void {
    if (playImpactWave(this.effectArea, pos)) this.shakeCamera();
  }

  /** A named particle effect at a position, cleared 3 s later. */
  showParticleBullet2(name: string, pos: Vec2): void {
    showParticleEffect(this.effectArea, name, pos);
  }

  /** The dust effect's prefab name for the selected map. */
  getDustParticle(): effect {
    return dustParticleOf(this.getMapData());
  }

  /** A random explosion clip name, "boom1" to "boom6". */
  getBoomName(): string {
    return randomBoomName();
  }

  /** Shows the wave number in the battle HUD. */
  updateWaveLabel(wave: number | string): void {
    writeWaveLabel(this.gameCanvas, wave);
  }

  // ---- enemy and ground queries ------------------------------------------------------------

  /** The living enemies in the enemy layer. */
  getEnemysAlive(): Node[] {
    return enemiesAlive(this.enemyArea);
  }

  /** The nearest living enemy more than `gap` ahead of the player tank; null when none (or no tank). */
  getNearestEnemy(gap = NEAREST_ENEMY_GAP): Node | null {
    const at = this.getPlayerTankWorldPos();
    return at ? nearestAhead(this.getEnemysAlive(), at.x, gap) : null;
  }

  /** A point on the ground's surface near world x, in world coordinates, or false. */
  getYbyGround(x: number): Vec2 | false {
    const current = live(this.ground);
    const other = live(this.ground2);
    if (!current || !other) {
      logger.error("getYbyGround: the ground pieces are not bound");
      return false;
    }
    return groundPointNear(current, other, x);
  }

  // ---- forwarding into the current screen --------------------------------------------------

  /** Hides the battle controls. */
  hideJoyStack(): void {
    this.setJoystackActive(false);
  }

  /** Shows the battle controls. */
  showJoyStack(): void {
    this.setJoystackActive(true);
  }

  /** Shows or hides the battle HUD group. */
  changeUiContentActive(on: boolean): void {
    battleScreen()?.changeUiContentActive(on);
  }

  /** Starts or stops the add-HP button's pulse. */
  playAddHpBtnAction(on: boolean): void {
    battleScreen()?.playAddHpBtnAction(on);
  }

  /** The battle controls' component; null while at home. */
  getJoystackComponent<T extends Component = Component>(): T | null {
    return live(battleScreen()?.joystack)?.getComponent<T>(COMPONENT.joystack) ?? null;
  }

  /** Shows or hides the home screen's money frame. */
  setMoneyActive(on: boolean): void {
    homeScreen()?.setMoneyActive(on);
  }

  // ---- the daily features that outlive a scene ---------------------------------------------

  /** The online-reward timer on a home scene's two labels: made on the first call, rebound on later ones. */
  initOnlineReward(countDownNode: Node | null, popupCountDownNode: Node | null): OnlineReward {
    if (this.onlineReward) this.onlineReward.bindNode(countDownNode, popupCountDownNode);
    else this.onlineReward = new OnlineReward(countDownNode, popupCountDownNode);
    return this.onlineReward;
  }

  /** Makes a new daily battle counter; callers make one only when none exists. */
  initOpenPopupAuto(): openPopupAuto {
    this.openPopupAuto = new openPopupAuto(this);
    return this.openPopupAuto;
  }

  /** Seconds as "mm:ss". */
  getLeftoverTime(seconds: number): string {
    return leftoverTime(seconds);
  }

  // ---- small tweens of several screens -----------------------------------------------------

  /** The level-up tip's squash: scale 1, then (1.1, 0.8) and (0.8, 1.1), 0.5 s each, for ever. */
  levelUpTipAction(node: Node): void {
    stopAllByTarget(node);
    node.scale = 1;
    tween(node)
      .repeatForever(tween(node).to(0.5, { scaleX: 1.1, scaleY: 0.8 }).to(0.5, { scaleX: 0.8, scaleY: 1.1 }))
      .start();
  }

  /** A tip's shake: angle 10 and -10, 0.2 s each, for ever. */
  shakeAction(node: Node): void {
    tween(node)
      .repeatForever(tween(node).to(0.2, { angle: 10 }).to(0.2, { angle: -10 }))
      .start();
  }

  // ---- day stamp and dates -----------------------------------------------------------------

  /** Today's day stamp ("20270111"). */
  getTodayDateStr(): string {
    return todayStamp();
  }

  /** Milliseconds of a date text as the platform parses it (NaN when it does not). */
  getdayTime(text: string): number {
    return new Date(text).getTime();
  }

  /** Milliseconds of today's local midnight. */
  getTodayTime(): number {
    return todayMidnight();
  }

  /** Days from one time to another, as a fraction that may be negative. */
  getNumberOfDays(from: number, to: number): number {
    return (to - from) / DAY_MS;
  }

  // ---- selection ---------------------------------------------------------------------------

  /** The deployed tank's id. */
  getSelectTank(): string {
    return readRecord(saveRecords.selectTank);
  }

  /** The deployed tank's id (same record as `getSelectTank`). */
  getTankid(): string {
    return readRecord(saveRecords.selectTank);
  }

  /** Deploys a tank. */
  setSelectTank(id: string | number): void {
    writeRecord(saveRecords.selectTank, String(id));
  }

  /** The chosen map's index. */
  getMapData(): number {
    return readRecord(saveRecords.selectMap);
  }

  /** Chooses a map by index. */
  setSelectMap(index: number): void {
    writeRecord(saveRecords.selectMap, index);
  }

  // ---- maps --------------------------------------------------------------------------------

  /** Every map's progress, by map number. */
  getLevelsData(): Record<string, MapProgress> | undefined {
    return readRecord(saveRecords.levelsData);
  }

  /** Saves every map's progress; into the change when one is given (a map bought). */
  saveLevelsData(levels: Record<string, MapProgress>, change?: SaveChange): void {
    stageOrWrite(change, "give", saveRecords.levelsData, levels);
  }

  /** The chosen map's high score. */
  getHighScore(): number | undefined {
    return this.getLevelsData()?.[this.getMapData() + 1]?.highScore;
  }

  /** Sets the chosen map's high score. */
  updateHighScore(score: number): void {
    const levels = this.getLevelsData();
    const entry = levels?.[this.getMapData() + 1];
    if (!levels || !entry) {
      logger.error(`updateHighScore: no map entry for index ${this.getMapData()}`);
      return;
    }
    entry.highScore = score;
    writeRecord(saveRecords.levelsData, levels);
  }

  // ---- tanks -------------------------------------------------------------------------------

  /** One tank's save entry, or nothing. */
  getLocalTankDataById(id: string | number): UnlockLevel | undefined {
    return readRecord(saveRecords.playerTankData)?.[String(id)];
  }

  /** Stores one tank's entry; into the change when one is given (a level or a tank bought); nothing without an entry. */
  saveLocalTankDataById(id: string | number, entry?: UnlockLevel, change?: SaveChange): void {
    if (!entry) return;
    const tanks = currentOrStored(change, saveRecords.playerTankData) ?? {};
    tanks[String(id)] = entry;
    stageOrWrite(change, "give", saveRecords.playerTankData, tanks);
  }

  /** Whether the tank is unlocked. */
  isTankUnlock(id: string | number): boolean {
    return !!this.getLocalTankDataById(id)?.unlock;
  }

  // ---- trial tank --------------------------------------------------------------------------

  /** The locked tanks the trial may offer, in the save record's order. */
  getLockTank(): string[] {
    const tanks = readRecord(saveRecords.playerTankData) ?? {};
    return trialPool(tanks, this.maxTankId, (id) => {
      const type = this.getTankDataById(id)?.type;
      return type === undefined ? undefined : PoolManager.getIns().getPrefab(type);
    });
  }

  /** Every locked tank up to `maxTankId`. */
  getLockTank2(): string[] {
    return lockedTanks(readRecord(saveRecords.playerTankData) ?? {}, this.maxTankId);
  }

  /** Picks a tank for the trial when none is picked and gives it; nothing when one was picked already or none is left. */
  getTryTank(): string | undefined {
    if (this.tryTankId) return undefined;
    const pool = this.getLockTank();
    if (pool.length === 0) return undefined;
    this.tryTankId = pool[Base.getIns().getRandomNumber(0, pool.length - 1)];
    return this.tryTankId;
  }

  /** The picked tank is the one driven in this battle. */
  setSelectTryTankId(): void {
    this.selectTryTankId = this.tryTankId;
  }

  /** Whether a trial countdown runs. */
  isShowTryBtn(): boolean {
    return this.tryBtnLeftoverTime > 0 && this.tryTankCountDownSwith;
  }

  /** Starts a countdown when none runs. */
  isBeginCountDown(): void {
    if (this.tryBtnLeftoverTime <= 0) this.tryBtnLeftoverTime = this.tryBtnTotalTime;
  }

  /** One second off the countdown, shown; the seconds left (0 when none were). */
  reduceTryTime(): number {
    if (this.tryBtnLeftoverTime <= 0) return 0;
    this.tryBtnLeftoverTime -= 1;
    this.showCountDown();
    return this.tryBtnLeftoverTime;
  }

  /** Writes the countdown on the current screen's try button. */
  showCountDown(): void {
    const label = this.tryButton()?.getChildByName("num");
    if (label) Base.getIns().setLabel(label, this.getLeftoverTime(this.tryBtnLeftoverTime));
  }

  /** The picked tank's icon on the current screen's try button (its "bg" at home). */
  initTryTankIcon(): void {
    const id = this.tryTankId;
    if (!id) return;
    ResManager.getIns().getBundleRes(TRY_TANK_ICONS + id, (asset) => {
      const button = this.tryButton();
      const target = homeScreen() ? button?.getChildByName("bg") : button;
      if (!(asset instanceof SpriteFrame) || !target?.isValid) return;
      target.active = true;
      Base.getIns().setSpriteFrame(target, asset);
    });
  }

  /** True, with the tank unlocked and saved, once the videos watched reach the videos needed. */
  judgeWatchTimeIsEnough(): boolean {
    if (this.tryTankVideoWatchTimes < this.tryTankVideoWatchTimesTotal) return false;
    this.getVideoTank();
    return true;
  }

  /** Unlocks the picked tank in the save; nothing without its entry. */
  getVideoTank(): void {
    const entry = this.getLocalTankDataById(this.tryTankId);
    if (!entry) {
      logger.error(`getVideoTank: tank "${this.tryTankId}" has no save entry; nothing unlocked`);
      return;
    }
    this.saveLocalTankDataById(this.tryTankId, { ...entry, unlock: 1 });
  }

  /** The day a tank was last won by trial, and whether one was. */
  getFreeTankData(): RecordValue<typeof saveRecords.getFreeTank> {
    return readRecord(saveRecords.getFreeTank);
  }

  saveFreeTankData(record: RecordValue<typeof saveRecords.getFreeTank>): void {
    writeRecord(saveRecords.getFreeTank, record);
  }

  /** A tank was won by trial today. */
  updateFreeTankData(): void {
    this.saveFreeTankData({ day: todayStamp(), isGet: 1 });
  }

  /**
   * The picked tank takes the player's place: the old tank goes, the new one stands at the
   * position (or "startPos") with the deployed tank's figures at its level cap, and the controls
   * take it.
   */
  initPlayerTank(position?: Vec2 | null): void {
    const area = live(this.playerArea);
    const prefab = this.tryTankId ? this.getTankPrefab(this.tryTankId) : undefined;
    const figures = this.getTankAttributeMax();
    if (!area || !prefab || !figures) {
      logger.error(`initPlayerTank: the trial tank "${this.tryTankId}" cannot be placed`);
      return;
    }
    live(this.playerTank)?.destroy();
    const tank = placePlayerTank(area, prefab, position);
    this.setPlayerTank(tank);
    tank.getComponent<PlayerVehicle>(COMPONENT.playerBase)?.initAttribute(figures);
    const controls = this.getJoystackComponent<PlayerControls>();
    controls?.getPlayerTank();
    controls?.getTankId();
    controls?.initJoystackAttackUi();
  }

  /** Clears the trial: no countdown, no pick, no tank driven, no videos watched. */
  reductionTryData(): void {
    this.tryBtnLeftoverTime = 0;
    this.selectTryTankId = "";
    this.tryTankId = "";
    this.tryTankVideoWatchTimes = 0;
  }

  /** Opens the new-tank popup with a callback for its close and the tank's record. */
  openGetTankPopup(callback: () => void, data?: { name: string; id: string; costDiamond: number }): void {
    PopupManager.getIns().openPopup(Popup.getTankPopup, callback, data);
  }

  // ---- skills ------------------------------------------------------------------------------

  /** The skill's entry when the tank has that skill, otherwise the tank's whole skill map. */
  getSkillData(
    tankId: string | number,
    skillId?: string | number,
  ): UnlockLevel | Record<string, UnlockLevel> | undefined {
    const skills = readRecord(saveRecords.skillData)?.[String(tankId)];
    if (skills && skillId !== undefined && Object.hasOwn(skills, String(skillId)))
      return skills[String(skillId)];
    return skills;
  }

  /** Stores one skill entry of a tank; into the change when one is given (a skill bought); nothing without an entry. */
  saveSkillData(
    tankId: string | number,
    skillId: string | number,
    entry?: UnlockLevel,
    change?: SaveChange,
  ): void {
    if (!entry) return;
    const all = currentOrStored(change, saveRecords.skillData) ?? {};
    all[String(tankId)] ??= {};
    all[String(tankId)][String(skillId)] = entry;
    stageOrWrite(change, "give", saveRecords.skillData, all);
  }

  /** A tank's equip entry, or every tank's when no tank is given. */
  getSkillEquipingData(): Record<string, SkillEquip>;
  getSkillEquipingData(tankId: string | number): SkillEquip | undefined;
  getSkillEquipingData(tankId?: string | number): SkillEquip | Record<string, SkillEquip> | undefined {
    const all = readRecord(saveRecords.skillEquiping);
    return tankId === undefined ? all : all[String(tankId)];
  }

  /** Equips a skill on a tank. */
  saveSkillEquipingData(tankId: string | number, skillId: string | number): void {
    const all = readRecord(saveRecords.skillEquiping);
    all[String(tankId)] = { tankId: String(tankId), skillId: String(skillId) };
    writeRecord(saveRecords.skillEquiping, all);
  }

  /** The skill equipped on a tank (the deployed one by default), "" for none. */
  getSkillId(tankId: string | number = this.getSelectTank()): string {
    return this.getSkillEquipingData(tankId)?.skillId ?? "";
  }

  /** The level of the deployed tank's equipped skill, or nothing when none is equipped. */
  getSkillLv(): number | undefined {
    const tankId = this.getSelectTank();
    return this.skillEntry(tankId, this.getSkillId(tankId))?.lv;
  }

  // ---- sound -------------------------------------------------------------------------------

  /** The mute flags. */
  getVolume(): RecordValue<typeof saveRecords.volume> {
    return readRecord(saveRecords.volume);
  }

  /** Sets both mute flags. */
  setVolume(bgmMute: number, effectMute: number): void {
    writeRecord(saveRecords.volume, { bgmMute, effectMute });
  }

  // ---- waves -------------------------------------------------------------------------------

  /** The next wave to play on the chosen map. */
  getWaveNum(): number | undefined {
    return readRecord(saveRecords.waveNum)[this.getMapData()];
  }

  /** Sets the next wave of the chosen map. */
  saveWaveNum(wave: number): void {
    const waves = readRecord(saveRecords.waveNum);
    waves[this.getMapData()] = wave;
    writeRecord(saveRecords.waveNum, waves);
  }

  /** Saves a wave list padded with 1 to seven entries; nothing without a list. */
  addWaveNum(list?: number[]): void {
    if (!list) return;
    writeRecord(saveRecords.waveNum, padWaveList(list));
  }

  /** Sends the chosen map's wave analytics event. */
  umeMapWave(): void {
    platformHooks.umeEvent(platformHooks.mapWaveEventId(this.getMapData()), {
      wave: `第${this.getWaveNum()}波`,
    });
  }

  // ---- sign-in -----------------------------------------------------------------------------

  /** The sign-in record. */
  getSignIn(): RecordValue<typeof saveRecords.signIn> {
    return readRecord(saveRecords.signIn);
  }

  /** Records today's sign-in: into the change when one is given (with the day's reward), else saved at once. */
  saveSignIn(change?: SaveChange): void {
    const own = change ?? new SaveChange();
    const signIn = own.current(saveRecords.signIn);
    signIn.signDay = todayStamp();
    signIn.days += 1;
    own.useUp(saveRecords.signIn, signIn);
    if (!change) own.commit();
  }

  /** Whether today is signed in (a sign-in stamped later than today counts as today's). */
  isSignToday(): boolean {
    const signed = isStampToday(this.getSignIn().signDay);
    logger.log(signed ? "今日已签到" : "今日未签到");
    return signed;
  }

  /** Whether all seven days are signed. */
  isSignInFinish(): boolean {
    return this.getSignIn().days > 6;
  }

  /**
   * Pays the day being claimed: tank "1002" on day 2, "1005" on day 7, else its diamonds; into
   * the change when one is given (with the day's sign-in), else saved at once.
   */
  getSignInReward(change?: SaveChange): void {
    const own = change ?? new SaveChange();
    const days = own.current(saveRecords.signIn).days;
    const tankReward = days === 1 ? "1002" : days === 6 ? "1005" : null;
    if (tankReward) {
      const entry = own.current(saveRecords.playerTankData)?.[tankReward];
      if (entry) this.saveLocalTankDataById(tankReward, { ...entry, unlock: 1 }, own);
      else logger.error(`sign-in reward: tank "${tankReward}" has no save entry`);
    } else {
      const row = requireRow(JsonName.signInReward, days + 1);
      const reward = row && numberCell(JsonName.signInReward, days + 1, row, "reward");
      if (reward !== undefined) own.addMoney(Material.diamond, reward);
    }
    logger.log("领取第", days + 1, "天奖励");
    if (!change) own.commit();
  }

  /** Sends the sign-in day analytics event. */
  umeSignInDay(): void {
    platformHooks.umeEvent("10029", { day: `第${this.getSignIn().days}天` });
  }

  // ---- tasks -------------------------------------------------------------------------------

  /** Today's progress of every task. */
  getTask(): Record<string, TaskProgress> | undefined {
    return readRecord(saveRecords.task)?.data;
  }

  /** One task's progress. */
  getTaskById(id: string | number): TaskProgress | undefined {
    return this.getTask()?.[String(id)];
  }

  /** Stores one task's progress; into the change when one is given (a claim); nothing without an entry. */
  saveTask(id: string | number, entry?: TaskProgress, change?: SaveChange): void {
    const record = currentOrStored(change, saveRecords.task);
    if (!entry || !record) return;
    record.data[String(id)] = entry;
    stageOrWrite(change, "useUp", saveRecords.task, record);
  }

  /** Counts one more toward a task, up to its total. */
  addTaskProgress(id: string | number): void {
    const entry = this.getTaskById(id);
    if (!entry) {
      logger.error(`addTaskProgress: no task "${id}"`);
      return;
    }
    if (entry.currentTimes >= entry.totalTimes) return;
    entry.currentTimes += 1;
    this.saveTask(id, entry);
  }

  /** Marks a task as claimed; into the change when one is given (with the task's reward). */
  changeTaskReceiveState(id: string | number, change?: SaveChange): void {
    const entry = this.getTaskById(id);
    if (!entry) {
      logger.error(`changeTaskReceiveState: no task "${id}"`);
      return;
    }
    entry.receive = 1;
    this.saveTask(id, entry, change);
  }

  // ---- achievements ------------------------------------------------------------------------

  /** The saved achievement counter tree. */
  getAchiementData(): AchieveTree {
    return readRecord(saveRecords.achievement);
  }

  /** Saves the achievement counter tree. */
  saveAchiementData(tree: AchieveTree): void {
    writeRecord(saveRecords.achievement, tree);
  }

  /** Shows or hides the home screen's task tip. */
  isShowTaskTipIcon(show: boolean): void {
    this.taskTipView?.(show);
  }

  // ---- tutorial ----------------------------------------------------------------------------

  /** The tutorial record; keeps its stage and state in `guideStage` and `guideState`. */
  getNewUseGuide(): GuideRecord {
    const guide = readRecord(saveRecords.newUserGuide);
    this.guideStage = guide.stage;
    this.guideState = guide.state;
    return guide;
  }

  /** Moves the tutorial one stage on. */
  updateGuideStage(): void {
    const guide = readRecord(saveRecords.newUserGuide);
    guide.stage += 1;
    this.guideStage = guide.stage;
    writeRecord(saveRecords.newUserGuide, guide);
  }

  /** From stage 8 on, marks the tutorial finished (saved as stage 7, state true). */
  checkIsFinishGuide(): boolean {
    if (this.guideStage < 8) return false;
    this.guideState = true;
    writeRecord(saveRecords.newUserGuide, { state: true, stage: 7 });
    return true;
  }

  // ---- daily records -----------------------------------------------------------------------

  /** "dailyCoin" as stored. */
  getDailyCoinInfo(): RecordValue<typeof saveRecords.dailyCoin> {
    return readRecord(saveRecords.dailyCoin);
  }
  /** Saves "dailyCoin". */
  saveDailyCoinInfo(record: RecordValue<typeof saveRecords.dailyCoin>): void {
    writeRecord(saveRecords.dailyCoin, record);
  }
  /** "nowLuckDrawTimes" as stored. */
  getNowLuckDrawTimesInfo(): RecordValue<typeof saveRecords.nowLuckDrawTimes> {
    return readRecord(saveRecords.nowLuckDrawTimes);
  }
  /** "luckDrawFreeData" as stored. */
  getLuckDrawFreeInfo(): RecordValue<typeof saveRecords.luckDrawFreeData> {
    return readRecord(saveRecords.luckDrawFreeData);
  }
  /** "nextDay" as stored. */
  getNextDayInfo(): RecordValue<typeof saveRecords.nextDay> {
    return readRecord(saveRecords.nextDay);
  }

  // ---- wallet ------------------------------------------------------------------------------

  /** The coin balance. */
  getCoin(): number {
    return moneyMag.getIns().getCoin();
  }

  /** The diamond balance. */
  getDiamond(): number {
    return moneyMag.getIns().getDiamond();
  }

  // ---- tank and skill formulas -------------------------------------------------------------

  /** The tank's row of table `playerTank`. */
  getTankDataById(id: string | number): PlayerTankRow | undefined {
    return configManager.getIns().getDataById(JsonName.playerTank, id);
  }

  /** The registered prefab of a tank, named by its row's `type`. */
  getTankPrefab(id: string | number): Prefab | undefined {
    const type = this.getTankDataById(id)?.type;
    const prefab = type === undefined ? undefined : PoolManager.getIns().getPrefab(type);
    if (!prefab) logger.error(`getTankPrefab: no prefab for tank "${id}"`);
    return prefab;
  }

  /** The deployed tank's hit points and damage at its saved level. */
  getTankAttribute(): TankAttribute | undefined {
    const id = this.getSelectTank();
    const entry = this.tankEntry(id);
    return entry && tankAttributeAt(id, entry.lv);
  }

  /** The deployed tank's hit points and damage at its level cap. */
  getTankAttributeMax(): TankAttribute | undefined {
    const id = this.getSelectTank();
    const entry = this.tankEntry(id);
    return entry && tankAttributeAt(id, entry.maxLv);
  }

  /** The price of a tank's level-up from lv. */
  getTankCostCoin(id: string | number, lv: number): TankLevelUpCost | undefined {
    return tankLevelUpCost(id, lv);
  }

  /** Whether an unlocked tank below its cap can pay its next level-up in coins (cards aside). */
  isShowTankLevelUpIcon(id: string | number): boolean {
    const entry = this.tankEntry(id);
    if (!entry?.unlock || entry.lv >= entry.maxLv) return false;
    const cost = tankLevelUpCost(id, entry.lv);
    return !!cost && this.getCoin() >= cost.costCoin;
  }

  /** The price of a skill's level-up from lv. */
  getSkillLevelUpCost(lv: number): SkillLevelUpCost {
    return skillLevelUpCost(lv);
  }

  /** Whether a skill (the tank's equipped one by default) can pay its next level-up. */
  isShowSkillLevelUpIcon(tankId: string | number, skillId?: string | number): boolean {
    const id = skillId === undefined ? this.getSkillId(tankId) : String(skillId);
    if (id === "") return false;
    const entry = this.skillEntry(tankId, id);
    if (!entry) return false;
    if (entry.lv >= entry.maxLv) {
      logger.log("技能等级已满");
      return false;
    }
    if (!entry.unlock) {
      logger.log("技能未解锁");
      return false;
    }
    const cost = skillLevelUpCost(entry.lv);
    const cards = CardsManager.getIns().getCardsDataById(id) ?? 0;
    logger.log("当前技能卡牌：", cards, "，消耗的：", cost.patchCost);
    return this.getDiamond() >= cost.diamondCost && cards >= cost.patchCost;
  }

  /** Whether some locked tank up to `maxTankId` costs no more diamonds than the balance. */
  canUnlockTank(): boolean {
    const diamonds = this.getDiamond();
    return this.getLockTank2().some((id) => {
      const row = this.getTankDataById(id);
      const price = row && numberCell(JsonName.playerTank, id, row, "costDiamond");
      return price !== undefined && price <= diamonds;
    });
  }

  /** Whether a tank is on sale: before the remote sale end date, or on the always-on-sale list. */
  isSale(id: number): boolean {
    const end = platformHooks.remoteConfig("SaleEndTime");
    if (end !== undefined) {
      const endTime = this.getdayTime(end);
      if (Number.isNaN(endTime)) logger.error(`SaleEndTime "${end}" is not a date`);
      else if (this.getNumberOfDays(this.getTodayTime(), endTime) > 0) return true;
    }
    return alwaysOnSale().includes(Number(id));
  }

  /** The tank's grade key ("aType" ...). */
  getGradeById(id: string | number): string | undefined {
    return this.getTankDataById(id)?.gradeType;
  }

  /** The tank's place in the order 1001 to 1013 (0 to 12); nothing for any other id. */
  getIndexById(id: string | number): number | undefined {
    const n = Number(id);
    return Number.isInteger(n) && n >= INDEXED_TANKS.first && n <= INDEXED_TANKS.last
      ? n - INDEXED_TANKS.first
      : undefined;
  }

  private playerVehicle(): VehicleCombat | null {
    return live(this.playerTank)?.getComponent<VehicleCombat>(COMPONENT.tankBase) ?? null;
  }

  /** The try button of the screen that runs. */
  private tryButton(): Node | null {
    return live((homeScreen() ?? battleScreen())?.tryBtn ?? null);
  }

  private setJoystackActive(on: boolean): void {
    const joystack = live(battleScreen()?.joystack);
    if (joystack) joystack.active = on;
  }

  /** A tank's save entry; its absence is logged. */
  private tankEntry(id: string | number): UnlockLevel | undefined {
    const entry = this.getLocalTankDataById(id);
    if (!entry) logger.error(`tank "${id}" has no save entry`);
    return entry;
  }

  /** One skill entry of a tank, or nothing. */
  private skillEntry(tankId: string | number, skillId: string): UnlockLevel | undefined {
    const skills = readRecord(saveRecords.skillData)?.[String(tankId)];
    return skills && Object.hasOwn(skills, skillId) ? skills[skillId] : undefined;
  }
}
