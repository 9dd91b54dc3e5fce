import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { RevoluteJoint } from "../../engine/physics/RevoluteJoint";
import { WheelJoint } from "../../engine/physics/WheelJoint";
import { enemyBase } from "../enemyBase";
import { shootAlongBarrel } from "../enemyShots";
import { countShot, gapOver, pauseOver } from "../firePacing";
import { attack, clocks, exhaust, move, sync, think, tilt } from "../frameSteps";
import { groundRoster } from "../groundRoster";
import { pacedLayer } from "../pacedLayer";

/** The prefab's wheel joints, re-tuned: spring frequency and damping ratio. */
const WHEEL_FREQUENCY = 5;
const WHEEL_DAMPING = 2;

/** Soldier 3002: twin guns firing in turn, four shots a burst. */
export class enemyTank2 extends pacedLayer(enemyBase, groundRoster.enemyTank2) {
  static className = "enemyTank2";

  protected readonly steps = [clocks, think, move, attack, tilt, sync, exhaust];

  /** The second gun's muzzle. */
  muzzle2: Node | null = null;
  /** The flashes: `spark2` lights for the first gun, `spark1` for the second. */
  spark1: Node | null = null;
  spark2: Node | null = null;
  /** The next shot leaves from the second gun. */
  private secondGun = false;

  start(): void {
    this.muzzle2 = this.node.find("body/battery/gunrecoil2/content/muzzle");
    this.spark1 = this.battery?.find("attackEffect/spark1") ?? null;
    this.spark2 = this.battery?.find("attackEffect/spark2") ?? null;
  }

  /** After the burst pause, with the permission on and the gap over (whether or not the player lives): one shot from the next gun. */
  attack(): void {
    if (!pauseOver(this) || !this.canAttack || !gapOver(this)) return;
    this.setReadAttack(true);
    const first = !this.secondGun;
    this.secondGun = first;
    this.flash(first ? this.spark2 : this.spark1);
    // Both guns fire along the first gun's line.
    shootAlongBarrel(this, first ? this.muzzle : this.muzzle2);
    this.time = 0;
    countShot(this);
    this.recoil(first ? this.content : (this.muzzle2?.parent ?? null));
    this.playFireEffect();
  }

  /** The prefab's joints tuned: revolute motors on, each wheel joint bound to the wheel of its index. */
  initWheel(): void {
    for (const joint of this.node.getComponents(RevoluteJoint)) {
      joint.enableMotor = true;
      joint.maxMotorTorque = this.maxMototrSpeed;
    }
    this.node.getComponents(WheelJoint).forEach((joint, i) => {
      const wheel = this.wheels[i];
      if (!wheel) return;
      joint.connectedBody = wheel;
      joint.anchor = this.localPointOf(wheel);
      joint.enableMotor = true;
      joint.maxMotorTorque = this.maxMototrSpeed;
      joint.dampingRatio = WHEEL_DAMPING;
      joint.frequency = WHEEL_FREQUENCY;
    });
  }

  /** Shows a muzzle flash for half the gap. */
  private flash(spark: Node | null): void {
    if (!spark) return;
    spark.active = true;
    this.scheduleOnce(() => {
      spark.active = false;
    }, this.attackDt / 2);
  }

  /** The gun slides back by two thirds of the first mount's width over 2/5 of the gap and returns over 3/5. */
  private recoil(gun: Node | null): void {
    if (!gun) return;
    const kick = ((this.gunrecoil?.width ?? 0) * 2 * this.orientation) / 3;
    tween(gun)
      .by((this.attackDt * 2) / 5, { x: kick })
      .by((this.attackDt * 3) / 5, { x: -kick })
      .start();
  }
}
