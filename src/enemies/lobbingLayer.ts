import type { Vec2 } from "../engine/core/math";
import { levelBarrel, solveLob, turnBarrelTo } from "./aim/lobAim";
import { launchShell } from "./enemyShots";
import { countShot } from "./firePacing";
import type { GroundEnemyClass } from "./groundEnemy";
import type { LobbingRow } from "./groundRoster";
import { pacedLayer } from "./pacedLayer";

/**
 * A unit that lobs shells in paced bursts (soldiers and bosses alike): the ballistic shot, the
 * barrel turn to a launch velocity and the ballistic solution at its row's threshold.
 */
export function lobbingLayer<Line extends GroundEnemyClass>(line: Line, row: LobbingRow) {
  abstract class LobbingLayer extends pacedLayer(line, row) {
    /**
     * The ballistic shot: without a solution the barrel levels out and the aim still counts
     * against the burst; with one the barrel turns along it and then the shell leaves.
     */
    fire(): void {
      const dir = this.getAttackDir();
      const velocity = this.getLv();
      if (!velocity) {
        levelBarrel(this);
        countShot(this);
        return;
      }
      this.changeAngle(velocity, () => this.lobShell(velocity, dir));
    }

    /**
     * The shell once the barrel has turned: at exactly the launch velocity, armed with the
     * direction the barrel had before the turn, counted against the burst; recoil, shot sound.
     */
    lobShell(velocity: Vec2, dir: Vec2): void {
      launchShell(this, dir, velocity, this.dps);
      countShot(this);
      this.attackAction();
      this.playFireEffect();
    }

    /** One shell from the turned barrel at full damage and exactly the launch velocity; recoil, shot sound. */
    singelFire(velocity: Vec2): void {
      launchShell(this, this.getAttackDir(), velocity, this.dps);
      this.attackAction();
      this.playFireEffect();
    }

    /** Turns the barrel along a launch velocity, then `then` if the unit still lives. */
    changeAngle(velocity: Vec2, then: () => void): void {
      turnBarrelTo(this, velocity, then);
    }

    /** The ballistic solution at the unit's threshold, to the player moved by `offset`. */
    getLv(offset?: Vec2): Vec2 | null {
      return solveLob(this, row.lobThreshold, offset);
    }
  }
  return LobbingLayer;
}
