import { PoolManager } from "../core/PoolManager";
import type { Node } from "../engine/core/Node";
import { tween } from "../engine/core/Tween";
import { restartParticles } from "./vehicleEffects";
import { walkerTank } from "./walkerTank";

/** The launcher's kick at each shot: up by this many degrees, and back, each over this time. */
const LAUNCHER_KICK = 10;
const LAUNCHER_KICK_SECONDS = 0.5;
/** The back-blast's pool, and how long one stays before it goes back. */
const BACK_BLAST = "tank9BackEffct";
const BACK_BLAST_SECONDS = 2;

/**
 * Tank 1009, the walker: a launcher of six homing missiles, each one shown on the launcher while
 * it is loaded; every launch kicks the launcher up and throws a back-blast.
 */
export class playerTank9 extends walkerTank {
  static className = "playerTank9";

  /** The missiles shown on the launcher, one per loaded shot. */
  missiles: Node | null = null;
  /** Where the back-blast shows. */
  backEffect: Node | null = null;

  bulletSpeed = 300;
  attackDt = 0.2;
  maxAttackTime = 6;
  attackTime = 6;
  attackCdTime = 3.5;
  protected bulletName = "p_bullet9";
  protected walkClips = { walk: "green_walk", back: "green_back" };

  /** The launcher turns up and back. */
  attackAction(): void {
    const launcher = this.gunrecoil;
    if (!launcher) return;
    tween(launcher)
      .by(LAUNCHER_KICK_SECONDS, { angle: LAUNCHER_KICK })
      .to(LAUNCHER_KICK_SECONDS, { angle: 0 })
      .start();
  }

  /** Shows or hides the missile at that place on the launcher. */
  changeMissileActive(index: number, shown: boolean): void {
    const missile = this.missiles?.children[index];
    if (missile) missile.active = shown;
  }

  /** A back-blast behind the launcher, back in its pool 2 s later. */
  backAttackEffct(): void {
    const at = this.backEffect;
    const blast = PoolManager.getIns().getNodeFromPool(BACK_BLAST);
    if (!at || !blast) return;
    blast.setPosition(0, 0);
    at.addChild(blast);
    this.playBackEffect(blast);
    this.scheduleOnce(() => PoolManager.getIns().putNode(blast), BACK_BLAST_SECONDS);
  }

  /** Every part of the back-blast (a part's own particles, or those of its smoke below it) plays from the start. */
  playBackEffect(blast: Node): void {
    restartParticles(blast);
  }

  /** A launch: one missile off the launcher, the shot, the back-blast. */
  protected shoot(): void {
    this.time = 0;
    this.attackTime -= 1;
    this.changeMissileActive(this.attackTime, false);
    this.fire();
    this.backAttackEffct();
  }

  /** A reloaded missile shows on the launcher again. */
  protected onShotLoaded(): void {
    this.changeMissileActive(this.attackTime - 1, true);
  }
}
