/*
 * Checks what the boss layer adds to a tank boss, using real boss classes placed in a test world.
 * The game bundle is warmed once, then each test places its own boss through one helper. From
 * there a test either steps world time, where the boss's own update runs, or sets fields and calls
 * a layer method directly.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { enemyWorld, PLAYER_AT, placeEnemy } from "../../test/worlds/enemyTestWorld";
import { warmGameBundle } from "../../test/worlds/vehicleTestWorld";
import { JsonName } from "../core/EnumMag";
import { nodeEvent } from "../core/nodeEvents";
import { configManager } from "../core/records/configManager";
import type { Node } from "../engine/core/Node";
import { RigidBody } from "../engine/physics/RigidBody";
import type { groundEnemy } from "./groundEnemy";

// The second argument is the hook's timeout in milliseconds, so loading gets a full minute.
beforeAll(warmGameBundle, 60_000);

type Boss = groundEnemy & {
  moveParticle: Node | null;
  leftDustPos: Node | null;
  rightDustPos: Node | null;
  moveEffect(): void;
  stopBossAction(type: "static" | "dynamic"): void;
};

/**
 * The cast to `Boss` is unchecked, so `name` must be a class built on the boss layer.
 */
async function boss(name: string): Promise<{ w: Awaited<ReturnType<typeof enemyWorld>>; unit: Boss }> {
  const w = await enemyWorld();
  const { unit } = placeEnemy(w, name, { x: PLAYER_AT.x + 1500, y: PLAYER_AT.y + 60 });
  return { w, unit: unit as Boss };
}

describe("the boss layer", () => {
  it("takes no damage in its first second in the scene", async () => {
    const { w, unit } = await boss("boss1");
    // The two steps straddle the one-second timer: at 0.9 s the hit is ignored, at 1.1 s it costs
    // 5.
    w.seconds(0.9);
    unit.node.emit(nodeEvent.hurt, 5);
    expect(unit.hp).toBe(unit.maxHp);
    w.seconds(0.2);
    unit.node.emit(nodeEvent.hurt, 5);
    expect(unit.hp).toBe(unit.maxHp - 5);
  });

  it("keeps 20 hit points from a stats record with an empty hp (boss5 below wave 10)", async () => {
    expect(configManager.getIns().getDataById(JsonName.enemyInfo, "4005")?.hp).toBe("");
    const { unit } = await boss("boss5");
    expect([unit.hp, unit.maxHp, unit.dps]).toEqual([20, 20, 2]);
  });

  it("shows its dust behind it while it drives, mirrored when it drives right, and hides it when it stands", async () => {
    const { unit } = await boss("boss1");
    const dust = unit.moveParticle!;
    expect(dust.name).toBe("dust1");
    expect(dust.active).toBe(false);
    // No frame runs between these lines, so `checkDistance` cannot overwrite the flags set by
    // hand.
    Object.assign(unit, { isMove: true, dir: true });
    unit.moveEffect();
    expect([dust.parent, dust.scaleX, dust.active]).toEqual([unit.rightDustPos, 1, true]);
    unit.dir = false;
    unit.moveEffect();
    expect([dust.parent, dust.scaleX, dust.active]).toEqual([unit.leftDustPos, -1, true]);
    unit.isMove = false;
    unit.moveEffect();
    expect(dust.active).toBe(false);
  });

  it("is frozen (hull and wheels static, tracks still) and released for the boss intro", async () => {
    const { w, unit } = await boss("boss2");
    // A function, so the body types are read afresh after each call.
    const bodies = () => [unit.node, ...unit.wheels].map((n) => n.getComponent(RigidBody)!.type);
    Object.assign(unit, { isMove: true, dir: true });
    w.seconds(0.5);
    unit.stopBossAction("static");
    const link = unit.tracks!.children[0];
    // Copies the numbers, since `link` and the node stay live and would otherwise be compared with
    // themselves.
    const at = { x: link.x, y: link.y, x0: unit.node.x };
    w.seconds(1);
    expect(bodies().every((t) => t === "static")).toBe(true);
    expect(unit.cantrackMove).toBe(false);
    expect({ x: link.x, y: link.y, x0: unit.node.x }).toEqual(at);
    unit.stopBossAction("dynamic");
    expect(bodies().every((t) => t === "dynamic")).toBe(true);
    expect(unit.cantrackMove).toBe(true);
  });
});
