import { Base } from "../../core/Base";
import type { Vec2 } from "../../engine/core/math";
import { enemyBaseNew } from "../enemyBaseNew";
import { attack, clocks, exhaust, move, think, tilt } from "../frameSteps";
import { groundRoster } from "../groundRoster";
import { lobbingLayer } from "../lobbingLayer";

/** The aim point lies up to this far right of and above the player. */
const SCATTER = 100;

/** Soldier 3008: lobs single shells at a random point near the player. */
export class enemyTank8 extends lobbingLayer(enemyBaseNew, groundRoster.enemyTank8) {
  static className = "enemyTank8";

  protected readonly steps = [clocks, move, think, attack, tilt, exhaust];

  /** Aims at the player moved right and up by whole numbers from 0 to 100. */
  getLv(): Vec2 | null {
    const base = Base.getIns();
    return super.getLv({ x: base.getRandomNumber(0, SCATTER), y: base.getRandomNumber(0, SCATTER) });
  }
}
