import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import playerTankTable from "../../assets/resources/json/playerTank.json";
import {
  deployedTank,
  standingTarget,
  type VehicleWorld,
  warmGameBundle,
} from "../../test/worlds/vehicleTestWorld";
import { nodeEvent } from "../core/nodeEvents";

// Every tank of the roster with fire held: the ticks between its shots are 60 × its interval,
// whatever sums of 1/60 make of the interval (6 × 1/60 is 0.09999999999999999).

beforeAll(warmGameBundle, 60_000);
afterEach(() => {
  vi.restoreAllMocks();
});

/** Ticks between two shots with fire held, by tank id, and what counts as a shot. */
const CADENCE: Record<string, { ticks: number; note: string; counted?: "strikes" }> = {
  "1001": { ticks: 60, note: "1 s" },
  "1002": { ticks: 24, note: "0.4 s" },
  "1003": { ticks: 120, note: "2 s" },
  "1004": { ticks: 12, note: "0.2 s, a flame puff" },
  "1005": { ticks: 36, note: "0.6 s, an uncharged bolt" },
  "1006": { ticks: 72, note: "1.2 s" },
  "1007": { ticks: 6, note: "0.1 s, a round once spun up" },
  "1008": { ticks: 18, note: "0.3 s within a magazine" },
  "1009": { ticks: 12, note: "0.2 s within a magazine" },
  "1010": { ticks: 138, note: "set off 0.3 s after the shot, the next 2 s after that" },
  "1011": { ticks: 18, note: "0.3 s between strikes on an enemy in reach", counted: "strikes" },
  "1012": { ticks: 120, note: "2 s" },
  "1013": { ticks: 18, note: "0.3 s within a magazine" },
  "1014": { ticks: 75, note: "1.25 s, a strike" },
  "1015": { ticks: 90, note: "1.5 s, a gas shell" },
  "1016": { ticks: 90, note: "1.5 s, a beam" },
  "1017": { ticks: 12, note: "0.2 s, a flame puff" },
  "1018": { ticks: 24, note: "0.4 s, the script of 1002" },
};

const ROWS = Object.entries(playerTankTable as Record<string, { type: string }>).map(([id, row]) => ({
  id,
  prefab: row.type,
  ...CADENCE[id],
}));

/** A tall standing enemy that counts the hurts it takes, far enough ahead that no shell meets it early. */
function enemyAhead(w: VehicleWorld, x: number): number[] {
  const target = standingTarget(w, x, { width: 40, height: 600 }, 1e9);
  const hurts: number[] = [];
  target.node.on(nodeEvent.hurt, () => hurts.push(1));
  return hurts;
}

describe("fire cadence", () => {
  it("covers every tank of the table", () => {
    expect(ROWS.filter((r) => r.ticks === undefined).map((r) => r.id)).toEqual([]);
  });

  it.each(ROWS)("$id ($prefab) fires every $ticks ticks: $note", async ({ id, prefab, ticks, counted }) => {
    const { w, tank } = await deployedTank(prefab, id);
    const hurts = enemyAhead(w, tank.muzzle!.getWorldPosition().x + 850);
    const shotAt: number[] = [];
    const fire = tank.fire.bind(tank);
    vi.spyOn(tank, "fire").mockImplementation((...args: unknown[]) => {
      shotAt.push(w.director.frameCount);
      (fire as (...a: unknown[]) => void)(...args);
    });
    const struckAt: number[] = [];
    let seen = 0;
    for (let i = 0; i < 9 * 60; i++) {
      // Held, as the controls hold it; the charging tank fires on a release, which comes every frame.
      tank.setAttackState(true);
      w.ticks(1);
      if (hurts.length > seen) struckAt.push(w.director.frameCount);
      seen = hurts.length;
    }
    const times = (counted === "strikes" ? struckAt : shotAt).slice(0, 4);
    expect(times).toHaveLength(4);
    expect(times.slice(1).map((t, i) => t - times[i])).toEqual([ticks, ticks, ticks]);
  });
});
