import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { bulletsTaken, readyToFire } from "../../../test/worlds/enemyTestWorld";
import { warmGameBundle } from "../../../test/worlds/vehicleTestWorld";
import { nodeEvent } from "../../core/nodeEvents";
import { GameControl } from "../../core/state/GameControl";
import type { Node } from "../../engine/core/Node";

beforeAll(warmGameBundle, 60_000);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the ballistic aim, shot for real", () => {
  it.each([
    { name: "enemyTank1", dx: 700 },
    { name: "enemyTank1", dx: 1000 },
    { name: "enemyTank7", dx: 800 },
  ])("$name lobs a shell that meets the player's tank at rest $dx away", async ({ name, dx }) => {
    const { w, unit } = await readyToFire(name, dx);
    // The contact rule sends its damage to the part of the tank that the shell touched.
    const hurts: number[] = [];
    const listen = (node: Node) => {
      node.on(nodeEvent.hurt, (damage: number) => hurts.push(damage));
      for (const child of node.children) listen(child);
    };
    listen(w.player.node);
    const taken = bulletsTaken();
    for (let i = 0; i < 60 && taken.length === 0; i++) w.ticks(1);
    // One shell is enough: with the player down, no further shot is aimed.
    GameControl.getIns().setplayerState(false);
    w.seconds(3);
    expect(taken).toEqual([unit.bullet]);
    expect(hurts).toEqual([unit.dps]);
  });
});
