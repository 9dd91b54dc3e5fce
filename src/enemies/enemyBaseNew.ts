import { groundEnemy } from "./groundEnemy";
import { throwCrewFigure } from "./wreck/crewFigure";
import { loosenPieces } from "./wreck/loosePieces";

/** Break-up pieces weigh this much. */
const PIECE_DENSITY = 2;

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
    loosenPieces(this, this.node.find("body/joints")?.children ?? [], PIECE_DENSITY);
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
    throwCrewFigure(this);
  }
}
