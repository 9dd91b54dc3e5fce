import type { GroundEnemyClass } from "./groundEnemy";
import type { UnitRow } from "./groundRoster";

/**
 * A ground unit built from its roster row, on either enemy line: its gap, its load step (the
 * row's build, then its own bullet pool where it has one) and the row's bands.
 */
export function rosterUnit<Line extends GroundEnemyClass>(line: Line, row: UnitRow) {
  abstract class RosterUnit extends line {
    attackDt = row.gap;

    /** Builds the vehicle from the row, then takes the unit's own bullet pool. */
    onLoad(): void {
      this.init(row.build);
      if (row.pool) this.initBullet(row.pool);
    }

    /** The row's bands, without the left-behind case; a row without bands keeps the line's. */
    checkDistance(): void {
      if (row.bands) this.keepDistance(row.bands);
      else super.checkDistance();
    }
  }
  return RosterUnit;
}
