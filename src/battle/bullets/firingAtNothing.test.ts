import { describe, expect, it } from "vitest";
import { battleWorld, fireAtNothing } from "../../../test/worlds/battleTestWorld";
import { GameControl } from "../../core/state/GameControl";
import { getPhysics } from "../../engine/physics/PhysicsSystem";

/** Shells a second, as a tank firing as fast as it can. */
const SHOTS_PER_SECOND = 2;

describe("firing at nothing", () => {
  it("keeps the bullet layer and the bodies in the world bounded over minutes", async () => {
    const w = await battleWorld({
      before: () => {
        GameControl.getIns().noEnemy = true;
      },
    });
    const bullets = GameControl.getIns().bulletArea!;
    const fireFor = (seconds: number) => {
      for (let i = 0; i < seconds * SHOTS_PER_SECOND; i++) {
        fireAtNothing();
        w.seconds(1 / SHOTS_PER_SECOND);
      }
    };
    fireFor(60);
    const bodiesAfterOneMinute = getPhysics().bodies.length;
    const shellsAfterOneMinute = bullets.children.length;
    fireFor(120);
    expect(getPhysics().bodies.length).toBeLessThanOrEqual(bodiesAfterOneMinute);
    expect(bullets.children.length).toBeLessThanOrEqual(shellsAfterOneMinute);
    expect(shellsAfterOneMinute).toBeLessThan(20);
  });
});
