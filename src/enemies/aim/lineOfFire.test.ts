/*
 * Places a real enemyTank3 in a test world with its gun level with the player, then puts things in
 * the ray's way. The first group calls the ray test directly and checks its answer and side
 * effects; the last lets the unit run by itself and watches which bullets leave the pool.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  bulletsTaken,
  type EnemyWorld,
  enemyWorld,
  groundBlock,
  PLAYER_AT,
  placeEnemy,
} from "../../../test/worlds/enemyTestWorld";
import { warmGameBundle } from "../../../test/worlds/vehicleTestWorld";
import { PoolManager } from "../../core/PoolManager";
import { GameControl } from "../../core/state/GameControl";
import { instantiate } from "../../engine/assets/instantiate";
import type { groundEnemy } from "../groundEnemy";

// The bundle is loaded once for the whole run, with up to 60 seconds allowed for it.
beforeAll(warmGameBundle, 60_000);

afterEach(() => {
  vi.restoreAllMocks();
});

/** enemyTank3 with its level gun at the height of the player's hull, `dx` ahead of it. */
async function gunner(dx = 600): Promise<{ w: EnemyWorld; unit: groundEnemy }> {
  const w = await enemyWorld();
  // The muzzle's height above the root, read off a detached copy.
  const probe = instantiate(PoolManager.getIns().getPrefab("enemyTank3")!);
  const muzzleHeight = probe.find("body/battery/gunrecoil/content/muzzle")!.getWorldPosition().y;
  // Lowering the root by the muzzle's height puts the muzzle at PLAYER_AT.y, so a level ray runs
  // straight at the tank.
  const { unit } = placeEnemy(w, "enemyTank3", { x: PLAYER_AT.x + dx, y: PLAYER_AT.y - muzzleHeight });
  return { w, unit };
}

describe("the line-of-fire test", () => {
  it("fires (callback, then the shot sound) when the ray's first hit is the player's tank", async () => {
    const { unit } = await gunner();
    const calls: string[] = [];
    vi.spyOn(unit, "playFireEffect").mockImplementation(() => calls.push("sound"));
    expect(unit.attactRayCast(() => calls.push("fire"))).toBe(true);
    expect(calls).toEqual(["fire", "sound"]);
  });

  it("does nothing when the ground is hit first, though the player stands behind it", async () => {
    const { unit } = await gunner();
    // Halfway along the 600 units between the two, so the ray meets the block before the tank.
    groundBlock({ x: PLAYER_AT.x + 300, y: PLAYER_AT.y }, 40, 200);
    const fire = vi.fn();
    const sound = vi.spyOn(unit, "playFireEffect");
    expect(unit.attactRayCast(fire)).toBe(false);
    expect(fire).not.toHaveBeenCalled();
    expect(sound).not.toHaveBeenCalled();
  });

  it("reaches 800 units from the muzzle, no further", async () => {
    // dx places the unit's root while the ray's 800 units start at the muzzle, so the two
    // distances bracket the limit and do not pin it exactly.
    const near = await gunner(800);
    expect(near.unit.attactRayCast(() => {})).toBe(true);
    const far = await gunner(1200);
    expect(far.unit.attactRayCast(() => {})).toBe(false);
  });

  it("is not blocked by bullets or the shooter's own bodies", async () => {
    const { w, unit } = await gunner();
    const bullet = PoolManager.getIns().getNodeFromPool("p_bullet1")!;
    bullet.setPosition(PLAYER_AT.x + 300, PLAYER_AT.y);
    GameControl.getIns().bulletArea!.addChild(bullet);
    // Its own shell, just leaving the muzzle.
    const shell = PoolManager.getIns().getNodeFromPool("e_bullet1")!;
    // The gun faces left, so ten units less in x puts the shell directly in the ray's path.
    const muzzle = unit.muzzle!.getWorldPosition();
    shell.setPosition(muzzle.x - 10, muzzle.y);
    GameControl.getIns().bulletArea!.addChild(shell);
    expect(unit.attactRayCast(() => {})).toBe(true);
    w.ticks(1);
  });
});

describe("enemyTank3 behind a hill", () => {
  it("holds still in its attack band without firing until its ray reaches the player", async () => {
    const { w, unit } = await gunner(600);
    const hill = groundBlock({ x: PLAYER_AT.x + 250, y: PLAYER_AT.y }, 40, 300);
    // It comes to rest on the ground, then finds the player in its attack band with its gap over.
    const gc = GameControl.getIns();
    // The player counts as down only while the unit settles, so no shot is spent before the hill
    // is tested.
    gc.setplayerState(false);
    unit.isMove = false;
    w.seconds(1);
    gc.setplayerState(true);
    unit.time = 3;
    // Read after settling, so movement during that second does not count against holding still.
    const x = unit.node.x;
    const taken = bulletsTaken();
    w.seconds(4);
    expect(taken).toEqual([]);
    expect(unit.node.x).toBeCloseTo(x, 0);
    // Still being ready to attack shows that the blocked ray, not a missing wish to fire, held the
    // shot back.
    expect(unit.canAttack).toBe(true);
    hill.destroy();
    // Two ticks are enough because the gap between shots has already run out; a longer wait could
    // let more shells into the list.
    w.ticks(2);
    expect(taken).toEqual(["e_bullet1"]);
  });
});
