import { Base } from "../core/Base";
import { gameEvent, JsonName, Sign } from "../core/EnumMag";
import { nodeEvent } from "../core/nodeEvents";
import { PoolManager } from "../core/PoolManager";
import { physicsGroup } from "../core/physicsGroups";
import { configManager } from "../core/records/configManager";
import { isNumber } from "../core/records/guards";
import type { EnemyInfoRow, WaveRow } from "../core/records/tableRows";
import { live } from "../core/state/battleBindings";
import { GameControl } from "../core/state/GameControl";
import { platformHooks } from "../core/state/platformHooks";
import type { Component } from "../engine/core/Component";
import { director } from "../engine/core/currentDirector";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { logger } from "../engine/platform/logger";
import { Camera } from "../engine/render/Camera";
import { isBelowGround } from "./worldBounds";

/** The stats record a newly spawned enemy receives before it enters the scene. */
export interface EnemyStats {
  /** Hit points; the empty text (and 0) leaves the unit's own default. */
  hp: number | "";
  /** Damage of each bullet; 0 leaves the unit's own default. */
  dps: number;
  /** Score for the kill. */
  score: number;
  /** Coins for the kill before the map's coin rate. */
  dropCoin: number;
  /** Prefab and pool name of the unit. */
  prefabName: string;
  /** 0 ground unit, 1 flying unit. */
  type: number;
  name: string;
}

/** What the spawner asks of a unit's component (the vehicle base of a ground unit, `planeBase` of a flyer). */
export interface EnemyUnit extends Component {
  sign: string;
  hp: number;
  maxHp: number;
  /** Set on a boss brought again ahead of the player, before it enters the scene: no fresh first second of invincibility. */
  broughtBack?: boolean;
  initBullet(poolName: string): void;
  initAttribute(stats: EnemyStats): void;
  hideHp(): void;
  isAlive(): boolean;
}

/** Beyond the right screen edge: where regular enemies and the boss come in. */
const SPAWN_DISTANCE = { enemy: 500, boss: 800 };
/** Steps of 100 units the boss's ground search goes back before it waits for the next tick. */
const BOSS_GROUND_STEPS = 30;
const BOSS_GROUND_STEP = 100;
/** Spawned units are dropped from this high above the ground. */
const DROP_HEIGHT = 100;
/** From this wave on, enemy hit points and damage grow with the wave and the remote difficulty. */
const HARD_WAVE = 10;
const FLYING_UNIT = 1;

/** How each kind of unit is found on its node. */
const UNIT_CLASS = { ground: "tankBase", flying: "planeBase" };
/** The layers a regular enemy on the field is found by, in this order. */
const FIELD_UNIT_CLASSES = ["enemyBase", "planeBase", "enemyBaseNew"];

/** A row's number cell read as a number; the empty text counts as 0. */
function cellNumber(value: unknown): number {
  return isNumber(value) ? value : 0;
}

/** The remote difficulty factor; 1 when the key is missing or not a number. */
function difficulty(): number {
  const text = platformHooks.remoteConfig("Difficulty");
  if (text === undefined) return 1;
  const n = Number(text);
  if (Number.isFinite(n)) return n;
  logger.error(`enemyManager: Difficulty "${text}" is not a number; 1 is used`);
  return 1;
}

/**
 * The wave and spawn manager: one wave of regular enemies sent one by one, at most two on the
 * field, then the map's boss; it keeps the battle's score, coins and kills, and on the boss's death
 * saves the next wave for the map, adds the wave's pass reward and announces the won wave.
 */
export class enemyManager {
  private static ins: enemyManager | null = null;

  /** The single manager, made at the first battle of the run. */
  static getIns(): enemyManager {
    if (!enemyManager.ins) {
      enemyManager.ins = new enemyManager();
      // The game's debug handle.
      (globalThis as Record<string, unknown>).enemyManager = enemyManager.ins;
    }
    return enemyManager.ins;
  }

  /** Drops the instance and its kill handler (tests). */
  static resetForTests(): void {
    enemyManager.ins?.dispose();
    enemyManager.ins = null;
  }

  /** The wave being fought: the map's saved wave number. */
  waveNum = 1;
  /** Regular enemies this wave sends. */
  waveEnemyCount = 8;
  /** Most regular enemies on the field at once. */
  maxEnemyNum = 2;
  /** Regular enemies sent so far (given back when one is removed without dying). */
  enemyAppearNum = 0;
  /** Regular enemies placed; moves together with `enemyAppearNum`. */
  enemyCount = 0;
  /** Regular enemies killed this wave. */
  enemyDieCount = 0;
  /** The quota is sent: the next enemy to appear is the boss. */
  nextIsBoss = false;
  /** Every regular enemy row (ids beginning with "3"), by id. */
  readonly enemyData = new Map<string, EnemyInfoRow>();
  /** Every boss row, by id. */
  readonly bossData = new Map<string, EnemyInfoRow>();
  /** The battle map's regular enemies, by id. */
  readonly mapEnemyData = new Map<string, EnemyInfoRow>();
  /** The battle map's bosses, by id. */
  readonly mapBossData = new Map<string, EnemyInfoRow>();
  /** Table `wave`. */
  readonly waveData: Record<string, WaveRow>;
  /** The bullet pool handed to a new enemy, by prefab name; other prefabs get none. */
  readonly enemyList: Readonly<Record<string, string>> = {
    boss1: "b_bullet1",
    boss2: "b_bullet1",
    enemyTank1: "e_bullet3",
    enemyTank2: "e_bullet2",
    enemyTank3: "e_bullet2",
    enemyTank4: "e_bullet1",
  };
  /** The boss's node while the boss is on the field. */
  bossNode: Node | null = null;
  /** The battle's score. */
  nowScore = 0;
  /** The map's stored best score when the battle began. */
  highScore = 0;
  /** The battle's coin takings. */
  coinCount = 0;
  /** The battle's diamond takings. */
  diamondCount = 0;
  /** Enemies killed in the battle, regular and boss. */
  killNum = 0;

  private readonly events = director.events;

  constructor() {
    const config = configManager.getIns();
    for (const [id, row] of Object.entries(config.getJson(JsonName.enemyInfo) ?? {})) {
      (id.startsWith("3") ? this.enemyData : this.bossData).set(id, row);
    }
    this.waveData = config.getJson(JsonName.wave) ?? {};
    this.events.on(gameEvent.enemyDie, this.onEnemyDie, this);
  }

  // ---- battle set-up -----------------------------------------------------------------------

  /** Reads the selected map's saved wave and stored best score. */
  initWave(): void {
    const gc = GameControl.getIns();
    const wave = gc.getWaveNum();
    if (isNumber(wave) && wave >= 1) this.waveNum = wave;
    else {
      logger.error(
        `enemyManager: saved wave ${String(wave)} of map ${gc.getMapData()} is unusable; wave 1 is fought`,
      );
      this.waveNum = 1;
    }
    this.highScore = gc.getHighScore() ?? 0;
  }

  /** The wave size: 8 in wave 1, 10 in every later wave. */
  initWaveCount(): void {
    this.waveEnemyCount = this.waveNum === 1 ? 8 : 10;
  }

  /** Fills the battle map's regular enemy and boss lists; ids without a row are skipped. */
  initMapEnemyInfo(): void {
    this.mapEnemyData.clear();
    this.mapBossData.clear();
    const info = GameControl.getIns().getMapEnemyInfo();
    if (!info) return;
    for (const id of info.enemyIdArr) {
      const row = this.enemyData.get(id);
      if (row) this.mapEnemyData.set(id, row);
    }
    for (const id of info.bossIdArr) {
      const row = this.bossData.get(id);
      if (row) this.mapBossData.set(id, row);
    }
  }

  // ---- spawning ----------------------------------------------------------------------------

  /** Regular enemies on the field. */
  get aliveNum(): number {
    return this.enemyCount - this.enemyDieCount;
  }

  /**
   * One spawner tick: sends a regular enemy while the wave has some to send and fewer than 2 are
   * alive. A regular enemy that fell below the ground first leaves the field, its place going
   * back to the wave: it could never be killed, and the wave would never end.
   */
  isEnemyAppear(): void {
    const gc = GameControl.getIns();
    if (gc.noEnemy || !gc.playerIsAlive()) return;
    this.clearFallenEnemies();
    if (this.nextIsBoss) {
      // A boss that found no ground when it was due is tried again here.
      if (this.isBossDue()) this.bringBoss();
      return;
    }
    if (this.enemyAppearNum >= this.waveEnemyCount) return;
    if (this.aliveNum >= this.maxEnemyNum) return;
    this.createEnemy();
  }

  /**
   * Places one enemy: the boss once the quota is sent, else a random regular enemy of the map.
   * A boss brought again (`again`) is of that row and keeps the hit points it had. Gives whether
   * one was placed.
   */
  createEnemy(again?: { row: EnemyInfoRow; hp: number }): boolean {
    const isBoss = this.enemyAppearNum >= this.waveEnemyCount;
    if (isBoss && live(this.bossNode)) {
      logger.warn("enemyManager: a boss is already on the field; no second one");
      return false;
    }
    const row = again?.row ?? this.pickRow(isBoss ? this.mapBossData : this.mapEnemyData);
    if (!row) {
      logger.error(
        `enemyManager: map ${GameControl.getIns().selectLevel} has no ${isBoss ? "boss" : "enemy"} to send`,
      );
      return false;
    }
    const gc = GameControl.getIns();
    const area = live(gc.enemyArea);
    const spawnX = this.spawnX(isBoss ? SPAWN_DISTANCE.boss : SPAWN_DISTANCE.enemy);
    if (!area || spawnX === null) {
      logger.error("enemyManager: no enemy layer, player tank or camera; nothing placed");
      return false;
    }
    const ground = this.groundPoint(spawnX, isBoss);
    if (!ground) return false;
    const at = area.convertToNodeSpaceAR(ground);
    if (at.y === 0) {
      logger.error("y轴错误");
      return false;
    }
    const stats = this.statsOf(row);
    const node = PoolManager.getIns().getNodeFromPool(stats.prefabName);
    if (!node) return false;
    const unitClass = stats.type === FLYING_UNIT ? UNIT_CLASS.flying : UNIT_CLASS.ground;
    const unit = node.getComponent<EnemyUnit>(unitClass);
    if (!unit) {
      logger.error(`enemyManager: "${stats.prefabName}" has no ${unitClass} component; not placed`);
      node.destroy();
      return false;
    }
    // Prefabs without a listed pool keep their own bullet.
    const bullet = this.enemyList[stats.prefabName];
    if (bullet) unit.initBullet(bullet);
    unit.initAttribute(stats);
    if (again) {
      unit.hp = Math.min(unit.hp, again.hp);
      unit.broughtBack = true;
    }
    const probe = node.getChildByName("widthHeight");
    if (!probe)
      logger.warn(`enemyManager: "${stats.prefabName}" has no "widthHeight"; dropped from the ground up`);
    node.setPosition(at.x, at.y + (probe ? probe.height / 2 : 0) + DROP_HEIGHT);
    area.addChild(node);
    if (isBoss) this.takeBoss(node, unit, stats.prefabName, unit.hp / unit.maxHp);
    else this.updateEnemeyNum(1);
    return true;
  }

  /** Counts a spawn (n > 0) or a regular enemy's death; the last death of the wave brings the boss. */
  updateEnemeyNum(n: number): void {
    if (!isNumber(n)) {
      logger.error(`enemyManager.updateEnemeyNum: ${String(n)} is not a number; ignored`);
      return;
    }
    if (n > 0) {
      this.enemyCount++;
      this.enemyAppearNum++;
      if (this.enemyAppearNum >= this.waveEnemyCount) this.nextIsBoss = true;
      return;
    }
    this.enemyDieCount++;
    this.events.emit(gameEvent.waveProgress, this.enemyDieCount / this.waveEnemyCount);
    if (this.isBossDue()) this.bringBoss();
  }

  // ---- score and takings -------------------------------------------------------------------

  /** Adds a kill's points to the score; a score above the map's best is saved as its best. */
  updateScore(points: number): void {
    if (!isNumber(points)) {
      logger.error(`enemyManager.updateScore: ${String(points)} is not a number; ignored`);
      return;
    }
    this.nowScore += points;
    this.events.emit(gameEvent.addScore, this.nowScore);
    if (this.nowScore > this.highScore) GameControl.getIns().updateHighScore(this.nowScore);
  }

  /** Adds a kill's coins to the battle's takings. */
  updateCoin(coins: number): void {
    if (!isNumber(coins)) {
      logger.error(`enemyManager.updateCoin: ${String(coins)} is not a number; ignored`);
      return;
    }
    this.coinCount += coins;
  }

  /** The battle's coins, paid on the result screen. */
  getCoinCount(): number {
    return this.coinCount;
  }

  /** The battle's diamonds, paid on the result screen. */
  getDiamondCount(): number {
    return this.diamondCount;
  }

  // ---- removal without death ---------------------------------------------------------------

  /** Removes an enemy left behind; a living regular enemy's place goes back to the wave. */
  clearAEnemy(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    const givesPlaceBack = this.isLivingRegular(node);
    if (!node.destroy() || !givesPlaceBack) return;
    this.givePlaceBack();
  }

  /**
   * A unit that stayed behind the player, out of reach of the player's gun: a regular enemy is
   * removed and its place goes back to the wave; the boss is brought again ahead of the player,
   * as it first came but without the intro, with the hit points it had. A boss that finds no
   * ground there stays where it is until the next call.
   */
  putLeftBehindRight(node: Node): void {
    if (this.isLivingRegular(node)) {
      this.clearAEnemy(node);
      return;
    }
    const unit = this.fieldUnitOf(node);
    if (node !== this.bossNode || !unit?.isAlive()) return;
    const row = [...this.mapBossData.values()].find((r) => r.prefabName === node.name);
    if (!row) {
      logger.error(`enemyManager: the boss "${node.name}" is not one of the map's; left where it is`);
      return;
    }
    this.bossNode = null;
    if (!this.createEnemy({ row, hp: unit.hp })) {
      this.bossNode = node;
      return;
    }
    node.destroy();
  }

  /** Removes the living regular enemies below the ground and gives their places back. */
  private clearFallenEnemies(): void {
    const area = live(GameControl.getIns().enemyArea);
    for (const child of area?.children.slice() ?? []) {
      if (this.isLivingRegular(child) && isBelowGround(child.getWorldPosition())) this.clearAEnemy(child);
    }
  }

  /** Removes every living regular enemy on the field and gives their places back; bosses and wrecks stay. */
  clearEnemy(): void {
    const area = live(GameControl.getIns().enemyArea);
    if (!area) return;
    for (const child of area.children.slice()) {
      if (child.group !== physicsGroup.enemyTank || !this.isLivingRegular(child)) continue;
      if (child.destroy()) this.givePlaceBack();
    }
  }

  /** Resets the battle's fields on the way home and reads the map's wave and best again. */
  clearData(): void {
    this.killNum = 0;
    this.enemyAppearNum = 0;
    this.enemyCount = 0;
    this.enemyDieCount = 0;
    this.nowScore = 0;
    this.coinCount = 0;
    this.diamondCount = 0;
    this.nextIsBoss = false;
    this.bossNode = null;
    this.initWave();
    this.mapEnemyData.clear();
    this.mapBossData.clear();
    GameControl.getIns().updateWaveLabel(this.waveNum);
  }

  // ---- internals ---------------------------------------------------------------------------

  private onEnemyDie(): void {
    this.killNum++;
  }

  /** The wave is won: the boss's "clearWave", taken once per boss. */
  private onClearWave(): void {
    const boss = this.bossNode;
    if (!boss) return;
    boss.off(nodeEvent.clearWave, this.onClearWave, this);
    const gc = GameControl.getIns();
    this.events.emit(gameEvent.hideBossInfo);
    this.waveNum++;
    gc.saveWaveNum(this.waveNum);
    gc.umeMapWave();
    gc.updateWaveLabel(this.waveNum);
    this.enemyAppearNum = 0;
    this.enemyCount = 0;
    this.enemyDieCount = 0;
    this.nextIsBoss = false;
    this.addPassReward();
    this.events.emit(gameEvent.waveProgress, 0);
    this.events.emit(gameEvent.gameResult, true);
    this.clearEnemy();
    this.bossNode = null;
  }

  /** The pass reward of the new wave's row (row "1" when the table has none). */
  private addPassReward(): void {
    const row = this.waveData[String(this.waveNum)] ?? this.waveData["1"];
    if (!row || !isNumber(row.passCoin) || !isNumber(row.passDiamond)) {
      logger.error(`enemyManager: table "wave" has no usable pass reward for wave ${this.waveNum}`);
      return;
    }
    this.coinCount += row.passCoin;
    this.diamondCount += row.passDiamond;
  }

  private dispose(): void {
    this.events.off(gameEvent.enemyDie, this.onEnemyDie, this);
  }

  /** The quota is sent, the field is clear and no boss stands on it. */
  private isBossDue(): boolean {
    return this.nextIsBoss && this.aliveNum <= 0 && !live(this.bossNode);
  }

  private bringBoss(): void {
    if (this.createEnemy()) this.events.emit(gameEvent.bossAppeared);
  }

  /** The boss on the field: its side, its bar in the HUD (full, or the share a boss brought again has left), the wave's end. */
  private takeBoss(node: Node, unit: EnemyUnit, prefabName: string, share: number): void {
    unit.sign = Sign.boss;
    unit.hideHp();
    node.on(nodeEvent.clearWave, this.onClearWave, this);
    this.events.emit(gameEvent.showBossInfo, prefabName, share);
    this.bossNode = node;
  }

  private givePlaceBack(): void {
    this.enemyAppearNum--;
    this.enemyCount--;
    this.nextIsBoss = false;
  }

  /** Whether the node is a regular enemy that is still alive (a fading wreck is not). */
  private isLivingRegular(node: Node): boolean {
    const unit = this.fieldUnitOf(node);
    return !!unit && unit.sign === Sign.enemy && unit.isAlive();
  }

  private fieldUnitOf(node: Node): EnemyUnit | null {
    for (const name of FIELD_UNIT_CLASSES) {
      const unit = node.getComponent<EnemyUnit>(name);
      if (unit) return unit;
    }
    return null;
  }

  private pickRow(rows: Map<string, EnemyInfoRow>): EnemyInfoRow | undefined {
    if (rows.size === 0) return undefined;
    const ids = [...rows.keys()];
    return rows.get(ids[Base.getIns().getRandomNumber(0, ids.length - 1)]);
  }

  /** The stats record of a row: from wave 10 on, hit points and damage grow with the wave and the difficulty. */
  private statsOf(row: EnemyInfoRow): EnemyStats {
    const base = {
      score: row.score,
      dropCoin: row.dropCoin,
      prefabName: row.prefabName,
      type: row.type,
      name: row.name,
    };
    if (this.waveNum < HARD_WAVE) return { ...base, hp: row.hp, dps: row.dps };
    const grown = this.waveNum - 1;
    const factor = difficulty();
    return {
      ...base,
      hp: (cellNumber(row.hp) + grown * cellNumber(row.addHp)) * factor,
      dps: (cellNumber(row.dps) + grown * cellNumber(row.addAttack)) * factor,
    };
  }

  /** The world x `distance` beyond the right screen edge, seen from the player tank; null without tank or camera. */
  private spawnX(distance: number): number | null {
    const gc = GameControl.getIns();
    const tank = live(gc.playerTank);
    const camera = live(gc.camera)?.getComponent(Camera);
    if (!tank || !camera) return null;
    const at = tank.getWorldPosition();
    const onScreen = camera.worldToScreen(at);
    return at.x + director.getWinSize().width - onScreen.x + distance;
  }

  /** A ground point near x; the boss searches back in steps of 100, a bounded number of times. */
  private groundPoint(x: number, isBoss: boolean): Vec2 | null {
    const gc = GameControl.getIns();
    let found = gc.getYbyGround(x);
    if (found) return found;
    if (!isBoss) {
      logger.log("地图边界不适合生成");
      return null;
    }
    for (let step = 1; step <= BOSS_GROUND_STEPS; step++) {
      logger.log("新坦克为boss必须生成");
      found = gc.getYbyGround(x - step * BOSS_GROUND_STEP);
      if (found) return found;
    }
    logger.warn(
      `enemyManager: no ground for the boss within ${BOSS_GROUND_STEPS * BOSS_GROUND_STEP} units; tried again next tick`,
    );
    return null;
  }
}
