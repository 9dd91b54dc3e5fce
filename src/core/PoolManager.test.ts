/*
 * Checks how the pool registry fills, lends and takes back nodes by prefab name. Every case starts
 * with a running scene and a registry that knows only the prefab "hit" and has no pools yet, so a
 * case calls createPool before it can borrow a node.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "../../test/headless";
import { expectLoggedError, loggedLines } from "../../test/logCapture";
import { prefab } from "../engine/assets/Prefab";
import { Scene } from "../engine/core/Scene";
import { PoolManager } from "./PoolManager";

let h: Headless;
let pools: PoolManager;

beforeEach(() => {
  h = createHeadless();
  h.director.runScene(new Scene());
  // A new registry, not getIns(), keeps pools and prefabs from carrying over between cases.
  pools = new PoolManager();
  pools.addPrefab(prefab({ name: "hit", width: 10 }));
});

describe("PoolManager", () => {
  // Holding 2 of 5 leaves a shortfall of 3, which is logged and filled; holding 7 gives -2, which
  // returns before the log.
  it.each([
    { holding: 2, size: 5, after: 5, shortfallLog: ["对象池 hit 缺少 3 个节点"] },
    { holding: 7, size: 5, after: 7, shortfallLog: [] },
    { holding: 5, size: 5, after: 5, shortfallLog: [] },
  ])(
    "createPool(hit, $size) on a pool holding $holding leaves $after",
    ({ holding, size, after, shortfallLog }) => {
      pools.createPool("hit", holding);
      const before = pools.getPool("hit");
      pools.createPool("hit", size);
      // Topping up must keep the same pool object, or the nodes it already holds would be lost.
      expect(pools.getPool("hit")).toBe(before);
      expect(pools.getPool("hit")!.size()).toBe(after);
      expect(loggedLines("缺少")).toEqual(shortfallLog);
    },
  );

  it("an empty pool gives a fresh instance named like the prefab; returning it makes the pool hold 1", () => {
    pools.createPool("hit", 0);
    const node = pools.getNodeFromPool("hit")!;
    expect(node.name).toBe("hit");
    expect(node.width).toBe(10);
    expect(pools.getPool("hit")!.size()).toBe(0);
    // The node gets a parent first, so the check below shows that returning it also detaches it.
    h.director.getScene()!.addChild(node);
    pools.putNode(node);
    expect(node.parent).toBeNull();
    expect(pools.getPool("hit")!.size()).toBe(1);
    expect(pools.getNodeFromPool("hit")).toBe(node);
  });

  it("a node whose name has no pool is destroyed", () => {
    const stray = pools.getNodeFromPool("hit");
    expectLoggedError("从hit对象池中获取节点失败,对象池不存在");
    expect(stray).toBeNull();
    pools.createPool("hit", 1);
    const node = pools.getNodeFromPool("hit")!;
    // putNode finds the pool by the node's current name, so renaming a borrowed node cuts it off
    // from its pool.
    node.name = "unknown";
    h.director.getScene()!.addChild(node);
    pools.putNode(node);
    h.ticks(1);
    expect(node.isValid).toBe(false);
    expect(loggedLines("对象池不存在")).toContain("unknown 对象池不存在");
  });

  it("ignores a missing or destroyed node", () => {
    pools.createPool("hit", 0);
    const node = pools.getNodeFromPool("hit")!;
    node.destroy();
    h.ticks(1);
    // putNode checks isValid first; otherwise a destroyed node would enter the pool and be lent
    // out again.
    pools.putNode(node);
    pools.putNode(null);
    expect(pools.getPool("hit")!.size()).toBe(0);
  });

  it("keeps the first prefab of a name and makes no pool for an unregistered prefab", () => {
    const first = pools.getPrefab("hit");
    pools.addPrefab(prefab({ name: "hit", width: 99 }));
    expect(pools.getPrefab("hit")).toBe(first);
    pools.createPool("spark", 3);
    expectLoggedError("创建spark的对象池失败");
    expect(pools.getPool("spark")).toBeUndefined();
  });
});
