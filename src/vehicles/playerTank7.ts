import { Base } from "../core/Base";
import { sound } from "../core/EnumMag";
import { BULLET_GROUPS, physicsGroup } from "../core/physicsGroups";
import { soundEffctMag } from "../core/soundEffctMag";
import { audioEngine } from "../engine/audio/AudioEngine";
import { hasElapsed } from "../engine/core/elapsed";
import type { Node } from "../engine/core/Node";
import { getPhysics } from "../engine/physics/PhysicsSystem";
import type { Sprite } from "../engine/render/Sprite";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import { energyTank } from "./energyTank";

/** The tracer's reach, and the groups whose hit it is drawn to. */
const TRACER_REACH = 900;
const TRACER_TARGETS: readonly string[] = [physicsGroup.ground, physicsGroup.enemyTank, physicsGroup.tank];
/** Each shot shakes the barrel up or down by up to this many units. */
const BARREL_JITTER = 3;

/**
 * Tank 1007, the reaper: a rotary machine gun that spins up for 0.3 s before it fires, then ten
 * rounds a second with full `dps` for up to 3 s of energy; its barrels spin, its muzzle flashes
 * and a tracer line runs to what each round will hit.
 */
export class playerTank7 extends energyTank {
  static className = "playerTank7";

  /** Muzzle-flash frames, shown in turn, and the sprite that shows them. */
  gunrecoilFireArr: SpriteFrame[] = [];
  fireSprite: Sprite | null = null;

  bulletSpeed = 4000;
  attackDt = 0.1;
  energyValue = 3;
  maxEnergyValue = 3;
  /** Spin-up before the first shot, and how much of it is held so far. */
  attackPreTime = 0.3;
  attackPreNowTime = 0;
  /** The barrel spin runs, one mirror step per `gunrecoilDt`. */
  gunrecoilState = false;
  gunrecoilDt = 0.07;
  /** The next muzzle-flash frame. */
  fireIndex = 0;
  /** The gun sound runs (from its start until it is stopped). */
  attackEffectState = false;

  protected readonly shotDivisor = 1;
  protected readonly runsAtHome = true;
  /** The gun's opening clip still plays: a stop now keeps its loop from starting. */
  private gunSoundStopped = false;

  protected get bulletPool(): string {
    return "p_bullet7";
  }

  /** The flash, the tracer (which shakes the barrel, and so this shot's aim), then the round. */
  fire(): void {
    this.playFireAction();
    this.attactRayCast();
    super.fire();
  }

  /** Starts the barrel spin: the picture mirrored every `gunrecoilDt` while the button is held. */
  beginGunrecoilAction(): void {
    this.gunrecoilState = true;
    this.schedule(this.gunrecoilAction, this.gunrecoilDt);
  }

  /** One spin step; at the first step after the release the spin winds down and the picture comes back upright. */
  gunrecoilAction(): void {
    this.mirrorBarrels();
    if (this.canAttack) return;
    this.unschedule(this.gunrecoilAction);
    this.gunrecoilState = false;
    this.scheduleOnce(() => {
      const picture = this.barrelPicture;
      if (!picture) return;
      if (picture.scaleY < 0) {
        picture.scaleY = -picture.scaleY;
        return;
      }
      this.mirrorBarrels();
      this.scheduleOnce(() => {
        picture.scaleY = Math.abs(picture.scaleY);
      }, this.gunrecoilDt);
    }, this.gunrecoilDt);
  }

  /** Shows the next muzzle-flash frame for a quarter of the shot interval. */
  playFireAction(): void {
    const flash = this.fireSprite;
    if (!flash) return;
    flash.frame = this.gunrecoilFireArr[this.fireIndex] ?? null;
    this.updateFireIndex();
    this.changeFireState(true);
    this.scheduleOnce(this.hideFlash, this.attackDt / 4);
  }

  /** Shows or hides the muzzle flash. */
  changeFireState(on: boolean): void {
    if (this.fireSprite) this.fireSprite.node.active = on;
  }

  updateFireIndex(): void {
    this.fireIndex = this.fireIndex + 1 >= this.gunrecoilFireArr.length ? 0 : this.fireIndex + 1;
  }

  /**
   * The tracer: the barrel shakes by a few units (so the round's aim does too), then a ray from
   * the muzzle shows the line to the first hit when that is ground, an enemy or a wreck part.
   */
  attactRayCast(): void {
    if (this.barrel) this.barrel.y = Base.getIns().getRandomNumber(-BARREL_JITTER, BARREL_JITTER);
    const radial = this.node.getChildByName("radial");
    if (!this.muzzle || !radial) return;
    const from = this.muzzle.getWorldPosition();
    const dir = this.getAttackDir();
    const to = { x: from.x + dir.x * TRACER_REACH, y: from.y + dir.y * TRACER_REACH };
    const [first] = getPhysics().rayCast(from, to, {
      mode: "closest",
      skipSensors: true,
      skipUnder: this.node,
      skipGroups: BULLET_GROUPS,
    });
    if (!first) {
      radial.active = false;
      return;
    }
    if (!TRACER_TARGETS.includes(first.node.group)) return;
    radial.active = true;
    radial.height = TRACER_REACH * first.fraction;
    this.setAngle(radial, dir);
    const at = radial.parent?.convertToNodeSpaceAR(from) ?? from;
    radial.setPosition(at.x, at.y);
    this.scheduleOnce(this.hideTracer, this.attackDt / 3);
  }

  /** Turns the tracer (drawn pointing up) along the direction, in the tank's own frame. */
  setAngle(radial: Node, dir: { x: number; y: number }): void {
    radial.angle = (Math.atan2(dir.y, dir.x) * 180) / Math.PI - 90 - this.node.angle;
  }

  /** "machineGunBegin" once, then "machineGunDur" in a loop until the gun stops. */
  playAttackEffct(): void {
    if (this.attackEffectState) return;
    if (this.attackEffectId !== null && audioEngine.isPlaying(this.attackEffectId)) return;
    this.attackEffectState = true;
    this.gunSoundStopped = false;
    const begin = soundEffctMag.getIns().playEffct(sound.machineGunBegin, () => {
      if (this.gunSoundStopped || !this.isValid) return;
      this.attackEffectId = soundEffctMag.getIns().playEffct(sound.machineGunDur, null, true);
    });
    // Effects muted: nothing plays and nothing will call back.
    if (begin === null) this.attackEffectId = null;
  }

  stopAttackEffect(): void {
    this.gunSoundStopped = true;
    if (this.attackEffectId !== null && audioEngine.isPlaying(this.attackEffectId))
      soundEffctMag.getIns().stop(this.attackEffectId);
    this.attackEffectId = null;
    this.attackEffectState = false;
  }

  /** The barrels spin up while the button is held; no shot, drain or refill before 0.3 s of it. */
  protected readyToFire(dt: number): boolean {
    if (!this.gunrecoilState) this.beginGunrecoilAction();
    this.attackPreNowTime += dt;
    return hasElapsed(this.attackPreNowTime, this.attackPreTime);
  }

  protected weaponOn(): void {
    this.spitFireState = true;
  }

  protected weaponOff(): void {
    this.spitFireState = false;
  }

  protected playFiringSound(): void {
    this.playAttackEffct();
  }

  protected stopFiringSound(): void {
    this.stopAttackEffect();
  }

  protected whileRecharging(): void {
    this.changeFireState(false);
  }

  protected onReleaseBelowFull(): void {
    this.attackPreNowTime = 0;
    this.changeFireState(false);
  }

  /** The rotary barrels' picture. */
  private get barrelPicture(): Node | null {
    return this.content?.getChildByName("gunrecoilSprite") ?? null;
  }

  private mirrorBarrels(): void {
    const picture = this.barrelPicture;
    if (picture) picture.scaleY = -picture.scaleY;
  }

  private hideFlash(): void {
    this.changeFireState(false);
  }

  private hideTracer(): void {
    const radial = this.node.getChildByName("radial");
    if (radial) radial.active = false;
  }
}
