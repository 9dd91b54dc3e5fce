import { describe, expect, it } from "vitest";
import { freshModules } from "../../../test/freshModules";

describe("game state before the physics bridge is in", () => {
  it("switches physics on with gravity (0, -500) and the collision matrix as soon as the bridge arrives", async () => {
    await freshModules();
    const { coreWorld } = await import("../../../test/worlds/coreTestWorld");
    const { settle } = await import("../../../test/assets");
    const { GameControl } = await import("./GameControl");
    const { loadedPhysics } = await import("../../engine/physicsLoader");
    const { physicsGroup } = await import("../physicsGroups");
    const h = coreWorld();
    const gc = GameControl.getIns();
    gc.openPhysics();
    // Normal time at home has no world to bring back yet, and makes none.
    gc.atHome();
    expect(loadedPhysics()).toBeNull();
    expect(h.director.getSystem("physics")).toBeNull();

    await settle(h);
    const bridge = loadedPhysics()!;
    expect(bridge.getPhysics().enabled).toBe(true);
    expect(bridge.getPhysics().gravity).toEqual({ x: 0, y: -500 });
    // With the matrix in, the player's bullets pass the player's own tank.
    const bullet = bridge.collisionBits(physicsGroup.playerBullet, "test");
    const tank = bridge.collisionBits(physicsGroup.playerTank, "test");
    expect(bullet.maskBits & tank.categoryBits).toBe(0);
  });
});
