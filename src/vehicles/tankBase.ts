import type { BulletOptions } from "../battle/bullets/bulletBase";
import { Base } from "../core/Base";
import { effect, gameEvent, Sign, sound } from "../core/EnumMag";
import { nodeEvent } from "../core/nodeEvents";
import { PoolManager } from "../core/PoolManager";
import { physicsGroup } from "../core/physicsGroups";
import { soundEffctMag } from "../core/soundEffctMag";
import { GameControl } from "../core/state/GameControl";
import { audioEngine } from "../engine/audio/AudioEngine";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/currentDirector";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { stopAllByTarget, tween } from "../engine/core/Tween";
import { CircleCollider } from "../engine/physics/CircleCollider";
import type { Joint } from "../engine/physics/Joint";
import { RevoluteJoint } from "../engine/physics/RevoluteJoint";
import { RigidBody } from "../engine/physics/RigidBody";
import { type Facing, sense } from "../engine/physics/units";
import { WeldJoint } from "../engine/physics/WeldJoint";
import { WheelJoint } from "../engine/physics/WheelJoint";
import { platform } from "../engine/platform/clock";
import { logger } from "../engine/platform/logger";
import { ProgressBar } from "../engine/render/ProgressBar";
import { launchBullet } from "./bulletLaunch";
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

/** The combat numbers handed to `initAttribute`; a value that reads as false keeps the current one. */
export interface AttributeRecord {
  dps?: number;
  hp?: number;
}

/** One place of the track loop: where a link sat when the rig was built. */
export interface TrackSlot {
  x: number;
  y: number;
  angle: number;
}

/** How far one track link has moved round the loop, counted both ways. */
interface TrackCounters {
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
/** Throwing a loose piece: impulse factor, how far below the centre it strikes, and the spin. */
const STRIKE_FACTOR = 1.5;
const STRIKE_DROP = 10;
const STRIKE_SPIN = 50;
/** The HP bar's tween, in seconds. */
const HP_BAR_SECONDS = 0.2;
/** The wreck: fade starts after, and lasts, these seconds. */
const WRECK_FADE_DELAY = 3;
const WRECK_FADE_SECONDS = 3;
/** The wreck fire moves into the effect layer after 2 s and is gone 10 s after the death. */
const WRECK_FIRE_DETACH = 2;
const WRECK_FIRE_MS = 10_000;

/** Whether a record's value counts as given: present, not false, not 0, not empty. */
function truthy(v: unknown): boolean {
  return !!v;
}

/**
 * The component on the root node of every ground vehicle. It turns the vehicle prefab into a
 * physics rig (motorised wheel joints, welded decorations), drives it by ramping one motor speed,
 * helps it uphill, keeps it from tipping over, animates the track links and the exhaust, fires
 * the standard cannon shot, takes damage through the node events "hurt" and "burn", and breaks
 * apart when it dies. Vehicle scripts subclass it and replace what their Parts name.
 */
export class tankBase extends Component {
  static className = "tankBase";

  // ---- editor properties ---------------------------------------------------------------------

  /** Where the wreck fire is placed; none: no wreck fire. */
  burningNode: Node | null = null;
  /** The exhaust point; none: no exhaust. */
  gasPos: Node | null = null;

  // ---- fields --------------------------------------------------------------------------------

  /** The vehicle's side; the subclasses set it. */
  sign: Sign | undefined = undefined;
  /** Facing factor for recoil: -1 faces right (player), 1 faces left (enemies). */
  orientation = -1;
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
  /** Least seconds between shots. */
  attackDt = 1;
  /** Seconds since the last shot; the controls read it. */
  time = 0;
  /** The firing switch. */
  canAttack = false;
  /** Launch speed of the vehicle's bullets. */
  bulletSpeed = 1000;
  /** Pool name of the vehicle's bullet. */
  bullet = "";
  hp = 20;
  maxHp = 20;
  /** Damage per bullet. */
  dps = 1;
  /** Cleared once, at death. */
  aliveState = true;
  /** Damage is ignored while set. */
  invincible = false;
  /** Burning state: set at the first burn, for good; seconds of burning left. */
  isBurn = false;
  burnTIme = 0;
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

  /** The turret body "body/battery". */
  battery: Node | null = null;
  gunrecoil: Node | null = null;
  /** The sliding barrel holder. */
  content: Node | null = null;
  muzzle: Node | null = null;
  barrel: Node | null = null;
  /** The children of "body/wheels". */
  wheels: Node[] = [];
  tracks: Node | null = null;
  decorate: Node | null = null;
  /** The size probe. */
  widthHeight: Node | null = null;
  /** The crew figure. */
  man: Node | null = null;

  // ---- runtime -------------------------------------------------------------------------------

  /** Id of the playing engine sound, or null. */
  moveEffectId: number | null = null;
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

  /** Takes `dps` and `hp` when they read as true; `maxHp` follows `hp`. */
  initAttribute(record: AttributeRecord | null | undefined): void {
    if (truthy(record?.dps)) this.dps = Number(record?.dps);
    if (truthy(record?.hp)) this.hp = Number(record?.hp);
    this.maxHp = this.hp;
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

  /** Sets the pool name of the vehicle's bullet. */
  initBullet(name: string): void {
    this.bullet = name;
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

  /** Listens on the root node for "hurt" (damage) and "burn" (damage per tick, seconds). */
  bindEvent(): void {
    this.node.on(nodeEvent.hurt, this.onHurtEvent, this);
    this.node.on(nodeEvent.burn, this.onBurnEvent, this);
  }

  /** Joins every wheel named "wheel" to the hull with a motorised wheel joint at the wheel's place. */
  initWheel(): void {
    for (const wheel of this.wheels) {
      if (wheel.name !== "wheel") continue;
      const collider = wheel.getComponent(CircleCollider);
      if (collider) collider.friction = this.wheelFriction;
      const joint = this.node.addComponent(WheelJoint);
      if (!joint) continue;
      joint.anchor = this.localPointOf(wheel);
      joint.connectedBody = wheel;
      joint.enableMotor = true;
      joint.maxMotorTorque = this.maxMototrSpeed;
      joint.dampingRatio = WHEEL_DAMPING;
      joint.frequency = WHEEL_FREQUENCY;
    }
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
    this.tracksInfo = this.tracks.children.map((link) => ({ x: link.x, y: link.y, angle: link.angle }));
    this.trackCounters = this.tracks.children.map(() => ({ left: 0, right: 0 }));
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
    const body = this.hullBody;
    const angle = this.node.angle;
    if (body && (angle > this.limitAngle || angle < -this.limitAngle)) {
      body.angularVelocity = this.spinTowardLevel(body.angularVelocity, angle);
    }
    if (this.node.angle > this.maxAngle) this.node.angle = this.maxAngle;
    else if (this.node.angle < -this.maxAngle) this.node.angle = -this.maxAngle;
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

  /** Stops the engine sound. */
  stopMoveEffect(): void {
    if (this.moveEffectId === null) return;
    if (audioEngine.isPlaying(this.moveEffectId)) soundEffctMag.getIns().stop(this.moveEffectId);
    this.moveEffectId = null;
  }

  // ---- combat --------------------------------------------------------------------------------

  /** Sets the firing switch. */
  setAttackState(on: boolean): void {
    this.canAttack = on;
  }

  /** Sets invincibility. */
  setInvincible(on: boolean): void {
    this.invincible = on;
  }

  /** A node of the vehicle's bullet pool (a new one when the pool is empty); null (logged) without one. */
  getBullet(): Node | null {
    if (!this.bullet) {
      logger.error(`${this.node.name}: no bullet set; no shot`);
      return null;
    }
    return PoolManager.getIns().getNodeFromPool(this.bullet);
  }

  /** Fires when the switch is on and more than `attackDt` has passed since the last shot. */
  attack(): void {
    if (this.canAttack && this.time > this.attackDt) this.fire();
  }

  /** The standard shot: a bullet from the muzzle along the barrel at `bulletSpeed`, then the recoil and the sound. */
  fire(): void {
    const bulletArea = GameControl.getIns().bulletArea;
    if (!this.muzzle || !this.barrel || !bulletArea?.isValid) {
      logger.error(
        `${this.node.name}: ${bulletArea?.isValid ? "no muzzle or barrel" : "no bullet layer"}; no shot`,
      );
      return;
    }
    const bullet = this.getBullet();
    if (!bullet) return;
    const dir = this.getAttackDir();
    if (
      !launchBullet(
        bullet,
        bulletArea,
        this.muzzle.getWorldPosition(),
        this.shotOptions(dir),
        this.bulletSpeed,
      )
    )
      return;
    this.time = 0;
    this.attackAction();
    this.playFireEffect();
  }

  /** What a shot's bullet is armed with: its direction and the damage; walkers add their facing. */
  protected shotOptions(dir: Vec2): BulletOptions {
    return { dir, dps: this.dps };
  }

  /** The unit vector from the barrel to the muzzle. */
  getAttackDir(): Vec2 {
    if (!this.barrel || !this.muzzle) return { x: -this.orientation, y: 0 };
    return Base.getIns().getDirByNode(this.barrel, this.muzzle);
  }

  /** Plays the shot sound ("fire2" unless named). */
  playFireEffect(name: string = sound.fire2): void {
    soundEffctMag.getIns().playEffct(name);
  }

  /** Hook: after each standard shot (recoil). */
  attackAction(): void {}

  /** Hook: the special attack. */
  spAttAckAction(): void {}

  // ---- damage --------------------------------------------------------------------------------

  /** Takes damage unless invincible; the hit that empties `hp` runs the death once. */
  hurt(damage: number): void {
    if (this.invincible) return;
    this.hp -= damage;
    if (this.hp <= 0 && this.aliveState) {
      this.aliveState = false;
      this.hp = 0;
      this.hideHp();
      this.die();
      return;
    }
    this.changeHp();
    this.onHurt();
    if (this.sign === Sign.boss) director.events.emit(gameEvent.hurtBoss, this.hp / this.maxHp);
  }

  /** Hook: after damage that did not kill. */
  onHurt(): void {}

  /** The hat check, then the HP bar: hidden at 0, else a short tween to the share left. */
  changeHp(): void {
    this.hatFly();
    const bar = this.hpBar;
    if (!bar) return;
    if (this.hp <= 0) {
      this.hideHp();
      return;
    }
    stopAllByTarget(bar);
    tween(bar)
      .to(HP_BAR_SECONDS, { progress: this.hp / this.maxHp })
      .call(() => {
        if (this.hp <= 0) this.hideHp();
      })
      .start();
  }

  /** Hook: run by every HP change. */
  hatFly(): void {}

  /** Hides the vehicle's own HP bar. */
  hideHp(): void {
    const hp = this.node.getChildByName("hp");
    if (hp) hp.active = false;
  }

  /** Starts a burn: `burn` every second, `seconds` times, the first a second from now. */
  beginBurn(damage: number, seconds: number): void {
    const ticks = Math.floor(seconds);
    if (ticks < 1) return;
    this.schedule(() => this.burn(damage), 1, ticks - 1);
  }

  /** One burn tick. */
  burn(damage: number): void {
    this.hurt(damage);
    this.burnTIme -= 1;
  }

  /** Whether the vehicle has hit points left. */
  isAlive(): boolean {
    return this.hp > 0;
  }

  // ---- death ---------------------------------------------------------------------------------

  /** The death: sounds, explosion, the break-apart, fade, report, wreck fire. */
  die(): void {
    this.stopMoveEffect();
    soundEffctMag.getIns().playEffct(sound.die1);
    this.playPartSound();
    this.playBoomAnimation();
    this.breakApart();
    this.scheduleOnce(() => {
      tween(this.node)
        .to(WRECK_FADE_SECONDS, { opacity: 0 })
        .call(() => this.node.destroy())
        .start();
    }, WRECK_FADE_DELAY);
    this.doingSomeThindOnDie();
    this.playBurning();
  }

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

  /** Two to four debris sounds, each after 0, 1 or 2 s. */
  playPartSound(): void {
    const base = Base.getIns();
    const count = base.getRandomNumber(2, 4);
    for (let i = 0; i < count; i++) {
      this.scheduleOnce(
        () => {
          soundEffctMag.getIns().playEffct(`partSound${base.getRandomNumber(1, 5)}`);
        },
        base.getRandomNumber(0, 2),
      );
    }
  }

  /** Hook: run inside the death (the sides report it). */
  doingSomeThindOnDie(): void {}

  /** Throws a loose piece: a random impulse below its centre and a spin, without waking it. */
  setStrikeFly(body: RigidBody): void {
    const power = this.randomPower();
    const centre = body.getWorldCenter();
    body.applyLinearImpulse(
      { x: power.x * STRIKE_FACTOR, y: power.y * STRIKE_FACTOR },
      { x: centre.x, y: centre.y - STRIKE_DROP },
      false,
    );
    body.applyAngularImpulse(STRIKE_SPIN, false);
  }

  /** Frees the crew's arm and throws the crew figure's body. */
  strikeFlyMan(): void {
    this.cancalManLimit();
    const body = this.man?.getChildByName("body")?.getComponent(RigidBody);
    if (body) this.setStrikeFly(body);
  }

  /** (50a, 50b): a in ±1..5, b in 2..5, whole numbers. */
  randomPower(): Vec2 {
    const base = Base.getIns();
    const a = base.getRandomNumber(1, 5) * (base.getRandomNumber(0, 1) === 0 ? -1 : 1);
    const b = base.getRandomNumber(2, 5);
    return { x: 50 * a, y: 50 * b };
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

  /** The explosion at the vehicle, gone when its skeletal animation completes. */
  playBoomAnimation(): void {
    const effectArea = GameControl.getIns().effectArea;
    if (!effectArea?.isValid) return;
    const boss = this.sign === Sign.boss;
    const boom = makeEffect(boss ? effect.bossBoom : effect.tankBoom);
    if (!boom) return;
    moveIntoLayer(boom, effectArea, this.node.getWorldPosition());
    Base.getIns().onDragonBoneComplete(boss ? boom.getChildByName("db") : boom, () => boom.destroy());
  }

  /** The wreck fire under `burningNode`, left in the effect layer after 2 s, gone 10 s after the death. */
  playBurning(): void {
    if (!this.burningNode) return;
    const fire = makeEffect(effect.burning);
    if (!fire) return;
    this.burningNode.addChild(fire);
    this.scheduleOnce(() => {
      const effectArea = GameControl.getIns().effectArea;
      if (fire.isValid && effectArea?.isValid) moveIntoLayer(fire, effectArea, fire.getWorldPosition());
    }, WRECK_FIRE_DETACH);
    platform.setTimeout(() => {
      if (fire.isValid) fire.destroy();
    }, WRECK_FIRE_MS);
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
    if (!this.tracks || this.trackTime < this.trackTimeDt) return;
    this.trackTime = 0;
    const links = this.tracks.children;
    const n = this.tracksInfo.length;
    for (let i = 0; i < links.length && i < n; i++) {
      const link = links[i];
      const counters = this.trackCounters[i];
      let target = i - 1 - counters.left;
      if (target < 0) target += n;
      const slot = this.tracksInfo[target];
      // Past the loop's seam the link turns on the short way, as the right step does.
      if (slot.angle - link.angle < -180) link.angle += 360;
      else if (slot.angle - link.angle > 180) link.angle -= 360;
      tween(link)
        .to(this.trackRunTime, { x: slot.x, y: slot.y, angle: slot.angle })
        .call(() => {
          counters.left = counters.left + 1 >= n ? 0 : counters.left + 1;
          counters.right = counters.right - 1 < 0 ? n - 1 : counters.right - 1;
        })
        .start();
    }
  }

  /** One track step to the right: every link moves one slot on round the loop. */
  tracksRightAction(): void {
    if (!this.tracks || this.trackTime < this.trackTimeDt) return;
    this.trackTime = 0;
    const links = this.tracks.children;
    const n = this.tracksInfo.length;
    for (let i = 0; i < links.length && i < n; i++) {
      const link = links[i];
      const counters = this.trackCounters[i];
      let target = i + 1 + counters.right;
      if (target >= n) target -= n;
      const slot = this.tracksInfo[target];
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
  }

  // ---- helpers -------------------------------------------------------------------------------

  /** The hull's rigid body. */
  protected get hullBody(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  /** The vehicle's HP bar. */
  protected get hpBar(): ProgressBar | null {
    return this.node.getChildByName("hp")?.getComponent(ProgressBar) ?? null;
  }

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

  private onHurtEvent(damage: unknown): void {
    if (typeof damage !== "number" || !Number.isFinite(damage)) {
      logger.error(
        `${this.node.name}: "hurt" with a damage that is not a number (${String(damage)}); ignored`,
      );
      return;
    }
    this.hurt(damage);
  }

  private onBurnEvent(damage: unknown, seconds: unknown): void {
    if (
      typeof damage !== "number" ||
      !Number.isFinite(damage) ||
      typeof seconds !== "number" ||
      !Number.isFinite(seconds)
    ) {
      logger.error(
        `${this.node.name}: "burn" with ${String(damage)} per tick for ${String(seconds)} s; ignored`,
      );
      return;
    }
    if (this.isBurn) return;
    this.isBurn = true;
    this.burnTIme = seconds;
    this.beginBurn(damage, seconds);
  }
}
