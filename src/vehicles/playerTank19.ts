import { Base } from "../core/Base";
import { Sign, sound } from "../core/EnumMag";
import { soundEffctMag } from "../core/soundEffctMag";
import { GameControl } from "../core/state/GameControl";
import { hasElapsed } from "../engine/core/elapsed";
import type { Node } from "../engine/core/Node";
import { logger } from "../engine/platform/logger";
import { launchBullet } from "./bulletLaunch";
import { walkerTank } from "./walkerTank";

/** The blasts: the strike's, the special attack's, and how long after the clip starts each goes off. */
const BLAST = { strike: "p_bullet19", special: "p_bullet19_2", delay: 0.4 };
/** How long a strike and the special attack hold the ape still, and how long its back vents stay out. */
const STRIKE_SECONDS = 1.25;
const SPECIAL_SECONDS = 1.5;
const VENTS_OUT_SECONDS = 3;
/** The ape's clips: idle, the two arm strikes in turn, and the special attack. */
const CLIP = { idle: "breat", strikes: ["attack1", "attack2"], special: "skill" };

/**
 * Tank 1014 "金刚", the ape: a walker that strikes close blasts with each arm in turn and stands
 * still while a strike plays; its special attack, a barrage, sets off a row of blasts ahead of it.
 * Its crew only shows when the wreck throws it.
 */
export class playerTank19 extends walkerTank {
  static className = "playerTank19";

  /** Where the barrage goes off. */
  SPAttackPoint: Node | null = null;
  /** The back vents, out from the start of a barrage until 3 s after it. */
  backEffect: Node | null = null;
  /** The next strike's clip. */
  attState = CLIP.strikes[0];
  /** A strike or the barrage is under way. */
  isAttack = false;
  isSpAttack = false;

  bulletSpeed = 0;
  attackDt = 1.25;
  protected bulletName = BLAST.strike;
  protected walkClips = { walk: "walk", back: "back" };

  /** Built as every walker, with its crew hidden. */
  onLoad(): void {
    super.onLoad();
    if (this.man) this.man.active = false;
  }

  /** A strike every 1.25 s while the button is held, never during the barrage. */
  attack(): void {
    if (this.canAttack && !this.isSpAttack && hasElapsed(this.time, this.attackDt) && this.attackTime > 0) {
      this.time = 0;
      this.fire();
    }
  }

  /** A strike: the arm's clip, its sound, and 0.4 s later its blast where the fist lands. */
  fire(): void {
    this.time = 0;
    this.attackAction();
    this.initBullet(BLAST.strike);
    soundEffctMag.getIns().playEffct(sound.tank19Attack1);
    this.scheduleOnce(() => this.placeBlast(this.muzzle), BLAST.delay);
  }

  /** The strike's clip, one arm then the other; the ape stands still for 1.25 s. */
  attackAction(): void {
    this.isAttack = true;
    this.holdForClip(this.attState);
    this.attState = this.attState === CLIP.strikes[0] ? CLIP.strikes[1] : CLIP.strikes[0];
    this.scheduleOnce(() => (this.isAttack = false), STRIKE_SECONDS);
  }

  /** The barrage, when no strike is under way and 1.25 s have passed since the last one. */
  spAttAckAction(): void {
    if (this.isAttack || !hasElapsed(this.time, this.attackDt)) return;
    this.stopBackEffect();
    this.isSpAttack = true;
    this.holdForClip(CLIP.special);
    this.initBullet(BLAST.special);
    this.time = 0;
    soundEffctMag.getIns().playEffct(sound.tank19Attack2);
    this.scheduleOnce(() => this.placeBlast(this.SPAttackPoint, true), BLAST.delay);
    this.scheduleOnce(() => (this.isSpAttack = false), SPECIAL_SECONDS);
    this.scheduleOnce(() => this.playBackEffect(), VENTS_OUT_SECONDS);
  }

  /** Idle: breathes, unless a strike's clip is playing out. */
  stopMoveAniamtion(): void {
    if (!this.animationState && (this.isAttack || this.isSpAttack)) return;
    this.moveState = CLIP.idle;
    this.animationState = Base.getIns().playDragonBone(this.dbNode, CLIP.idle, -1);
  }

  /** The back vents show again. */
  playBackEffect(): void {
    if (this.backEffect) this.backEffect.active = true;
  }

  /** The back vents go out. */
  stopBackEffect(): void {
    if (this.backEffect) this.backEffect.active = false;
  }

  /** The crew shows again for the wreck to throw, then the walker break-up. */
  bodyBreakUp(): void {
    if (this.man) this.man.active = true;
    super.bodyBreakUp();
  }

  /** The ape's stride has its own sound. */
  protected get engineSound(): string {
    return this.sign === Sign.player ? sound.tank19walk : sound.engineRun;
  }

  /** A strike or the barrage holds the ape still. */
  protected isHeldStill(): boolean {
    return this.isAttack || this.isSpAttack;
  }

  /** Plays the clip once in place of the walk; the idle frames leave it to play out. */
  private holdForClip(clip: string): void {
    this.animationState = null;
    this.moveState = CLIP.idle;
    Base.getIns().playDragonBone(this.dbNode, clip, 1);
  }

  /** A blast of the current pool, placed where the node is now; the barrage stands upright. */
  private placeBlast(at: Node | null, upright = false): void {
    const area = GameControl.getIns().bulletArea;
    const blast = this.getBullet();
    if (!at || !blast || !area?.isValid) {
      logger.error(`${this.node.name}: nowhere to set off "${this.bullet}"`);
      return;
    }
    blast.active = true;
    if (upright) blast.angle = 0;
    launchBullet(
      blast,
      area,
      at.getWorldPosition(),
      { dir: this.getAttackDir(), dps: this.dps, tankDir: this.getTankDir() },
      0,
    );
  }
}
