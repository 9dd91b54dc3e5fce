/*
 * Checks the cannon tanks against a simulated world: the numbers each one is built with, then what
 * sets single tanks apart, such as recoil, track links, muzzle smoke, reload lights and the way
 * they break up. `cannon` builds the world, the ground and the tank for each test. Some tests call
 * a tank method directly and others set inputs or emit "hurt" and step the world, often frame by
 * frame, because what they check is the order of events within a shot or a death.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  flat,
  groundFixture,
  placeTank,
  vehicleWorld,
  warmGameBundle,
} from "../../test/worlds/vehicleTestWorld";
import { GameState, gameEvent } from "../core/EnumMag";
import { nodeEvent } from "../core/nodeEvents";
import { soundEffctMag } from "../core/soundEffctMag";
import { GameControl } from "../core/state/GameControl";
import { director } from "../engine/core/currentDirector";
import { RigidBody } from "../engine/physics/RigidBody";
import { ParticleSystem } from "../engine/render/ParticleSystem";
import type { playerTank12 } from "./playerTank12";
import type { tankBase } from "./tankBase";

// The game bundle's modules load once, before the first test's clock starts.
beforeAll(warmGameBundle, 60_000);

/** A tank of the prefab, deployed as `tankId`, resting on flat ground at x = 0. */
async function cannon<T extends tankBase = tankBase>(name: string, tankId: string, settleTicks = 30) {
  // The world comes first, as the ground and the tank are both put into it. The tank starts at a
  // height of 60 and drops during the settling ticks.
  const w = await vehicleWorld(tankId);
  groundFixture(w, flat(-3000, 30000));
  const placed = placeTank(w, name, { x: 0, y: 60 });
  // The default 30 ticks are half a second. A test that needs the tank as built passes 0, so that
  // no frame has yet advanced its shot clock.
  w.ticks(settleTicks);
  return { w, node: placed.node, tank: placed.tank as T };
}

describe("the cannon tanks", () => {
  // Prefab and id both matter: `playerTank1` fires a different bullet as 1001 than as 1004, and id
  // 1018 gives different speeds and reloads on two prefabs. Where `time` starts equal to
  // `attackDt` the first shot is ready almost at once; where it starts at 0 the tank must first
  // wait out a full reload.
  it.each([
    {
      prefab: "playerTank1",
      id: "1001",
      bullet: "p_bullet1",
      speed: 900,
      attackDt: 1,
      time: 0,
      cap: 2000,
      limit: 30,
    },
    {
      prefab: "playerTank1",
      id: "1004",
      bullet: "p_bullet2",
      speed: 900,
      attackDt: 1,
      time: 0,
      cap: 2000,
      limit: 30,
    },
    {
      prefab: "playerTank2",
      id: "1002",
      bullet: "p_bullet1",
      speed: 900,
      attackDt: 0.4,
      time: 0,
      cap: 2200,
      limit: 30,
    },
    {
      prefab: "playerTank3",
      id: "1003",
      bullet: "p_bullet1",
      speed: 1000,
      attackDt: 2,
      time: 2,
      cap: 2200,
      limit: 30,
    },
    {
      prefab: "playerTank6",
      id: "1006",
      bullet: "p_bullet6",
      speed: 2800,
      attackDt: 1.2,
      time: 0,
      cap: 1800,
      limit: 20,
    },
    {
      prefab: "playerTank12",
      id: "1012",
      bullet: "p_bullet12",
      speed: 2500,
      attackDt: 2,
      time: 2,
      cap: 1700,
      limit: 30,
    },
    {
      prefab: "playerTank14",
      id: "1001",
      bullet: "p_bullet1",
      speed: 900,
      attackDt: 1,
      time: 0,
      cap: 2000,
      limit: 30,
    },
    {
      prefab: "playerTank15",
      id: "1018",
      bullet: "p_bullet2",
      speed: 1600,
      attackDt: 2,
      time: 2,
      cap: 2200,
      limit: 30,
    },
    {
      prefab: "playerTank16",
      id: "1018",
      bullet: "p_bullet2",
      speed: 900,
      attackDt: 0.4,
      time: 0,
      cap: 2200,
      limit: 30,
    },
  ])("$prefab deployed as $id: $bullet at $speed every $attackDt s, motor cap $cap", async (row) => {
    const { tank } = await cannon(row.prefab, row.id, 0);
    expect(tank).toMatchObject({
      bullet: row.bullet,
      bulletSpeed: row.speed,
      attackDt: row.attackDt,
      time: row.time,
      maxMototrSpeed: row.cap,
      limitAngle: row.limit,
      maxAngle: 60,
      initialSpeed: 250,
      speed: 100,
    });
    // Hit points and damage come from the game state's record for the deployed tank, so they are
    // compared with that record and not with numbers in the table.
    const stats = GameControl.getIns().getTankAttribute()!;
    expect(tank).toMatchObject({ hp: stats.hp, maxHp: stats.hp, dps: stats.dps });
  });

  it("1001 kicks its turret muzzle up and slides its barrel back two thirds of the gun holder in a fifth of `attackDt`, then home", async () => {
    const { w, tank } = await cannon("playerTank1", "1001");
    const turret = tank.battery!;
    const content = tank.content!;
    const travel = (tank.gunrecoil!.width * 2) / 3;
    // Puts the shot clock past the 1 s `attackDt` of 1001, so the gun counts as loaded.
    tank.time = 2;
    tank.fire();
    let raised = 0;
    // Twelve frames are 0.2 s, a fifth of the 1 s `attackDt`, so the loop ends just as the barrel
    // is fully back. The highest angle is kept because the turret may already be sinking by then.
    for (let i = 0; i < 12; i++) {
      w.ticks(1);
      raised = Math.max(raised, turret.angle);
    }
    expect(raised).toBeGreaterThan(3);
    expect(content.x).toBeCloseTo(-travel, 6);
    // Another 0.3 s lands in the middle of the slower way home, so the barrel must be strictly
    // between the two ends.
    w.ticks(18);
    const returning = content.x;
    expect(returning).toBeGreaterThan(-travel);
    expect(returning).toBeLessThan(0);

    // A shot while the barrel returns starts the slide again from x = 0.
    tank.fire();
    expect(content.x).toBe(0);
    w.ticks(12);
    expect(content.x).toBeCloseTo(-travel, 6);
    w.seconds(1.5);
    expect(content.x).toBeCloseTo(0, 6);
    expect(Math.abs(turret.angle)).toBeLessThan(3);
  });

  it("1003 hides the links of its upper track run every frame while they move", async () => {
    const { w, tank } = await cannon("playerTank3", "1003");
    tank.isMove = true;
    tank.dir = false;
    const links = tank.tracks!.children;
    let hidden = 0;
    for (let i = 0; i < 40; i++) {
      // The step sets the opacities before the frame's tweens move the links on.
      const heights = links.map((link) => link.y);
      w.ticks(1);
      links.forEach((link, k) => {
        // A link at a height of 17 or more belongs to the upper run and is made invisible; the
        // others are fully opaque.
        expect(link.opacity).toBe(heights[k] >= 17 ? 0 : 255);
        if (heights[k] >= 17) hidden++;
      });
    }
    // Both bounds are needed: some links must have been hidden and some shown, or the loop would
    // have tried only one of the two cases.
    expect(hidden).toBeGreaterThan(0);
    expect(hidden).toBeLessThan(40 * links.length);
  });

  it("1006 fires with its flash and back blast and holds its turret's spin to 20° a second", async () => {
    const { w, tank } = await cannon("playerTank6", "1006");
    const turret = tank.battery!.getComponent(RigidBody)!;
    const smoke = tank.node.find("body/battery/gunrecoil/content/fireSmokePos/fireSmoke")!;
    const blast = tank.node.find("body/battery/gunrecoil/backSmokePos/backSmoke")!;
    expect(smoke.getComponent(ParticleSystem)!.active).toBe(false);
    tank.time = 2;
    tank.fire();
    expect(smoke.getComponent(ParticleSystem)!.active).toBe(true);
    expect(blast.getComponent(ParticleSystem)!.active).toBe(true);
    w.ticks(1);
    expect(tank.battery!.angle).toBeGreaterThan(0);
    // Traced through the clamp: 300 becomes 20, -300 becomes -20, and 12 is within the limit and
    // stays. `angleCheck` is called without a step, so physics cannot alter the spin in between.
    for (const spin of [300, -300, 12]) {
      turret.angularVelocity = spin;
      tank.angleCheck();
      expect(turret.angularVelocity).toBeCloseTo(Math.max(-20, Math.min(20, spin)), 6);
    }
  });

  it("1006 throws its turret apart after the defeat is reported", async () => {
    const { w, tank, node } = await cannon("playerTank6", "1006");
    const parts = tank.battery!.children.slice();
    const atReport: boolean[] = [];
    // Notes, at the moment the defeat is reported, whether each turret part already has a rigid
    // body.
    director.events.on(gameEvent.gameResult, () =>
      atReport.push(...parts.map((p) => !!p.getComponent(RigidBody))),
    );
    const heights = parts.map((p) => p.getWorldPosition().y);
    node.emit(nodeEvent.hurt, 1000);
    // Exactly one `false` per part also proves that the event came once: no report would leave the
    // list empty, and two would double it.
    expect(atReport).toEqual(parts.map(() => false));
    // No tick has passed since the hit, so the report and the break-up both happen inside the one
    // `emit`, in that order.
    expect(parts.every((p) => p.getComponent(RigidBody)?.type === "dynamic")).toBe(true);
    w.ticks(10);
    parts.forEach((p, i) => {
      expect(p.getWorldPosition().y).toBeGreaterThan(heights[i]);
    });
  });

  it("1012 lights its reload rows one by one: all lit when the next shot is allowed, all off at the shot", async () => {
    // No settling here: the clock must still stand at its starting 2 s for the first shot to fall
    // on frame 1.
    const { w, tank } = await cannon<playerTank12>("playerTank12", "1012", 0);
    const rows = [tank.lightH!, tank.lightV!];
    const lit = () => rows.flatMap((row) => row.children).filter((l) => l.active).length;
    const lights = rows.flatMap((row) => row.children).length;
    const shotFrames: number[] = [];
    const litBefore: number[] = [];
    const sounds = vi.spyOn(soundEffctMag.getIns(), "playEffct");
    tank.setAttackState(true);
    // 260 frames are about 4.3 s. With 2 s between shots they hold the one on frame 1 and two
    // more, near frames 121 and 241.
    for (let frame = 1; frame <= 260; frame++) {
      const before = lit();
      const t = tank.time;
      w.ticks(1);
      // The clock only falls when a shot resets it, so a drop across one tick marks the frame of a
      // shot.
      if (tank.time < t) {
        shotFrames.push(frame);
        litBefore.push(before);
        expect(lit()).toBe(0);
      }
    }
    expect(shotFrames.length).toBe(3);
    expect(shotFrames[0]).toBe(1);
    // The first shot is left out because no reload has run before it to light the rows.
    expect(litBefore.slice(1)).toEqual([lights, lights]);
    expect(sounds).toHaveBeenCalledWith("tank12Fire");
  });

  it("1012 loses its hat once, even to two half-HP hits in one frame", async () => {
    const { w, tank, node } = await cannon("playerTank12", "1012");
    const hat = tank.man!.find("head/hat")!;
    node.emit(nodeEvent.hurt, tank.maxHp / 2);
    // The first hit takes the tank to half its hit points and the second runs the hat check again;
    // a repeated throw would show as a second body on the hat.
    node.emit(nodeEvent.hurt, 1);
    expect(hat.getComponents(RigidBody)).toHaveLength(1);
    const from = hat.getWorldPosition();
    w.ticks(10);
    expect(hat.getWorldPosition().y).toBeGreaterThan(from.y);
  });

  it("1012 does nothing while the game is at home", async () => {
    const { w, tank } = await cannon("playerTank12", "1012", 0);
    GameControl.getIns().setGameState(GameState.atHome);
    tank.isMove = true;
    tank.dir = false;
    w.ticks(10);
    // Both values are still those the tank was built with. Had it been running, ten frames would
    // have added about 0.17 s to the clock.
    expect(tank.motorSpeed).toBe(250);
    expect(tank.time).toBe(2);
  });

  it("1012 throws a real crew figure in place of its picture, and its casemate and plates 0.1 s after the break-up", async () => {
    const { w, tank, node } = await cannon("playerTank12", "1012");
    const picture = tank.man!;
    const pieces = [...node.find("body/joints")!.children, tank.battery!];
    const thrown: string[] = [];
    // Bound before the spy takes its place, so the real throw still runs; calling
    // `tank.setStrikeFly` from inside the spy would call the spy again without end.
    const strike = tank.setStrikeFly.bind(tank);
    vi.spyOn(tank, "setStrikeFly").mockImplementation((body) => {
      thrown.push(body.node.name);
      strike(body);
    });
    const piecesThrown = () => thrown.filter((name) => pieces.some((p) => p.name === name));
    node.emit(nodeEvent.hurt, 1000);
    expect(picture.active).toBe(false);
    // `tank.man` now points to the new figure, which is why the picture was kept in a variable
    // before the hit.
    expect(tank.man).not.toBe(picture);
    expect(tank.man!.name).toBe("man");
    expect(tank.man!.parent).toBe(node);
    expect(thrown).toContain("body");
    // The pieces get their bodies at once, but the impulse that throws them comes later.
    expect(pieces.every((p) => p.getComponent(RigidBody))).toBe(true);
    // 0.1 s is six frames.
    w.ticks(5);
    expect(piecesThrown()).toEqual([]);
    w.ticks(1);
    // Sorting both lists leaves the order of the throws open while still requiring that each piece
    // is thrown exactly once.
    expect(piecesThrown().sort()).toEqual(pieces.map((p) => p.name).sort());
  });
});
