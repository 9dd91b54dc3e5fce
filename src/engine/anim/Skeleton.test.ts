/*
 * Checks how skeletal runs count loops, complete, stop and get replaced, by recording events with
 * the frame they fall in. `rig` builds the scene and the event log, and the tests then start runs
 * and advance ticks. Frames count from 0, so a 0.5 s clip started at once ends its first loop on
 * the 30th tick, logged as frame 29.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { expectLoggedError } from "../../../test/logCapture";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Skeleton, type SkeletonClip } from "./Skeleton";

/**
 * "blast" has no tracks and serves for timing alone; "walk" turns the leg by half a degree per
 * tick, so its angle shows the time within the loop.
 */
const clips: SkeletonClip[] = [
  { name: "blast", duration: 0.5 },
  {
    name: "walk",
    duration: 1,
    tracks: [
      {
        path: "leg",
        prop: "angle",
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 30 },
        ],
      },
    ],
  },
];

/**
 * Both listeners write to one list, so the tests also pin the order: the last "loopComplete" comes
 * before "complete" in the same frame.
 */
function rig(props: Partial<Skeleton> = {}) {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  const node = new Node("AttackDB");
  const leg = new Node("leg");
  node.addChild(leg);
  const sk = node.addComponent(Skeleton)!;
  Object.assign(sk, { clips, ...props });
  const events: string[] = [];
  node.on("loopComplete", (s: { name: string }) => events.push(`loop:${s.name}@${h.director.frameCount}`));
  node.on("complete", (s: { name: string }) => events.push(`complete:${s.name}@${h.director.frameCount}`));
  scene.addChild(node);
  return { ...h, node, leg, sk, events };
}

describe("Skeleton", () => {
  // A count of 0 is taken as one play, so its row matches the row for 1.
  it.each([
    { times: 1, events: ["loop:blast@29", "complete:blast@29"] },
    { times: 0, events: ["loop:blast@29", "complete:blast@29"] },
    { times: 2, events: ["loop:blast@29", "loop:blast@59", "complete:blast@59"] },
  ])("plays $times time(s), then completes", ({ times, events: expected }) => {
    const { sk, ticks, events } = rig();
    const state = sk.playAnimation("blast", times)!;
    ticks(120);
    expect(events).toEqual(expected);
    expect([state.isPlaying, state.isCompleted]).toEqual([false, true]);
    expect(sk.state).toBeNull();
  });

  it("loops without end at -1, one loopComplete per loop, until its state is stopped", () => {
    const { sk, ticks, events } = rig();
    const state = sk.playAnimation("blast", -1)!;
    ticks(90);
    expect(events).toEqual(["loop:blast@29", "loop:blast@59", "loop:blast@89"]);
    // Stopping releases the run without marking it completed, and the skeleton keeps the clip's
    // name.
    state.stop();
    ticks(90);
    expect(events).toHaveLength(3);
    expect(state.isCompleted).toBe(false);
    expect(sk.animationName).toBe("blast");
  });

  it("runs on game time: slower under the time scale, frozen while paused", () => {
    const { sk, ticks, events, director } = rig();
    director.timeScale = 0.2;
    sk.playAnimation("blast", 1);
    director.pause();
    ticks(200);
    expect(events).toEqual([]);
    director.resume();
    // At scale 0.2 the 0.5 s clip needs 150 ticks. Frames go on counting through the pause, so the
    // end falls on frame 200 + 150 − 1 = 349.
    ticks(149);
    expect(events).toEqual([]);
    ticks(1);
    expect(events).toEqual(["loop:blast@349", "complete:blast@349"]);
  });

  it("drives child nodes with its tracks and replaces the running clip on a new play", () => {
    const { sk, leg, ticks, events } = rig();
    const walk = sk.playAnimation("walk", -1)!;
    ticks(30);
    expect(leg.angle).toBeCloseTo(15);
    // 75 ticks are 1.25 s; the loop wraps at 1 s and leaves 0.25 s, so the angle is 30 · 0.25 =
    // 7.5.
    ticks(45);
    expect(leg.angle).toBeCloseTo(7.5);
    sk.playAnimation("blast", 1);
    expect(walk.isPlaying).toBe(false);
    expect(sk.animationName).toBe("blast");
    ticks(30);
    // The replaced walk gets no "complete". The blast starts after 75 ticks and ends 30 later, on
    // frame 104.
    expect(events).toEqual(["loop:walk@59", "loop:blast@104", "complete:blast@104"]);
  });

  it("plays the named clip on load when a description sets one", () => {
    const { sk, ticks, events } = rig({ animationName: "blast", playTimes: 1 });
    expect(sk.state?.name).toBe("blast");
    ticks(30);
    expect(events).toEqual(["loop:blast@29", "complete:blast@29"]);
  });

  it("logs an unknown clip and returns no state", () => {
    const { sk } = rig();
    expectLoggedError(/AttackDB <Skeleton>: no animation "attack"/);
    expect(sk.playAnimation("attack", 1)).toBeNull();
  });
});
