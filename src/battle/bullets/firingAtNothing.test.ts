import { describe, expect, it } from "vitest";
import { battleWorld } from "../../../test/worlds/battleTestWorld";
import { PoolManager } from "../../core/PoolManager";
import { GameControl } from "../../core/state/GameControl";
import { getPhysics } from "../../engine/physics/PhysicsSystem";
import { RigidBody } from "../../engine/physics/RigidBody";
import { bulletBase } from "./bulletBase";

/** Shells a second, as a tank firing as fast as it can. */
const SHOTS_PER_SECOND = 2;
/** Up and back over the tank, so far that the shells come down beyond the ground behind it. */
const SKYWARD = { x: -Math.SQRT1_2, y: Math.SQRT1_2 };
const SHELL_SPEED = 1500;

describe("firing at nothing", () => {
  it("keeps the bullet layer and the bodies in the world bounded over minutes", async () => {
    const w = await battleWorld({
      before: () => {
        GameControl.getIns().noEnemy = true;
      },
    });
    const gc = GameControl.getIns();
    const bullets = gc.bulletArea!;
    const fire = () => {
      const shell = PoolManager.getIns().getNodeFromPool("p_bullet1")!;
      const at = gc.playerTank!.getWorldPosition();
      shell.setPosition(at.x, at.y + 80);
      bullets.addChild(shell);
      shell.getComponent(bulletBase)!.init({ dir: SKYWARD, dps: 1 });
      shell.getComponent(RigidBody)!.linearVelocity = {
        x: SKYWARD.x * SHELL_SPEED,
        y: SKYWARD.y * SHELL_SPEED,
      };
    };
    const fireFor = (seconds: number) => {
      for (let i = 0; i < seconds * SHOTS_PER_SECOND; i++) {
        fire();
        w.seconds(1 / SHOTS_PER_SECOND);
      }
    };
    fireFor(60);
    const bodiesAfterOneMinute = getPhysics().bodies.length;
    const shellsAfterOneMinute = bullets.children.length;
    fireFor(120);
    expect(getPhysics().bodies.length).toBeLessThanOrEqual(bodiesAfterOneMinute);
    expect(bullets.children.length).toBeLessThanOrEqual(shellsAfterOneMinute);
    expect(shellsAfterOneMinute).toBeLessThan(20);
  });
});
