import { enemyBaseNew } from "../enemyBaseNew";
import { attack, clocks, exhaust, move, think, tilt } from "../frameSteps";
import { groundRoster } from "../groundRoster";
import { lobbingLayer } from "../lobbingLayer";

/** Soldier 3007: lobs shells in bursts of four behind a shield plate. */
export class enemyTank7 extends lobbingLayer(enemyBaseNew, groundRoster.enemyTank7) {
  static className = "enemyTank7";

  protected readonly steps = [clocks, move, think, attack, tilt, exhaust];

  /** The shield plate falls away with the wreck. */
  sonClassOnDie(): void {
    const baffle = this.node.find("body/tankBaffle");
    if (baffle) baffle.active = false;
  }
}
