/*
 * Drives two mechs through a simulated battle, tick by tick, and checks what their attacks,
 * walking and death do. `deploy` sets up the world for each test: bullet pools, flat ground and a
 * mech that has had time to settle. The tests then set controls and reload clocks directly on the
 * tank, step the world, and read back clip names, active bullets, recorded sounds and damage. Many
 * checks come in pairs, one just before and one just after a delay or limit, so changing a step
 * count can make a check pass for the wrong reason.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  flat,
  groundFixture,
  placeTank,
  recordThrows,
  type VehicleWorld,
  vehicleWorld,
  warmGameBundle,
} from "../../test/worlds/vehicleTestWorld";
import { nodeEvent } from "../core/nodeEvents";
import { PoolManager } from "../core/PoolManager";
import { soundEffctMag } from "../core/soundEffctMag";
import { GameControl } from "../core/state/GameControl";
import { Skeleton } from "../engine/anim/Skeleton";
import { Component } from "../engine/core/Component";
import { Node } from "../engine/core/Node";
import { RigidBody } from "../engine/physics/RigidBody";
import type { playerTank18 } from "./playerTank18";
import type { playerTank19 } from "./playerTank19";

// The game bundle's modules load once, before the first test's clock starts.
beforeAll(warmGameBundle, 60_000);

const POOLS = ["p_bullet18", "p_bullet18_2", "p_bullet19", "p_bullet19_2"];

/** A mech of the prefab, deployed as `tankId`, standing on flat ground at x = 0. */
async function deploy<T>(name: string, tankId: string) {
  const w = await vehicleWorld(tankId);
  // The bullets of both mechs get pools whichever one is deployed, so a test need not say which it
  // will fire.
  for (const pool of POOLS) PoolManager.getIns().createPool(pool, 2);
  groundFixture(w, flat(-3000, 30000));
  const placed = placeTank(w, name, { x: 0, y: 100 });
  // The mech is placed above the ground at y = 100; these ticks let it drop and come to rest
  // before a test measures anything.
  w.ticks(60);
  return { w, node: placed.node, tank: placed.tank as T };
}

/** Stands in for an enemy's vehicle component, which the enemy queries look for by this name. */
class tankBaseStandIn extends Component {
  static className = "tankBase";
  /**
   * A constant, so a fixture stays a valid target however much damage it has recorded.
   */
  isAlive(): boolean {
    return true;
  }
}

/** A living enemy without a body at a world point, recording the "hurt" it receives. */
function enemyAt(w: VehicleWorld, x: number, y: number) {
  const node = new Node("enemyFixture");
  node.addComponent(tankBaseStandIn);
  // This sets the local position, which equals the world point asked for as long as "enemyArea"
  // sits unscaled at the origin.
  node.setPosition(x, y);
  const hurts: number[] = [];
  node.on(nodeEvent.hurt, (dps: number) => hurts.push(dps));
  w.scene.getChildByName("Canvas")!.getChildByName("enemyArea")!.addChild(node);
  // The live array is returned, not a total: hits that land later still show up in it, and a
  // double hit would show as two entries.
  return hurts;
}

/**
 * Gives undefined when the node, its skeleton or the state is absent, so a clip check then fails
 * on the comparison instead of throwing.
 */
const clipOf = (node: Node | null) => node?.getComponent(Skeleton)?.state?.name;

describe("the scorpion (1015)", () => {
  it("lobs a spinning gas shell every 1.5 s while the button is held, twitching its tail", async () => {
    const { w, tank } = await deploy<playerTank18>("playerTank18", "1015");
    expect(tank).toMatchObject({
      bullet: "p_bullet18",
      bulletSpeed: 1000,
      attackDt: 1.5,
      maxMototrSpeed: 1500,
      limitAngle: 0,
    });
    const fire = vi.spyOn(tank, "fire");
    // The reload clock starts at the full `attackDt`, so the first shot is due on the next tick
    // instead of after 1.5 s.
    tank.time = 1.5;
    tank.setAttackState(true);
    w.ticks(1);
    expect(fire).toHaveBeenCalledTimes(1);
    expect(clipOf(tank.fireDBNode)).toBe("yellow_fire");
    expect(tank.attackTime).toBe(1);
    // 1.4 s after the shot the 1.5 s reload is still running; the 0.15 s further down brings the
    // total to 1.55 s, and the held button fires again.
    w.seconds(1.4);
    expect(fire).toHaveBeenCalledTimes(1);
    expect(clipOf(tank.fireDBNode)).toBe("yellow_stand");
    w.seconds(0.15);
    expect(fire).toHaveBeenCalledTimes(2);
  });

  it("its tail strike hurts, with its full damage and no damage number, every enemy more than 140 and less than 360 away, on any side", async () => {
    const { w, tank, node } = await deploy<playerTank18>("playerTank18", "1015");
    // Held in place, so that the distances stay exact.
    node.getComponent(RigidBody)!.type = "static";
    w.ticks(1);
    // Read after the body is made static, so the enemies' offsets are true distances from where
    // the mech stands during the strike.
    const at = node.getWorldPosition();
    // Both limits are exclusive: 141 and 359 are hit, 140 and 360 are not. The enemy above has no
    // horizontal offset at all, so it is hit only if the distance is measured in both axes.
    const ring = {
      in141: enemyAt(w, at.x + 141, at.y),
      in359behind: enemyAt(w, at.x - 359, at.y),
      above: enemyAt(w, at.x, at.y + 250),
      at140: enemyAt(w, at.x + 140, at.y),
      at360: enemyAt(w, at.x - 360, at.y),
      tooNear: enemyAt(w, at.x + 60, at.y),
    };
    tank.spAttAckAction();
    // The strike has been started but has not landed: damage comes during the following ticks, not
    // inside the call.
    expect(ring.in141).toEqual([]);
    w.ticks(8);
    expect(clipOf(tank.fireDBNode)).toBe("yellow_attack");
    expect(ring.in141).toEqual([tank.dps]);
    expect(ring.in359behind).toEqual([tank.dps]);
    expect(ring.above).toEqual([tank.dps]);
    expect(ring.at140).toEqual([]);
    expect(ring.at360).toEqual([]);
    expect(ring.tooNear).toEqual([]);
    expect(tank.spAttackList).toHaveLength(3);
    expect(w.scene.getChildByName("Canvas")!.getChildByName("hurtNumArea")!.children).toHaveLength(0);
    // Long enough for the strike to finish, after which the tail must be back at angle 0 and in
    // its idle clip.
    w.seconds(1.7);
    expect(tank.battery!.angle).toBeCloseTo(0, 6);
    expect(clipOf(tank.fireDBNode)).toBe("yellow_stand");
  });

  it("stands on its legs in every idle frame once it has walked", async () => {
    const { w, tank } = await deploy<playerTank18>("playerTank18", "1015");
    tank.isMove = true;
    // `dir` false means driving right, true means left.
    tank.dir = false;
    w.ticks(10);
    expect(clipOf(tank.dbNode)).toBe("yellow_walk");
    tank.isMove = false;
    w.ticks(2);
    expect(clipOf(tank.dbNode)).toBe("yellow_stand");
    expect(tank.moveState).toBe("yellow_stand");
  });
});

describe("the ape (1014)", () => {
  it("strikes with each arm in turn, standing still meanwhile, and its blast goes off 0.4 s later where the fist lands", async () => {
    const { w, tank, node } = await deploy<playerTank19>("playerTank19", "1014");
    expect(tank).toMatchObject({ bullet: "p_bullet19", bulletSpeed: 0, attackDt: 1.25, limitAngle: 0 });
    const sounds: string[] = [];
    // The mock replaces the player, so nothing sounds and the names are kept in the order they
    // were asked for.
    vi.spyOn(soundEffctMag.getIns(), "playEffct").mockImplementation((name: string) => {
      sounds.push(name);
      return null;
    });
    const blasts = () => w.bulletArea.children.filter((n) => n.name === "p_bullet19" && n.active);
    tank.time = 2;
    // Driving is left on deliberately: the near-zero speed checked below then comes from the
    // strike holding the mech, not from a lack of input.
    tank.isMove = true;
    tank.dir = false;
    tank.setAttackState(true);
    w.ticks(1);
    expect(tank.isAttack).toBe(true);
    expect(clipOf(tank.dbNode)).toBe("attack1");
    expect(sounds).toContain("tank19Attack1");
    // At 60 ticks a second 0.4 s is 24 ticks: after 1 + 22 there is no blast yet, and two more
    // ticks bring it.
    w.ticks(22);
    expect(node.getComponent(RigidBody)!.linearVelocity.x).toBeCloseTo(0, 0);
    expect(blasts()).toHaveLength(0);
    const muzzle = tank.muzzle!.getWorldPosition();
    w.ticks(2);
    expect(blasts()).toHaveLength(1);
    const placed = blasts()[0].getWorldPosition();
    // With precision 0 the two positions may differ by less than half a unit, which leaves room
    // for the arm's movement since the muzzle was read.
    expect(placed.x).toBeCloseTo(muzzle.x, 0);
    expect(placed.y).toBeCloseTo(muzzle.y, 0);
    // This runs past the 1.25 s reload with the button still held, so the other arm is striking;
    // the walk sound shows that the mech moved on between the strikes.
    w.seconds(1.3);
    expect(clipOf(tank.dbNode)).toBe("attack2");
    expect(sounds).toContain("tank19walk");
  });

  it("its barrage waits out a strike and 1.25 s, then goes off upright at its point, the vents out for 3 s", async () => {
    const { w, tank } = await deploy<playerTank19>("playerTank19", "1014");
    const barrages = () => w.bulletArea.children.filter((n) => n.name === "p_bullet19_2" && n.active);
    tank.time = 2;
    tank.fire();
    w.ticks(1);
    // Asked for one tick into a strike, the barrage is refused and `isSpAttack` stays false; the
    // same call succeeds once 1.3 s have passed.
    tank.spAttAckAction();
    expect(tank.isSpAttack).toBe(false);
    w.seconds(1.3);
    tank.spAttAckAction();
    expect(tank.isSpAttack).toBe(true);
    expect(tank.backEffect!.active).toBe(false);
    expect(clipOf(tank.dbNode)).toBe("skill");
    // The button is held during the barrage to show that it blocks ordinary strikes: `isAttack` is
    // still false at 0.45 s and turns true by 1.75 s, after the barrage has ended at or before
    // 1.55 s.
    tank.setAttackState(true);
    w.seconds(0.45);
    expect(barrages()).toHaveLength(1);
    expect(barrages()[0].angle).toBe(0);
    const point = tank.SPAttackPoint!.getWorldPosition();
    expect(barrages()[0].getWorldPosition().x).toBeCloseTo(point.x, 0);
    expect(tank.isAttack).toBe(false);
    w.seconds(1.1);
    expect(tank.isSpAttack).toBe(false);
    w.seconds(0.2);
    expect(tank.isAttack).toBe(true);
    // The waits now add up to 3.15 s since the barrage began, just past the 3 s for which the
    // vents are out.
    w.seconds(1.4);
    expect(tank.backEffect!.active).toBe(true);
  });

  it("rides with its crew hidden, and its wreck shows and throws it", async () => {
    const { w, tank, node } = await deploy<playerTank19>("playerTank19", "1014");
    expect(tank.man!.active).toBe(false);
    // The recorder must be in place before the fatal hit, or the throws would go unseen.
    const thrown = recordThrows(tank);
    node.emit(nodeEvent.hurt, 1e6);
    w.ticks(1);
    expect(tank.man!.active).toBe(true);
    expect(thrown).toContain("body");
    expect(node.find("body/body")!.active).toBe(false);
    expect(GameControl.getIns().playerState).toBe(false);
  });
});
