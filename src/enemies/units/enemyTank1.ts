import { enemyBase } from "../enemyBase";
import { attack, clocks, exhaust, move, think, tilt } from "../frameSteps";
import { groundRoster } from "../groundRoster";
import { lobbingLayer } from "../lobbingLayer";

/** Soldier 3001: lobs shells in bursts of two (its pool, "e_bullet3", comes from the wave manager). */
export class enemyTank1 extends lobbingLayer(enemyBase, groundRoster.enemyTank1) {
  static className = "enemyTank1";

  protected readonly steps = [clocks, move, think, attack, tilt, exhaust];
}
