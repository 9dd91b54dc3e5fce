import { describe, expect, it } from "vitest";
import playerTankTable from "../../assets/resources/json/playerTank.json";
import {
  flat,
  groundFixture,
  placeTank,
  standingTarget,
  vehicleWorld,
} from "../../test/worlds/vehicleTestWorld";
import { barModelOf } from "../battle/controls/joystackAttackUi";
import { nodeEvent } from "../core/nodeEvents";
import { physicsGroup } from "../core/physicsGroups";
import type { tankBase } from "./tankBase";

// Every tank of the playerTank table, one row each, in a battle of its own: it drives, fires its
// weapon (and its special attack where it has one), damages an enemy, and dies with its break-up.

/** The attack button, as the controls drive it: the charging tank charges on a press and fires on the release. */
function attackButton(tank: tankBase & { isPowerStorage?: boolean }, id: string, pressed: boolean): void {
  if (barModelOf(id) !== "powerStorageAttack") {
    tank.setAttackState(pressed);
    return;
  }
  tank.setAttackState(!pressed);
  if (tank.time >= tank.attackDt) tank.isPowerStorage = pressed;
}

const ROWS = Object.entries(playerTankTable as Record<string, { type: string; specialAttack: string }>).map(
  ([id, row]) => ({ id, prefab: row.type, special: row.specialAttack !== "" }),
);

describe("every tank of the playerTank table", () => {
  for (const { id, prefab, special } of ROWS) {
    it(`${id} (${prefab}) drives, fires${special ? ", attacks specially" : ""}, damages an enemy and breaks up`, async () => {
      const w = await vehicleWorld(id);
      groundFixture(w, flat(-3000, 30000));
      const { node, tank } = placeTank(w, prefab, { x: 0, y: 100 });
      w.seconds(1);
      tank.isMove = true;
      tank.dir = false;
      w.seconds(1);
      expect(node.x).toBeGreaterThan(100);
      tank.isMove = false;
      w.seconds(1);

      // Tall enough for every weapon to reach.
      const target = standingTarget(
        w,
        tank.muzzle!.getWorldPosition().x + 260,
        { width: 60, height: 300 },
        100_000,
      );
      if (special) tank.spAttAckAction();
      for (let t = 0; t < 12 && target.hp === 100_000; t++) {
        attackButton(tank, id, true);
        w.seconds(0.6);
        attackButton(tank, id, false);
        w.seconds(0.4);
      }
      expect(target.hp).toBeLessThan(100_000);

      node.emit(nodeEvent.hurt, tank.hp);
      w.seconds(0.5);
      expect(tank.aliveState).toBe(false);
      expect(tank.tankJoints.length).toBeGreaterThan(0);
      expect(tank.tankJoints.every((j) => !j.enabled)).toBe(true);
      for (const wheel of tank.wheels) expect(wheel.group).toBe(physicsGroup.tank);
    });
  }
});
