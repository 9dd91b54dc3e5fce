/*
 * Runs both follower effects through one scenario: the target sits in the player layer and the
 * effect in the effect layer, so following goes through world coordinates.
 */
import { describe, expect, it } from "vitest";
import { PoolManager } from "../../core/PoolManager";
import { instantiate } from "../../engine/assets/instantiate";
import { Node } from "../../engine/core/Node";
import { layerWorld } from "../../../test/worlds/battleTestWorld";
import { walkGas } from "./walkGas";
import { wheelBurning } from "./wheelBurning";

describe("the follower effects", () => {
  it.each([
    ["tailGas_walk", walkGas],
    ["wheelBurning", wheelBurning],
  ] as const)(
    "%s stays on its target in the effect layer and goes once the target is destroyed",
    async (name, type) => {
      const w = await layerWorld();
      const target = new Node("wheel");
      target.setPosition(120, 40);
      w.layer("playerArea").addChild(target);
      const effect = instantiate(PoolManager.getIns().getPrefab(name)!);
      w.layer("effectArea").addChild(effect);
      effect.getComponent(type)!.init(target);
      w.ticks(1);
      // Equal numbers under two different parents hold because both layers map the point to the
      // same world position.
      expect(effect.position).toEqual({ x: 120, y: 40 });
      target.setPosition(300, -20);
      w.ticks(1);
      expect(effect.position).toEqual({ x: 300, y: -20 });
      target.destroy();
      // The effect notices the loss only in its own `lateUpdate`, so ticks must pass before its
      // node is gone.
      w.ticks(2);
      expect(effect.isValid).toBe(false);
    },
  );
});
