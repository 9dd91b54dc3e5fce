/*
 * Drives real deployed tanks through simulated ticks and checks weapons that run on an energy
 * store: how soon they fire, how long the store lasts, and how it refills. A test deploys its tank
 * through a shared helper, presses or releases fire with `setAttackState`, then advances the
 * world, so time passes only in the steps a test asks for. Results are read from the armed bullets
 * in the bullet layer, the recorded sounds, the tank's own counters and, for the rotary gun, the
 * hurts an enemy box receives. Expected counts assume 60 ticks a second.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { recordSounds } from "../../test/soundLog";
import { deployedTank, warmGameBundle } from "../../test/worlds/vehicleTestWorld";
import { bulletBase } from "../battle/bullets/bulletBase";
import { GameState } from "../core/EnumMag";
import { nodeEvent } from "../core/nodeEvents";
import { physicsGroup } from "../core/physicsGroups";
import { GameControl } from "../core/state/GameControl";
import { Node } from "../engine/core/Node";
import { BoxCollider } from "../engine/physics/BoxCollider";
import { RigidBody } from "../engine/physics/RigidBody";
import type { playerTank4 } from "./playerTank4";
import type { playerTank7 } from "./playerTank7";
import type { tankBase } from "./tankBase";

// The game bundle's modules load once, before the first test's clock starts.
beforeAll(warmGameBundle, 60_000);
afterEach(() => {
  vi.restoreAllMocks();
});

/** The tank deployed as its own id and settled, with the effect channel recorded and its armed bullets. */
async function energy<T extends tankBase>(prefab: string, id: string) {
  const { w, node, tank } = await deployedTank<T>(prefab, id);
  const sounds = recordSounds();
  // Reads the bullet layer afresh at each call, and bullets no longer armed drop out, so the count
  // can fall as well as rise.
  const shots = () =>
    w.bulletArea.children
      .filter((n) => n.getComponent(bulletBase)?.state)
      .map((n) => n.getComponent(bulletBase)!);
  return { w, node, tank, sounds, shots };
}

/** A static enemy box at x that counts the hurts it receives. */
function enemyWall(w: { scene: Node }, x: number) {
  const node = new Node("wall");
  node.group = physicsGroup.enemyTank;
  node.setPosition(x, 100);
  node.addComponent(RigidBody)!.type = "static";
  const box = node.addComponent(BoxCollider)!;
  box.width = 40;
  box.height = 400;
  // The caller gets this same array, so it keeps growing as later ticks land hits.
  const hurts: number[] = [];
  node.on(nodeEvent.hurt, (d: number) => hurts.push(d));
  w.scene.getChildByName("Canvas")!.getChildByName("enemyArea")!.addChild(node);
  return hurts;
}

describe("the flamethrowers", () => {
  it.each([
    { prefab: "playerTank4", id: "1004", flame: "spitFire" },
    { prefab: "playerTank17", id: "1017", flame: "DarkSpitFire" },
  ])(
    "$prefab fires at once, a tenth of its dps per puff, about ten puffs on full energy, in its $flame",
    async ({ prefab, id, flame }) => {
      const { w, tank, sounds, shots } = await energy<playerTank4>(prefab, id);
      tank.setAttackState(true);
      w.ticks(1);
      expect(shots()).toHaveLength(1);
      expect(shots()[0].dps).toBeCloseTo(tank.dps / 10, 9);
      const holder = tank.node.find("body/battery/gunrecoil/content/spitFire")!;
      expect(holder.children.at(-1)?.name).toBe(flame);
      expect(sounds).toContain("flame");
      // The spy goes in after the first puff, which is why the count below adds 1.
      const fire = vi.spyOn(tank, "fire");
      // Puffs fall on ticks 1, 13 and so on to 109; an eleventh would need tick 121, past the 120
      // ticks of energy. The 150 cap only stops a tank that never runs dry from looping forever.
      for (let i = 0; i < 150 && !tank.attackCd; i++) w.ticks(1);
      expect(tank.attackCd).toBe(true);
      // Two seconds of fire, a puff every 12 ticks from the first.
      expect(1 + fire.mock.calls.length).toBe(10);
      // Held through the recharge: 1/3 s to a third of the energy, at twice the refill rate.
      w.seconds(1 / 3 - 1 / 30);
      // 0.3 s into the recharge is still short of 1/3 s; the next step brings it to 0.35 s, so the
      // switch is pinned between the two.
      expect(tank.attackCd).toBe(true);
      w.seconds(1 / 20);
      expect(tank.attackCd).toBe(false);
    },
  );

  it("released during a recharge, refills at 1 a second and stays silent until a press finds a third", async () => {
    const { w, tank, shots } = await energy<playerTank4>("playerTank4", "1004");
    tank.setAttackState(true);
    w.seconds(2.1);
    expect(tank.attackCd).toBe(true);
    tank.setAttackState(false);
    w.seconds(1);
    expect(tank.energyValue).toBeGreaterThan(0.9);
    // Energy alone doesn't clear the flag while fire is released; the next press does.
    expect(tank.attackCd).toBe(true);
    w.seconds(0.7);
    const before = shots().length;
    tank.setAttackState(true);
    w.ticks(1);
    expect(tank.attackCd).toBe(false);
    // The first tick of the press only ends the recharge; the puff follows on the second.
    expect(shots().length).toBe(before);
    w.ticks(1);
    expect(shots().length).toBe(before + 1);
  });

  it("does nothing in the home showcase", async () => {
    const { w, tank, shots } = await energy<playerTank4>("playerTank4", "1004");
    GameControl.getIns().gameState = GameState.atHome;
    tank.setAttackState(true);
    // In battle these 30 ticks would give three puffs, on ticks 1, 13 and 25.
    w.seconds(0.5);
    expect(shots()).toHaveLength(0);
  });
});

describe("the rotary gun", () => {
  it("spins 0.3 s before its first round, then fires full-dps rounds every 0.1 s with a tracer to the hit", async () => {
    const { w, tank, sounds, shots, node } = await energy<playerTank7>("playerTank7", "1007");
    const hurts = enemyWall(w, 500);
    const picture = tank.content!.getChildByName("gunrecoilSprite")!;
    const flips: number[] = [];
    tank.setAttackState(true);
    // 17 ticks are about 0.283 s, the last whole tick before the 0.3 s spin-up ends.
    for (let i = 0; i < 17; i++) {
      w.ticks(1);
      flips.push(Math.sign(picture.scaleY));
    }
    expect(shots()).toHaveLength(0);
    expect(new Set(flips).size).toBe(2);
    // Spinning up costs no energy.
    expect(tank.energyValue).toBe(3);
    w.ticks(1);
    // Eighteen sums of 1/60 may land just under 0.3, so one more tick is allowed.
    if (shots().length === 0) w.ticks(1);
    expect(shots()).toHaveLength(1);
    expect(shots()[0].dps).toBe(tank.dps);
    expect(sounds).toContain("machineGunBegin");
    const radial = node.getChildByName("radial")!;
    expect(radial.active).toBe(true);
    const muzzle = tank.muzzle!.getWorldPosition();
    // The wall's near face is at 500 - 40 / 2 = 480, so the tracer should span from the muzzle to
    // there, within a small margin.
    expect(radial.height).toBeGreaterThan(480 - 20 - muzzle.x - 10);
    expect(radial.height).toBeLessThan(480 - muzzle.x + 10);
    expect(Math.abs(tank.barrel!.y)).toBeLessThanOrEqual(3);
    w.seconds(1);
    // A second at 0.1 s a round is about ten; eight leaves room for rounds still in flight.
    expect(hurts.length).toBeGreaterThanOrEqual(8);
    expect(hurts.every((d) => d === tank.dps)).toBe(true);
  });

  it("a press shorter than the spin-up fires nothing; with full energy its spin-up time stands for the next press", async () => {
    const { w, tank, shots } = await energy<playerTank7>("playerTank7", "1007");
    tank.setAttackState(true);
    w.seconds(0.2);
    tank.setAttackState(false);
    w.seconds(0.5);
    expect(shots()).toHaveLength(0);
    expect(tank.attackPreNowTime).toBeCloseTo(0.2, 6);
    const picture = tank.content!.getChildByName("gunrecoilSprite")!;
    expect(picture.scaleY).toBeGreaterThan(0);
    tank.setAttackState(true);
    // The 0.2 s kept from the first press plus 0.1 s completes the spin-up, with one tick spare; a
    // second round would need six more ticks.
    w.seconds(0.1 + 1 / 60);
    expect(shots()).toHaveLength(1);
  });
});
