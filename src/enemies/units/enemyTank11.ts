import { sound } from "../../core/EnumMag";
import { GameControl } from "../../core/state/GameControl";
import { hasElapsed } from "../../engine/core/elapsed";
import type { Node } from "../../engine/core/Node";
import { addDistance, approachVelocity, turnToBackOff } from "../flight/approach";
import { type ChargeRig, charge, clearCharge } from "../flight/chargeLine";
import { attack, move, sync, think, time } from "../frameSteps";
import { planeBase } from "../planeBase";

/** It keeps to the player's own height plus this, within this band either way. */
const HEIGHT_ABOVE_PLAYER = 20;
const HEIGHT_BAND = 15;
/** It peels off under this gap, and charges only between this gap and the next. */
const TURN_GAP = 200;
const FIRING_GAP = 500;

/** Soldier 3011, the laser drone: at the player's own height it shows a charge line, then fires one fast shot. */
export class enemyTank11 extends planeBase {
  static className = "enemyTank11";

  speedX = 150;
  /** The half-width of its height band: it enters this far above the player. */
  distanceY = 15;
  bulletSpeed = 3000;
  attackDt = 3;
  moveState = true;
  backMoveDistance = 0;
  backMoveDistanceTotal = 500;
  isPlayMoveEffect = false;
  /** A charge is under way. */
  attackState = false;
  /** Climbing (true) or sinking within its height band. */
  moveStateY = true;
  /** The charge line along the gun. */
  beam: Node | null = null;

  protected readonly pool = "e_bullet10";
  protected readonly steps = [time, think, move, attack, sync];

  /** While the player lives: peel off under 200, may charge from between 200 and 500, and keep within the height band. */
  checkDistance(): void {
    const gap = this.gapToPlayer();
    const player = GameControl.getIns().playerTank;
    if (gap === null || !player) return;
    if (this.moveState) {
      if (gap >= TURN_GAP) this.dir = true;
      else turnToBackOff(this);
    }
    if (this.moveState && gap > TURN_GAP && gap < FIRING_GAP) this.canAttack = true;
    const target = player.y + HEIGHT_ABOVE_PLAYER;
    if (this.moveStateY && this.node.y > target + HEIGHT_BAND) this.moveStateY = false;
    else if (!this.moveStateY && this.node.y < target - HEIGHT_BAND) this.moveStateY = true;
  }

  /** In at 105 or out at 150, climbing or sinking at 30; the back-off's count. */
  move(dt: number): void {
    if (!this.isMove) return;
    this.node.x += approachVelocity(this) * dt;
    this.node.y += (this.moveStateY ? 1 : -1) * this.speedY * dt;
    this.addDistance(dt);
  }

  addDistance(dt: number): void {
    addDistance(this, dt);
  }

  attack(): void {
    this.fire();
  }

  /** A charge when it may, none is under way and the gap since the last is over. */
  fire(): void {
    if (!this.canAttack || this.attackState || !hasElapsed(this.time, this.attackDt)) return;
    this.attackState = true;
    this.attackAnimate();
  }

  /** The charge line, then the shot as its colour changes; the next gap counts from its end. */
  attackAnimate(): void {
    charge(
      this.chargeRig(),
      "colour",
      () => {
        if (this.launchShot()) this.playFireEffect(sound.enemy11Attack);
      },
      () => {
        this.attackState = false;
        this.time = 0;
      },
    );
  }

  sonClassOnDie(): void {
    this.deleteCollider();
    this.clearBeam();
  }

  /** The charge stops and its line goes out. */
  clearBeam(): void {
    clearCharge(this.chargeRig());
  }

  syncPos(): void {
    this.hullBody?.syncPose();
  }

  private chargeRig(): ChargeRig {
    const lights = this.node.find("body/joints/body");
    return {
      line: this.beam,
      first: lights?.getChildByName("first") ?? null,
      second: lights?.getChildByName("second") ?? null,
    };
  }
}
