/*
 * Checks bullet nodes as their pools hand them out, and two particle effects as their prefabs set
 * them up. Each row of the table becomes one test, which builds a layer world, takes the named
 * node from its pool and compares its script, group, body and collider with the row. The effect
 * tests read the particle settings of an instantiated prefab without running the effect.
 */
import { describe, expect, it } from "vitest";
import { layerWorld } from "../../../test/worlds/battleTestWorld";
import { PoolManager } from "../../core/PoolManager";
import { physicsGroup } from "../../core/physicsGroups";
import { instantiate } from "../../engine/assets/instantiate";
import type { ComponentClass } from "../../engine/core/Component";
import { BoxCollider } from "../../engine/physics/BoxCollider";
import { RigidBody } from "../../engine/physics/RigidBody";
import { ParticleSystem } from "../../engine/render/ParticleSystem";
import { Sprite } from "../../engine/render/Sprite";
import { bulletBase } from "./bulletBase";
import { e_bullet5 } from "./e_bullet5";
import { p_bullet4 } from "./p_bullet4";
import { p_bullet7 } from "./p_bullet7";
import { p_bullet10 } from "./p_bullet10";

const BULLETS: { name: string; script: ComponentClass<bulletBase>; group: string; sensor: boolean }[] = [
  { name: "p_bullet4", script: p_bullet4, group: physicsGroup.playerBullet, sensor: true },
  { name: "p_bullet5", script: bulletBase, group: physicsGroup.playerBullet, sensor: false },
  { name: "p_bullet7", script: p_bullet7, group: physicsGroup.playerBullet, sensor: false },
  { name: "p_bullet10", script: p_bullet10, group: physicsGroup.playerBullet, sensor: false },
  { name: "p_bullet10_2", script: bulletBase, group: physicsGroup.playerBullet, sensor: false },
  { name: "e_bullet5", script: e_bullet5, group: physicsGroup.enemyBullet, sensor: false },
];

describe("bullet prefabs", () => {
  it.each(BULLETS)(
    "$name: its script, group and a reporting body; what shows is the box that is hit",
    async ({ name, script, group, sensor }) => {
      await layerWorld();
      const node = PoolManager.getIns().getNodeFromPool(name)!;
      // The lookup by base class also finds a subclass, so the constructor is compared to pin the
      // exact script: a plain `bulletBase` in the p_bullet7 row would fail here.
      expect(node.getComponent(bulletBase)!.constructor).toBe(script);
      expect(node.group).toBe(group);
      const body = node.getComponent(RigidBody)!;
      expect([body.type, body.enabledContactListener, body.bullet]).toEqual(["dynamic", true, true]);
      const box = node.getComponent(BoxCollider)!;
      expect(box.sensor).toBe(sensor);
      // The shell drawn by its casing halves: together they cover the box.
      const pictures = node.getComponent(Sprite)
        ? [node]
        : [node.getChildByName("left")!, node.getChildByName("right")!];
      // Halves sit side by side, so their widths add up while the height is read from the first
      // alone: two halves 20 wide need a box 40 wide.
      const width = pictures.reduce((sum, n) => sum + n.width, 0);
      expect([width, pictures[0].height]).toEqual([box.width, box.height]);
    },
  );

  it.each(["spark", "bulletScars"])("%s plays its particles as soon as it is placed", async (name) => {
    await layerWorld();
    const node = instantiate(PoolManager.getIns().getPrefab(name)!);
    const systems = node.getComponentsInChildren(ParticleSystem);
    // `every` is true for an empty list, so without this check a prefab with no particle system
    // would pass the next one.
    expect(systems.length).toBeGreaterThan(0);
    expect(systems.every((p) => p.playOnLoad && p.duration > 0)).toBe(true);
  });
});
