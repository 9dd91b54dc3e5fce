import { Base } from "../core/Base";
import { sound } from "../core/EnumMag";
import { physicsGroup } from "../core/physicsGroups";
import { GameControl } from "../core/state/GameControl";
import { director } from "../engine/core/currentDirector";
import type { Node } from "../engine/core/Node";
import { tween } from "../engine/core/Tween";
import { firstHitAlongGun } from "./aim/lineOfFire";
import { countShot, type FirePacing, gapOver, pauseOver } from "./firePacing";
import { addDistance, changeAngle, turnToBackOff } from "./flight/approach";
import { attack, clocks, move, sync, think } from "./frameSteps";
import { planeBase } from "./planeBase";

/** The gun aims this far to the right of the player's tank. */
const AIM_LEAD = 130;
/** The gun art points along its own negative x axis. */
const GUN_ART_TURN = 180;
/** The sighting ray's reach, and how far the beam runs on past what it meets. */
const SIGHT_RANGE = 1200;
const SIGHT_OVERSHOOT = 20;
/** The gun turns back onto the player in this long after a volley. */
const RELOCK_SECONDS = 0.8;
/** Range checks: it flies on over the player until this far past, and fires from within this gap. */
const BACK_OFF_GAP = -200;
const FIRING_GAP = 400;

/**
 * The beam gunship (a soldier, and the boss built on it): its gun follows the point just ahead of
 * the player; from close in, nose down, it fires volleys of ten shots with a sighting beam while
 * the gun sweeps clockwise, flies on over the player, backs off and comes in again.
 */
export abstract class beamGunship extends planeBase implements FirePacing {
  static className = "beamGunship";

  speedX = 150;
  distanceY = 260;
  bulletSpeed = 2500;
  attackDt = 0.1;
  maxAttackTime = 10;
  attackTime = 10;
  attackDtbig = 4;
  timeOfBig = 0;
  frontAngle = 10;
  backAngle = -10;
  moveState = true;
  backMoveDistance = 0;
  backMoveDistanceTotal = 700;
  isPlayMoveEffect = false;
  /** A volley is under way. */
  attackState = false;
  /** The gun follows the player. */
  canLock = true;
  /** The sighting beam, with children "beamMain" (its line) and "beam" (its glow). */
  beam: Node | null = null;
  /** The gun sweeps clockwise this many degrees per second through a volley. */
  abstract muzzleTurnAngle: number;

  protected readonly steps = [clocks, think, move, attack, sync];

  /** Flies in until 200 past the player, then backs off; fires while coming in close, nose down. */
  checkDistance(): void {
    const gap = this.gapToPlayer();
    if (gap === null || !this.moveState) return;
    if (gap > BACK_OFF_GAP) this.dir = true;
    else turnToBackOff(this);
    if (this.moveState && gap < FIRING_GAP && this.tiltReady()) this.canAttack = true;
  }

  /** The flight, the back-off's count and the tilt while moving; the gun follows the player every frame. */
  move(dt: number): void {
    if (this.isMove) {
      this.fly(dt);
      this.addDistance(dt);
      this.changeAngle(dt);
    }
    this.muzzleAngle();
  }

  /** How the unit flies one frame in the direction it has. */
  protected abstract fly(dt: number): void;

  /** Whether the body is tilted nose down enough to open a volley. */
  protected abstract tiltReady(): boolean;

  addDistance(dt: number): void {
    addDistance(this, dt);
  }

  changeAngle(dt: number): void {
    changeAngle(this, dt);
  }

  /** The gun turned onto its aim while it is locked and the player lives. */
  muzzleAngle(): void {
    if (!this.canLock || !this.content) return;
    const aim = this.getMuzzleAngle();
    if (aim !== null) this.content.angle = aim - GUN_ART_TURN;
  }

  /** The angle from the gun to the point 130 right of the player's tank; null while the player is not alive. */
  getMuzzleAngle(): number | null {
    const gc = GameControl.getIns();
    const player = gc.playerTank;
    if (!this.content || !gc.playerIsAlive() || !player?.isValid) return null;
    const target = player.getWorldPosition();
    const base = Base.getIns();
    const dir = base.getDirByPos({ x: target.x + AIM_LEAD, y: target.y }, this.content.getWorldPosition());
    return base.setAngle(dir);
  }

  /** The volley's shot when due, then the sweep. */
  attack(dt = 0): void {
    this.fire();
    this.changeMuzzleOnAttack(dt);
  }

  /** One shot of a volley: the sighting beam, the gun stops following, the bullet; the tenth ends the volley. */
  fire(): void {
    if (!pauseOver(this) || !this.canAttack || !gapOver(this)) return;
    this.attactRayCast2();
    this.attackState = true;
    this.canLock = false;
    this.launchShot();
    this.time = 0;
    const last = this.attackTime <= 1;
    countShot(this);
    if (last) this.endVolley();
  }

  /** Through a volley the gun turns clockwise. */
  changeMuzzleOnAttack(dt: number): void {
    if (this.attackState && this.content) this.content.angle -= this.muzzleTurnAngle * dt;
  }

  /**
   * The sighting beam along the gun: across the screen when the ray meets nothing, to 20 past the
   * ground or the player's tank (with its sound) when it meets one of them; else left as it was.
   */
  attactRayCast2(): void {
    const beam = this.beam;
    const main = beam?.getChildByName("beamMain");
    if (!beam || !main) return;
    const hit = firstHitAlongGun(this, SIGHT_RANGE);
    if (!hit) {
      main.width = director.getWinSize().width / beam.scaleX;
    } else if (hit.node.group === physicsGroup.ground || hit.node.group === physicsGroup.playerTank) {
      main.width = (SIGHT_RANGE * hit.fraction) / beam.scaleX + SIGHT_OVERSHOOT;
      this.playFireEffect(sound.enemy10Attack);
    } else return;
    this.showGlow(true);
  }

  /** The wreck is hit no more; its gun mount falls off; the sight goes out. */
  sonClassOnDie(): void {
    this.deleteCollider();
    this.addRigidBody();
    this.hideBeam();
  }

  syncPos(): void {
    this.hullBody?.syncPose();
  }

  /** The volley is over: the pause begins, the beam goes out and the gun turns back onto the player. */
  private endVolley(): void {
    this.attackState = false;
    this.canAttack = false;
    this.hideBeam();
    const gun = this.content;
    const aim = this.getMuzzleAngle();
    if (!gun || aim === null) {
      this.canLock = true;
      return;
    }
    tween(gun)
      .to(RELOCK_SECONDS, { angle: aim - GUN_ART_TURN })
      .call(() => {
        this.canLock = true;
      })
      .start();
  }

  private hideBeam(): void {
    const main = this.beam?.getChildByName("beamMain");
    if (main) main.width = 0;
    this.showGlow(false);
  }

  private showGlow(on: boolean): void {
    const glow = this.beam?.getChildByName("beam");
    if (glow) glow.active = on;
  }
}
