/*
 * Runs the magazine tanks on flat ground and checks two things: the timing of their shots and
 * reloads, and how the two walkers among them stand, stride, launch and break up. `deploy` builds
 * the world and the tank, `shotTimes` logs when `fire` is called while it advances the world, and
 * `gaps` turns those times into whole frames. The settling time passed to `deploy` matters,
 * because the reload timer also runs while a full magazine rests. Some tests call `move` or
 * `attack` directly to see one step without the physics that would follow it.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  flat,
  groundFixture,
  placeTank,
  recordThrows,
  vehicleWorld,
  warmGameBundle,
} from "../../test/worlds/vehicleTestWorld";
import { type BulletOptions, bulletBase } from "../battle/bullets/bulletBase";
import { nodeEvent } from "../core/nodeEvents";
import { PoolManager } from "../core/PoolManager";
import { GameControl } from "../core/state/GameControl";
import { Skeleton } from "../engine/anim/Skeleton";
import { CircleCollider } from "../engine/physics/CircleCollider";
import { RigidBody } from "../engine/physics/RigidBody";
import type { magazineTank } from "./magazineTank";
import type { playerTank9 } from "./playerTank9";
import type { walkerTank } from "./walkerTank";

// The game bundle's modules load once, before the first test's clock starts.
beforeAll(warmGameBundle, 60_000);

const POOLS = ["p_bullet8", "p_bullet9", "p_bullet13", "tank9BackEffct"];

/** A tank of the prefab, deployed as `tankId`, standing on flat ground at x = 0. */
async function deploy<T extends magazineTank = magazineTank>(name: string, tankId: string, settleTicks = 60) {
  // The tank is placed last, so its pools and the ground are there when it loads; the settling
  // ticks follow, 60 of them being one second.
  const w = await vehicleWorld(tankId);
  for (const pool of POOLS) PoolManager.getIns().createPool(pool, 2);
  groundFixture(w, flat(-3000, 30000));
  const placed = placeTank(w, name, { x: 0, y: 100 });
  w.ticks(settleTicks);
  return { w, node: placed.node, tank: placed.tank as T };
}

/** Game seconds at which the tank fired, while `run` ticks the world. */
function shotTimes(tank: magazineTank, w: { ticks(n: number): void }, seconds: number): number[] {
  const times: number[] = [];
  let t = 0;
  // Bound before the spy replaces `fire`, so the wrapper reaches the real method and not itself.
  const fire = tank.fire.bind(tank);
  vi.spyOn(tank, "fire").mockImplementation(() => {
    times.push(Math.round(t * 60) / 60);
    fire();
  });
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    // Advanced before the tick, so a shot in the first frame is logged at 1/60 and not at 0.
    t += 1 / 60;
    w.ticks(1);
  }
  return times;
}

/**
 * The gap at index i lies between shots i and i + 1, in frames of 1/60 s; n shots give n - 1 gaps.
 */
const gaps = (times: number[]) => times.slice(1).map((t, i) => Math.round((t - times[i]) * 60));

describe("the magazine tanks", () => {
  it.each([
    {
      prefab: "playerTank8",
      id: "1008",
      bullet: "p_bullet8",
      speed: 800,
      dt: 0.3,
      shots: 7,
      reload: 2,
      cap: 1800,
      limit: 30,
    },
    {
      prefab: "playerTank9",
      id: "1009",
      bullet: "p_bullet9",
      speed: 300,
      dt: 0.2,
      shots: 6,
      reload: 3.5,
      cap: 1500,
      limit: 0,
    },
    {
      prefab: "playerTank13",
      id: "1013",
      bullet: "p_bullet13",
      speed: 1200,
      dt: 0.3,
      shots: 4,
      reload: 3.5,
      cap: 1500,
      limit: 0,
    },
  ])(
    "$prefab: $shots shots of $bullet at $speed, $dt s apart, the magazine back in $reload s",
    async (row) => {
      // No settling ticks, so the values are those the tank was built with.
      const { tank } = await deploy(row.prefab, row.id, 0);
      expect(tank).toMatchObject({
        bullet: row.bullet,
        bulletSpeed: row.speed,
        attackDt: row.dt,
        maxAttackTime: row.shots,
        attackTime: row.shots,
        attackCdTime: row.reload,
        maxMototrSpeed: row.cap,
        limitAngle: row.limit,
        initialSpeed: 250,
        speed: 100,
      });
      const stats = GameControl.getIns().getTankAttribute()!;
      expect(tank).toMatchObject({ hp: stats.hp, dps: stats.dps });
    },
  );

  it("1008 held from a rested magazine: 7 rounds 0.3 s apart, then dry, and pairs of rounds as two come back", async () => {
    const { w, tank } = await deploy("playerTank8", "1008");
    tank.setAttackState(true);
    const times = shotTimes(tank, w, 3);
    // Seven rounds, then the first comes back at once (the reload timer ran while resting), the
    // second 2/7 s later, which ends the dry state; two rounds, dry again.
    expect(gaps(times).slice(0, 6)).toEqual([18, 18, 18, 18, 18, 18]);
    // After the second of the pair the tank is dry again with the reload timer near zero. Two more
    // rounds need 0.1 + 4/7 s, about 0.67, which would put the tenth shot at roughly 3.2 s, past
    // the 3 s watched.
    expect(times).toHaveLength(9);
    const afterDry = gaps(times)[6] / 60;
    expect(afterDry).toBeGreaterThan(0.1 + 2 / 7 - 0.02);
    expect(afterDry).toBeLessThan(0.1 + 2 / 7 + 0.05);
    expect(gaps(times)[7]).toBe(18);
  });

  it.each([
    { prefab: "playerTank9", id: "1009" },
    { prefab: "playerTank13", id: "1013" },
  ])(
    "$prefab held fires its magazine, then one shot each time one comes back after the dry moment",
    async ({ prefab, id }) => {
      // Not settled, so the reload timer has gained no lead and the first shot back takes its full
      // time, unlike the rested 1008 above.
      const { w, tank } = await deploy(prefab, id, 0);
      tank.setAttackState(true);
      const times = shotTimes(tank, w, 4);
      const burst = gaps(times).slice(0, tank.maxAttackTime - 1);
      // Exact frame counts, 12 for 0.2 s and 18 for 0.3 s. `CLOCK_SLACK` is what keeps a sum of
      // frame times just under the interval from costing another frame.
      expect(burst).toEqual(burst.map(() => Math.round(tank.attackDt * 60)));
      const later = gaps(times).slice(tank.maxAttackTime - 1);
      expect(later.length).toBeGreaterThan(1);
      // The dry moment plus one reload: 0.1 + 3.5/6 = 0.683 s for 1009 and 0.1 + 3.5/4 = 0.975 s
      // for 1013. One loaded shot ends the dry state, and by then `attackDt` has long passed, so
      // it leaves at once.
      const oneBack = 0.1 + tank.attackCdTime / tank.maxAttackTime;
      for (const g of later) expect(Math.abs(g / 60 - oneBack)).toBeLessThan(0.04);
    },
  );

  it("1009 shows one missile on its launcher per loaded shot, and throws a back-blast at every launch", async () => {
    const { w, tank, node } = await deploy<playerTank9>("playerTank9", "1009");
    const shown = () => tank.missiles!.children.filter((m) => m.active).length;
    expect(shown()).toBe(6);
    tank.setAttackState(true);
    // 50 frames are 0.83 s, enough for five shots 0.2 s apart, so the magazine does not empty
    // here. Comparing in each frame catches a missile hidden or shown late.
    for (let i = 0; i < 50; i++) {
      w.ticks(1);
      expect(shown()).toBe(tank.attackTime);
    }
    expect(tank.backEffect!.children.some((c) => c.name === "tank9BackEffct")).toBe(true);
    tank.setAttackState(false);
    // Four seconds, more than the 3.5 s of a whole magazine, so all six are back at the end.
    for (let i = 0; i < 240; i++) {
      w.ticks(1);
      expect(shown()).toBe(tank.attackTime);
    }
    expect(shown()).toBe(6);
    expect(node.find("body/battery/gunrecoil")!.angle).toBeCloseTo(0, 6);
  });

  it("the controls' attack bar follows the magazine", async () => {
    const { w, tank } = await deploy("playerTank8", "1008");
    const set = vi.spyOn(tank, "changeJoyStackUi");
    tank.setAttackState(true);
    w.ticks(1);
    // The first frame fires, and the bar is set after the shot is spent: six of seven left.
    expect(set).toHaveBeenLastCalledWith(6 / 7);
  });
});

describe("the walkers", () => {
  it.each([
    { prefab: "playerTank9", id: "1009", walk: "green_walk", back: "green_back" },
    { prefab: "playerTank13", id: "1013", walk: "Purple_walk", back: "Purple_back" },
  ])(
    "$prefab stands on its feet, strides at 150 with its legs walking, and stops dead",
    async ({ prefab, id, walk, back }) => {
      const { w, tank, node } = await deploy<walkerTank>(prefab, id, 90);
      const body = node.getComponent(RigidBody)!;
      // The lowest point of the wheel circles in world space: each centre's height less its
      // radius. It should rest near the ground at 0.
      const lowestFoot = () =>
        Math.min(
          ...node.getComponents(CircleCollider).map((c) => node.convertToWorldSpaceAR(c.offset).y - c.radius),
        );
      expect(Math.abs(lowestFoot())).toBeLessThan(1.5);
      expect(Math.abs(node.angle)).toBeLessThan(1);
      const skeleton = tank.dbNode!.getComponent(Skeleton)!;
      const thigh = tank.dbNode!.find("leg1")!;

      tank.isMove = true;
      // `dir` false drives towards positive x, true towards negative x.
      tank.dir = false;
      const angles = new Set<number>();
      for (let i = 0; i < 60; i++) {
        w.ticks(1);
        angles.add(Math.round(thigh.angle));
        // Set to 150 each frame; the step leaves a little less (the crew welded on drags at it).
        expect(Math.abs(body.linearVelocity.x - 150)).toBeLessThan(8);
      }
      expect(skeleton.state?.name).toBe(walk);
      expect(angles.size).toBeGreaterThan(5);
      expect(tank.blueFire!.active).toBe(true);
      // 60 frames at 150 a second would cover 150; the rest is allowed for the drag.
      expect(node.x).toBeGreaterThan(130);
      expect(Math.abs(node.angle)).toBeLessThan(5);

      tank.dir = true;
      w.ticks(2);
      expect(skeleton.state?.name).toBe(back);
      expect(Math.abs(body.linearVelocity.x + 150)).toBeLessThan(8);

      const vy = body.linearVelocity.y;
      tank.isMove = false;
      // Called directly rather than through a tick, so no gravity step changes the vertical speed
      // and it can be compared exactly: stopping clears x and leaves y alone.
      tank.move(1 / 60);
      expect(body.linearVelocity).toEqual({ x: 0, y: vy });
      w.ticks(1);
      expect(skeleton.state).toBeNull();
      expect(tank.moveState).toBe("");
      expect(tank.blueFire!.active).toBe(false);
    },
  );

  it("a walker's missile is launched with the walker's forward direction, which tilts with its hull", async () => {
    const { w, tank, node } = await deploy<walkerTank>("playerTank13", "1013");
    const init = vi.fn();
    const bullet = PoolManager.getIns().getNodeFromPool("p_bullet13")!;
    const script = bullet.getComponent(bulletBase)!;
    const real = script.init.bind(script);
    // Replaced on this one instance, before it goes back to the pool: the test relies on the
    // tank's next shot drawing this bullet. The real `init` still runs, so the launch is complete.
    script.init = (o: BulletOptions) => {
      init(o);
      real(o);
    };
    PoolManager.getIns().putNode(bullet);
    node.angle = 20;
    // Puts the clock past `attackDt`, so the direct `attack(0)` below fires at once, before a
    // physics step can change the 20 degree tilt.
    tank.time = 1;
    tank.setAttackState(true);
    tank.attack(0);
    const options = init.mock.calls[0][0] as { tankDir: { x: number; y: number } };
    expect(Math.atan2(options.tankDir.y, options.tankDir.x) * (180 / Math.PI)).toBeCloseTo(20, 3);
    // The barrel's shift is a whole number from -5 to 5.
    expect([-5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5]).toContain(tank.barrel!.y);
    w.ticks(1);
  });

  it("a walker's break-up throws its scrap and turret, releases its joints and leaves its legs without the hull picture", async () => {
    const { w, tank, node } = await deploy<walkerTank>("playerTank9", "1009");
    const scrap = node.find("body/joints")!;
    expect(scrap.active).toBe(false);
    // Walking first lights `blueFire`, so finding it off after the hit means something.
    tank.isMove = true;
    w.ticks(5);
    // Recording has to start before the fatal hurt, since the first checks follow it without a
    // tick between.
    const thrown = recordThrows(tank);
    node.emit(nodeEvent.hurt, 1e6);
    expect(scrap.active).toBe(true);
    expect(node.find("body/body")!.active).toBe(false);
    expect(tank.blueFire!.active).toBe(false);
    expect(tank.tankJoints.length).toBeGreaterThan(0);
    // The turret is not thrown in the same call as the hurt; its throw comes within the next 7
    // ticks, about 0.12 s.
    expect(thrown).not.toContain("battery");
    w.ticks(7);
    expect(thrown).toEqual(expect.arrayContaining(["battery", ...scrap.children.map((c) => c.name)]));
    expect(tank.battery!.getComponent(RigidBody)!.type).toBe("dynamic");
    // Only the hull picture was hidden; the legs' skeleton node remains visible in the wreck.
    expect(tank.dbNode!.activeInHierarchy).toBe(true);
  });
});
