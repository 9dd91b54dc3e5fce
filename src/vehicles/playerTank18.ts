import { ThunderAttack } from "../battle/ThunderAttack";
import { Base } from "../core/Base";
import { nodeEvent } from "../core/nodeEvents";
import { hasElapsed } from "../engine/core/elapsed";
import type { Node } from "../engine/core/Node";
import { tween } from "../engine/core/Tween";
import { walkerTank } from "./walkerTank";

/** The gun's kick at a shot: up by this many degrees quickly, back slowly. */
const KICK = { angle: 10, up: 0.05, back: 0.5 };
/** The tail strike reaches enemies farther than this and nearer than that, all round. */
const STRIKE_RING = { inner: 140, outer: 360 };
/** The strike's swing of the launcher and tail: back, through and home, then a pause before standing. */
const SWING = { back: -30, backSeconds: 0.1, through: 10, throughSeconds: 1, homeSeconds: 0.2, rest: 0.3 };
/** The scorpion's clips: on its tail and gun, and standing on its legs. */
const CLIP = { stand: "yellow_stand", fire: "yellow_fire", strike: "yellow_attack" };

/**
 * Tank 1015 "蝎子", the scorpion: a walker that lobs spinning gas shells, and whose special attack
 * swings its tail at every enemy in a ring around it, near or far side, ground or air.
 */
export class playerTank18 extends walkerTank {
  static className = "playerTank18";

  /** The skeleton of the tail and gun. */
  fireDBNode: Node | null = null;
  /** Lists the living enemies for the tail strike. */
  thunderAttack = new ThunderAttack();
  /** The enemies the last tail strike reached. */
  spAttackList: Node[] = [];

  bulletSpeed = 1000;
  attackDt = 1.5;
  protected bulletName = "p_bullet18";
  protected walkClips = { walk: "yellow_walk", back: "yellow_back" };

  /** A shell every 1.5 s while the button is held; the one-shot magazine is never spent. */
  attack(): void {
    if (this.canAttack && hasElapsed(this.time, this.attackDt) && this.attackTime > 0) {
      this.time = 0;
      this.fire();
    }
  }

  /** The tail twitches and the gun kicks up and settles, then the tail stands again. */
  attackAction(): void {
    const base = Base.getIns();
    base.playDragonBone(this.fireDBNode, CLIP.fire, 1);
    const gun = this.battery;
    if (!gun) return;
    tween(gun)
      .by(KICK.up, { angle: KICK.angle })
      .to(KICK.back, { angle: 0 })
      .call(() => base.playDragonBone(this.fireDBNode, CLIP.stand, -1))
      .start();
  }

  /** The tail strike: the tail swings back, then strikes every enemy in the ring with the tank's full damage. */
  spAttAckAction(): void {
    const gun = this.battery;
    if (!gun) return;
    const base = Base.getIns();
    tween(gun)
      .by(SWING.backSeconds, { angle: SWING.back })
      .call(() => {
        base.playDragonBone(this.fireDBNode, CLIP.strike, 1);
        this.strikeRing();
      })
      .to(SWING.throughSeconds, { angle: SWING.through })
      .to(SWING.homeSeconds, { angle: 0 })
      .delay(SWING.rest)
      .call(() => base.playDragonBone(this.fireDBNode, CLIP.stand, -1))
      .start();
  }

  /** Once it has walked, every idle frame it stands on its legs. */
  stopMoveAniamtion(): void {
    if (!this.moveState) return;
    this.animationState = Base.getIns().playDragonBone(this.dbNode, CLIP.stand, -1);
    this.moveState = CLIP.stand;
  }

  /** Every living enemy more than 140 and less than 360 away takes the tank's damage; no damage number. */
  private strikeRing(): void {
    const base = Base.getIns();
    this.spAttackList = this.thunderAttack.getAllEnemey().filter((enemy) => {
      const distance = base.getMag(this.node, enemy);
      return distance > STRIKE_RING.inner && distance < STRIKE_RING.outer;
    });
    for (const enemy of this.spAttackList) enemy.emit(nodeEvent.hurt, this.dps);
  }
}
