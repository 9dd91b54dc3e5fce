/*
 * Fires the equipped skill through the skill manager in a world with battle layers and a bare tank
 * node, then watches what reaches the bullet layer. The cases cover the spacing, damage and level
 * of the air strike, its timers during a pause, the bombs' hit, fire and trail, and a skill id
 * that has no operation. Each test starts by equipping a skill, because the manager looks up both
 * skill and level when it is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LayerWorld, layerWorld } from "../../../test/worlds/battleTestWorld";
import { achieveManager } from "../../core/achieveManager";
import { achievement } from "../../core/EnumMag";
import { nodeEvent } from "../../core/nodeEvents";
import { physicsGroup } from "../../core/physicsGroups";
import { soundEffctMag } from "../../core/soundEffctMag";
import { GameControl } from "../../core/state/GameControl";
import { director } from "../../engine/core/currentDirector";
import { Node } from "../../engine/core/Node";
import { BoxCollider } from "../../engine/physics/BoxCollider";
import { RigidBody } from "../../engine/physics/RigidBody";
import { IncendiaryTail } from "../effects/IncendiaryTail";
import { skill2001 } from "./skill2001";
import { skill2007 } from "./skill2007";
import { skillMag } from "./skillMag";

let w: LayerWorld;
let sounds: string[];

/** Equips the skill on the deployed tank (1001) at the level. */
function equip(skillId: string, lv: number): void {
  const gc = GameControl.getIns();
  gc.saveSkillEquipingData("1001", skillId);
  gc.saveSkillData("1001", skillId, { unlock: 1, maxLv: 20, lv });
}

beforeEach(async () => {
  w = await layerWorld();
  const tank = new Node("playerTank");
  // The expected drop positions are worked out from this x of -200.
  tank.setPosition(-200, -150);
  w.layer("playerArea").addChild(tank);
  GameControl.getIns().setPlayerTank(tank);
  sounds = [];
  vi.spyOn(soundEffctMag.getIns(), "playEffct").mockImplementation(
    (name: string, done?: (() => void) | null) => {
      sounds.push(name);
      done?.();
      return 1;
    },
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Every missile as it first shows in the bullet layer, with the tick it showed at and its speed then. */
function watchDrops(ticks: number): { node: Node; tick: number; x: number; y: number; vx: number }[] {
  const seen: { node: Node; tick: number; x: number; y: number; vx: number }[] = [];
  for (let tick = 0; tick < ticks; tick++) {
    w.ticks(1);
    for (const node of w.layer("bulletArea").children) {
      // Matches by node, so a missile is recorded only on the tick it first shows, not again as it
      // falls.
      if (seen.some((s) => s.node === node)) continue;
      const vx = node.getComponent(RigidBody)!.linearVelocity.x;
      seen.push({ node, tick, x: node.x, y: node.y, vx });
    }
  }
  return seen;
}

/**
 * The count is kept under the tank's id, not the skill's, and reads 0 before any use is recorded.
 */
const uses = () =>
  (
    achieveManager.getIns().achieveData[achievement.useSkillTimes] as
      | Record<string, { currentTimes: number }>
      | undefined
  )?.["1001"]?.currentTimes ?? 0;

describe("the active skills", () => {
  it("air strike at level 3: 9 missiles of damage 40, 100 apart from 100 ahead of the tank, at the top of the screen, one every 300 ms", () => {
    equip("2001", 3);
    skillMag.getIns().useSkill();
    // The ninth missile is due after 8 × 300 ms, about 144 ticks, so 160 ticks see them all.
    const drops = watchDrops(160);
    expect(drops).toHaveLength(9);
    drops.forEach((d, i) => {
      const missile = d.node.getComponent(skill2001)!;
      // 10 plus 10 a level: 10 + 10 × 3 = 40.
      expect(missile.dps).toBe(40);
      expect(missile.lv).toBe(3);
      // The first missile starts at -200 + 100 = -100. A missile is first seen after one tick of
      // flight at speed 100, hence the extra 100 / 60; the third shows near 101.67.
      expect(d.x).toBeCloseTo(-100 + 100 * i + 100 / 60, 0);
      // A precision of -1 allows a difference of up to 5, room for the first tick's fall.
      expect(d.y).toBeCloseTo(375, -1);
      // 300 ms is 18 ticks of 16.67 ms, give or take the clock's rounding.
      if (i > 0) expect(Math.abs(d.tick - drops[i - 1].tick - 18)).toBeLessThanOrEqual(1);
    });
    expect(drops[0].vx).toBeCloseTo(100);
    expect(uses()).toBe(1);
  });

  it("the missiles keep coming while the game is paused", () => {
    equip("2001", 1);
    director.pause();
    skillMag.getIns().useSkill();
    // The last launch is due at 2.4 seconds of real time, just inside this wait.
    w.seconds(2.5);
    expect(w.layer("bulletArea").children).toHaveLength(9);
  });

  it("incendiary bombs: 3 with the tank's damage; a hit hurts, sets on fire and bursts, its trail fading behind", () => {
    equip("2007", 5);
    const dps = GameControl.getIns().getTankAttribute()!.dps;
    const enemy = new Node("enemy");
    enemy.group = physicsGroup.enemyTank;
    enemy.setPosition(150, -250);
    enemy.addComponent(RigidBody)!.type = "static";
    // Centred on x 150, the box reaches from -300 to 600. That puts it under all three bombs,
    // which start at -100, 0 and 100 and drift right.
    Object.assign(enemy.addComponent(BoxCollider)!, { width: 900, height: 60 });
    const hurts: number[] = [];
    const burns: [number, number][] = [];
    enemy.on(nodeEvent.hurt, (n: number) => hurts.push(n));
    enemy.on(nodeEvent.burn, (n: number, s: number) => burns.push([n, s]));
    w.layer("enemyArea").addChild(enemy);
    skillMag.getIns().useSkill();
    // The first bomb has a delay of 0 ms, so it is already out while the other two are still
    // waiting on their timers.
    w.ticks(2);
    const bomb = w.layer("bulletArea").children[0];
    const trail = w.layer("effectArea").children.find((n) => n.name === "incendiaryTail")!;
    expect(trail.getComponent(IncendiaryTail)!.target).toBe(bomb.getChildByName("tailPos"));
    w.ticks(1);
    expect(trail.x).toBeCloseTo(bomb.getChildByName("tailPos")!.getWorldPosition().x, 6);
    // The last bomb leaves at 600 ms, so this leaves time for all three to fall and burst.
    w.seconds(3);
    expect(bomb.getComponent(skill2007)!.state).toBe(false);
    expect(hurts).toEqual([dps, dps, dps]);
    // At level 5 the burn is 20 percent of the damage, rounded up: a damage of 33 gives 6.6, so 7,
    // for 5 seconds.
    expect(burns).toEqual(Array(3).fill([Math.ceil((dps * (10 + 2 * 5)) / 100), 5]));
    expect(sounds.filter((s) => s === "fireBombBoom")).toHaveLength(3);
    expect(sounds.filter((s) => s === "burning")).toHaveLength(3);
    expect(sounds.some((s) => s.startsWith("boom") || s.startsWith("hitTank"))).toBe(false);
    // The trail outlives its bomb: it fades out first and leaves the layer only later.
    expect(trail.opacity).toBe(0);
    w.seconds(5);
    expect(trail.parent).toBeNull();
  });

  it("a skill without an operation drops nothing and counts nothing", () => {
    // This id has no entry in the skill table, so the use ends before anything is launched or
    // counted.
    equip("2003", 1);
    skillMag.getIns().useSkill();
    w.seconds(1);
    expect(w.layer("bulletArea").children).toHaveLength(0);
    expect(uses()).toBe(0);
  });
});
