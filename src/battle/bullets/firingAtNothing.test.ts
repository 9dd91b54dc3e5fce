import { describe, expect, it } from "vitest";
import { battleWorld, fireAtNothing } from "../../../test/worlds/battleTestWorld";
import { GameControl } from "../../core/state/GameControl";
import { getPhysics } from "../../engine/physics/PhysicsSystem";

/** Shells a second, as a tank firing as fast as it can. */
const SHOTS_PER_SECOND = 2;

/** An empty field: the spawner sends nothing. */
const emptyField = (tankId?: string) =>
  battleWorld({
    tankId,
    before: () => {
      GameControl.getIns().noEnemy = true;
    },
  });

describe("firing at nothing", () => {
  it("keeps the bullet layer and the bodies in the world bounded: no more after a minute than after 20 s", async () => {
    const w = await emptyField();
    const bullets = GameControl.getIns().bulletArea!;
    const fireFor = (seconds: number) => {
      for (let i = 0; i < seconds * SHOTS_PER_SECOND; i++) {
        fireAtNothing();
        w.seconds(1 / SHOTS_PER_SECOND);
      }
    };
    fireFor(20);
    const bodies = getPhysics().bodies.length;
    const shells = bullets.children.length;
    fireFor(40);
    expect(getPhysics().bodies.length).toBeLessThanOrEqual(bodies);
    expect(bullets.children.length).toBeLessThanOrEqual(shells);
    expect(shells).toBeLessThan(10);
  });

  it.each([
    ["1009", "homing missiles"],
    ["1013", "straight missiles"],
  ])(
    "tank %s's %s, five minutes of them: no more bodies after the fifth minute than after the first",
    async (tankId) => {
      const w = await emptyField(tankId);
      const gc = GameControl.getIns();
      /** The most bodies in the world over a minute of fire (a count at one moment depends on the reload's phase). */
      const mostBodiesInAMinute = () => {
        let most = 0;
        for (let i = 0; i < 3600; i++) {
          w.ticks(1);
          most = Math.max(most, getPhysics().bodies.length);
        }
        return most;
      };
      gc.playerAttack(true);
      const first = mostBodiesInAMinute();
      w.seconds(3 * 60);
      expect(mostBodiesInAMinute()).toBeLessThanOrEqual(first);
      expect(gc.bulletArea!.children.length).toBeLessThan(10);
    },
  );
});
