import { type EnemyStats, enemyManager } from "../battle/enemyManager";
import { Sign } from "../core/EnumMag";
import { GameControl } from "../core/state/GameControl";
import { hasElapsed } from "../engine/core/elapsed";
import { tankBase } from "../vehicles/tankBase";
import { attactRayCast } from "./aim/lineOfFire";
import { afterDie, getCoinAndScore, keepDeathBooks, updateEnemyNumOnDie } from "./deathBookkeeping";
import { type FrameStep, runFrameSteps } from "./frameSteps";
import { type BandDistances, bandOf } from "./rangeBands";
import { combatNumbers, worthOf } from "./statsIntake";

/** The base bands: back off within W + 200, stop within W + 300, attack below W + 800. */
const BASE_BANDS: BandDistances = { backOff: 200, stop: 300, attack: 800 };
/** A unit this far behind the player is taken off the field. */
const LEFT_BEHIND = 1000;
/**
 * Seconds a unit may stay behind the player, where the player's gun cannot reach it. One that
 * drives after the player (its back-off band reaches behind it) is held there by the player's own
 * hull, and the wave would never end; the wave manager then puts it right.
 */
const BEHIND_SECONDS = 10;

/** Either ground-enemy line, or a layer on it. */
export type GroundEnemyClass = abstract new (...args: any[]) => groundEnemy;

/**
 * What the two ground-enemy lines (`enemyBase`, `enemyBaseNew`) share on top of the vehicle
 * base: the side, the range bands, the aiming pause, the line-of-fire test, the stats intake,
 * the death bookkeeping and the per-frame step. The lines differ only in how the vehicle dies.
 */
export abstract class groundEnemy extends tankBase {
  static className = "groundEnemy";

  /** The aiming pause is on: the enemy holds still in its attack band. */
  isReadAttack = false;
  /** Length of an aiming pause when the caller gives none. */
  dt = 1.5;
  /** The side: "enemy"; the boss layers and the spawner make a boss "boss". */
  sign: Sign | undefined = Sign.enemy;
  /** Coins for the kill before the map's rate. */
  dropCoin = 0;
  /** Score for the kill. */
  score = 0;

  /** The unit's per-frame steps, in its own order; each unit lists steps its own class can run. */
  protected abstract readonly steps: readonly FrameStep<any>[];

  /** Seconds the unit has stood behind the player without a break. */
  private behindFor = 0;

  /** The unit's steps, while it is alive; then the watch on how long it has stayed behind the player. */
  update(dt: number): void {
    runFrameSteps(this, this.steps, dt);
    this.watchLeftBehind(dt);
  }

  /** After `BEHIND_SECONDS` behind the player, the wave manager takes the unit off or, a boss, brings it again ahead. */
  private watchLeftBehind(dt: number): void {
    const dx = this.distanceToPlayer();
    if (dx === null || !this.isAlive()) return;
    this.behindFor = dx < 0 ? this.behindFor + dt : 0;
    if (!hasElapsed(this.behindFor, BEHIND_SECONDS)) return;
    this.behindFor = 0;
    enemyManager.getIns().putLeftBehindRight(this.node);
  }

  /** The think step: the unit's range bands. */
  think(): void {
    this.checkDistance();
  }

  /**
   * The base range bands, with the left-behind case first: an enemy behind the player stops
   * fighting and drives on; 1000 behind it is taken off the field without any bookkeeping.
   */
  checkDistance(): void {
    const dx = this.distanceToPlayer();
    if (dx === null) return;
    if (dx < 0) {
      this.setAttackState(false);
      this.isMove = true;
      if (-dx >= LEFT_BEHIND) enemyManager.getIns().clearAEnemy(this.node);
      return;
    }
    this.keepBands(dx, BASE_BANDS);
  }

  /**
   * The aiming pause: on, it stops the enemy at once and ends after `seconds` (or `dt`). Every
   * call starts its own timer; the first to run out clears the flag.
   */
  setReadAttack(on: boolean, seconds?: number): void {
    this.isReadAttack = on;
    if (!on) return;
    this.isMove = false;
    this.scheduleOnce(() => this.setReadAttack(false), seconds ?? this.dt);
  }

  /** The line-of-fire test: `callback` and the shot sound only when the ray first meets the player. */
  attactRayCast(callback: () => void): boolean {
    return attactRayCast(this, callback);
  }

  /** The wave's count of a regular enemy's death. */
  updateEnemyNumOnDie(): void {
    updateEnemyNumOnDie(this);
  }

  /** The death bookkeeping, in order: wave count, "clearWave" and counts, `enemyDie`, score and coins, the unit's hook. */
  doingSomeThindOnDie(): void {
    keepDeathBooks(this);
  }

  /** A boss's "clearWave", the task and achievement counts, then `enemyDie`. */
  afterDie(): void {
    afterDie(this);
  }

  /** Hit points and damage as the vehicle base takes them (empty or 0 keeps 20 and 1); score and coins as given. */
  initAttribute(record: Partial<EnemyStats> | null | undefined): void {
    super.initAttribute(combatNumbers(record));
    Object.assign(this, worthOf(this.node.name, record));
  }

  /** The kill's score and coins to the wave manager. */
  getCoinAndScore(): void {
    getCoinAndScore(this);
  }

  /** Hook: the unit's own work at death. */
  sonClassOnDie(): void {}

  // ---- helpers for the unit scripts ----------------------------------------------------------

  /**
   * This enemy's x minus the player tank's x (the enemy and player layers share one frame);
   * null while the player is not alive.
   */
  protected distanceToPlayer(): number | null {
    const gc = GameControl.getIns();
    const player = gc.playerTank;
    if (!gc.playerIsAlive() || !player?.isValid) return null;
    return this.node.x - player.x;
  }

  /** Half the width of the size probe: W of the range bands. */
  protected get halfWidth(): number {
    return (this.widthHeight?.width ?? 0) / 2;
  }

  /** The unit's own bands against the player (no left-behind case); nothing while the player is not alive. */
  protected keepDistance(bands: BandDistances): void {
    const dx = this.distanceToPlayer();
    if (dx !== null) this.keepBands(dx, bands);
  }

  /**
   * The bands at dx: back off (drive right), stop (facing the player), attack (still while
   * aiming, else driving on), approach. Only attack and approach touch the attack permission.
   */
  protected keepBands(dx: number, bands: BandDistances): void {
    const band = bandOf(dx, this.halfWidth, bands);
    // Without a stop band to turn it round, a unit faces the player again beyond its back-off band.
    if (bands.stop === undefined && band !== "backOff") this.dir = true;
    switch (band) {
      case "backOff":
        this.isMove = true;
        this.dir = false;
        break;
      case "stop":
        this.isMove = false;
        this.dir = true;
        break;
      case "attack":
        this.isMove = !this.isReadAttack;
        this.setAttackState(true);
        break;
      case "approach":
        this.isMove = true;
        this.setAttackState(false);
        break;
    }
  }
}
