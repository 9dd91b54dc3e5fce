import { enemyManager } from "../../battle/enemyManager";
import { GameControl } from "../../core/state/GameControl";
import type { Node } from "../../engine/core/Node";
import { attack, move, sync, think, time } from "../frameSteps";
import { planeBase } from "../planeBase";

/** It drops its bombs once within this gap of the player, and leaves once this far behind. */
const BOMBING_GAP = 250;
const LEFT_BEHIND = -500;
/** Bombs fall this long, and this far to the left, one after the other. */
const BOMB_SPACING_SECONDS = 0.1;
const BOMB_SPACING = 20;

/** Soldier 3005, the bomber: one pass to the left at its hover height, two bombs on the player, then it leaves. */
export class enemyTank5 extends planeBase {
  static className = "enemyTank5";

  speedX = 450;
  distanceY = 260;
  bulletSpeed = 100;
  flyEffectName = "flyEffect";
  /** Bombs in its one salvo. */
  attackTotalTimes = 2;
  /** Its bombs are gone. */
  attacked = false;
  /** The engine flame. */
  fireSprite: Node | null = null;

  protected readonly pool = "e_bullet5";
  protected readonly steps = [time, think, move, attack, sync];

  /**
   * Always on to the left, measured against the last player tank even once it is dead and its
   * wreck gone: within 250 the bombs may fall; 500 behind the player it is taken off the field
   * without a kill.
   */
  checkDistance(): void {
    this.dir = true;
    const player = GameControl.getIns().getPlayerTankPlace();
    if (!player) return;
    const gap = this.node.x - player.x;
    if (gap <= LEFT_BEHIND) {
      enemyManager.getIns().clearAEnemy(this.node);
      return;
    }
    if (gap <= BOMBING_GAP) this.canAttack = true;
  }

  /** Its one salvo, once it may. */
  attack(): void {
    if (this.canAttack && !this.attacked) this.fire();
  }

  /** The salvo: bomb k leaves k·0.1 s from now, 20·k left of the muzzle, dropped along the gun; no shot sound. */
  fire(): void {
    this.attacked = true;
    for (let k = 0; k < this.attackTotalTimes; k++) {
      if (k === 0) this.dropBomb(0);
      else this.scheduleOnce(() => this.dropBomb(k), k * BOMB_SPACING_SECONDS);
    }
  }

  sonClassOnDie(): void {
    this.deleteCollider();
    this.hideFire();
  }

  /** The engine flame goes out. */
  hideFire(): void {
    if (this.fireSprite) this.fireSprite.active = false;
  }

  private dropBomb(k: number): void {
    const muzzle = this.muzzle;
    if (!muzzle) return;
    const at = muzzle.getWorldPosition();
    this.launchShot(this.bulletSpeed, { x: at.x - BOMB_SPACING * k, y: at.y });
  }
}
