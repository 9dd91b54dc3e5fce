/*
 * Checks how game time moves through a frame: system order, time scale, pause, the tick hold,
 * scheduler timers and tweens, plus persistent nodes and event listeners. Each test that needs a
 * loop builds a headless director with world() and steps it with ticks, where 60 ticks make one
 * second. Expected values are therefore tick counts turned into seconds and multiplied by the time
 * scale. Anything that should happen on a frame is asserted after ticks, while effects expected at
 * once are asserted straight after the call.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { Button } from "../ui/Button";
import { inputDriver } from "../ui/inputDriver";
import { type EventKeyboard, KEY, systemEvent } from "../ui/Keyboard";
import { UiSystem } from "../ui/UiSystem";
import { Component } from "./Component";
import { Node } from "./Node";
import { Scene } from "./Scene";
import { tween } from "./Tween";

function world() {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  return { ...h, scene };
}

/**
 * Keeps the dt of every update, so dts.length counts the updates and dts[0] shows the scaling.
 */
class Ticker extends Component {
  dts: number[] = [];
  update(dt: number) {
    this.dts.push(dt);
  }
}

describe("tick order", () => {
  it("runs input, start, update, timers, tweens, animation, physics, lateUpdate, destroy in that order", () => {
    const { director, scene, ticks } = world();
    const order: string[] = [];
    director.addSystem("in", "input", { update: () => order.push("input") });
    director.addSystem("anim", "animation", { update: () => order.push("animation") });
    director.addSystem("phys", "physics", { update: () => order.push("physics") });
    class Probe extends Component {
      start() {
        order.push("start");
        // With interval 0 the timer is due in the same tick that scheduled it, after update.
        this.schedule(() => order.push("timer"), 0);
      }
      update() {
        order.push("update");
      }
      lateUpdate() {
        order.push("lateUpdate");
      }
      onDestroy() {
        order.push("destroy");
      }
    }
    const n = new Node("probe");
    n.addComponent(Probe);
    scene.addChild(n);
    // A zero-length step still waits for the tween phase, so its callback marks that phase's place
    // in the order.
    tween({ v: 0 })
      .to(0, { v: 1 })
      .call(() => order.push("tween"))
      .start();
    ticks(1);
    expect(order).toEqual([
      "input",
      "start",
      "update",
      "timer",
      "tween",
      "animation",
      "physics",
      "lateUpdate",
    ]);
    // Emptied in place because the systems and callbacks above push into this same array.
    order.length = 0;
    n.destroy();
    ticks(1);
    // The destroyed node is already disabled, so its update, lateUpdate and timer are absent, and
    // the tween has ended; onDestroy comes after the last system.
    expect(order).toEqual(["input", "animation", "physics", "destroy"]);
  });
});

describe("time scale and pause", () => {
  it("scale updates, timers and tweens, and stop them while paused, but not platform timers", () => {
    const { director, scene, ticks, clock } = world();
    const n = new Node("n");
    const t = n.addComponent(Ticker)!;
    scene.addChild(n);
    let timerFires = 0;
    t.schedule(() => timerFires++, 1);
    const target = { v: 0 };
    tween(target).to(2, { v: 100 }).start();
    let platformFired = false;
    // This timeout runs on the platform clock in real milliseconds, so neither time scale nor
    // pause should affect it.
    clock.setTimeout(() => {
      platformFired = true;
    }, 500);

    director.timeScale = 0.5;
    ticks(60); // one real second = half a game second
    expect(t.dts[0]).toBeCloseTo(0.5 / 60);
    expect(timerFires).toBe(0);
    // 60 ticks at scale 0.5 are 0.5 game seconds, a quarter of the 2-second tween, so v is 25; the
    // 1-second timer is only halfway.
    expect(target.v).toBeCloseTo(25, 5);
    expect(platformFired).toBe(true);

    director.pause();
    const before = t.dts.length;
    // Ten real seconds, far more than the timer and the tween still need, so any leak of time
    // through the pause would show.
    ticks(600);
    expect(t.dts.length).toBe(before);
    expect(timerFires).toBe(0);
    expect(target.v).toBeCloseTo(25, 5);

    director.resume();
    director.timeScale = 1;
    // 31 ticks add about 0.517 s to the earlier 0.5 s. That passes the timer's 1-second mark once,
    // and the tween reaches 1.017 / 2 × 100, about 50.8.
    ticks(31);
    expect(timerFires).toBe(1);
    expect(target.v).toBeCloseTo(50.8, 0);
  });
});

describe("the tick hold", () => {
  it("runs no game tick while held: no update, timer, tween, physics, posted callback or clock; touches, UI time and destroys go on; keys wait", () => {
    const { director, scene, ticks, clock } = world();
    const n = new Node("n");
    const t = n.addComponent(Ticker)!;
    scene.addChild(n);
    let timerFires = 0;
    t.schedule(() => timerFires++, 0.5);
    const target = { v: 0 };
    tween(target).to(2, { v: 100 }).start();
    const physics: number[] = [];
    director.addSystem("phys", "physics", { update: (dt) => physics.push(dt) });
    const button = new Node("button");
    button.setContentSize(200, 200);
    button.addComponent(Button);
    scene.addChild(button);
    let clicks = 0;
    button.on("click", () => clicks++);
    const keys: string[] = [];
    const onKey = (e: EventKeyboard) => keys.push(`${e.type} ${e.keyCode}`);
    systemEvent.on("keydown", onKey);
    systemEvent.on("keyup", onKey);
    let platformFired = false;
    clock.setTimeout(() => {
      platformFired = true;
    }, 500);
    // One normal tick first, so the component has started and the snapshot below holds running
    // values.
    ticks(1);

    const release = director.hold.take("video");
    // Taken after the hold begins; the same five values must come back unchanged after 120 held
    // ticks.
    const frozen = {
      updates: t.dts.length,
      physics: physics.length,
      v: target.v,
      gameTime: director.gameTime,
      frames: director.frameCount,
    };
    let posted = 0;
    // Posted during the hold, so it must stay queued and run once the hold ends.
    director.post(() => posted++);
    const ui = UiSystem.of(director);
    const uiTime = ui.time;
    // The key and the tap are sent under the same hold but differ in outcome: the key event waits,
    // while the click is delivered.
    inputDriver.keyDown(KEY.d);
    inputDriver.tapNode(button);
    const gone = new Node("gone");
    scene.addChild(gone);
    gone.destroy();
    // Two seconds, longer than both the 0.5 s game timer and the 500 ms platform timeout, yet only
    // the platform one may fire.
    ticks(120);
    expect({
      updates: t.dts.length,
      physics: physics.length,
      v: target.v,
      gameTime: director.gameTime,
      frames: director.frameCount,
    }).toEqual(frozen);
    expect(timerFires).toBe(0);
    expect(posted).toBe(0);
    expect(keys).toEqual([]);
    expect(clicks).toBe(1);
    expect(ui.time).toBeGreaterThan(uiTime);
    // The deferred destroy was carried out although no game tick ran.
    expect(gone.parent).toBeNull();
    expect(platformFired).toBe(true);
    expect(director.hold.reasons()).toEqual(["video"]);

    release();
    // A second call to the same release must do nothing.
    release();
    expect(director.hold.active).toBe(false);
    ticks(30);
    expect(posted).toBe(1);
    // The key pressed during the hold arrives now, once, and no keyup follows because none was
    // sent.
    expect(keys).toEqual(["keydown 68"]);
    // The tick before the hold and these 30 make 31 ticks, just over 0.5 s, so the timer fires
    // once; the held time does not count.
    expect(timerFires).toBe(1);
    expect(t.dts.length).toBe(frozen.updates + 30);
    expect(director.gameTime).toBeCloseTo(frozen.gameTime + 0.5, 9);
    // systemEvent is imported, not made by world(), so these listeners would otherwise stay on it
    // after the test.
    systemEvent.off("keydown", onKey);
    systemEvent.off("keyup", onKey);
  });

  it("stays held until every hold is let go, each by its own release", () => {
    const { director } = world();
    const video = director.hold.take("video");
    const portrait = director.hold.take("portrait");
    video();
    expect(director.hold.reasons()).toEqual(["portrait"]);
    // Releasing video again must not free the hold that portrait still has.
    video();
    expect(director.hold.active).toBe(true);
    portrait();
    expect(director.hold.active).toBe(false);
  });
});

describe("scheduler", () => {
  it("fires after the delay, then each interval, repeat+1 times in all", () => {
    const { scene, ticks } = world();
    const n = new Node();
    const c = n.addComponent(Ticker)!;
    scene.addChild(n);
    const at: number[] = [];
    let tick = 0;
    // The arguments after the callback are interval, repeat and delay: first fire after 1 s at
    // tick 60, then every 30 ticks, with 2 repeats making 3 fires.
    c.schedule(() => at.push(tick), 0.5, 2, 1);
    // The loop advances the same tick variable the callback reads, and running on to 300 would
    // reveal a fourth fire.
    for (tick = 1; tick <= 300; tick++) ticks(1);
    expect(at).toEqual([60, 90, 120]);
  });

  it("replaces the timer when the same callback is scheduled again, and lets it change its own interval", () => {
    const { scene, ticks, director } = world();
    const n = new Node();
    const c = n.addComponent(Ticker)!;
    scene.addChild(n);
    const fires: number[] = [];
    let tick = 0;
    const cb = () => {
      fires.push(tick);
      // Rescheduling from inside the callback replaces the running timer: the first fire comes at
      // tick 60, then every 0.25 s, or 15 ticks, at 75 and 90.
      c.schedule(cb, 0.25);
    };
    c.schedule(cb, 1);
    c.schedule(cb, 1);
    // The second schedule call with the same callback replaced the first instead of adding a
    // timer.
    expect(director.scheduler.count()).toBe(1);
    for (tick = 1; tick <= 90; tick++) ticks(1);
    expect(fires).toEqual([60, 75, 90]);
    expect(director.scheduler.count()).toBe(1);
  });

  it("holds timers of an inactive component and drops those of a destroyed one", () => {
    const { scene, ticks } = world();
    const n = new Node();
    const c = n.addComponent(Ticker)!;
    scene.addChild(n);
    let fires = 0;
    c.schedule(() => fires++, 0.5);
    n.active = false;
    // Four intervals pass while the node is inactive; none may be saved up, since the 30 ticks
    // after reactivation must give exactly one fire.
    ticks(120);
    expect(fires).toBe(0);
    n.active = true;
    ticks(30);
    expect(fires).toBe(1);
    n.destroy();
    ticks(120);
    expect(fires).toBe(1);
  });

  it("forgets destroyed components, with or without timers", () => {
    const { scene, ticks, director } = world();
    for (let i = 0; i < 5; i++) {
      const n = new Node();
      const c = n.addComponent(Ticker)!;
      scene.addChild(n);
      // Only i = 1 and 3 get a timer, so both kinds of component are destroyed in one run.
      if (i % 2) c.schedule(() => {}, 1);
      n.destroy();
    }
    ticks(1);
    expect(director.scheduler.pausedTargetCount()).toBe(0);
    expect(director.scheduler.count()).toBe(0);
  });

  it("calls timer callbacks with their component as this", () => {
    const { scene, ticks } = world();
    const n = new Node();
    const c = n.addComponent(Ticker)!;
    scene.addChild(n);
    let self: unknown = null;
    // A plain function, because an arrow function would ignore the this that the scheduler passes.
    c.scheduleOnce(function (this: unknown) {
      self = this;
    }, 0);
    ticks(1);
    expect(self).toBe(c);
  });

  it("runs the global scheduler for plain objects on game time", () => {
    const { director, ticks } = world();
    // The object serves only as the key by which its timers are later removed.
    const owner = {};
    let fires = 0;
    director.scheduler.schedule(() => fires++, owner, 1);
    ticks(120);
    expect(fires).toBe(2);
    director.scheduler.unscheduleAllForTarget(owner);
    ticks(120);
    expect(fires).toBe(2);
  });
});

describe("tweens", () => {
  it("runs a sequence with parallel parts, delays, callbacks and repeats", () => {
    const { ticks } = world();
    const a = { x: 0, y: 0 };
    const log: string[] = [];
    // The parallel part lasts as long as its longer tween, 1 s, then come 0.5 s of delay and three
    // 0.25 s repeats, 2.25 s or 135 ticks in all.
    tween(a)
      .parallel(tween(a).to(0.5, { x: 10 }), tween(a).to(1, { y: 20 }))
      .call(() => log.push(`par:${a.x},${a.y}`))
      .delay(0.5)
      .call(() => log.push("after-delay"))
      .repeat(3, tween(a).by(0.25, { x: 1 }))
      .call(() => log.push(`end:${a.x}`))
      .start();
    ticks(30);
    expect(a.x).toBeCloseTo(10);
    // After 0.5 s x has finished its own tween, while y is halfway to 20.
    expect(a.y).toBeCloseTo(10);
    ticks(30);
    expect(log).toEqual(["par:10,20"]);
    ticks(30);
    expect(log).toEqual(["par:10,20", "after-delay"]);
    ticks(45);
    // The last 45 ticks cover the three repeats, each adding 1 to x, so 10 becomes 13.
    expect(log).toEqual(["par:10,20", "after-delay", "end:13"]);
  });

  it("finishes a zero-length step on the next tick, not at start", () => {
    const { ticks } = world();
    const o = { v: 0 };
    tween(o).to(0, { v: 5 }).start();
    expect(o.v).toBe(0);
    ticks(1);
    expect(o.v).toBe(5);
  });

  it("repeats forever until stopped, and never touches a destroyed node", () => {
    const { ticks, scene } = world();
    const n = new Node();
    scene.addChild(n);
    const t = tween(n).by(0.5, { angle: 90 }).repeatForever().start();
    ticks(120);
    // 120 ticks are 2 s, or four rounds of 90 degrees; each round adds to the angle the last one
    // left.
    expect(n.angle).toBeCloseTo(360);
    n.destroy();
    ticks(1);
    // Read after the tick that carries out the destroy, so later movement could come only from a
    // tween still running.
    const angle = n.angle;
    ticks(60);
    expect(n.angle).toBe(angle);
    expect(t.running).toBe(false);
  });

  it("applies an easing by name", () => {
    const { ticks } = world();
    const o = { v: 0 };
    tween(o).to(1, { v: 1 }, { easing: "quadIn" }).start();
    ticks(30);
    // Halfway through, quadIn gives 0.5 × 0.5 = 0.25, where linear would give 0.5.
    expect(o.v).toBeCloseTo(0.25, 2);
  });
});

describe("persistent nodes and scenes", () => {
  it("keeps a persistent node and its state across a scene change and finds it by path", () => {
    const { director, scene } = world();
    const overlay = new Node("loadingOverlay");
    const c = overlay.addComponent(Ticker)!;
    scene.addChild(overlay);
    director.addPersistRootNode(overlay);
    const other = new Node("other");
    scene.addChild(other);
    director.runScene(new Scene("next"));
    // No tick has run since runScene, so the old scene's other nodes are destroyed within the call
    // itself.
    expect(other.isValid).toBe(false);
    expect(overlay.isValid).toBe(true);
    expect(overlay.activeInHierarchy).toBe(true);
    expect(c.enabledInHierarchy).toBe(true);
    expect(director.find("loadingOverlay")).toBe(overlay);
  });
});

describe("events", () => {
  it("keeps a duplicate registration once, calls in order, and removes by fn, by type and by target", () => {
    const n = new Node();
    const log: string[] = [];
    const a = () => log.push("a");
    const owner = {};
    const b = () => log.push("b");
    n.on("e", a);
    n.on("e", a);
    n.on("e", b, owner);
    n.once("e", () => log.push("once"));
    n.emit("e");
    n.emit("e");
    // The first emit calls a once despite its double registration, then b and the one-time
    // listener; the second emit finds that listener gone.
    expect(log).toEqual(["a", "b", "once", "a", "b"]);
    // Removes only b, the one listener registered with this owner.
    n.targetOff(owner);
    log.length = 0;
    n.emit("e");
    expect(log).toEqual(["a"]);
    // Without a function argument, off drops every listener of the type.
    n.off("e");
    n.emit("e");
    expect(log).toEqual(["a"]);
  });
});
