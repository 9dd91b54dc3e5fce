import { ThunderAttack } from "../battle/ThunderAttack";
import { Base } from "../core/Base";
import { GameState, sound } from "../core/EnumMag";
import { PoolManager } from "../core/PoolManager";
import { physicsGroup } from "../core/physicsGroups";
import { soundEffctMag } from "../core/soundEffctMag";
import { GameControl } from "../core/state/GameControl";
import { audioEngine } from "../engine/audio/AudioEngine";
import type { Component } from "../engine/core/Component";
import { hasElapsed } from "../engine/core/elapsed";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { ParticleSystem } from "../engine/render/ParticleSystem";
import type { ProgressBar } from "../engine/render/ProgressBar";
import { coupledTailTank } from "./coupledTailTank";
import { battleThunderArea, between, thunderHurt } from "./strikeDamage";

/** The lightning's reach, from the muzzle to the first enemy and from each enemy to the next. */
const THUNDER_DISTANCE = 900;
/** Break-up pieces of the tail are thrown this long after they get their bodies. */
const PIECE_THROW_DELAY = 0.1;

/** What the tank asks of the controls: the attack bar. */
interface LightningControls extends Component {
  cdProgress: ProgressBar | null;
}

/**
 * Tank 1011, the tesla: a head and a coupled tail. While the button is held and power is left,
 * lightning runs from its muzzle to the leftmost enemy within 900 and on from enemy to enemy
 * while each next one is within 900 of the last, striking all of them every 0.3 s. Four seconds
 * empty the power; it refills in three once the button is let go.
 */
export class playerTank11 extends coupledTailTank {
  static className = "playerTank11";

  /** The ball of light at the muzzle while it strikes, and the moving flames behind. */
  lightBall: Node | null = null;
  blueFire: Node | null = null;

  tankHead: Node | null = null;
  power = 1;
  maxPower = 1;
  powerCostTime = 4;
  powerRestoreTime = 3;
  costSpeed = this.maxPower / this.powerCostTime;
  restoreSpeed = this.maxPower / this.powerRestoreTime;
  /** A strike every `hurtDt` of time on target; the time on target since the last. */
  hurtDt = 0.3;
  hurtTime = 0;
  thunderDistance = THUNDER_DISTANCE;
  /** The bolts, the first from the muzzle; taken from their pool when first needed and kept. */
  thunderList: Node[] = [];
  /** Lightning drawn since the last release; the light ball plays; the flames burn. */
  thunderState = false;
  attackState = false;
  blueFireState = false;
  /** Which of the two strike sounds comes next. */
  attackSoundEffectSwitch = false;
  thunderArea: Node | null = null;
  thunderAttack = new ThunderAttack();

  private soundId: number | null = null;

  onLoad(): void {
    this.buildFromStats(1900);
    this.createThunderArea();
  }

  /** The base nodes, the head, and the tail with its loop and wheels. */
  bindNode(): void {
    super.bindNode();
    this.tankTail = this.node.find("body/tanktail");
    this.tankHead = this.node.find("body/tankHead");
    this.tracks2 = this.tankTail?.getChildByName("tracks2") ?? null;
    this.wheels2 = this.tankTail?.getChildByName("wheels2")?.children.slice() ?? [];
  }

  /** In battle the bolts are drawn in the effect layer's holder. */
  createThunderArea(): void {
    if (GameControl.getIns().gameState === GameState.atHome) return;
    this.thunderArea = battleThunderArea();
  }

  /** Nothing at home; else drive, camera, lightning, tilt limiters, dust, body sync, flames. */
  update(dt: number): void {
    if (GameControl.getIns().gameState === GameState.atHome) return;
    this.move(dt);
    this.cameraFollow();
    this.weaponStep(dt);
    this.angleCheck();
    this.moveEffect();
    this.syncPos();
    this.changeBlueFireState(this.isMove);
  }

  /** The power model: held, it drains and strikes; released, it refills. Held at 0 nothing happens. */
  attack(dt = 0): void {
    if (this.canAttack && this.power > 0) {
      this.power -= this.costSpeed * dt;
      // Drained as a timer runs out: a full bar lasts exactly `powerCostTime`.
      if (hasElapsed(this.maxPower - this.power, this.maxPower)) {
        this.power = 0;
        this.disarm();
      } else {
        this.fire(dt);
        this.playLightBall();
        this.playAttactEffect();
      }
    } else if (!this.canAttack) {
      if (this.thunderState) this.disarm();
      this.thunderState = false;
      this.power = Math.min(this.maxPower, this.power + this.restoreSpeed * dt);
    }
    this.changeJoyStackUi();
  }

  /** This frame's lightning: the first bolt from the muzzle, the chain along the enemies in x order, then the strike. */
  fire(dt = 0): void {
    this.thunderState = true;
    const muzzle = this.muzzle;
    if (!muzzle) return;
    const from = muzzle.getWorldPosition();
    const enemies = this.thunderAttack.getAllEnemey();
    const first = enemies[0];
    const targets: Node[] = [];
    let aim = { dir: this.getAttackDir(), length: this.thunderDistance };
    if (first) {
      const reach = between(from, first.getWorldPosition());
      if (reach.length <= this.thunderDistance) {
        aim = reach;
        targets.push(first);
        this.hurtTime += dt;
      }
    }
    this.drawBolt(0, from, aim.dir, aim.length);
    let drawn = 1;
    if (targets.length > 0 && enemies.length >= 2) {
      for (let i = 1; i < enemies.length; i++) {
        const start = enemies[i - 1].getWorldPosition();
        const link = between(start, enemies[i].getWorldPosition());
        if (link.length > this.thunderDistance) break;
        targets.push(enemies[i]);
        this.drawBolt(drawn, start, link.dir, link.length);
        drawn++;
      }
      for (const bolt of this.thunderList.slice(drawn)) bolt.active = false;
    } else this.clearOtherThunder();
    this.judgeHurt(targets);
  }

  /** Every 0.3 s of time on target, each target of this frame is struck for 0.075 × `dps`. */
  judgeHurt(targets: readonly Node[]): void {
    if (!hasElapsed(this.hurtTime, this.hurtDt)) return;
    const amount = this.dps / (this.powerCostTime / this.hurtDt);
    for (const target of targets) thunderHurt(target, amount);
    this.hurtTime = 0;
  }

  /** Turns a bolt (drawn pointing up) along the direction. */
  setAngle(bolt: Node, dir: Vec2): void {
    bolt.angle = (Math.atan2(dir.y, dir.x) * 180) / Math.PI - 90;
  }

  /** A bolt and each of its children take the length as their height. */
  setThunderHeight(bolt: Node, length: number): void {
    bolt.height = length;
    for (const child of bolt.children) child.height = length;
  }

  /** Hides every bolt. */
  clearThunder(): void {
    for (const bolt of this.thunderList) bolt.active = false;
  }

  /** Hides every bolt but the first. */
  clearOtherThunder(): void {
    for (const bolt of this.thunderList.slice(1)) bolt.active = false;
  }

  /** Once a burst: the light ball shows at the muzzle and plays its clip. */
  playLightBall(): void {
    if (this.attackState || !this.lightBall) return;
    this.attackState = true;
    this.lightBall.active = true;
    Base.getIns().playAnimation(this.lightBall);
  }

  stopLightBall(): void {
    this.attackState = false;
    if (!this.lightBall) return;
    Base.getIns().stopAnimation(this.lightBall);
    this.lightBall.active = false;
  }

  /** The two strike sounds in turn, a new one whenever the last has ended. */
  playAttactEffect(): void {
    if (this.soundId !== null && audioEngine.isPlaying(this.soundId)) return;
    this.attackSoundEffectSwitch = !this.attackSoundEffectSwitch;
    this.soundId = soundEffctMag
      .getIns()
      .playEffct(this.attackSoundEffectSwitch ? sound.tank11Attack1 : sound.tank11Attack2);
  }

  /** The flames behind burn while the tank moves. */
  changeBlueFireState(moving: boolean): void {
    if (moving === this.blueFireState) return;
    this.blueFireState = moving;
    for (const flame of this.blueFire?.children ?? []) {
      const particles = flame.getChildByName("particle")?.getComponent(ParticleSystem);
      if (moving) particles?.resetSystem();
      else particles?.stopSystem();
    }
  }

  /** The attack bar shows the power left. */
  changeJoyStackUi(): void {
    const bar = this.controls<LightningControls>()?.cdProgress;
    if (bar) bar.progress = this.power;
  }

  /** The bolts and the light ball go out with the tank. */
  protected disarm(): void {
    this.clearThunder();
    this.stopLightBall();
  }

  /** The death, then the tail comes apart. */
  die(): void {
    super.die();
    this.bodyBreakUp2();
  }

  /** The tail let go with its loop and wheels; head and tail back in the tank's group; the tail's cargo thrown. */
  bodyBreakUp2(): void {
    this.loosenTail();
    this.changerGroup();
    for (const piece of this.tankTail?.children.filter((n) => n.name === "tankBody") ?? []) {
      const body = Base.getIns().addPhysicsCollider(piece)?.rb;
      if (!body) continue;
      body.allowSleep = false;
      this.scheduleOnce(() => this.setStrikeFly(body), PIECE_THROW_DELAY);
    }
  }

  /** The head and the tail in group "playerTank" (the bridge re-applies their colliders). */
  changerGroup(): void {
    for (const part of [this.tankTail, this.tankHead]) if (part) part.group = physicsGroup.playerTank;
  }

  private drawBolt(index: number, from: Vec2, dir: Vec2, length: number): void {
    const bolt = this.boltAt(index);
    if (!bolt || !this.thunderArea) return;
    const at = this.thunderArea.convertToNodeSpaceAR(from);
    bolt.setPosition(at.x, at.y);
    this.setAngle(bolt, dir);
    this.setThunderHeight(bolt, length);
    bolt.active = true;
  }

  private boltAt(index: number): Node | null {
    const kept = this.thunderList[index];
    if (kept?.isValid) return kept;
    const bolt = PoolManager.getIns().getNodeFromPool("thunder");
    if (!bolt) return null;
    this.thunderArea?.addChild(bolt);
    this.thunderList[index] = bolt;
    return bolt;
  }
}
