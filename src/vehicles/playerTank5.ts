import { GameControl } from "../core/state/GameControl";
import { hasElapsed } from "../engine/core/elapsed";
import type { Node } from "../engine/core/Node";
import { RigidBody } from "../engine/physics/RigidBody";
import { sense } from "../engine/physics/units";
import { logger } from "../engine/platform/logger";
import { launchBullet } from "./bulletLaunch";
import { coupledTailTank } from "./coupledTailTank";

/** The bolt's speed per second of charge, and its least speed. */
const SPEED_PER_CHARGE = 1300;
/** The bow: its spring's horizontal scale runs from 0.5 (slack) to 0.1 (drawn), the bolt from x -1 back to -80. */
const SPRING_SLACK = 0.5;
const SPRING_DRAWN = 0.1;
const BOLT_REST_X = -1;
const BOLT_DRAWN_X = -80;
/** The ballista's kick at each shot: a small push back and up at 10 above its centre, and a spin, muzzle up. */
const KICK = { x: -1, y: 0.5 };
const KICK_RISE = 10;
const KICK_SPIN = 50_000;

/**
 * Tank 1005, the ballista: a bow on a hull with a tail unit. Holding the button draws the bolt
 * back for up to a second; the release shoots it, faster the longer the draw, and the draw is
 * also the time before the next bolt (at least 0.6 s).
 */
export class playerTank5 extends coupledTailTank {
  static className = "playerTank5";

  /** The bow's spring and the bolt shown on the rail. */
  spring: Node | null = null;
  bulletNode: Node | null = null;

  attackDt = 1;
  time = 1;
  /** The draw in seconds, up to `maxPowerStorageTime`; true while the controls charge the shot. */
  powerStorageTime = 0;
  maxPowerStorageTime = 1;
  isPowerStorage = false;
  minBulletSpeed = 300;
  minAttackDt = 0.6;

  onLoad(): void {
    this.buildFromStats(1900);
    this.initBullet("p_bullet5");
  }

  bindNode(): void {
    super.bindNode();
    this.tankTail = this.node.find("body/tanktail");
    this.wheels2 = this.node.find("body/wheels2")?.children.slice() ?? [];
    this.tracks2 = this.node.find("body/tanktail/tracks2");
  }

  /** Drive, camera, weapon, tilt limiters, dust, exhaust; at home too. */
  update(dt: number): void {
    this.driveAndFight(dt);
  }

  /** The draw grows while the button is held once reloaded; a set firing switch looses the bolt. */
  attack(dt = 0): void {
    this.time += dt;
    if (
      this.isPowerStorage &&
      this.powerStorageTime < this.maxPowerStorageTime &&
      hasElapsed(this.time, this.attackDt)
    ) {
      this.powerStorageTime = Math.min(this.maxPowerStorageTime, this.powerStorageTime + dt);
      this.powerStorageAction();
    }
    if (this.canAttack && hasElapsed(this.time, this.attackDt)) {
      this.fire();
      if (this.bulletNode) this.bulletNode.active = false;
      this.canAttack = false;
    }
    if (hasElapsed(this.time, this.attackDt) && this.bulletNode) this.bulletNode.active = true;
  }

  /** The bolt at the draw's speed; the draw sets the next reload; the bow goes slack. */
  fire(): void {
    const bulletArea = GameControl.getIns().bulletArea;
    const bullet = this.muzzle && bulletArea?.isValid ? this.getBullet() : null;
    if (bullet && this.muzzle && bulletArea) {
      const speed = Math.max(this.minBulletSpeed, SPEED_PER_CHARGE * this.powerStorageTime);
      launchBullet(
        bullet,
        bulletArea,
        this.muzzle.getWorldPosition(),
        { dir: this.getAttackDir(), dps: this.dps },
        speed,
      );
    } else logger.error(`${this.node.name}: no muzzle, bullet layer or bolt; no shot`);
    this.time = 0;
    this.attackDt = Math.max(this.minAttackDt, this.powerStorageTime);
    this.powerStorageTime = 0;
    this.isPowerStorage = false;
    this.attackAction();
    this.playFireEffect();
    this.powerStorageAction();
  }

  /** The bow drawn by the charge: the spring tightens and the bolt slides back. */
  powerStorageAction(): void {
    const k = (this.maxPowerStorageTime - this.powerStorageTime) / this.maxPowerStorageTime;
    if (this.spring) this.spring.scaleX = SPRING_DRAWN + (SPRING_SLACK - SPRING_DRAWN) * k;
    if (this.bulletNode) this.bulletNode.x = (BOLT_REST_X - BOLT_DRAWN_X) * k + BOLT_DRAWN_X;
  }

  /** The ballista kicks back and up, muzzle up. */
  attackAction(): void {
    const body = this.battery?.getComponent(RigidBody);
    if (!body) return;
    const centre = body.getWorldCenter();
    body.applyLinearImpulse(KICK, { x: centre.x, y: centre.y + KICK_RISE }, false);
    body.applyAngularImpulse(KICK_SPIN * sense.muzzleUp(this.facing), true);
  }

  /** The death, then the tail and the ballista come loose and the tail's wheels fly. */
  die(): void {
    super.die();
    this.loosenTail();
    this.releaseJointsOf(this.battery);
  }
}
