import { nodeEvent } from "../../core/nodeEvents";
import { physicsGroup } from "../../core/physicsGroups";
import { GameControl } from "../../core/state/GameControl";
import { hasElapsed } from "../../engine/core/elapsed";
import type { Collider } from "../../engine/physics/Collider";
import type { PhysicsContact } from "../../engine/physics/PhysicsContact";
import { type BulletOptions, bulletBase } from "./bulletBase";

/** Seconds a tracer flies. */
const LIFE = 1;
/** The particle effects left where a tracer hits. */
const SCARS = { ground: "bulletScars", other: "spark" };

/** The tracer bullet: a 1 s life; a hit leaves scars or sparks instead of an explosion and an impact wave. */
export class p_bullet7 extends bulletBase {
  static className = "p_bullet7";

  /** Seconds since the tracer was armed. */
  lifeTime = 0;

  init(options: BulletOptions): void {
    super.init(options);
    this.lifeTime = 0;
  }

  protected fly(dt: number): void {
    if (!this.state) return;
    super.fly(dt);
    this.lifeTime += dt;
    if (hasElapsed(this.lifeTime, LIFE)) this.recovery();
  }

  onBeginContact(contact: PhysicsContact, _self: Collider, other: Collider): void {
    const target = this.armedTarget(contact, other);
    if (!target) return;
    const own = this.node.getWorldPosition();
    const impact = contact.getWorldManifold().points[0] ?? own;
    this.recovery();
    const onGround = target.group === physicsGroup.ground;
    if (!onGround) this.playHitSound();
    target.emit(nodeEvent.hurt, this.dps);
    if (this.isPlayerHitOnEnemy(target)) this.creatHurtNum(own);
    GameControl.getIns().showParticleBullet2(onGround ? SCARS.ground : SCARS.other, impact);
  }
}
