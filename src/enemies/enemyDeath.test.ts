/*
 * Kills placed vehicles with a `hurt` of 1000 and reads the wreck from the scene: which nodes are
 * hidden, loosened or added, and when the wreck is destroyed. The newer line must swap its crew
 * for a pooled figure, while the older line throws its own. Crew, hat and pieces are looked up
 * before the hit, so that the wreck can be compared with them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { enemyWorld, PLAYER_AT, placeEnemy } from "../../test/worlds/enemyTestWorld";
import { warmGameBundle } from "../../test/worlds/vehicleTestWorld";
import { nodeEvent } from "../core/nodeEvents";
import { PoolManager } from "../core/PoolManager";
import { physicsGroup } from "../core/physicsGroups";
import { BoxCollider } from "../engine/physics/BoxCollider";
import { RigidBody } from "../engine/physics/RigidBody";
import { Sprite } from "../engine/render/Sprite";

beforeAll(warmGameBundle, 60_000);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the newer line's death (enemyBaseNew)", () => {
  it("breaks the body into loose pieces and throws out a pooled crew figure wearing the crew's hat", async () => {
    const w = await enemyWorld();
    const { node, unit } = placeEnemy(w, "enemyTank7", { x: PLAYER_AT.x + 1500, y: PLAYER_AT.y + 40 });
    w.seconds(1);
    const crew = unit.man!;
    const hat = crew.find("head/hat")!.getComponent(Sprite)!.frame;
    const pieces = node.find("body/joints")!.children;
    node.emit(nodeEvent.hurt, 1000);
    w.ticks(1);
    for (const piece of pieces) {
      expect(piece.getComponent(RigidBody)?.type).toBe("dynamic");
      expect(piece.getComponent(BoxCollider)).toMatchObject({ width: 30, height: 30, density: 2 });
    }
    // `every` is true of an empty list, so the joints must first be shown to exist.
    expect(unit.tankJoints.length).toBeGreaterThan(0);
    expect(unit.tankJoints.every((j) => !j.enabled)).toBe(true);
    expect(unit.wheels.every((wheel) => wheel.group === physicsGroup.tank)).toBe(true);
    // Three separate steps hide these: `hideMan` the crew, `breakApart` the tracks, and the unit's
    // own `sonClassOnDie` the shield plate.
    expect([crew.active, unit.tracks!.active, node.find("body/tankBaffle")!.active]).toEqual([
      false,
      false,
      false,
    ]);
    const figure = node.getChildByName("man")!;
    expect(figure.find("head/hat")!.getComponent(Sprite)!.frame).toBe(hat);
    // The pieces fly: 0.1 s later each is thrown.
    const before = pieces.map((p) => p.getWorldPosition().x);
    w.seconds(0.5);
    expect(pieces.some((p, i) => Math.abs(p.getWorldPosition().x - before[i]) > 5)).toBe(true);
    // The wreck fades out and goes, the figure with it, 6 s after the death.
    w.seconds(5.6);
    // One tick, 0.5 s and 5.6 s add up to just over 6.1 s since the hit, past the wreck's 6 s.
    expect(node.isValid).toBe(false);
    expect(figure.isValid).toBe(false);
  });

  it("a boss throws out a figure from pool bossMan", async () => {
    const w = await enemyWorld();
    const { node, unit } = placeEnemy(w, "boss5", { x: PLAYER_AT.x + 1500, y: PLAYER_AT.y + 60 });
    // Set by hand because the unit was placed directly; the sign decides whether the figure is
    // "bossMan" or "man".
    unit.sign = "boss" as typeof unit.sign;
    w.seconds(1.2);
    node.emit(nodeEvent.hurt, 1000);
    expect(node.getChildByName("bossMan")).not.toBeNull();
    expect(node.getChildByName("man")).toBeNull();
  });

  it("goes on without a figure when its pool gives none", async () => {
    const w = await enemyWorld();
    const { node, unit } = placeEnemy(w, "enemyTank9", { x: PLAYER_AT.x + 1500, y: PLAYER_AT.y + 40 });
    w.manager.updateEnemeyNum(1);
    const pools = PoolManager.getIns();
    const take = pools.getNodeFromPool.bind(pools);
    // Only the "man" pool runs dry; requests for other names still reach the real pool.
    vi.spyOn(pools, "getNodeFromPool").mockImplementation((name) => (name === "man" ? null : take(name)));
    node.emit(nodeEvent.hurt, 1000);
    // `bodyBreakUp` hides the crew before it asks for a figure, so the crew is gone even when
    // nothing replaces it.
    expect(unit.man!.active).toBe(false);
    expect(node.getChildByName("man")).toBeNull();
    expect(w.manager.killNum).toBe(1);
    expect(w.manager.nowScore).toBe(1);
  });
});

describe("the older line's death (enemyBase)", () => {
  it("throws its own crew figure and goes 6 s after the death", async () => {
    const w = await enemyWorld();
    const { node, unit } = placeEnemy(w, "enemyTank1", { x: PLAYER_AT.x + 1500, y: PLAYER_AT.y + 40 });
    w.seconds(1);
    node.emit(nodeEvent.hurt, 1000);
    expect(unit.man!.active).toBe(true);
    expect(unit.man!.getChildByName("leg")!.opacity).toBe(255);
    // The two waits bracket the limit: still there at 5.9 s, gone at 6.1 s.
    w.seconds(5.9);
    expect(node.isValid).toBe(true);
    w.seconds(0.2);
    expect(node.isValid).toBe(false);
  });
});
