import { beforeAll, describe, expect, it } from "vitest";
import {
  flat,
  groundFixture,
  placeTank,
  vehicleWorld,
  warmGameBundle,
} from "../../test/worlds/vehicleTestWorld";
import { gameEvent } from "../core/EnumMag";
import { nodeEvent } from "../core/nodeEvents";
import { GameControl } from "../core/state/GameControl";
import { director } from "../engine/core/currentDirector";
import { RigidBody } from "../engine/physics/RigidBody";
import { WeldJoint } from "../engine/physics/WeldJoint";
import { ParticleSystem } from "../engine/render/ParticleSystem";
import type { playerBase } from "./playerBase";

// The game bundle's modules load once, before the first test's clock starts.
beforeAll(warmGameBundle, 60_000);

/** Tank 1001 (30 hp) resting on flat ground, with the stand-in battle screen. */
async function player() {
  const w = await vehicleWorld("1001");
  groundFixture(w, flat(-3000, 30000));
  const { node, tank } = placeTank(w, "playerTank1", { x: 0, y: 60 });
  // Lets the tank drop from y = 60 and settle, so that positions read later are not those of a
  // falling tank.
  w.ticks(30);
  // What the placing told the screen is a test of its own.
  w.screen.calls.length = 0;
  return { w, node, tank: tank as playerBase };
}

describe("the player's tank", () => {
  it("counts the player alive once placed and hides its showcase shadow on request", async () => {
    const { node, tank } = await player();
    expect(GameControl.getIns().playerIsAlive()).toBe(true);
    expect(node.getChildByName("shader")!.active).toBe(true);
    tank.hideShader();
    expect(node.getChildByName("shader")!.active).toBe(false);
  });

  it("throws the driver's hat once, at exactly half its hit points, and a refill does not bring it back", async () => {
    const { w, node, tank } = await player();
    const weld = tank.man!.getChildByName("head")!.getComponent(WeldJoint)!;
    const hat = tank.man!.find("head/hat")!;
    // 30 - 14 leaves 16, above half of 30, so the hat stays on. One more point gives exactly 15,
    // and `hatFly` turns back only while HP is above half.
    node.emit(nodeEvent.hurt, 14);
    expect(tank.isHatFly).toBe(false);
    expect(weld.enabled).toBe(true);
    node.emit(nodeEvent.hurt, 1);
    expect(tank.hp).toBe(15);
    expect(tank.isHatFly).toBe(true);
    expect(weld.enabled).toBe(false);
    // Taken before any tick has run, so the distance measured below is the flight caused by the
    // impulse.
    const from = hat.getWorldPosition();
    w.ticks(10);
    const to = hat.getWorldPosition();
    expect(Math.hypot(to.x - from.x, to.y - from.y)).toBeGreaterThan(10);
    expect(hat.getComponent(RigidBody)!.getJoints()).toEqual([]);

    tank.restoreHp();
    // From the refilled 30 this leaves 10, below half again, but `isHatFly` is still set: no
    // second throw, and the weld stays off.
    node.emit(nodeEvent.hurt, 20);
    expect(weld.enabled).toBe(false);
  });

  it("stops the add-HP cue as it comes into the battle at full health, as a revived tank does", async () => {
    // The world is built by hand because `player` would clear the very call under test. `onEnable`
    // sends the cue state unconditionally, and at 30 of 30 that state is false.
    const w = await vehicleWorld("1001");
    groundFixture(w, flat(-3000, 30000));
    placeTank(w, "playerTank1", { x: 0, y: 60 });
    expect(w.screen.calls).toEqual(["playAddHpBtnAction false"]);
  });

  it("cues the add-HP button below 30 % (not at it), and a refill stops the cue", async () => {
    const { w, node, tank } = await player();
    const calls = w.screen.calls;
    // 9 of 30 is exactly 0.3, and the cue needs a share strictly below that; the next point leaves
    // 8, about 0.27, and starts it.
    node.emit(nodeEvent.hurt, 21);
    expect(tank.hp).toBe(9);
    expect(calls).toEqual([]);
    node.emit(nodeEvent.hurt, 1);
    expect(calls).toEqual(["playAddHpBtnAction true"]);

    tank.restoreHp();
    expect(tank.hp).toBe(30);
    expect(calls.at(-1)).toBe("playAddHpBtnAction false");
    node.emit(nodeEvent.hurt, 22);
    expect(calls.at(-1)).toBe("playAddHpBtnAction true");
    // Zero is falsy, so `restoreHp` treats it like a missing value and fills to 30, whereas 12 is
    // taken as given.
    tank.restoreHp(0);
    expect(tank.hp).toBe(30);
    tank.restoreHp(12);
    expect(tank.hp).toBe(12);
  });

  it("reports its death: `gameResult` with no argument first, then dead, controls and HUD hidden, revive point kept", async () => {
    const { w, node, tank } = await player();
    const joystack = w.screen.joystack!;
    const seen: string[] = [];
    // The listener runs inside the emit and so captures the state at that moment: controls still
    // shown, player still alive, no screen call made yet. Moving the emit after the other steps of
    // the death report would change this record.
    director.events.on(gameEvent.gameResult, (...args: unknown[]) => {
      seen.push(
        `gameResult(${args.length}) controls ${joystack.active} alive ${GameControl.getIns().playerIsAlive()}`,
      );
      seen.push(...w.screen.calls);
    });
    // The coordinates are copied before the fatal hit, because the node can move afterwards; the
    // revive point is expected 150 above them.
    const at = { x: node.x, y: node.y };
    // Driving and firing are switched on first, so the last two checks prove that `die` cleared
    // them.
    tank.isMove = true;
    tank.setAttackState(true);
    node.emit(nodeEvent.hurt, 30);
    expect(seen).toEqual(["gameResult(0) controls true alive true"]);
    expect(w.screen.calls).toEqual(["changeUiContentActive false"]);
    expect(joystack.active).toBe(false);
    expect(GameControl.getIns().playerIsAlive()).toBe(false);
    expect(GameControl.getIns().playerDiePos).toEqual({ x: at.x, y: at.y + 150 });
    expect(tank.isMove).toBe(false);
    expect(tank.canAttack).toBe(false);
  });

  it("trails dust behind it while it drives, mirrored to the way it goes, and hides it at rest", async () => {
    const { w, tank } = await player();
    const dust = tank.moveParticle!;
    expect(dust.name).toBe("dust1");
    w.ticks(1);
    expect(dust.active).toBe(false);
    tank.isMove = true;
    tank.dir = false;
    w.ticks(1);
    // There is a single dust node, moved between the two points: driving right it hangs at the
    // left point with `scaleX` -1, and turning round moves it to the right point with 1.
    expect(dust).toMatchObject({ active: true, parent: tank.leftDustPos, scaleX: -1 });
    tank.dir = true;
    w.ticks(1);
    expect(dust).toMatchObject({ active: true, parent: tank.rightDustPos, scaleX: 1 });
    tank.isMove = false;
    w.ticks(1);
    expect(dust.active).toBe(false);
  });

  it("switches its exhaust between idle and moving smoke only when the state changes, and puts it out at death", async () => {
    const { w, node, tank } = await player();
    const stay = tank.stayGas!;
    const walk = tank.walkGas!;
    // The idle smoke is a child of the tank, while the moving smoke lives in the effect layer,
    // outside the tank's own nodes.
    expect(stay.parent).toBe(tank.gasPos);
    expect(walk.parent).toBe(w.effectArea);
    expect(tank.gasName).toBe("stay");
    const smoke = (n: typeof stay) => n.getComponent(ParticleSystem)!;
    expect([smoke(stay).active, smoke(walk).active]).toEqual([true, false]);
    tank.isMove = true;
    w.ticks(1);
    expect(tank.gasName).toBe("walk");
    // Both nodes stay active while driving; the switch is made on their particle systems. Death
    // differs, as it turns the nodes themselves off.
    expect([stay.active, walk.active]).toEqual([true, true]);
    expect([smoke(stay).active, smoke(walk).active]).toEqual([false, true]);
    w.ticks(30);
    // Not restarted every frame: the moving smoke has built up.
    expect(smoke(walk).particleCount).toBeGreaterThan(3);
    tank.isMove = false;
    w.ticks(1);
    expect([smoke(stay).active, smoke(walk).active]).toEqual([true, false]);

    node.emit(nodeEvent.hurt, 30);
    w.ticks(1);
    expect([stay.active, walk.active]).toEqual([false, false]);
  });
});
