import type { BulletOptions } from "../battle/bullets/bulletBase";
import { Base } from "../core/Base";
import { effect, gameEvent, Sign, sound } from "../core/EnumMag";
import { nodeEvent } from "../core/nodeEvents";
import { PoolManager } from "../core/PoolManager";
import { soundEffctMag } from "../core/soundEffctMag";
import { GameControl } from "../core/state/GameControl";
import { audioEngine } from "../engine/audio/AudioEngine";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/currentDirector";
import { hasElapsed } from "../engine/core/elapsed";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { stopAllByTarget, tween } from "../engine/core/Tween";
import { RigidBody } from "../engine/physics/RigidBody";
import { platform } from "../engine/platform/clock";
import { logger } from "../engine/platform/logger";
import { ProgressBar } from "../engine/render/ProgressBar";
import { launchBullet } from "./bulletLaunch";
import { makeEffect, moveIntoLayer } from "./vehicleEffects";

/** The combat numbers handed to `initAttribute`; a value that reads as false keeps the current one. */
export interface AttributeRecord {
  dps?: number;
  hp?: number;
}

/** How hard a loose piece is thrown: the impulse factor, the spin, and whether the throw wakes it. */
export interface StrikeStrength {
  factor: number;
  spin: number;
  wake: boolean;
}

/** A thrown piece is struck this far below its centre. */
const STRIKE_DROP = 10;
/** The vehicle's throw: half as hard again as the bare impulse, a strong spin, without waking. */
const VEHICLE_STRIKE: StrikeStrength = { factor: 1.5, spin: 50, wake: false };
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
 * The combat model every fighting unit shares, ground vehicle or aircraft: the standard shot from
 * the muzzle, hit points with the unit's own HP bar, damage through the node events "hurt" and
 * "burn", burning over time, invincibility, the boss HP event, and the death: sounds, explosion,
 * the unit's own way of coming apart, the fade and the wreck fire.
 */
export abstract class combatBase extends Component {
  static className = "combatBase";

  // ---- editor properties ---------------------------------------------------------------------

  /** Where the wreck fire is placed; none: no wreck fire. */
  burningNode: Node | null = null;

  // ---- fields --------------------------------------------------------------------------------

  /** The unit's side; the subclasses set it. */
  sign: Sign | undefined = undefined;
  /** Facing factor: -1 faces right (player), 1 faces left (enemies). */
  orientation = -1;
  /** Least seconds between shots. */
  attackDt = 1;
  /** Seconds since the last shot; the controls read it. */
  time = 0;
  /** The firing switch. */
  canAttack = false;
  /** Launch speed of the unit's bullets. */
  bulletSpeed = 1000;
  /** Pool name of the unit's bullet. */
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

  // ---- nodes bound by bindNode ---------------------------------------------------------------

  /** The gun mount "body/battery". */
  battery: Node | null = null;
  gunrecoil: Node | null = null;
  /** The gun holder that slides or turns. */
  content: Node | null = null;
  muzzle: Node | null = null;
  barrel: Node | null = null;
  decorate: Node | null = null;
  /** The size probe. */
  widthHeight: Node | null = null;
  /** The crew. */
  man: Node | null = null;

  // ---- runtime -------------------------------------------------------------------------------

  /** Id of the playing engine or flight sound, or null. */
  moveEffectId: number | null = null;

  /** How this unit throws its loose pieces. */
  protected strikeStrength: StrikeStrength = VEHICLE_STRIKE;

  // ---- building ------------------------------------------------------------------------------

  /** Takes `dps` and `hp` when they read as true; `maxHp` follows `hp`. */
  initAttribute(record: AttributeRecord | null | undefined): void {
    if (truthy(record?.dps)) this.dps = Number(record?.dps);
    if (truthy(record?.hp)) this.hp = Number(record?.hp);
    this.maxHp = this.hp;
  }

  /** Sets the pool name of the unit's bullet. */
  initBullet(name: string): void {
    this.bullet = name;
  }

  /** Listens on the root node for "hurt" (damage) and "burn" (damage per tick, seconds). */
  bindEvent(): void {
    this.node.on(nodeEvent.hurt, this.onHurtEvent, this);
    this.node.on(nodeEvent.burn, this.onBurnEvent, this);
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

  /** A node of the unit's bullet pool (a new one when the pool is empty); null (logged) without one. */
  getBullet(): Node | null {
    if (!this.bullet) {
      logger.error(`${this.node.name}: no bullet set; no shot`);
      return null;
    }
    return PoolManager.getIns().getNodeFromPool(this.bullet);
  }

  /** Fires when the switch is on and `attackDt` has passed since the last shot; scripts with their own weapon clocks read the frame time. */
  attack(_dt?: number): void {
    if (this.canAttack && hasElapsed(this.time, this.attackDt)) this.fire();
  }

  /** The standard shot: a bullet from the muzzle along the barrel at `bulletSpeed`, then the recoil and the sound. */
  fire(): void {
    if (!this.launchShot()) return;
    this.time = 0;
    this.attackAction();
    this.playFireEffect();
  }

  /**
   * One bullet of the unit's pool from the world point `from` (the muzzle unless given) along
   * `dir` (the firing direction unless given) at `speed`; false (logged) without a muzzle, barrel,
   * bullet layer or bullet.
   */
  launchShot(speed = this.bulletSpeed, from?: Vec2, dir?: Vec2): boolean {
    const bulletArea = GameControl.getIns().bulletArea;
    if (!this.muzzle || !this.barrel || !bulletArea?.isValid) {
      logger.error(
        `${this.node.name}: ${bulletArea?.isValid ? "no muzzle or barrel" : "no bullet layer"}; no shot`,
      );
      return false;
    }
    const bullet = this.getBullet();
    if (!bullet) return false;
    const at = from ?? this.muzzle.getWorldPosition();
    return launchBullet(bullet, bulletArea, at, this.shotOptions(dir ?? this.getAttackDir()), speed);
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

  // ---- damage --------------------------------------------------------------------------------

  /** Takes damage unless invincible or already a wreck; the hit that empties `hp` runs the death once. */
  hurt(damage: number): void {
    // A wreck left to fade takes no part in the fight: no more hit points lost, no hurt hooks.
    if (this.invincible || !this.aliveState) return;
    this.hp -= damage;
    if (this.hp <= 0) {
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

  /** Hides the unit's own HP bar. */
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

  /** Whether the unit has hit points left. */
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

  /** Hook: how the unit comes apart at the moment of its death (before the bookkeeping). */
  breakApart(): void {}

  /** Hook: run inside the death (the sides report it). */
  doingSomeThindOnDie(): void {}

  /** Stops the engine or flight sound. */
  stopMoveEffect(): void {
    if (this.moveEffectId === null) return;
    if (audioEngine.isPlaying(this.moveEffectId)) soundEffctMag.getIns().stop(this.moveEffectId);
    this.moveEffectId = null;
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

  /** Throws a loose piece: a random impulse below its centre and a spin, as strong as the unit throws. */
  setStrikeFly(body: RigidBody): void {
    const { factor, spin, wake } = this.strikeStrength;
    const power = this.randomPower();
    const centre = body.getWorldCenter();
    body.applyLinearImpulse(
      { x: power.x * factor, y: power.y * factor },
      { x: centre.x, y: centre.y - STRIKE_DROP },
      wake,
    );
    body.applyAngularImpulse(spin, wake);
  }

  /** (50a, 50b): a in ±1..5, b in 2..5, whole numbers. */
  randomPower(): Vec2 {
    const base = Base.getIns();
    const a = base.getRandomNumber(1, 5) * (base.getRandomNumber(0, 1) === 0 ? -1 : 1);
    const b = base.getRandomNumber(2, 5);
    return { x: 50 * a, y: 50 * b };
  }

  /** The explosion at the unit, gone when its skeletal animation completes. */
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

  // ---- helpers -------------------------------------------------------------------------------

  /** The hull's rigid body. */
  protected get hullBody(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  /** The unit's HP bar. */
  protected get hpBar(): ProgressBar | null {
    return this.node.getChildByName("hp")?.getComponent(ProgressBar) ?? null;
  }

  private onHurtEvent(damage: unknown): void {
    if (typeof damage !== "number" || !Number.isFinite(damage)) {
      logger.error(
        `${this.node.name}: "${nodeEvent.hurt}" with a damage that is not a number (${String(damage)}); ignored`,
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
        `${this.node.name}: "${nodeEvent.burn}" with ${String(damage)} per tick for ${String(seconds)} s; ignored`,
      );
      return;
    }
    if (this.isBurn) return;
    this.isBurn = true;
    this.burnTIme = seconds;
    this.beginBurn(damage, seconds);
  }
}
