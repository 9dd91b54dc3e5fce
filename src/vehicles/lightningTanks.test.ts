/*
 * Checks the lightning tank's chain of bolts and the beam tank's single beam against enemies
 * placed at measured distances from the muzzle. The enemies stand still and keep count of their
 * damage through `hp`, so what a weapon did is read as 1000 less what is left. Both weapons reach
 * 900, and the distances are chosen on either side of that limit. Other tests follow the lightning
 * tank's power through draining and refilling, and its tail at death.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { recordSounds } from "../../test/soundLog";
import { deployedTank, type VehicleWorld, warmGameBundle } from "../../test/worlds/vehicleTestWorld";
import { nodeEvent } from "../core/nodeEvents";
import { GameControl } from "../core/state/GameControl";
import { Node } from "../engine/core/Node";
import type { playerTank11 } from "./playerTank11";
import type { playerTank20 } from "./playerTank20";
import { tankBase } from "./tankBase";

// The game bundle's modules load once, before the first test's clock starts.
beforeAll(warmGameBundle, 60_000);
afterEach(() => {
  vi.restoreAllMocks();
});

/** An enemy that stands where it is put and only takes damage. */
class standingEnemy extends tankBase {
  static className = "standingEnemy";
  hp = 1000;
  /**
   * Empty, so no inherited frame step runs and the distances worked out in the tests stay true.
   */
  update(): void {}
}

/** A standing enemy at world x on the ground line, in the enemy layer. */
function enemyAt(w: VehicleWorld, x: number, y = 40): standingEnemy {
  const node = new Node(`enemy${x}`);
  node.setPosition(x, y);
  w.scene.getChildByName("Canvas")!.getChildByName("enemyArea")!.addChild(node);
  const unit = node.addComponent(standingEnemy)!;
  unit.bindEvent();
  return unit;
}

const damageNumbers = (w: VehicleWorld) =>
  w.scene.getChildByName("Canvas")!.getChildByName("hurtNumArea")!.children.length;

async function tesla() {
  const placed = await deployedTank<playerTank11>("playerTank11", "1011");
  return { ...placed, sounds: recordSounds() };
}

describe("the lightning tank", () => {
  it("chains from the leftmost enemy in reach to each next one within 900, striking them every 0.3 s", async () => {
    const { w, tank } = await tesla();
    // Distances are taken from the muzzle, not from the tank's own position, so they hold wherever
    // the prefab carries its barrel.
    const muzzleX = tank.muzzle!.getWorldPosition().x;
    const a = enemyAt(w, muzzleX + 500);
    const b = enemyAt(w, muzzleX + 1300);
    // The gaps along the chain are 500, 800 and 1000. Only the last is over 900, so the chain ends
    // at B and a third bolt is not even created.
    const c = enemyAt(w, muzzleX + 2300);
    tank.setAttackState(true);
    w.ticks(1);
    const [first, second, third] = tank.thunderList;
    expect(first.active && second.active).toBe(true);
    expect(third).toBeUndefined();
    // A precision of -1 accepts a difference below 5; the expected value is the horizontal
    // distance alone.
    expect(first.height).toBeCloseTo(a.node.getWorldPosition().x - muzzleX, -1);
    for (const child of second.children) expect(child.height).toBeCloseTo(800, 6);
    // About 0.075 × dps each 0.3 s, to A and B only.
    w.seconds(0.6);
    const tick = tank.dps * 0.075;
    expect(1000 - a.hp).toBeCloseTo(2 * tick, 6);
    expect(1000 - b.hp).toBeCloseTo(2 * tick, 6);
    expect(c.hp).toBe(1000);
    // Two enemies struck twice each make four numbers.
    expect(damageNumbers(w)).toBeGreaterThanOrEqual(4);
  });

  it("drains in 4 s with no enemy, drawing along the barrel; held empty it stays empty; released it refills in 3 s", async () => {
    const { w, tank, sounds } = await tesla();
    tank.setAttackState(true);
    w.ticks(1);
    expect(tank.thunderList[0].height).toBe(900);
    expect(tank.lightBall!.active).toBe(true);
    expect(sounds).toContain("tank11Attack1");
    // Power runs from 1 to 0, a quarter each second; the tick already played is the margin for
    // rounding.
    w.seconds(4);
    expect(tank.power).toBe(0);
    expect(tank.thunderList[0].active).toBe(false);
    expect(tank.lightBall!.active).toBe(false);
    // The button is still down: unlike an `energyTank`, this weapon does not recharge while held.
    w.seconds(1);
    expect(tank.power).toBe(0);
    tank.setAttackState(false);
    w.seconds(1.5);
    expect(tank.power).toBeCloseTo(0.5, 1);
    // 3.1 s in all, a little over the 3 s needed, so the exact 1 also shows that the refill stops
    // at full.
    w.seconds(1.6);
    expect(tank.power).toBe(1);
  });

  it("at death lets its tail go and throws the tail's cargo", async () => {
    const { w, tank, node } = await tesla();
    // A hurt as large as the remaining `hp` kills; the 0.2 s then let the break-up run.
    node.emit(nodeEvent.hurt, tank.hp);
    w.seconds(0.2);
    expect(tank.tracks2!.active).toBe(false);
    const cargo = tank.tankTail!.children.filter((n) => n.name === "tankBody");
    // Without this check the loop below would pass on an empty list.
    expect(cargo.length).toBeGreaterThan(0);
    for (const piece of cargo) expect(piece.getComponent("RigidBody")).toBeTruthy();
  });
});

describe("the beam tank", () => {
  it("beams at once at the leftmost enemy in reach for its full dps, then every 1.5 s", async () => {
    const { w, tank } = await deployedTank<playerTank20>("playerTank20", "1016");
    const muzzleX = tank.muzzle!.getWorldPosition().x;
    const target = enemyAt(w, muzzleX + 600);
    // A second enemy in reach, 100 further on: the beam's width has to come out near 600, not 700.
    enemyAt(w, muzzleX + 700);
    tank.setAttackState(true);
    w.ticks(1);
    const beam = tank.thunder!;
    expect(beam.active).toBe(true);
    expect(beam.parent).toBe(GameControl.getIns().effectArea!.getChildByName("thunderArea"));
    expect(beam.width).toBeCloseTo(target.node.getWorldPosition().x - muzzleX, -1);
    expect(1000 - target.hp).toBe(tank.dps);
    w.seconds(1);
    // The beam is gone before the next strike is due, and the health has not moved since: damage
    // falls once per beam, not once per frame.
    expect(beam.active).toBe(false);
    expect(1000 - target.hp).toBe(tank.dps);
    w.seconds(0.5 + 1 / 60);
    expect(1000 - target.hp).toBe(2 * tank.dps);
  });

  it("with no enemy in reach, beams 900 along its barrel and hurts nobody; an enemy behind it is struck backwards", async () => {
    const { w, tank } = await deployedTank<playerTank20>("playerTank20", "1016");
    const muzzleX = tank.muzzle!.getWorldPosition().x;
    const far = enemyAt(w, muzzleX + 1200);
    tank.setAttackState(true);
    w.ticks(1);
    expect(tank.thunder!.width).toBe(900);
    expect(far.hp).toBe(1000);
    // Now the leftmost enemy in reach, although it stands behind the muzzle; the one at 1200 stays
    // out of range.
    const behind = enemyAt(w, muzzleX - 400);
    w.seconds(1.5 + 1 / 60);
    // Pointing backwards lies near 180 or -180, so the size of the angle is compared and not its
    // sign.
    expect(Math.abs(tank.thunder!.angle)).toBeGreaterThan(150);
    expect(behind.hp).toBe(1000 - tank.dps);
  });
});
