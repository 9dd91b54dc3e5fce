/*
 * Checks the order and number of component callbacks by running real nodes under a headless
 * director. Recorder appends "tag:callback" to one static log, and the tests compare that log
 * after nodes are added, deactivated or destroyed and after frames are stepped with ticks. Because
 * the log outlives a single test, world() empties it. Class lookup and the errors logged for
 * misuse or a throwing update are covered as well.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { expectLoggedError } from "../../../test/logCapture";
import { Component } from "./Component";
import { Node } from "./Node";
import { Scene } from "./Scene";

class Recorder extends Component {
  static log: string[] = [];
  tag = "r";
  onLoad() {
    Recorder.log.push(`${this.tag}:onLoad`);
  }
  onEnable() {
    Recorder.log.push(`${this.tag}:onEnable`);
  }
  start() {
    Recorder.log.push(`${this.tag}:start`);
  }
  update() {
    Recorder.log.push(`${this.tag}:update`);
  }
  lateUpdate() {
    Recorder.log.push(`${this.tag}:lateUpdate`);
  }
  onDisable() {
    Recorder.log.push(`${this.tag}:onDisable`);
  }
  onDestroy() {
    Recorder.log.push(`${this.tag}:onDestroy`);
  }
}
/**
 * Adds nothing of its own; it gives the lookup test a component whose class name differs from its
 * base.
 */
class SubRecorder extends Recorder {}

function world() {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  // Cleared after runScene, so the assertions see only what the test itself causes.
  Recorder.log = [];
  return { ...h, scene };
}

describe("component lifecycle", () => {
  it("runs onLoad at first activation in the running scene, not at creation, then onEnable", () => {
    const { scene, ticks } = world();
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    const a = parent.addComponent(Recorder)!;
    a.tag = "a";
    const b = child.addComponent(Recorder)!;
    b.tag = "b";
    // The parent is not in the running scene yet, so adding components has triggered no callback.
    expect(Recorder.log).toEqual([]);
    scene.addChild(parent);
    // every onLoad of the subtree before any onEnable
    expect(Recorder.log).toEqual(["a:onLoad", "b:onLoad", "a:onEnable", "b:onEnable"]);
    Recorder.log = [];
    ticks(1);
    // Each phase covers both nodes before the next begins, so b:start comes before a:update.
    expect(Recorder.log).toEqual(["a:start", "b:start", "a:update", "b:update", "a:lateUpdate", "b:lateUpdate"]);
  });

  it("runs onLoad once across deactivation and reactivation", () => {
    const { scene } = world();
    const n = new Node("n");
    n.addComponent(Recorder);
    scene.addChild(n);
    n.active = false;
    n.active = true;
    expect(Recorder.log).toEqual(["r:onLoad", "r:onEnable", "r:onDisable", "r:onEnable"]);
  });

  it("does not activate a node whose parent is inactive", () => {
    const { scene } = world();
    const p = new Node("p");
    // Set before the node joins the scene, so the child added later meets a parent that is already
    // inactive.
    p.active = false;
    scene.addChild(p);
    const c = new Node("c");
    c.addComponent(Recorder);
    p.addChild(c);
    expect(c.activeInHierarchy).toBe(false);
    expect(Recorder.log).toEqual([]);
    p.active = true;
    expect(Recorder.log).toEqual(["r:onLoad", "r:onEnable"]);
  });

  it("finds subclasses by class and by class name", () => {
    const n = new Node();
    const sub = n.addComponent(SubRecorder)!;
    expect(n.getComponent(Recorder)).toBe(sub);
    expect(n.getComponent("Recorder")).toBe(sub);
    expect(n.getComponent("SubRecorder")).toBe(sub);
    expect(n.getComponent("Nothing")).toBeNull();
  });

  it("destroys deferred and once, with no callbacks afterwards", () => {
    const { scene, ticks, director } = world();
    const n = new Node("n");
    n.addComponent(Recorder);
    scene.addChild(n);
    ticks(1);
    Recorder.log = [];
    let fired = 0;
    n.on("ping", () => fired++);
    expect(n.destroy()).toBe(true);
    expect(n.destroy()).toBe(false);
    // destroy() disables at once, but onDestroy, isValid and the detachment from the parent wait
    // for processDestroys.
    expect(Recorder.log).toEqual(["r:onDisable"]);
    expect(n.isValid).toBe(true);
    expect(n.parent).toBe(scene);
    director.processDestroys();
    expect(n.isValid).toBe(false);
    expect(Recorder.log).toEqual(["r:onDisable", "r:onDestroy"]);
    n.emit("ping");
    // Reactivating a destroyed node must not bring back onEnable or updates.
    n.active = true;
    ticks(2);
    expect(fired).toBe(0);
    expect(Recorder.log).toEqual(["r:onDisable", "r:onDestroy"]);
    expect(scene.children).not.toContain(n);
  });

  it("logs and ignores a child added to a destroyed node", () => {
    const { scene } = world();
    const n = new Node("dead");
    scene.addChild(n);
    n.destroy();
    // Registered before the addChild call that logs the message.
    expectLoggedError(/"dead" is destroyed/);
    const c = new Node("c");
    n.addChild(c);
    expect(c.parent).toBeNull();
  });

  it("keeps the loop going when an update throws, naming the node", () => {
    const { scene, ticks } = world();
    class Bad extends Component {
      update() {
        throw new Error("boom");
      }
    }
    const bad = new Node("bad");
    bad.addComponent(Bad);
    const good = new Node("good");
    good.addComponent(Recorder);
    scene.addChild(bad);
    scene.addChild(good);
    // The expected text holds the node path, the class and the callback that failed.
    expectLoggedError(/Scene\/bad <Bad>: update failed/);
    ticks(2);
    // Two ticks give two updates, so the throw in the other node stops neither the current frame
    // nor the next.
    expect(Recorder.log.filter((l) => l === "r:update")).toHaveLength(2);
  });
});
