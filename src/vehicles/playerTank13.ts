import { stopAllByTarget, tween } from "../engine/core/Tween";
import { walkerTank } from "./walkerTank";

/** The gun slides back by this share of its holder's width on each shot. */
const SLIDE_SHARE = 1 / 3;

/** Tank 1013, the spider walker: a pod of four straight missiles whose gun slides back at each launch. */
export class playerTank13 extends walkerTank {
  static className = "playerTank13";

  bulletSpeed = 1200;
  attackDt = 0.3;
  maxAttackTime = 4;
  attackTime = 4;
  attackCdTime = 3.5;
  protected bulletName = "p_bullet13";
  protected walkClips = { walk: "Purple_walk", back: "Purple_back" };

  /** The gun slides back over a third of `attackDt` and home over the rest. */
  attackAction(): void {
    const content = this.content;
    if (!content || !this.gunrecoil) return;
    const travel = this.gunrecoil.width * this.orientation * SLIDE_SHARE;
    stopAllByTarget(content);
    content.x = 0;
    tween(content)
      .by(this.attackDt / 3, { x: travel })
      .by((2 * this.attackDt) / 3, { x: -travel })
      .start();
  }
}
