/*
 * Runs the node pool against a headless scene, moving prefab instances between the two and
 * advancing ticks by hand. A small component records its lifecycle calls, so the tests can tell
 * when a pooled node stops running and when it starts again. Nodes destroyed before or during
 * pooling must drop out of the pool.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { loggedLines } from "../../../test/logCapture";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { component } from "./description";
import { instantiate } from "./instantiate";
import { NodePool } from "./NodePool";
import { prefab } from "./Prefab";

/**
 * Fixture that records what the engine calls: `life` keeps the lifecycle calls in order, `updates`
 * counts update calls, and `damage` is a field to change and look for again after pooling.
 */
class Bullet extends Component {
  damage = 1;
  updates = 0;
  life: string[] = [];
  onLoad() {
    this.life.push("onLoad");
  }
  onEnable() {
    this.life.push("onEnable");
  }
  onDisable() {
    this.life.push("onDisable");
  }
  update() {
    this.updates++;
  }
}

const bulletPrefab = prefab({
  name: "p_bullet1",
  components: [component(Bullet)],
  children: [{ name: "trail", opacity: 200 }],
});

function world() {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  return { h, scene };
}

describe("NodePool", () => {
  it("detaches a node it takes, stops its components, and hands nodes back last in first out", () => {
    const { h, scene } = world();
    const pool = new NodePool("p_bullet1");
    const a = instantiate(bulletPrefab);
    const b = instantiate(bulletPrefab);
    scene.addChild(a);
    scene.addChild(b);
    h.ticks(1);
    pool.put(a);
    // The second put of the same node is ignored; otherwise the size below would be 3 and `a`
    // could be handed out twice.
    pool.put(a);
    pool.put(b);
    expect(pool.size()).toBe(2);
    expect([a.parent, b.parent]).toEqual([null, null]);
    const bullet = a.getComponent(Bullet)!;
    expect(bullet.life).toEqual(["onLoad", "onEnable", "onDisable"]);
    h.ticks(3);
    // One tick ran before the put. The three after it must not reach a detached component, so the
    // count stays at 1.
    expect(bullet.updates).toBe(1);

    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
    expect(pool.size()).toBe(0);
  });

  it("keeps a pooled node's component fields and child state across get, put and a scene change", () => {
    const { h, scene } = world();
    const pool = new NodePool("p_bullet1");
    const node = instantiate(bulletPrefab);
    scene.addChild(node);
    const bullet = node.getComponent(Bullet)!;
    bullet.damage = 7;
    node.find("trail")!.active = false;
    node.find("trail")!.x = 9;
    pool.put(node);

    // The pooled node has no parent by now, so replacing the scene that held it does not destroy
    // it.
    h.director.runScene(new Scene("next"));
    h.ticks(2);

    const again = pool.get()!;
    expect(again).toBe(node);
    expect(again.isValid).toBe(true);
    expect(again.getComponent(Bullet)).toBe(bullet);
    expect(bullet.damage).toBe(7);
    expect(again.find("trail")).toMatchObject({ active: false, x: 9, opacity: 200 });
    h.director.getScene()!.addChild(again);
    // loaded once for good; enabled again in the new scene
    expect(bullet.life).toEqual(["onLoad", "onEnable", "onDisable", "onEnable"]);
  });

  it("refuses a destroyed node, forgets one destroyed while pooled, and destroys all on clear", () => {
    const { h, scene } = world();
    const pool = new NodePool("hit");
    const dead = new Node("hit");
    scene.addChild(dead);
    dead.destroy();
    pool.put(dead);
    expect(pool.size()).toBe(0);
    expect(loggedLines(/NodePool "hit": "hit" is destroyed; not pooled/)).toHaveLength(1);

    const kept = new Node("hit");
    const lost = new Node("hit");
    pool.put(kept);
    pool.put(lost);
    lost.destroy();
    // `lost` went in last, so a plain pop would return it; get drops destroyed nodes first and so
    // reaches `kept`.
    expect(pool.get()).toBe(kept);

    pool.put(kept);
    pool.clear();
    h.ticks(1);
    expect(pool.size()).toBe(0);
    expect(kept.isValid).toBe(false);
  });
});
