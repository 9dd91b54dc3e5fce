import { Sign } from "../core/EnumMag";
import { PoolManager } from "../core/PoolManager";
import type { Component } from "../engine/core/Component";
import { BoxCollider } from "../engine/physics/BoxCollider";
import { RigidBody } from "../engine/physics/RigidBody";
import { logger } from "../engine/platform/logger";
import { Sprite } from "../engine/render/Sprite";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import { groundEnemy } from "./groundEnemy";

/** The crew figure's component "man" of the prefabs "man" and "bossMan". */
interface CrewFigure extends Component {
  initHat(hat: SpriteFrame | null): void;
}

/** Break-up pieces: a 30 × 30 box of density 2, thrown this long after they come loose. */
const PIECE_SIZE = 30;
const PIECE_DENSITY = 2;
const PIECE_THROW_DELAY = 0.1;

/**
 * The newer ground-enemy line: at death the body splits into loose physics pieces and a pooled
 * crew figure ("man", or "bossMan" for a boss) is thrown out instead of the vehicle's own crew.
 */
export abstract class enemyBaseNew extends groundEnemy {
  static className = "enemyBaseNew";

  /** The bookkeeping of every enemy, then the break-up. */
  doingSomeThindOnDie(): void {
    super.doingSomeThindOnDie();
    this.bodyBreakUp();
  }

  /** The newer crew figures have no leg and foot to show or hide. */
  hideManSomeBody(_show: boolean): void {}

  /** The decoration is not welded to the body: it is hidden at death. */
  initDecorate(): void {}

  /** The tracks go and the wheels are thrown; the body breaks up with the bookkeeping, and a figure replaces the crew. */
  breakApart(): void {
    if (this.tracks) this.tracks.active = false;
    this.strikeFlyWheels();
  }

  /** Decoration hidden, every piece of "body/joints" made loose and thrown, the hull's joints released, the crew swapped for a figure. */
  bodyBreakUp(): void {
    if (this.decorate) this.decorate.active = false;
    for (const piece of this.node.find("body/joints")?.children ?? []) {
      const body = piece.addComponent(RigidBody);
      const box = piece.addComponent(BoxCollider);
      if (!body || !box) continue;
      // Wreck bodies do not sleep, so the throw without waking still acts.
      body.allowSleep = false;
      box.width = PIECE_SIZE;
      box.height = PIECE_SIZE;
      box.density = PIECE_DENSITY;
      this.scheduleOnce(() => this.setStrikeFly(body), PIECE_THROW_DELAY);
    }
    this.relieveMainNodeJoints();
    this.hideMan();
    this.createMan();
  }

  /** Hides the vehicle's own crew node. */
  hideMan(): void {
    if (this.man) this.man.active = false;
  }

  /**
   * A crew figure from its pool, thrown from where the crew sat and wearing the crew's hat; it
   * stays with the wreck (fading with it) and never goes back to its pool. None when the pool gives none.
   */
  createMan(): void {
    const figure = PoolManager.getIns().getNodeFromPool(this.sign === Sign.boss ? "bossMan" : "man");
    if (!figure) return;
    const crew = this.man;
    const at = crew ? this.node.convertToNodeSpaceAR(crew.getWorldPosition()) : { x: 0, y: 0 };
    figure.setPosition(at.x, at.y);
    this.node.addChild(figure);
    const hat = crew?.find("head/hat")?.getComponent(Sprite)?.frame ?? null;
    const man = figure.getComponent<CrewFigure>("man");
    if (man) man.initHat(hat);
    else logger.error(`${this.node.name}: crew figure "${figure.name}" has no man component; no hat`);
  }
}
