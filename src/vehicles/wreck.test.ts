/*
 * Kills a deployed tank by emitting a hurt event on its node, then checks that the dead tank's
 * script has gone quiet. The reload and add-HP cases go through wreckAndRevive, which puts a
 * second tank of the same prefab into the same world, so wreck and successor run side by side. The
 * weapon cases stop at the death and compare the firing state before and after it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  deployedTank,
  placeTank,
  type VehicleWorld,
  warmGameBundle,
} from "../../test/worlds/vehicleTestWorld";
import { nodeEvent } from "../core/nodeEvents";
import type { Node } from "../engine/core/Node";
import type { energyTank } from "./energyTank";
import type { magazineTank } from "./magazineTank";
import type { playerTank11 } from "./playerTank11";
import type { tankBase } from "./tankBase";

// The player's wreck stays on the field for 6 s, and a revived tank comes in beside it: the
// wreck takes no part in the fight any more.

beforeAll(warmGameBundle, 60_000);
afterEach(() => {
  vi.restoreAllMocks();
});

/** Kills the tank as a lethal hit does, then places the revived one 150 above the wreck. */
function wreckAndRevive(w: VehicleWorld, prefab: string, tank: tankBase): Node {
  tank.node.emit(nodeEvent.hurt, tank.hp);
  expect(tank.isAlive()).toBe(false);
  const revived = placeTank(w, prefab, { x: tank.node.x, y: tank.node.y + 150 });
  w.ticks(1);
  return revived.node;
}

describe("a wreck", () => {
  it("takes no hit after a revive: the revived tank at full health keeps the add-HP cue off", async () => {
    const { w, tank } = await deployedTank("playerTank1", "1001");
    wreckAndRevive(w, "playerTank1", tank);
    // Emptied here so that calls recorded during the death and the revive do not count against the
    // wreck.
    w.screen.calls.length = 0;
    const onHurt = vi.spyOn(tank, "onHurt");
    tank.node.emit(nodeEvent.hurt, 3);
    expect(onHurt).not.toHaveBeenCalled();
    expect(tank.hp).toBe(0);
    expect(w.screen.calls).toEqual([]);
  });

  it.each([
    ["playerTank8", "1008"],
    ["playerTank9", "1009"],
    ["playerTank13", "1013"],
  ])("of %s runs no reload and writes nothing to the revived tank's attack bar", async (prefab, id) => {
    const { w, tank } = await deployedTank<magazineTank>(prefab, id);
    tank.setAttackState(true);
    w.seconds(0.5);
    tank.setAttackState(false);
    const spent = tank.attackTime;
    // Without a spent round the later equality would prove nothing: a full magazine stays the same
    // even if the reload runs.
    expect(spent).toBeLessThan(tank.maxAttackTime);
    // Spied on before the death, so a bar update during the dying or the revive tick counts too.
    const bar = vi.spyOn(tank, "changeJoyStackUi");
    wreckAndRevive(w, prefab, tank);
    w.seconds(3);
    expect(tank.attackTime).toBe(spent);
    expect(bar).not.toHaveBeenCalled();
  });

  it.each([
    ["playerTank4", "1004"],
    ["playerTank7", "1007"],
  ])("of %s puts its weapon and its sound out at the death", async (prefab, id) => {
    const { w, tank } = await deployedTank<energyTank>(prefab, id);
    const stopSound = vi.spyOn(tank as unknown as { stopFiringSound(): void }, "stopFiringSound");
    tank.setAttackState(true);
    w.seconds(0.6);
    expect(tank.spitFireState).toBe(true);
    tank.node.emit(nodeEvent.hurt, tank.hp);
    // No tick runs between the hit and this check, so the weapon must go out within the hurt event
    // itself.
    expect(tank.spitFireState).toBe(false);
    expect(stopSound).toHaveBeenCalled();
  });

  it("of the lightning tank leaves no bolt drawn", async () => {
    const { w, tank } = await deployedTank<playerTank11>("playerTank11", "1011");
    tank.setAttackState(true);
    w.seconds(0.3);
    expect(tank.thunderList.some((bolt) => bolt.active)).toBe(true);
    tank.node.emit(nodeEvent.hurt, tank.hp);
    // Unlike the energy tanks' check, this one gives the bolts a second to go.
    w.seconds(1);
    expect(tank.thunderList.some((bolt) => bolt.active)).toBe(false);
  });
});
