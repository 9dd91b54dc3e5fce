import { Base } from "../core/Base";
import { GameState, sound } from "../core/EnumMag";
import { GameControl } from "../core/state/GameControl";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import type { Node } from "../engine/core/Node";
import { stopAllByTarget, tween } from "../engine/core/Tween";
import { BoxCollider } from "../engine/physics/BoxCollider";
import { RigidBody } from "../engine/physics/RigidBody";
import { sense } from "../engine/physics/units";
import { logger } from "../engine/platform/logger";
import { ParticleSystem } from "../engine/render/ParticleSystem";
import { playerTank1 } from "./playerTank1";

/** The hull's rear-up jolt at each shot (degrees per second, nose up) and how fast it comes. */
const JOLT_SPIN = 500;
const JOLT_SECONDS = 0.01;
/** The gun holder's recoil: back to x = 57 in 0.1 s, held 0.2 s, then out to x = 82. */
const GUN_BACK_X = 57;
const GUN_REST_X = 82;
const GUN_BACK_SECONDS = 0.1;
const GUN_HOLD_SECONDS = 0.2;
/** The hat's box when it comes off; thrown a frame later, struck 10 below its centre with a spin of 50. */
const HAT_BOX = 30;
const HAT_DROP = 10;
const HAT_SPIN = 50;
/** Break-up pieces are thrown this long after they get their bodies. */
const PIECE_THROW_DELAY = 0.1;

/**
 * Tank 1012, the mammoth: a siege gun whose holder slides on a long recoil, with reload lights
 * that fill until the next shot, a crew figure that is only a picture until the wreck throws a
 * real one, and a turret and armour that come apart at death.
 */
export class playerTank12 extends playerTank1 {
  static className = "playerTank12";

  /** Particle groups at the muzzle and behind the gun. */
  frontFire: Node | null = null;
  backFire: Node | null = null;
  /** The two rows of reload lights. */
  lightH: Node | null = null;
  lightV: Node | null = null;
  /** The crew figure the death throws. */
  playerMan: Prefab | null = null;

  bulletSpeed = 2500;
  attackDt = 2;
  time = 2;
  protected topMotorSpeed = 1700;

  /** As the base, with the crew in the gun holder and no decorations to weld. */
  bindNode(): void {
    super.bindNode();
    this.man = this.node.find("body/battery/gunrecoil/man");
    this.decorate = null;
  }

  /** The picture crew has no leg or foot to hide or show. */
  hideManSomeBody(): void {}

  /** Once, at half HP or below: the hat gets a body and, a frame later, flies. */
  hatFly(): void {
    if (this.isHatFly || this.hp > this.maxHp / 2) return;
    this.isHatFly = true;
    const hat = this.man?.find("head/hat");
    if (!hat) {
      logger.warn(`${this.node.name}: the crew has no hat to throw`);
      return;
    }
    const body = hat.addComponent(RigidBody);
    const box = hat.addComponent(BoxCollider);
    if (!body || !box) return;
    body.allowSleep = false;
    box.width = HAT_BOX;
    box.height = HAT_BOX;
    this.scheduleOnce(() => {
      const centre = body.getWorldCenter();
      body.applyLinearImpulse(this.randomPower(), { x: centre.x, y: centre.y - HAT_DROP }, false);
      body.applyAngularImpulse(HAT_SPIN, false);
    }, 0);
  }

  /** The standard shot, then the gun's fire particles and the reload lights. */
  fire(): void {
    super.fire();
    this.showAttackParticle();
    this.beginAttackLightAnimation(this.lightH);
    this.beginAttackLightAnimation(this.lightV);
  }

  /** Plays every particle system under the muzzle and back fire groups. */
  showAttackParticle(): void {
    for (const group of [this.frontFire, this.backFire]) {
      for (const p of group?.getComponentsInChildren(ParticleSystem) ?? []) p.resetSystem();
    }
  }

  /** The row's lights go off, then come on one by one so that the row is full when the gun is ready. */
  beginAttackLightAnimation(row: Node | null): void {
    if (!row) return;
    stopAllByTarget(row);
    const lights = row.children;
    for (const light of lights) light.active = false;
    if (lights.length === 0) return;
    const step = this.attackDt / lights.length;
    const fill = tween(row);
    for (const light of lights) fill.delay(step).call(() => (light.active = true));
    fill.start();
  }

  /** The recoil: camera shake, the hull's jolt nose up, and the gun holder's long slide. */
  attackAction(): void {
    GameControl.getIns().shakeCamera();
    const hull = this.hullBody;
    if (hull)
      tween(hull)
        .by(JOLT_SECONDS, { angularVelocity: JOLT_SPIN * sense.noseUp(this.facing) })
        .start();
    const gun = this.gunrecoil;
    if (gun) {
      stopAllByTarget(gun);
      tween(gun)
        .to(GUN_BACK_SECONDS, { x: GUN_BACK_X })
        .delay(GUN_HOLD_SECONDS)
        .to(this.attackDt - GUN_BACK_SECONDS - GUN_HOLD_SECONDS, { x: GUN_REST_X })
        .start();
    }
  }

  /** The break-up, a real crew figure to throw, then the turret and the armour pieces thrown 0.1 s later. */
  bodyBreakUp(): void {
    super.bodyBreakUp();
    this.createMan();
    const pieces = [...(this.node.find("body/joints")?.children ?? [])];
    if (this.battery) pieces.push(this.battery);
    for (const piece of pieces) {
      const body = Base.getIns().addPhysicsCollider(piece)?.rb;
      if (!body) continue;
      body.allowSleep = false;
      this.scheduleOnce(() => this.setStrikeFly(body), PIECE_THROW_DELAY);
    }
  }

  /** Hides the picture crew and puts a crew figure of `playerMan` in its place, under the root node. */
  createMan(): void {
    const picture = this.man;
    if (!this.playerMan) {
      logger.error(`${this.node.name}: no playerMan prefab; no crew is thrown`);
      return;
    }
    const figure = instantiate(this.playerMan);
    const at = picture ? this.localPointOf(picture) : { x: 0, y: 0 };
    if (picture) picture.active = false;
    figure.setPosition(at.x, at.y);
    this.node.addChild(figure);
    this.man = figure;
  }

  /** The mammoth's own shot sound. */
  playFireEffect(): void {
    super.playFireEffect(sound.tank12Fire);
  }

  /** Nothing at home; in battle as tank 1001. */
  update(dt: number): void {
    if (GameControl.getIns().gameState === GameState.atHome) return;
    super.update(dt);
  }

  /** Always the mammoth's shell. */
  protected chooseBullet(): void {
    this.initBullet("p_bullet12");
  }
}
