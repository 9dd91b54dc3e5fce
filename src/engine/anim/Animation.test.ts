/*
 * Plays keyframe clips against a headless director and checks node properties and "finished"
 * events at exact ticks. Each test gets a fresh scene from `rig`, starts a clip, advances the game
 * with `ticks` and then reads the pose. The expected numbers rest on 60 ticks making one second,
 * so at normal speed the shared clip moves its child 1 unit per tick.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { expectLoggedError } from "../../../test/logCapture";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Animation } from "./Animation";
import type { AnimationClip } from "./AnimationClip";
import { AnimationTicker } from "./AnimationTicker";

/** Slides child "halves/left" from x 0 to 60 over 1 s, hides it at 0.5 s, and fades the node. */
const open: AnimationClip = {
  name: "open",
  tracks: [
    {
      path: "halves/left",
      prop: "x",
      keys: [
        { time: 0, value: 0 },
        { time: 1, value: 60 },
      ],
    },
    {
      path: "halves/left",
      prop: "active",
      keys: [
        { time: 0, value: true },
        { time: 0.5, value: false },
      ],
    },
    {
      prop: "opacity",
      keys: [
        { time: 0, value: 255 },
        { time: 1, value: 55 },
      ],
    },
  ],
};

/**
 * The props, which may replace the default clip list, and the "finished" listener are in place
 * before the node joins the scene. Joining loads the component, and a `playOnLoad` set later would
 * be missed.
 */
function rig(props: Partial<Animation> = {}) {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  const node = new Node("p_bullet10");
  const halves = new Node("halves");
  const left = new Node("left");
  halves.addChild(left);
  node.addChild(halves);
  const anim = node.addComponent(Animation)!;
  Object.assign(anim, { clips: [open], ...props });
  const finished: string[] = [];
  node.on("finished", (state: { name: string }) => finished.push(state.name));
  scene.addChild(node);
  return { ...h, node, left, anim, finished };
}

describe("Animation clips", () => {
  it("moves properties of the node and of children by path over game time, steps active, then finishes", () => {
    const { anim, left, node, ticks, finished } = rig();
    anim.play("open");
    // 0.25 s in: x is 60 · 0.25 = 15 and opacity is 255 − 200 · 0.25 = 205.
    ticks(15);
    expect(left.x).toBeCloseTo(15);
    expect(left.active).toBe(true);
    expect(node.opacity).toBeCloseTo(205);
    ticks(15);
    expect(left.active).toBe(false);
    // This stops at tick 59, one short of the end. The 60th must finish the clip even if the sum
    // of 1/60 steps falls a hair under 1, which `TIME_EPSILON` absorbs.
    ticks(29);
    expect(finished).toEqual([]);
    ticks(1);
    expect(left.x).toBe(60);
    expect(node.opacity).toBe(55);
    expect(finished).toEqual(["open"]);
    ticks(60);
    expect(finished).toEqual(["open"]);
    expect(anim.currentClip).toBeNull();
  });

  it("runs at half speed under time scale 0.5 and stands still while paused", () => {
    const { anim, left, director, ticks, finished } = rig();
    director.timeScale = 0.5;
    anim.play("open");
    ticks(60);
    expect(left.x).toBeCloseTo(30);
    director.pause();
    ticks(200);
    expect(left.x).toBeCloseTo(30);
    expect(finished).toEqual([]);
    director.resume();
    ticks(60);
    expect(finished).toEqual(["open"]);
  });

  // At 1.25 s a loop is back at 0.25 (x 15), while pingpong is on its way back at 2 − 1.25 = 0.75
  // (x 45). At 1.75 s the two swap values.
  it.each([
    { wrapMode: "loop", at: [0.25, 1.25, 1.75], x: [15, 15, 45] },
    { wrapMode: "pingpong", at: [0.25, 1.25, 1.75], x: [15, 45, 15] },
  ] as const)("wraps in $wrapMode mode without finishing", ({ wrapMode, at, x }) => {
    const { anim, left, ticks, finished } = rig();
    // The state is cached by clip name, so `play` picks up this same object and keeps the wrap
    // mode set here.
    anim.getAnimationState("open")!.wrapMode = wrapMode;
    anim.play("open");
    let t = 0;
    for (let i = 0; i < at.length; i++) {
      ticks(Math.round((at[i] - t) * 60));
      t = at[i];
      expect(left.x).toBeCloseTo(x[i]);
    }
    expect(finished).toEqual([]);
  });

  it("plays the default clip on load, sets the first pose at once and honours the state's speed", () => {
    const fade: AnimationClip = { name: "fade", speed: 2, tracks: [open.tracks[2]] };
    const { anim, node, ticks, finished } = rig({
      clips: [open, fade],
      defaultClip: "fade",
      playOnLoad: true,
    });
    expect(anim.currentClip?.name).toBe("fade");
    expect(node.opacity).toBe(255);
    // Speed 2 turns 30 ticks into a full second of clip time, enough to reach the end.
    ticks(30);
    expect(finished).toEqual(["fade"]);
  });

  it("stops where it stands without finishing, and restarts from the beginning on play", () => {
    const { anim, left, ticks, finished } = rig();
    // With no name and no default clip, `play` falls back to the first clip in the list.
    anim.play();
    ticks(30);
    anim.stop();
    ticks(60);
    expect(left.x).toBeCloseTo(30);
    expect(finished).toEqual([]);
    anim.play();
    expect(left.x).toBe(0);
  });

  it("lets the component's on('finished') listen, and a handler may destroy the node", () => {
    const { anim, node, ticks, director } = rig();
    const calls: number[] = [];
    // The state is cleared before the event goes out, so destroying the node inside the handler
    // leaves nothing to advance. Disabling the component then takes it off the ticker, hence the
    // size of 0 below.
    anim.on("finished", () => {
      calls.push(director.frameCount);
      node.destroy();
    });
    anim.play("open");
    ticks(120);
    expect(calls).toHaveLength(1);
    expect(node.isValid).toBe(false);
    expect(AnimationTicker.current().size).toBe(0);
  });

  it("logs an unknown clip and a missing track target (once) and goes on", () => {
    // The unreachable track comes first, to show that skipping it does not keep the valid track
    // behind it from running.
    const broken: AnimationClip = {
      name: "broken",
      duration: 1,
      tracks: [{ path: "nope", prop: "x", keys: [{ time: 0, value: 1 }] }, open.tracks[0]],
    };
    const { anim, left, ticks } = rig({ clips: [broken] });
    expectLoggedError(/p_bullet10 <Animation>: no clip "siegeFire"/);
    expect(anim.play("siegeFire")).toBeNull();
    expectLoggedError(/animation target "nope" not found/);
    anim.play("broken");
    ticks(30);
    expect(left.x).toBeCloseTo(30);
  });
});
