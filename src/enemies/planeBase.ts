import type { EnemyStats } from "../battle/enemyManager";
import { Sign } from "../core/EnumMag";
import { soundEffctMag } from "../core/soundEffctMag";
import { GameControl } from "../core/state/GameControl";
import { audioEngine } from "../engine/audio/AudioEngine";
import { BoxCollider } from "../engine/physics/BoxCollider";
import { RigidBody, type RigidBodyType } from "../engine/physics/RigidBody";
import { combatBase, type StrikeStrength } from "../vehicles/combatBase";
import { attactRayCast } from "./aim/lineOfFire";
import { afterDie, getCoinAndScore, keepDeathBooks, updateEnemyNumOnDie } from "./deathBookkeeping";
import { attack, type FrameStep, move, runFrameSteps, think, time } from "./frameSteps";
import { combatNumbers, worthOf } from "./statsIntake";
import { throwCrewFigure } from "./wreck/crewFigure";
import { loosenPieces } from "./wreck/loosePieces";

/** The flight a unit script hands to `init`; a value that is missing, 0 or false keeps the field. */
export interface FlightConfig {
  dir?: boolean;
  isMove?: boolean;
  speedX?: number;
  speedY?: number;
  distanceY?: number;
  bulletSpeed?: number;
}

const FLIGHT_KEYS = [
  "dir",
  "isMove",
  "speedX",
  "speedY",
  "distanceY",
  "bulletSpeed",
] as const satisfies readonly (keyof FlightConfig)[];

/** The hover line hangs above this height while the player is dead. */
const DEAD_PLAYER_HEIGHT = 600;
/** The wreck's pieces are lighter than a tank's; a gun mount falls off as a piece of this size. */
const PIECE_DENSITY = 1;
const MOUNT_PIECE = 30;
/** An aircraft throws its pieces with the bare impulse and a light spin, waking them. */
const AIRCRAFT_STRIKE: StrikeStrength = { factor: 1, spin: 10, wake: true };

/**
 * The component of every flying enemy: no wheels, motor or tracks, but the combat model of the
 * vehicles, the ground enemies' death bookkeeping, hover flight at a height above the player, a
 * looping flight sound, an airframe that breaks into pieces and a crew figure thrown from the
 * wreck. Unit scripts list their own per-frame steps and replace the movement and the attack.
 */
export abstract class planeBase extends combatBase {
  static className = "planeBase";

  /** The side: "enemy"; a flying boss and the spawner make a boss "boss". */
  sign: Sign | undefined = Sign.enemy;
  /** Aircraft face left, toward the player. */
  orientation = 1;
  /** Flying direction: true toward smaller x (the player), false away. */
  dir = true;
  /** Whether the per-frame movement runs; every unit's flight switches it on. */
  isMove = false;
  /** Horizontal speed, units per second. */
  speedX = 1000;
  /** Vertical speed of the hover rule, units per second. */
  speedY = 30;
  /** Hover height above the reference height. */
  distanceY = 300;
  /** Coins for the kill before the map's rate. */
  dropCoin = 0;
  /** Score for the kill. */
  score = 0;
  /** The looping flight sound. */
  flyEffectName = "helicopterFly";
  /** Whether the unit plays a flight sound at all. */
  isPlayMoveEffect = true;

  protected strikeStrength = AIRCRAFT_STRIKE;

  /** The unit's per-frame steps, in its own order; each lists steps its own class can run. */
  protected readonly steps: readonly FrameStep<any>[] = [time, move, attack, think];
  /** The unit's own bullet pool, named by its load step. */
  protected readonly pool: string = "";

  // ---- building ------------------------------------------------------------------------------

  /** The unit's load step: its flight (which only confirms its own fields), then its own bullet. */
  onLoad(): void {
    this.init({
      dir: true,
      isMove: true,
      speedX: this.speedX,
      speedY: this.speedY,
      distanceY: this.distanceY,
      bulletSpeed: this.bulletSpeed,
    });
    if (this.pool) this.initBullet(this.pool);
  }

  start(): void {
    this.bindOherNode();
  }

  /** The gun nodes once more, on the paths `bindNode` takes. */
  bindOherNode(): void {
    this.bindNode();
  }

  /** Nodes, flight, hit and burn events, the hover height, the flight sound. */
  init(config: FlightConfig): void {
    this.bindNode();
    this.initBase(config);
    this.bindEvent();
    this.initY();
    this.playMoveEffect();
  }

  /** A flyer enters the battle at its hover height, whatever height it was placed at. */
  initY(): void {
    this.node.y = this.getY() + this.distanceY;
  }

  /** Hit points and damage as the combat base takes them (empty or 0 keeps 20 and 1); score and coins as given. */
  initAttribute(record: Partial<EnemyStats> | null | undefined): void {
    super.initAttribute(combatNumbers(record));
    Object.assign(this, worthOf(this.node.name, record));
  }

  /** The flight from the config: only values that are given and not 0 or false. */
  initBase(config: FlightConfig | null | undefined): void {
    const self = this as unknown as Record<string, unknown>;
    for (const key of FLIGHT_KEYS) {
      const value = config?.[key];
      if (value) self[key] = value;
    }
  }

  /** Binds the node references below the root. */
  bindNode(): void {
    const root = this.node;
    this.battery = root.find("body/battery");
    this.gunrecoil = root.find("body/battery/gunrecoil");
    this.content = this.gunrecoil?.getChildByName("content") ?? null;
    this.muzzle = this.content?.getChildByName("muzzle") ?? null;
    this.barrel = this.content?.getChildByName("barrel") ?? null;
    this.decorate = root.find("body/decorate");
    this.widthHeight = root.getChildByName("widthHeight");
    this.man = root.find("body/man");
  }

  // ---- flight --------------------------------------------------------------------------------

  /** The per-frame steps, while the unit is alive. */
  update(dt: number): void {
    runFrameSteps(this, this.steps, dt);
  }

  /** The hover rule: straight on at `speedX`, and up or down at `speedY` toward the line `distanceY` above the player. */
  move(dt: number): void {
    if (!this.isMove) return;
    this.node.x += (this.dir ? -this.speedX : this.speedX) * dt;
    this.node.y += this.hoverSense() * this.speedY * dt;
  }

  /** Up (1) while below the hover line, else down (-1), a height exactly on it included. */
  hoverSense(): number {
    return this.node.y - this.getY() < this.distanceY ? 1 : -1;
  }

  /** The reference height: the player tank's while the player lives, else 600. */
  getY(): number {
    const gc = GameControl.getIns();
    const player = gc.playerTank;
    return gc.playerIsAlive() && player?.isValid ? player.y : DEAD_PLAYER_HEIGHT;
  }

  /** The think step: the unit's range check. */
  think(dt = 0): void {
    this.checkDistance(dt);
  }

  /** Hook: the unit's range check (a steering one takes the frame time). */
  checkDistance(_dt = 0): void {}

  /** Hook: units that set their node's pose push it into the body. */
  syncPos(): void {}

  /** The boss intro's freeze (static) and release (dynamic) of the hull's body. */
  stopBossAction(type: RigidBodyType): void {
    const body = this.hullBody;
    if (body) body.type = type;
  }

  /** The unit's x minus the player tank's x; null while the player is not alive. */
  protected gapToPlayer(): number | null {
    const gc = GameControl.getIns();
    const player = gc.playerTank;
    if (!gc.playerIsAlive() || !player?.isValid) return null;
    return this.node.x - player.x;
  }

  // ---- sound ---------------------------------------------------------------------------------

  /** Starts the looping flight sound unless this unit's already plays. */
  playMoveEffect(): void {
    if (!this.isPlayMoveEffect) return;
    if (this.moveEffectId !== null && audioEngine.isPlaying(this.moveEffectId)) return;
    this.moveEffectId = soundEffctMag.getIns().playEffct(this.flyEffectName, null, true);
  }

  /** Stops the flight sound. */
  stopMoveEffect(): void {
    if (this.isPlayMoveEffect) super.stopMoveEffect();
  }

  /** A unit removed without dying still falls silent. */
  onDestroy(): void {
    this.stopMoveEffect();
  }

  // ---- fire ----------------------------------------------------------------------------------

  /** The line-of-fire test of the ground enemies (the flyers keep their own rules). */
  attactRayCast(callback: () => void): boolean {
    return attactRayCast(this, callback);
  }

  // ---- death ---------------------------------------------------------------------------------

  /** The wave's count of a regular enemy's death. */
  updateEnemyNumOnDie(): void {
    updateEnemyNumOnDie(this);
  }

  /** The death bookkeeping in its one order, then the airframe breaks up. */
  doingSomeThindOnDie(): void {
    keepDeathBooks(this);
    this.bodyBreakUp();
  }

  /** A boss's "clearWave", the task and achievement counts, then `enemyDie`. */
  afterDie(): void {
    afterDie(this);
  }

  /** The kill's score and coins to the wave manager. */
  getCoinAndScore(): void {
    getCoinAndScore(this);
  }

  /** Hook: the unit's own work at death. */
  sonClassOnDie(): void {}

  /** Every piece of "body/joints" comes loose and is thrown; the crew is swapped for a thrown figure. */
  bodyBreakUp(): void {
    loosenPieces(this, this.node.find("body/joints")?.children ?? [], PIECE_DENSITY);
    this.hideMan();
    this.createMan();
  }

  /** Hides the cockpit crew. */
  hideMan(): void {
    if (this.man) this.man.active = false;
  }

  /** The thrown crew figure, only for a unit with a cockpit crew. */
  createMan(): void {
    if (this.man) throwCrewFigure(this);
  }

  /** The hull is hit no more. */
  deleteCollider(): void {
    this.getComponent(BoxCollider)?.destroy();
  }

  /** The gun mount falls off the wreck as a loose 30 × 30 piece. */
  addRigidBody(): void {
    const mount = this.battery;
    if (!mount) return;
    const body = mount.getComponent(RigidBody) ?? mount.addComponent(RigidBody);
    const box = mount.addComponent(BoxCollider);
    if (!body || !box) return;
    box.width = MOUNT_PIECE;
    box.height = MOUNT_PIECE;
    box.density = PIECE_DENSITY;
  }
}
