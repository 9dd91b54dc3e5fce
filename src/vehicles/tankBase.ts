import { effect, Sign, sound } from "../core/EnumMag";
import { physicsGroup } from "../core/physicsGroups";
import { soundEffctMag } from "../core/soundEffctMag";
import { GameControl } from "../core/state/GameControl";
import { audioEngine } from "../engine/audio/AudioEngine";
import { hasElapsed } from "../engine/core/elapsed";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { tween } from "../engine/core/Tween";
import { CircleCollider } from "../engine/physics/CircleCollider";
import type { Joint } from "../engine/physics/Joint";
import { RevoluteJoint } from "../engine/physics/RevoluteJoint";
import { RigidBody } from "../engine/physics/RigidBody";
import { type Facing, sense } from "../engine/physics/units";
import { WeldJoint } from "../engine/physics/WeldJoint";
import { WheelJoint } from "../engine/physics/WheelJoint";
import { logger } from "../engine/platform/logger";
import { combatBase } from "./combatBase";
import { follow, makeEffect, moveIntoLayer, restartParticles, stopParticles } from "./vehicleEffects";

/** The drive settings a vehicle script hands to `init`; a value that reads as false keeps the default. */
export interface VehicleConfig {
  dir?: boolean;
  orientation?: number;
  isMove?: boolean;
  speed?: number;
  initialSpeed?: number;
  bulletSpeed?: number;
  maxMototrSpeed?: number;
  wheelFriction?: number;
}

/** One place of the track loop: where a link sat when the rig was built. */
export interface TrackSlot {
  x: number;
  y: number;
  angle: number;
}

/** How far one track link has moved round the loop, counted both ways. */
export interface TrackCounters {
  left: number;
  right: number;
}

const CONFIG_KEYS = [
  "dir",
  "orientation",
  "isMove",
  "speed",
  "initialSpeed",
  "bulletSpeed",
  "maxMototrSpeed",
  "wheelFriction",
] as const satisfies readonly (keyof VehicleConfig)[];

/** The hill assist acts beyond this body angle (degrees), and pushes to this horizontal speed. */
const HILL_ANGLE = 30;
const HILL_SPEED = 100;
/** The tilt limiter: the spin away from level it tolerates, its step toward level and its cap (degrees per second). */
const TILT_AWAY_TOLERANCE = 30;
const TILT_STEP = 2;
const TILT_RETURN_CAP = 30;
/** Wheel joints: spring frequency and damping. */
const WHEEL_FREQUENCY = 20;
const WHEEL_DAMPING = 0;
/** Revolute joints on the hull turn at this share of the wheel motor speed. */
const REVOLUTE_SPEED_SHARE = 1 / 6;

/** Whether a record's value counts as given: present, not false, not 0, not empty. */
function truthy(v: unknown): boolean {
  return !!v;
}

/**
 * The component on the root node of every ground vehicle. It turns the vehicle prefab into a
 * physics rig (motorised wheel joints, welded decorations), drives it by ramping one motor speed,
 * helps it uphill, keeps it from tipping over and animates the track links and the exhaust. Its
 * fighting, damage and death are the shared combat model; at death it comes apart as a vehicle
 * does (crew legs shown, joints released, wheels and crew thrown). Vehicle scripts subclass it and
 * replace what they need.
 */
export class tankBase extends combatBase {
  static className = "tankBase";

  // ---- editor properties ---------------------------------------------------------------------

  /** The exhaust point; none: no exhaust. */
  gasPos: Node | null = null;

  // ---- fields --------------------------------------------------------------------------------

  /** Current signed wheel-motor speed in degrees per second; negative rolls left. */
  motorSpeed = 0;
  /** Driving direction: true = left, false = right. */
  dir = true;
  /** Movement input, written by the controls, the range bands and the boss intro. */
  isMove = false;
  /** The motor speed `initBase` starts from. */
  initialSpeed = 100;
  /** The motor ramp step, once per frame. */
  speed = 50;
  /** Cap of the motor speed's magnitude, and the wheel joints' maximum motor torque. */
  maxMototrSpeed = 1000;
  /** Hard clamp of the body angle, both ways. */
  maxAngle = 60;
  /** The tilt limiter acts beyond this angle, both ways. */
  limitAngle = 30;
  /** Friction of every wheel collider. */
  wheelFriction = 0.7;
  /** The driver's hat has flown off. */
  isHatFly = false;
  /** Every track link's slot at build time. */
  tracksInfo: TrackSlot[] = [];
  /** Seconds since the last track step (starts at 1, so the first step comes at once). */
  trackTime = 1;
  /** Seconds between track steps. */
  trackTimeDt = 0.2;
  /** Duration of one link's move to the next slot. */
  trackRunTime = 0.17;
  /** Track animation allowed; the boss layers clear it while a boss is frozen. */
  cantrackMove = true;

  // ---- nodes bound by bindNode ---------------------------------------------------------------

  /** The children of "body/wheels". */
  wheels: Node[] = [];
  tracks: Node | null = null;

  // ---- runtime -------------------------------------------------------------------------------

  stayGas: Node | null = null;
  walkGas: Node | null = null;
  /** The exhaust state last applied. */
  gasName: "" | "walk" | "stay" = "";
  /** The joints released at death. */
  tankJoints: Joint[] = [];

  /** Each track link's counters, in link order. */
  protected trackCounters: TrackCounters[] = [];

  // ---- lifecycle -----------------------------------------------------------------------------

  /** Hook: every vehicle script builds itself here (`init`, `initAttribute`, `initBullet`). */
  onLoad(): void {}

  /** Hides the crew's leg and foot. */
  onEnable(): void {
    this.hideManSomeBody(false);
  }

  /** Hook. */
  start(): void {}

  /** Hook: the controls call it when movement input ends. */
  stopMoveAniamtion(): void {}

  // ---- building ------------------------------------------------------------------------------

  /** Builds the rig: nodes, drive settings, wheel joints, track slots, damage events, welds, exhaust. */
  init(config: VehicleConfig): void {
    this.bindNode();
    this.initBase(config);
    this.initWheel();
    this.linkTracks();
    this.bindEvent();
    this.initDecorate();
    this.initGas();
  }

  /** The drive settings from the config (only values that read as true), then the starting motor speed. */
  initBase(config: VehicleConfig | null | undefined): void {
    const self = this as unknown as Record<string, unknown>;
    for (const key of CONFIG_KEYS) {
      const value = config?.[key];
      if (truthy(value)) self[key] = value;
    }
    this.motorSpeed = this.initialSpeed;
    logger.log(
      `${this.node.name}: dir ${this.dir}, orientation ${this.orientation}, isMove ${this.isMove}, speed ${this.speed},`,
      `initialSpeed ${this.initialSpeed}, bulletSpeed ${this.bulletSpeed}, maxMototrSpeed ${this.maxMototrSpeed},`,
      `wheelFriction ${this.wheelFriction}`,
    );
  }

  /** Binds the node references below the root. */
  bindNode(): void {
    const root = this.node;
    this.battery = root.find("body/battery");
    this.gunrecoil = root.find("body/battery/gunrecoil");
    this.content = this.gunrecoil?.getChildByName("content") ?? null;
    this.muzzle = this.content?.getChildByName("muzzle") ?? null;
    this.barrel = this.content?.getChildByName("barrel") ?? null;
    this.wheels = root.find("body/wheels")?.children.slice() ?? [];
    this.tracks = root.find("body/tracks");
    this.decorate = root.find("body/decorate");
    this.widthHeight = root.getChildByName("widthHeight");
    this.man = root.find("body/man") ?? root.find("body/battery/man");
  }

  /** Joins every wheel named "wheel" to the hull with a motorised wheel joint at the wheel's place. */
  initWheel(): void {
    for (const wheel of this.wheels) if (wheel.name === "wheel") this.joinWheel(this.node, wheel);
  }

  /** A motorised wheel joint on `owner`'s body to the wheel, at the wheel's place; the wheel grips with `wheelFriction`. */
  protected joinWheel(owner: Node, wheel: Node): WheelJoint | null {
    const collider = wheel.getComponent(CircleCollider);
    if (collider) collider.friction = this.wheelFriction;
    const joint = owner.addComponent(WheelJoint);
    if (!joint) return null;
    joint.anchor = owner.convertToNodeSpaceAR(wheel.getWorldPosition());
    joint.connectedBody = wheel;
    this.motorise(joint);
    return joint;
  }

  /** The wheel joint's motor on, its torque the motor cap, on a stiff undamped spring. */
  protected motorise(joint: WheelJoint): void {
    joint.enableMotor = true;
    joint.maxMotorTorque = this.maxMototrSpeed;
    joint.dampingRatio = WHEEL_DAMPING;
    joint.frequency = WHEEL_FREQUENCY;
  }

  /** Welds every decoration to the hull at its place. */
  initDecorate(): void {
    if (!this.decorate) return;
    for (const part of this.decorate.children) {
      const weld = this.node.addComponent(WeldJoint);
      if (!weld) continue;
      weld.anchor = this.localPointOf(part);
      weld.connectedBody = part;
    }
  }

  /** Records every track link's place as a slot, with both counters at 0. */
  linkTracks(): void {
    if (!this.tracks) return;
    const loop = this.recordTrackLoop(this.tracks);
    this.tracksInfo = loop.slots;
    this.trackCounters = loop.counters;
  }

  /** The idle exhaust under the exhaust point and the moving one trailing it in the effect layer. */
  initGas(): void {
    const gasPos = this.gasPos;
    if (!gasPos) return;
    this.stayGas = makeEffect(effect.tailGas_stay);
    if (this.stayGas) gasPos.addChild(this.stayGas);
    this.walkGas = makeEffect(effect.tailGas_walk);
    const walkGas = this.walkGas;
    if (walkGas) {
      const effectArea = GameControl.getIns().effectArea;
      if (effectArea?.isValid) {
        moveIntoLayer(walkGas, effectArea, gasPos.getWorldPosition());
        follow(walkGas, "walkGas", gasPos);
      } else gasPos.addChild(walkGas);
    }
    if (this.sign === Sign.enemy || this.sign === Sign.boss) gasPos.scaleX = -gasPos.scaleX;
  }

  // ---- drive ---------------------------------------------------------------------------------

  /** The motor ramp, once per frame: up to the cap while moving, back to 0 otherwise; then the tracks. */
  move(dt: number): void {
    if (this.isMove) {
      this.playMoveEffect();
      if (this.dir) this.motorSpeed = Math.max(this.motorSpeed - this.speed, -this.maxMototrSpeed);
      else this.motorSpeed = Math.min(this.motorSpeed + this.speed, this.maxMototrSpeed);
      this.setWheelSpeed();
      this.changeLv();
    } else {
      this.stopMoveEffect();
      let ramped = false;
      if (this.motorSpeed > 0) {
        this.motorSpeed = Math.max(this.motorSpeed - this.speed, 0);
        ramped = true;
      } else if (this.motorSpeed < 0) {
        this.motorSpeed = Math.min(this.motorSpeed + this.speed, 0);
        ramped = true;
      }
      if (ramped) this.setWheelSpeed();
    }
    this.checkTrackDir(dt);
  }

  /** Every wheel joint on the hull takes the motor speed; every revolute joint a sixth of it. */
  setWheelSpeed(): void {
    // Walked in place each frame: joints a subclass adds later are driven too, and nothing is allocated.
    for (const c of this.node.components) {
      if (c instanceof WheelJoint) c.motorSpeed = this.motorSpeed;
      else if (c instanceof RevoluteJoint) c.motorSpeed = this.motorSpeed * REVOLUTE_SPEED_SHARE;
    }
  }

  /** Hill assist: on a steep slope a vehicle driving up it keeps at least 100 units/s across. */
  changeLv(): void {
    if (this.sign === Sign.boss && GameControl.getIns().isBossCamera) return;
    const angle = this.node.angle;
    if (angle > -HILL_ANGLE && angle < HILL_ANGLE) return;
    const body = this.hullBody;
    if (!body) return;
    const v = body.linearVelocity;
    if (angle > HILL_ANGLE && !this.dir && v.x < HILL_SPEED) v.x = HILL_SPEED;
    else if (angle < HILL_ANGLE && this.dir && Math.abs(v.x) < HILL_SPEED) v.x = -HILL_SPEED;
    body.linearVelocity = v;
  }

  /** Tilt limiter: beyond `limitAngle` the spin is turned toward level; the angle never passes `maxAngle`. */
  angleCheck(): void {
    this.limitTilt(this.node, this.hullBody);
  }

  /** The tilt limiter's rule on one body of the vehicle, by its node's world angle. */
  protected limitTilt(node: Node, body: RigidBody | null): void {
    const angle = node.getWorldAngle();
    if (body && (angle > this.limitAngle || angle < -this.limitAngle)) {
      body.angularVelocity = this.spinTowardLevel(body.angularVelocity, angle);
    }
    const now = node.getWorldAngle();
    if (now > this.maxAngle) node.angle -= now - this.maxAngle;
    else if (now < -this.maxAngle) node.angle -= now + this.maxAngle;
  }

  /** Pushes the node's pose into the hull's body. */
  syncPos(): void {
    this.hullBody?.syncPose();
  }

  /** Starts the engine sound unless the one started last still plays. */
  playMoveEffect(): void {
    if (this.moveEffectId !== null && audioEngine.isPlaying(this.moveEffectId)) return;
    this.moveEffectId = soundEffctMag.getIns().playEffct(this.engineSound);
  }

  /** The engine sound: "tankRun" for the player's vehicle, "engineRun" for any other. */
  protected get engineSound(): string {
    return this.sign === Sign.player ? sound.tankRun : sound.engineRun;
  }

  // ---- combat --------------------------------------------------------------------------------

  /** Hook: the special attack. */
  spAttAckAction(): void {}

  // ---- death ---------------------------------------------------------------------------------

  /**
   * Hook: how the vehicle comes apart in its death: crew legs shown, break-up, wheels and crew
   * thrown. A line that breaks up otherwise replaces only this.
   */
  breakApart(): void {
    this.hideManSomeBody(true);
    this.bodyBreakUp();
    this.strikeFlyWheels();
    this.strikeFlyMan();
  }

  /** Every wheel joins the wreck parts and is thrown. */
  strikeFlyWheels(): void {
    for (const wheel of this.wheels) {
      // The bridge re-applies the colliders' filter when the group changes.
      wheel.group = physicsGroup.tank;
      const body = wheel.getComponent(RigidBody);
      if (body) this.setStrikeFly(body);
    }
  }

  /** Releases the hull's joints and hides the tracks. */
  bodyBreakUp(): void {
    this.relieveMainNodeJoints();
    if (this.tracks) this.tracks.active = false;
  }

  /** Disables every joint on the hull's body (kept in `tankJoints`) and throws the body at its other end. */
  relieveMainNodeJoints(): void {
    const hull = this.hullBody;
    if (!hull) return;
    const links = hull.getJoints();
    this.tankJoints = links.map((link) => link.joint);
    for (const link of links) {
      link.joint.enabled = false;
      if (link.other) this.setStrikeFly(link.other);
    }
  }

  /** Frees the crew's arm and throws the crew figure's body. */
  strikeFlyMan(): void {
    this.cancalManLimit();
    const body = this.man?.getChildByName("body")?.getComponent(RigidBody);
    if (body) this.setStrikeFly(body);
  }

  /** The crew's first joint to the "arm" loses its angle limit, so the arm flails. */
  cancalManLimit(): void {
    const joints = this.man?.getChildByName("body")?.getComponents(RevoluteJoint) ?? [];
    const toArm = joints.find((j) => j.connectedBody?.name === "arm");
    if (toArm) toArm.enableLimit = false;
  }

  /** Shows (group "tank") or hides (group "default") the crew's leg and foot. */
  hideManSomeBody(show: boolean): void {
    if (!this.man) return;
    for (const name of ["leg", "foot"]) {
      const part = this.man.getChildByName(name);
      if (!part) continue;
      part.opacity = show ? 255 : 0;
      // The bridge re-applies the colliders' filter when the group changes.
      part.group = show ? physicsGroup.tank : physicsGroup.default;
    }
  }

  /** Flames on every wheel named "wheel", following it until it is gone. */
  playWheelBurning(): void {
    const effectArea = GameControl.getIns().effectArea;
    if (!effectArea?.isValid) return;
    for (const wheel of this.wheels) {
      if (wheel.name !== "wheel") continue;
      const flames = makeEffect(effect.wheelBurning);
      if (!flames) continue;
      moveIntoLayer(flames, effectArea, wheel.getWorldPosition());
      follow(flames, "wheelBurning", wheel);
    }
  }

  // ---- effects -------------------------------------------------------------------------------

  /** The exhaust follows the drive: moving or idle smoke, switched only when the state changes; off once dead. */
  updateGas(): void {
    if (!this.isAlive()) {
      for (const gas of [this.stayGas, this.walkGas]) {
        if (!gas?.isValid) continue;
        gas.active = false;
        stopParticles(gas);
      }
      return;
    }
    const state = this.isMove ? "walk" : "stay";
    if (state === this.gasName) return;
    this.gasName = state;
    for (const gas of [this.stayGas, this.walkGas]) if (gas?.isValid) gas.active = true;
    const [on, off] = state === "walk" ? [this.walkGas, this.stayGas] : [this.stayGas, this.walkGas];
    stopParticles(off);
    restartParticles(on);
  }

  /** The per-frame step while alive: clock, drive, weapon, tilt limiter, body sync. */
  update(dt: number): void {
    if (!this.isAlive()) return;
    this.time += dt;
    this.move(dt);
    this.attack();
    this.angleCheck();
    this.syncPos();
  }

  // ---- tracks --------------------------------------------------------------------------------

  /** Counts the track timer and, while moving, steps the links the way the vehicle drives. */
  checkTrackDir(dt: number): void {
    if (!this.cantrackMove || !this.tracks) return;
    this.trackTime += dt;
    if (!this.isMove) return;
    if (this.dir) this.tracksLeftAction();
    else this.tracksRightAction();
  }

  /** One track step to the left: every link moves one slot back round the loop. */
  tracksLeftAction(): void {
    if (!this.tracks || !hasElapsed(this.trackTime, this.trackTimeDt)) return;
    this.trackTime = 0;
    this.stepTrackLoop(this.tracks, this.tracksInfo, this.trackCounters, true);
  }

  /** One track step to the right: every link moves one slot on round the loop. */
  tracksRightAction(): void {
    if (!this.tracks || !hasElapsed(this.trackTime, this.trackTimeDt)) return;
    this.trackTime = 0;
    this.stepTrackLoop(this.tracks, this.tracksInfo, this.trackCounters, false);
  }

  /** The slots and counters of a loop's links, as `linkTracks` records them. */
  protected recordTrackLoop(tracks: Node): { slots: TrackSlot[]; counters: TrackCounters[] } {
    return {
      slots: tracks.children.map((link) => ({ x: link.x, y: link.y, angle: link.angle })),
      counters: tracks.children.map(() => ({ left: 0, right: 0 })),
    };
  }

  /** Every link of a loop tweens to the neighbouring slot, back round the loop (left) or on. */
  protected stepTrackLoop(tracks: Node, slots: TrackSlot[], counters: TrackCounters[], left: boolean): void {
    const links = tracks.children;
    const n = slots.length;
    for (let i = 0; i < links.length && i < n; i++) {
      if (left) this.linkStepLeft(links[i], i, slots, counters[i]);
      else this.linkStepRight(links[i], i, slots, counters[i]);
    }
  }

  private linkStepLeft(link: Node, i: number, slots: TrackSlot[], counters: TrackCounters): void {
    const n = slots.length;
    let target = i - 1 - counters.left;
    if (target < 0) target += n;
    const slot = slots[target];
    // Across the loop's seam (slot 0 at 0°, the last slot near -360°) the link turns the short
    // way: from 0 it starts at -360 rather than spinning back through the whole loop.
    if (slot.angle - link.angle < -180) link.angle -= 360;
    else if (slot.angle - link.angle > 180) link.angle += 360;
    tween(link)
      .to(this.trackRunTime, { x: slot.x, y: slot.y, angle: slot.angle })
      .call(() => {
        counters.left = counters.left + 1 >= n ? 0 : counters.left + 1;
        counters.right = counters.right - 1 < 0 ? n - 1 : counters.right - 1;
      })
      .start();
  }

  private linkStepRight(link: Node, i: number, slots: TrackSlot[], counters: TrackCounters): void {
    const n = slots.length;
    let target = i + 1 + counters.right;
    if (target >= n) target -= n;
    const slot = slots[target];
    // A link coming round to the first slot finishes its turn instead of spinning back.
    const finishTurn = link.angle !== 0 && slot.angle === 0;
    tween(link)
      .to(this.trackRunTime, { x: slot.x, y: slot.y, angle: finishTurn ? -360 : slot.angle })
      .call(() => {
        if (finishTurn) link.angle = 0;
        counters.right = counters.right + 1 >= n ? 0 : counters.right + 1;
        counters.left = counters.left - 1 < 0 ? n - 1 : counters.left - 1;
      })
      .start();
  }

  // ---- helpers -------------------------------------------------------------------------------

  /** Which way the vehicle faces, from `orientation`. */
  protected get facing(): Facing {
    return this.orientation > 0 ? "left" : "right";
  }

  /** A node's origin in the root node's space. */
  protected localPointOf(node: Node): Vec2 {
    return this.node.convertToNodeSpaceAR(node.getWorldPosition());
  }

  /** The tilt limiter's new spin for a body at `angle` beyond the limit. */
  private spinTowardLevel(spin: number, angle: number): number {
    const toward = sense.towardLevel(angle);
    let w = spin;
    if (-w * toward > TILT_AWAY_TOLERANCE) w = 0;
    w += TILT_STEP * toward;
    if (w * toward > TILT_RETURN_CAP) w = TILT_RETURN_CAP * toward;
    return w;
  }
}
