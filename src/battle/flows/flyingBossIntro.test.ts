/*
 * Plays a flying boss's entrance in a full battle world, once for each of two bosses, and kills
 * the boss partway through. The setup makes the boss the next enemy due and ticks until its body
 * turns static. A fatal hit then has to bring time and camera back to normal, report one win and
 * save one wave number.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { battleWorld } from "../../../test/worlds/battleTestWorld";
import { warmGameBundle } from "../../../test/worlds/vehicleTestWorld";
import { gameEvent, JsonName } from "../../core/EnumMag";
import { nodeEvent } from "../../core/nodeEvents";
import { configManager } from "../../core/records/configManager";
import { GameControl } from "../../core/state/GameControl";
import { director } from "../../engine/core/currentDirector";
import { RigidBody } from "../../engine/physics/RigidBody";
import { enemyManager } from "../enemyManager";

beforeAll(warmGameBundle, 60_000);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a flying boss's intro", () => {
  it.each([
    ["boss3", "4003", 2],
    ["boss9", "4009", 6],
  ])("%s is frozen while the camera is on it, and killed during the intro wins the wave once", async (_name, id, mapIndex) => {
    const w = await battleWorld({ mapIndex });
    const manager = enemyManager.getIns();
    const gc = GameControl.getIns();
    const wave = gc.getWaveNum() ?? 1;
    manager.mapBossData.clear();
    manager.mapBossData.set(id, configManager.getIns().getDataById(JsonName.enemyInfo, id)!);
    // Counts the wave's regular enemies as already out, so the next appearance check brings the
    // boss.
    manager.enemyAppearNum = manager.waveEnemyCount;
    manager.nextIsBoss = true;
    const results: unknown[] = [];
    // Keeps every result, so a second win would show as a longer list.
    director.events.on(gameEvent.gameResult, (won?: unknown) => results.push(won));
    const saved = vi.spyOn(gc, "saveWaveNum");
    manager.isEnemyAppear();
    const boss = manager.bossNode!;
    const body = boss.getComponent(RigidBody)!;
    // Flight, then the slow motion with the boss frozen in place.
    let frozen = false;
    // Stops on the first static tick, so the hit below lands while time is still slowed.
    for (let i = 0; i < 240 && !frozen; i++) {
      w.ticks(1);
      frozen = body.type === "static";
    }
    expect(frozen).toBe(true);
    expect(director.timeScale).toBeCloseTo(0.2, 6);
    boss.emit(nodeEvent.hurt, 1e6);
    w.seconds(1);
    expect(director.timeScale).toBe(1);
    expect(gc.isBossCamera).toBe(false);
    w.seconds(8);
    expect(results).toEqual([true]);
    expect(saved.mock.calls).toEqual([[wave + 1]]);
    expect(manager.bossNode).toBeNull();
  });
});
