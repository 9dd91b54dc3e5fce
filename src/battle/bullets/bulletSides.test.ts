/*
 * Flies pooled bullets into units of a headless battle world and checks who loses hit points. Each
 * test builds a fresh world, picks a target node and hands it to `shootAt`, then steps the physics
 * a few ticks and reads the unit's hit points and the shell's armed flag. Enemy targets come from
 * `standingEnemy`, which must settle them before the shot, as the aim is taken once from the
 * part's position at that moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordSounds } from "../../../test/soundLog";
import { type EnemyWorld, enemyWorld, PLAYER_AT, placeEnemy } from "../../../test/worlds/enemyTestWorld";
import { gameEvent } from "../../core/EnumMag";
import { PoolManager } from "../../core/PoolManager";
import { GameControl } from "../../core/state/GameControl";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { RigidBody } from "../../engine/physics/RigidBody";
import type { combatBase } from "../../vehicles/combatBase";
import { bulletBase } from "./bulletBase";

// A bullet hurts only the side it was fired at: an enemy's crew figure is wreck-part bodies that
// enemy shells meet, and a hit on a vehicle's part goes to the vehicle.

afterEach(() => {
  vi.restoreAllMocks();
});

/** A bullet of the pool sent from 80 units to the left of the part, straight at it. */
function shootAt(w: EnemyWorld, pool: string, part: Node): bulletBase {
  const at = part.getWorldPosition();
  const from: Vec2 = { x: at.x - 80, y: at.y };
  const node = PoolManager.getIns().getNodeFromPool(pool)!;
  const local = w.bulletArea.convertToNodeSpaceAR(from);
  node.setPosition(local.x, local.y);
  w.bulletArea.addChild(node);
  const bullet = node.getComponent(bulletBase)!;
  // Arming comes before the flight: a disarmed bullet ignores its contacts. The damage of 5 is the
  // number the hit point checks below rely on.
  bullet.init({ dir: { x: 1, y: 0 }, dps: 5 });
  const body = node.getComponent(RigidBody)!;
  // Without gravity the path stays level, so at 800 units a second the 80 units take a tenth of a
  // second, about 6 ticks of 1/60 s; the 12 ticks the tests run leave room to spare.
  body.gravityScale = 0;
  body.linearVelocity = { x: 800, y: 0 };
  return bullet;
}

/** An enemy standing on the ground 600 ahead of the player, down to its last hit point. */
function standingEnemy(w: EnemyWorld, prefab: string): { node: Node; unit: combatBase } {
  const placed = placeEnemy(w, prefab, { x: PLAYER_AT.x + 600, y: PLAYER_AT.y + 60 }, { hp: 1 });
  placed.unit.isMove = false;
  w.seconds(1.5);
  // Replaced only after the 1.5 s of settling, so the unit's own per-frame logic can't move it out
  // of the line of fire.
  placed.unit.update = () => {};
  return placed;
}

describe("a bullet and the sides", () => {
  it.each([
    ["a regular enemy's hat", "enemyTank2", "e_bullet1"],
    ["a boss's hat", "boss1", "e_bullet1"],
    ["a regular enemy's hat, from a boss's gun", "enemyTank7", "b_bullet1"],
  ])(
    "an enemy shell on %s does nothing but bounce: no hurt, no kill, no pay",
    async (_case, prefab, pool) => {
      const w = await enemyWorld();
      const { node, unit } = standingEnemy(w, prefab);
      unit.setInvincible(false);
      const hurt = vi.spyOn(unit, "hurt");
      const kills: unknown[] = [];
      w.director.events.on(gameEvent.enemyDie, () => kills.push(1));
      const sounds = recordSounds();
      const hat = node.find("body/man/head/hat")!;
      const shell = shootAt(w, pool, hat);
      let armedAtHat = false;
      for (let i = 0; i < 12; i++) {
        w.ticks(1);
        const d = shell.node.getWorldPosition();
        const h = hat.getWorldPosition();
        // Latches once the shell is within 20 units of the hat and still armed. Without it, a
        // shell that missed or was spent early would also satisfy the "nothing happened" checks
        // below.
        if (Math.hypot(d.x - h.x, d.y - h.y) < 20) armedAtHat ||= shell.state;
      }
      expect(armedAtHat).toBe(true);
      expect(hurt).not.toHaveBeenCalled();
      // With 1 hit point left, a single hit of 5 would have been enough to kill.
      expect(unit.hp).toBe(1);
      expect(kills).toEqual([]);
      expect(w.manager.nowScore).toBe(0);
      expect(sounds.filter((s) => s.startsWith("hitTank"))).toEqual([]);
    },
  );

  it("an enemy shell on the player's tank hurts the player", async () => {
    const w = await enemyWorld();
    const player = GameControl.getIns().playerTank!.getComponent<combatBase>("combatBase")!;
    const hp = player.hp;
    const shell = shootAt(w, "e_bullet1", player.node);
    w.ticks(12);
    expect(shell.state).toBe(false);
    expect(player.hp).toBe(hp - 5);
  });

  it("a player shell on an enemy hurts it", async () => {
    const w = await enemyWorld();
    const { node, unit } = standingEnemy(w, "enemyTank2");
    unit.setInvincible(false);
    // Raised from 1 so that the unit outlasts the hit and the exact loss shows: 50 - 5 = 45.
    unit.hp = 50;
    shootAt(w, "p_bullet1", node);
    w.ticks(12);
    expect(unit.hp).toBe(45);
  });
});
