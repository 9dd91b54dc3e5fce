import { type BulletOptions, bulletBase } from "../battle/bullets/bulletBase";
import { Base } from "../core/Base";
import { GameState } from "../core/EnumMag";
import { live } from "../core/state/battleBindings";
import { GameControl } from "../core/state/GameControl";
import { Animation } from "../engine/anim/Animation";
import type { Component } from "../engine/core/Component";
import { hasElapsed } from "../engine/core/elapsed";
import type { Node } from "../engine/core/Node";
import { stopAllByTarget, tween } from "../engine/core/Tween";
import { BoxCollider } from "../engine/physics/BoxCollider";
import { RigidBody } from "../engine/physics/RigidBody";
import { sense } from "../engine/physics/units";
import { WheelJoint } from "../engine/physics/WheelJoint";
import { logger } from "../engine/platform/logger";
import { ParticleSystem } from "../engine/render/ParticleSystem";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import { launchBullet } from "./bulletLaunch";
import { twoLoopTank } from "./twoLoopTank";

/** A press this long after the shot sets the shell off. */
const CLICK_DELAY = 0.3;
/** The attack bar empties this fast at the shot. */
const BAR_EMPTY_SECONDS = 0.1;
/** The hull's flash fades out over this time. */
const FLASH_SECONDS = 1.5;
/** The recoil: the hull's shove back and its spin, nose up; the gun's slide, back within a tiny share of the reload and home in the rest. */
const SHOVE = { x: -40_000, y: 0 };
const SHOVE_SPIN = 50_000;
const SLIDE_BACK_SHARE = (1 / 5) * 0.1;
const SLIDE_HOME_SHARE = (1 / 5) * 4.9;
/** Break-up pieces are thrown this long after they get their bodies. */
const PIECE_THROW_DELAY = 0.1;
const PIECE_BOX = 30;
const PIECE_DENSITY = 5;

/** The shell as the tank holds it in flight. */
interface ClusterShell extends bulletBase {
  onHit(): void;
}

/** What the tank asks of the controls: the attack icon and the attack bar. */
interface SiegeControls extends Component {
  changeAttackBtnIcon(frame: SpriteFrame | null): void;
  restoreAttackBtnIcon(): void;
  attackUi: { reduceProjectToZero(seconds: number): void; restoreProjectToMax(seconds: number): void } | null;
}

/**
 * Tank 1010, the siege vehicle: a hull riding on two track units, driven at a steady 250 units a
 * second. It fires a cluster shell that a second press (0.3 s or more after the shot) sets off in
 * the air, and reloads for 2 s only after the shell has gone off.
 */
export class playerTank10 extends twoLoopTank {
  static className = "playerTank10";

  /** The two track units (rigid bodies) and their wheel holders. */
  leftBody: Node | null = null;
  rightBody: Node | null = null;
  wheelsLeft: Node | null = null;
  wheelsRight: Node | null = null;
  /** The hull's flash and the muzzle's effects. */
  light: Node | null = null;
  siegeEffects: Node | null = null;
  /** The attack button's icon while a shell is in flight. */
  joystackIcon: SpriteFrame | null = null;

  bulletSpeed = 800;
  attackDt = 2;
  time = 2;
  limitAngle = 5;
  maxAngle = 30;
  /** The hull's forced horizontal speed while driving. */
  lvX = 250;
  /** A shell is in flight, and its component. */
  bulletState = false;
  bulletObj: ClusterShell | null = null;
  /** A press at least this long after the shot sets the shell off; seconds since the shot. */
  bulletClickDt = CLICK_DELAY;
  bulletClickTime = 0;

  private rb: RigidBody | null = null;

  onLoad(): void {
    this.buildFromStats(1900);
    this.initBullet("p_bullet10");
    this.initRb();
  }

  /** Takes the hull's body. */
  initRb(): void {
    this.rb = this.hullBody;
  }

  /** The base nodes, the crew at "body/man", and the two track units' loops. */
  bindNode(): void {
    super.bindNode();
    this.man = this.node.find("body/man");
    this.tracks = this.leftBody?.getChildByName("tracksLeft") ?? null;
    this.tracks2 = this.rightBody?.getChildByName("tracksRight") ?? null;
  }

  /** Wheel joints on each track unit for its wheels, and on the hull for its own. */
  initWheel(): void {
    this.addWheelJoint(this.leftBody, this.wheelsLeft?.children ?? []);
    this.addWheelJoint(this.rightBody, this.wheelsRight?.children ?? []);
    this.addWheelJoint(this.node, this.wheels);
  }

  /** A motorised wheel joint on the owner for every "wheel" among the wheels. */
  addWheelJoint(owner: Node | null, wheels: readonly Node[]): void {
    if (!owner) return;
    for (const wheel of wheels) if (wheel.name === "wheel") this.joinWheel(owner, wheel);
  }

  /** Only the track units' wheels are driven; the hull's own motors hold their wheels. */
  setWheelSpeed(): void {
    for (const unit of [this.leftBody, this.rightBody]) {
      for (const c of unit?.components ?? []) if (c instanceof WheelJoint) c.motorSpeed = this.motorSpeed;
    }
  }

  /** The motor ramp with the hull held at 250 across while driving and stopped dead at rest; no hill assist. */
  move(dt: number): void {
    const rb = this.rb;
    if (this.isMove) {
      this.playMoveEffect();
      if (this.dir) this.motorSpeed = Math.max(this.motorSpeed - this.speed, -this.maxMototrSpeed);
      else this.motorSpeed = Math.min(this.motorSpeed + this.speed, this.maxMototrSpeed);
      this.setWheelSpeed();
      if (rb) rb.linearVelocity = { x: this.dir ? -this.lvX : this.lvX, y: rb.linearVelocity.y };
    } else {
      this.stopMoveEffect();
      if (this.motorSpeed > 0) this.motorSpeed = Math.max(this.motorSpeed - this.speed, 0);
      else if (this.motorSpeed < 0) this.motorSpeed = Math.min(this.motorSpeed + this.speed, 0);
      this.setWheelSpeed();
      if (rb) rb.linearVelocity = { x: 0, y: rb.linearVelocity.y };
    }
    this.checkTrackDir(dt);
  }

  /** Nothing at home; else drive, camera, weapon, tilt limiter, dust, exhaust. */
  update(dt: number): void {
    if (GameControl.getIns().gameState === GameState.atHome) return;
    this.driveAndFight(dt);
  }

  /** A held press 0.3 s after the shot sets the shell off; the reload counts only while no shell flies. */
  attack(dt = 0): void {
    // A boss's arrival clears the bullet layer: a shell destroyed in flight never calls back.
    if (this.bulletState && (!this.bulletObj?.node.isValid || this.bulletObj.node._destroying))
      this.setDefaultJoyStackIcon();
    if (this.canAttack && this.bulletState && hasElapsed(this.bulletClickTime, this.bulletClickDt))
      this.bulletObj?.onHit();
    if (this.bulletState) this.bulletClickTime += dt;
    else this.time += dt;
    if (this.canAttack && hasElapsed(this.time, this.attackDt)) {
      this.time = 0;
      this.fire();
      this.controls<SiegeControls>()?.attackUi?.reduceProjectToZero(BAR_EMPTY_SECONDS);
    }
  }

  /** Muzzle effects, the hull's flash, the shell away (its call-back set), recoil, the detonate icon, the shot sound. */
  fire(): void {
    this.muzzleEffect();
    this.attackLight();
    const bulletArea = live(GameControl.getIns().bulletArea);
    const bullet = this.muzzle && bulletArea ? this.getBullet() : null;
    const shell = bullet?.getComponent(bulletBase) as ClusterShell | null | undefined;
    if (!bullet || !bulletArea || !this.muzzle || !shell) {
      logger.error(`${this.node.name}: no muzzle, bullet layer or shell; no shot`);
      return;
    }
    const options: BulletOptions = {
      dir: this.getAttackDir(),
      dps: this.dps,
      cb: () => this.setDefaultJoyStackIcon(),
    };
    if (!launchBullet(bullet, bulletArea, this.muzzle.getWorldPosition(), options, this.bulletSpeed)) return;
    this.bulletObj = shell;
    this.bulletState = true;
    this.attackAction();
    this.changeJoyStackIcon();
    this.playFireEffect();
  }

  /** The shell went off: the usual attack icon, nothing in flight, and the 2 s reload shown on the bar. */
  setDefaultJoyStackIcon(): void {
    this.controls<SiegeControls>()?.restoreAttackBtnIcon();
    this.bulletState = false;
    this.bulletObj = null;
    this.bulletClickTime = 0;
    this.controls<SiegeControls>()?.attackUi?.restoreProjectToMax(this.attackDt);
  }

  /** The attack button shows the detonate icon. */
  changeJoyStackIcon(): void {
    this.controls<SiegeControls>()?.changeAttackBtnIcon(this.joystackIcon);
  }

  /** The hull's flash: full, then fading out over 1.5 s. */
  attackLight(): void {
    const light = this.light;
    if (!light) return;
    stopAllByTarget(light);
    light.opacity = 255;
    tween(light).to(FLASH_SECONDS, { opacity: 0 }).start();
  }

  /** Every muzzle effect shown and played: its particles, or its clip "siegeFire". */
  muzzleEffect(): void {
    const effects = this.siegeEffects;
    if (!effects) return;
    effects.active = true;
    for (const child of effects.children) {
      const particles = child.getComponent(ParticleSystem);
      if (particles) particles.resetSystem();
      else if (child.getComponent(Animation)) Base.getIns().playAnimation(child, "siegeFire");
    }
  }

  /** The gun slides back and home; the hull is shoved back and rocked nose up. */
  attackAction(): void {
    const content = this.content;
    if (content && this.gunrecoil) {
      const travel = (this.gunrecoil.width * this.orientation) / 2;
      stopAllByTarget(content);
      content.x = 0;
      tween(content)
        .by(this.attackDt * SLIDE_BACK_SHARE, { x: travel })
        .by(this.attackDt * SLIDE_HOME_SHARE, { x: -travel })
        .start();
    }
    const rb = this.rb;
    if (!rb) return;
    rb.applyLinearImpulse(SHOVE, rb.getWorldCenter(), false);
    rb.applyAngularImpulse(SHOVE_SPIN * sense.noseUp(this.facing), true);
  }

  /** The hull's joints let go (the loops stay), then every armour plate of "body/joints" is made a 30 × 30 box and thrown a moment later. */
  bodyBreakUp(): void {
    this.relieveMainNodeJoints();
    for (const piece of this.node.find("body/joints")?.children ?? []) {
      const body = piece.getComponent(RigidBody) ?? piece.addComponent(RigidBody);
      const box = piece.getComponent(BoxCollider) ?? piece.addComponent(BoxCollider);
      if (!body || !box) continue;
      body.type = "dynamic";
      body.allowSleep = false;
      box.width = PIECE_BOX;
      box.height = PIECE_BOX;
      box.density = PIECE_DENSITY;
      this.scheduleOnce(() => this.setStrikeFly(body), PIECE_THROW_DELAY);
    }
  }
}
