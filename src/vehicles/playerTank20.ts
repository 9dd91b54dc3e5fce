import { ThunderAttack } from "../battle/ThunderAttack";
import { Base } from "../core/Base";
import { GameState, sound } from "../core/EnumMag";
import { PoolManager } from "../core/PoolManager";
import { soundEffctMag } from "../core/soundEffctMag";
import { GameControl } from "../core/state/GameControl";
import { audioEngine } from "../engine/audio/AudioEngine";
import { hasElapsed } from "../engine/core/elapsed";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { WheelJoint } from "../engine/physics/WheelJoint";
import { playerBase } from "./playerBase";
import { battleThunderArea, between, thunderHurt } from "./strikeDamage";

/** How far the beam reaches from the muzzle. */
const LIGHT_DISTANCE = 900;

/** Where a strike goes: the direction, its length, and the enemy it hits (none when out of reach). */
export interface StrikeAim {
  dir: Vec2;
  length: number;
  target: Node | null;
}

/**
 * Tank 1016, the prism: every 1.5 s while the button is held it throws a beam of light at the
 * leftmost living enemy within 900 of its muzzle (along its barrel when there is none), dealing
 * its full `dps`.
 */
export class playerTank20 extends playerBase {
  static className = "playerTank20";

  attackDt = 1.5;
  time = 1.5;
  /** The beam node, taken from its pool at the first shot and kept. */
  thunder: Node | null = null;
  /** The current target is within reach. */
  canhurt = false;
  /** The holder the beam is drawn in. */
  thunderArea: Node | null = null;
  LightDistance = LIGHT_DISTANCE;
  thunderAttack = new ThunderAttack();

  private soundId: number | null = null;

  onLoad(): void {
    this.buildFromStats(1900);
    this.createThunderArea();
  }

  /** As the base, and the prefab's own holder for the beam (the battle's replaces it). */
  bindNode(): void {
    super.bindNode();
    this.thunderArea = this.node.find("body/battery/thunderArea");
  }

  /** In battle the beam is drawn in the effect layer's holder. */
  createThunderArea(): void {
    if (GameControl.getIns().gameState === GameState.atHome) return;
    this.thunderArea = battleThunderArea() ?? this.thunderArea;
  }

  /** Nothing at home; else drive, camera, clock, beam, tilt limiter (twice), dust, body sync. */
  update(dt: number): void {
    if (GameControl.getIns().gameState === GameState.atHome) return;
    this.move(dt);
    this.cameraFollow();
    this.time += dt;
    this.weaponStep(dt);
    this.angleCheck();
    this.moveEffect();
    this.syncPos();
  }

  /** A beam when the button is held and 1.5 s have passed since the last. */
  attack(): void {
    if (!this.canAttack || !hasElapsed(this.time, this.attackDt)) return;
    this.time = 0;
    this.playAttactEffect();
    this.fire();
  }

  /** The beam from the muzzle to the leftmost enemy in reach (or along the barrel), for the length of its clip. */
  fire(): void {
    const aim = this.aimAtFirstEnemy();
    if (!aim || !this.muzzle) return;
    this.canhurt = !!aim.target;
    const beam = this.beamNode();
    if (beam && this.thunderArea) {
      const at = this.thunderArea.convertToNodeSpaceAR(this.muzzle.getWorldPosition());
      beam.setPosition(at.x, at.y);
      beam.angle = (Math.atan2(aim.dir.y, aim.dir.x) * 180) / Math.PI;
      beam.width = aim.length;
      beam.active = true;
      Base.getIns().onAnimationComplete(beam, () => {
        beam.active = false;
      });
      Base.getIns().playAnimation(beam);
    }
    if (aim.target && this.canhurt) thunderHurt(aim.target, this.dps);
  }

  /** The base rule twice in a frame: a tilted hull is turned back twice as fast. */
  angleCheck(): void {
    super.angleCheck();
    super.angleCheck();
  }

  /** Only the hull's wheel joints are driven. */
  setWheelSpeed(): void {
    for (const c of this.node.components) if (c instanceof WheelJoint) c.motorSpeed = this.motorSpeed;
  }

  /** "tank20Attack" unless it still plays. */
  playAttactEffect(): void {
    if (this.soundId !== null && audioEngine.isPlaying(this.soundId)) return;
    this.soundId = soundEffctMag.getIns().playEffct(sound.tank20Attack);
  }

  /** At the leftmost living enemy when it is within reach of the muzzle; else along the barrel at full reach. */
  protected aimAtFirstEnemy(): StrikeAim | null {
    if (!this.muzzle) return null;
    const from = this.muzzle.getWorldPosition();
    const first = this.thunderAttack.getAllEnemey()[0];
    if (first) {
      const reach = between(from, first.getWorldPosition());
      if (reach.length <= this.LightDistance) return { ...reach, target: first };
    }
    return { dir: this.getAttackDir(), length: this.LightDistance, target: null };
  }

  private beamNode(): Node | null {
    if (this.thunder?.isValid) {
      if (this.thunder.parent !== this.thunderArea && this.thunderArea)
        this.thunderArea.addChild(this.thunder);
      return this.thunder;
    }
    this.thunder = PoolManager.getIns().getNodeFromPool("lightLine");
    if (this.thunder && this.thunderArea) this.thunderArea.addChild(this.thunder);
    return this.thunder;
  }
}
