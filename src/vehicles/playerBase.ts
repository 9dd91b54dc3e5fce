import { gameEvent, Sign } from "../core/EnumMag";
import { GameControl } from "../core/state/GameControl";
import type { Component } from "../engine/core/Component";
import { director } from "../engine/core/currentDirector";
import type { Node } from "../engine/core/Node";
import { WeldJoint } from "../engine/physics/WeldJoint";
import { logger } from "../engine/platform/logger";
import type { AttributeRecord } from "./combatBase";
import { tankBase, type VehicleConfig } from "./tankBase";
import { makeEffect } from "./vehicleEffects";

/** Every player tank's starting motor speed and motor ramp step. */
const PLAYER_INITIAL_SPEED = 250;
const PLAYER_SPEED_STEP = 100;
/** Below this share of its hit points the player's tank cues the add-HP button. */
const LOW_HP_SHARE = 0.3;
/** The hat's throw: how far below its centre it is struck, and its spin. */
const HAT_DROP = 10;
const HAT_SPIN = 50;

/**
 * The player's side of a vehicle: keeps the player-alive flag in step, trails dust while
 * driving, throws the driver's hat at half HP, cues the add-HP button when HP runs low, refills
 * HP on request, and turns the tank's death into the battle's defeat.
 */
export class playerBase extends tankBase {
  static className = "playerBase";

  sign = Sign.player;
  /** The dust trail, made in onEnable. */
  moveParticle: Node | null = null;
  /** The dust point behind a tank driving right. */
  leftDustPos: Node | null = null;
  /** The dust point behind a tank driving left. */
  rightDustPos: Node | null = null;

  /** Builds the tank from the deployed tank's stats with the player's drive numbers and its own motor cap. */
  buildFromStats(maxMototrSpeed: number): void {
    const stats = GameControl.getIns().getTankAttribute();
    const record: VehicleConfig & AttributeRecord = {
      dps: stats?.dps,
      hp: stats?.hp,
      initialSpeed: PLAYER_INITIAL_SPEED,
      speed: PLAYER_SPEED_STEP,
      maxMototrSpeed,
    };
    this.init(record);
    this.initAttribute(record);
  }

  /** The per-frame step the player tanks share: drive, camera, weapon, tilt limiter, dust, exhaust. */
  protected driveAndFight(dt: number): void {
    this.move(dt);
    this.cameraFollow();
    this.weaponStep(dt);
    this.angleCheck();
    this.moveEffect();
    this.updateGas();
  }

  /** The frame's weapon step, which a wreck no longer runs: no shot, no reload, no attack bar. */
  protected weaponStep(dt: number): void {
    if (this.isAlive()) this.attack(dt);
  }

  /** The battle controls while this tank lives; a wreck writes nothing to a revived tank's controls. */
  protected controls<T extends Component>(): T | null {
    return this.isAlive() ? GameControl.getIns().getJoystackComponent<T>() : null;
  }

  /** The camera follows the tank. */
  cameraFollow(): void {
    GameControl.getIns().updateCamera();
  }

  /** Once, at half HP or below: the hat comes off the crew's head and flies. */
  hatFly(): void {
    if (this.isHatFly || this.hp > this.maxHp / 2) return;
    this.isHatFly = true;
    const weld = this.man?.getChildByName("head")?.getComponent(WeldJoint);
    const hat = weld?.connectedRigidBody;
    if (!weld || !hat) {
      logger.warn(`${this.node.name}: the crew has no welded hat to throw`);
      return;
    }
    weld.enabled = false;
    const power = this.randomPower();
    const centre = hat.getWorldCenter();
    hat.applyLinearImpulse(power, { x: centre.x, y: centre.y - HAT_DROP }, false);
    hat.applyAngularImpulse(HAT_SPIN, false);
  }

  /** The defeat report: `gameResult`, then the player counts as dead, controls and HUD hidden, the revive point kept. */
  doingSomeThindOnDie(): void {
    director.events.emit(gameEvent.gameResult);
    const gc = GameControl.getIns();
    gc.setplayerState(false);
    gc.hideJoyStack();
    gc.changeUiContentActive(false);
    gc.savePlayerDiePos(this.node.position);
    this.aloneTankDie();
  }

  /** Hook: the end of the death report (tank 1006 throws its turret parts here). */
  aloneTankDie(): void {}

  /** Crew legs hidden, the player alive, the dust trail made, the add-HP cue set by this tank's hit points. */
  onEnable(): void {
    super.onEnable();
    const gc = GameControl.getIns();
    gc.setplayerState(true);
    this.initMoveEffect();
    // A tank that comes into the battle (a revive) takes the cue over from the wreck it replaces.
    gc.playAddHpBtnAction(this.isLowOnHp());
  }

  /** The dust trail behind the tank while it drives, mirrored to the way it goes; hidden at rest. */
  moveEffect(): void {
    const dust = this.moveParticle;
    if (!dust?.isValid) return;
    if (!this.isMove) {
      dust.active = false;
      return;
    }
    const at = this.dir ? this.rightDustPos : this.leftDustPos;
    if (at && dust.parent !== at) dust.setParent(at);
    dust.scaleX = this.dir ? 1 : -1;
    dust.active = true;
  }

  /** Makes the current map's dust trail, hidden, at the left dust point. */
  initMoveEffect(): void {
    if (this.moveParticle?.isValid) return;
    if (!this.leftDustPos) {
      logger.error(`${this.node.name}: no leftDustPos; no dust trail`);
      return;
    }
    const dust = makeEffect(GameControl.getIns().getDustParticle());
    if (!dust) return;
    dust.active = false;
    this.leftDustPos.addChild(dust);
    this.moveParticle = dust;
  }

  /** The death, then no more input and no more firing: the weapon goes quiet with the tank. */
  die(): void {
    super.die();
    this.isMove = false;
    this.canAttack = false;
    this.disarm();
  }

  /** Hook: a weapon that burns or sounds while it fires (flame, rotary gun, lightning) goes off at the death. */
  protected disarm(): void {}

  /** Hides the showcase shadow. */
  hideShader(): void {
    const shader = this.node.getChildByName("shader");
    if (shader) shader.active = false;
  }

  /** Refills HP (to full without a value, or with 0) and stops the add-HP cue. */
  restoreHp(value?: number): void {
    this.hp = value || this.maxHp;
    this.changeHp();
    GameControl.getIns().playAddHpBtnAction(false);
  }

  /** Below 30 % HP the add-HP button starts its cue. */
  onHurt(): void {
    if (this.isLowOnHp()) GameControl.getIns().playAddHpBtnAction(true);
  }

  private isLowOnHp(): boolean {
    return this.hp / this.maxHp < LOW_HP_SHARE;
  }
}
