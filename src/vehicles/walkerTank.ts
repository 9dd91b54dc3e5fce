import type { BulletOptions } from "../battle/bullets/bulletBase";
import { Base } from "../core/Base";
import { sound } from "../core/EnumMag";
import type { SkeletonState } from "../engine/anim/Skeleton";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { RigidBody } from "../engine/physics/RigidBody";
import { magazineTank } from "./magazineTank";

/** A walker strides at this horizontal speed. */
const WALK_SPEED = 150;
/** The barrel's jitter before each shot: its y, up to this far either way. */
const JITTER = 5;
/** Wreck pieces are thrown this long after they get their bodies. */
const PIECE_THROW_DELAY = 0.1;

/**
 * A player mech that strides on legs instead of rolling: while moving it walks at a fixed speed
 * with its walk clip looping, and stands still the moment it stops; its tilt is nudged back to
 * level however small. Its shot jitters the barrel and carries its forward direction. At death
 * its scrap and turret fly off and its hull picture goes, leaving the legs.
 */
export class walkerTank extends magazineTank {
  static className = "walkerTank";

  limitAngle = 0;

  /** The skeleton node the legs walk on. */
  dbNode: Node | null = null;
  /** The clip being played, or empty; and its run. */
  moveState = "";
  animationState: SkeletonState | null = null;
  /** The root body, whose horizontal speed the walk sets. */
  rb: RigidBody | null = null;
  /** The flame shown while walking, and whether it shows. */
  blueFire: Node | null = null;
  blueFireState = false;

  /** The walk clips: forward (right) and backward (left). */
  protected walkClips = { walk: "", back: "" };

  onLoad(): void {
    super.onLoad();
    this.initRb();
  }

  /** Takes the root body. */
  initRb(): void {
    this.rb = this.node.getComponent(RigidBody);
  }

  /** Walkers have no exhaust: the body is synced, and the blue flame follows the walk. */
  protected effectsStep(): void {
    this.syncPos();
    this.changeBlueFireState(this.isMove);
  }

  /** The walk: the motor ramp, the stride speed and the walk clip while moving; standing still otherwise. */
  move(_dt: number): void {
    if (this.isMove && !this.isHeldStill()) {
      this.playMoveEffect();
      this.rampMotor(this.dir ? -this.maxMototrSpeed : this.maxMototrSpeed);
      this.setHorizontalSpeed(this.dir ? -WALK_SPEED : WALK_SPEED);
      this.playMoveAniamtion();
      return;
    }
    this.stopMoveEffect();
    this.rampMotor(0);
    this.stopMoveAniamtion();
    this.setHorizontalSpeed(0);
  }

  /** Loops the walk clip of the direction, unless it already plays. */
  playMoveAniamtion(): void {
    const clip = this.dir ? this.walkClips.back : this.walkClips.walk;
    if (clip === this.moveState) return;
    this.moveState = clip;
    this.animationState = Base.getIns().playDragonBone(this.dbNode, clip, -1);
  }

  /** Stops the walk clip, so that the next step starts it again. */
  stopMoveAniamtion(): void {
    if (!this.animationState) return;
    this.animationState.stop();
    this.animationState = null;
    this.moveState = "";
  }

  /** The walker's forward direction in the world, from "dirStart" to "dirTarget". */
  getTankDir(): Vec2 {
    const from = this.node.getChildByName("dirStart");
    const to = this.node.getChildByName("dirTarget");
    if (!from || !to) return { x: -this.orientation, y: 0 };
    return Base.getIns().getDirByNode(from, to);
  }

  /** The barrel jumps to a random height, which tilts the shot. */
  changeDir(): void {
    if (this.barrel) this.barrel.y = Base.getIns().getRandomNumber(-JITTER, JITTER);
  }

  /** The blue flame (walkers that have one) shows, flickering, while the walker walks. */
  changeBlueFireState(moving: boolean): void {
    if (moving === this.blueFireState || !this.blueFire) return;
    this.blueFireState = moving;
    const base = Base.getIns();
    if (moving) {
      this.blueFire.active = true;
      base.playAnimation(this.blueFire);
    } else {
      base.stopAnimation(this.blueFire);
      this.blueFire.active = false;
    }
  }

  /** The walker's shot: the barrel jitters, then the standard shot with the walker's facing. */
  fire(): void {
    this.changeDir();
    super.fire();
  }

  /** The walkers' shot sound. */
  playFireEffect(): void {
    super.playFireEffect(sound.tank9Fire);
  }

  /** The walker break-up: its scrap and turret thrown, its joints released, its hull picture gone. */
  bodyBreakUp(): void {
    if (this.blueFire) this.blueFire.active = false;
    const scrap = this.node.find("body/joints");
    if (scrap) scrap.active = true;
    this.throwAsWreck(scrap?.children ?? []);
    this.relieveMainNodeJoints();
    if (this.battery) this.throwAsWreck([this.battery]);
    const picture = this.node.find("body/body");
    if (picture) picture.active = false;
  }

  /** Whether the walker stands still although asked to move (a mech in the middle of a strike). */
  protected isHeldStill(): boolean {
    return false;
  }

  protected shotOptions(dir: Vec2): BulletOptions {
    return { dir, dps: this.dps, tankDir: this.getTankDir() };
  }

  /** Each piece gets a body and a 30 × 30 box, and is thrown a moment later. */
  protected throwAsWreck(pieces: readonly Node[]): void {
    for (const piece of pieces) {
      const body = Base.getIns().addPhysicsCollider(piece)?.rb;
      if (!body) continue;
      body.allowSleep = false;
      this.scheduleOnce(() => this.setStrikeFly(body), PIECE_THROW_DELAY);
    }
  }

  /** One motor ramp step toward the target, applied to the joints. */
  private rampMotor(target: number): void {
    if (this.motorSpeed < target) this.motorSpeed = Math.min(this.motorSpeed + this.speed, target);
    else if (this.motorSpeed > target) this.motorSpeed = Math.max(this.motorSpeed - this.speed, target);
    this.setWheelSpeed();
  }

  private setHorizontalSpeed(x: number): void {
    const body = this.rb;
    if (body) body.linearVelocity = { x, y: body.linearVelocity.y };
  }
}
