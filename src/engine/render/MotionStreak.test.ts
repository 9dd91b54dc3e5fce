/*
 * Drives a streak with headless ticks and checks which trail points it keeps and how it strokes
 * them. The points are recorded by the component's own per-tick advance while a director runs a
 * scene, not pushed in by hand. The drawing test calls draw directly on a recording context, so
 * the alpha and transform of each stroke can be read back.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { MotionStreak } from "./MotionStreak";
import { RecordingContext, recordingDrawContext } from "../../../test/recordingCanvas";

function streak(fadeTime = 0.1) {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  const holder = new Node("bulletArea");
  // The parent's offset tells world positions from local ones: a bullet at local x 10 must be
  // recorded at 1010.
  holder.setPosition(1000, 0);
  scene.addChild(holder);
  const node = new Node("bullet");
  holder.addChild(node);
  const s = node.addComponent(MotionStreak)!;
  s.fadeTime = fadeTime;
  return { ...h, node, streak: s };
}

describe("MotionStreak", () => {
  it("records the node's world positions and lets each fade out after fadeTime", () => {
    const { node, streak: s, ticks } = streak(0.1);
    for (let i = 0; i < 10; i++) {
      node.x += 10;
      ticks(1);
    }
    // 0.1 s of trail at 60 ticks a second: the last 6 points
    expect(s.points.map((p) => p.x)).toEqual([1050, 1060, 1070, 1080, 1090, 1100]);
    expect(s.points[0].age).toBeCloseTo(5 / 60);
    // The point at 1100 expires too, on the sixth of these ticks; advance then finds no last point
    // and records the same place afresh.
    ticks(10);
    // at rest the old points fade away, down to the one under the node (a trail of one draws nothing)
    expect(s.points).toHaveLength(1);
    expect(s.points[0]).toMatchObject({ x: 1100, y: 0 });
  });

  it("adds no point while the node rests or time is paused, and forgets its trail on reset", () => {
    const { node, streak: s, ticks, director } = streak(1);
    ticks(5);
    expect(s.points).toHaveLength(1);
    director.pause();
    node.x = 50;
    ticks(5);
    expect(s.points).toHaveLength(1);
    director.resume();
    ticks(1);
    expect(s.points).toHaveLength(2);
    s.reset();
    expect(s.points).toHaveLength(0);
  });
});

describe("MotionStreak drawing", () => {
  it("strokes the trail in world space, fainter towards its tail", () => {
    const { node, streak: s, ticks } = streak(1);
    // Points land on ticks 1, 16, 31 and 46 of 60, so the oldest is 59/60 s old and still alive.
    // The tail stroke averages it with its neighbour at 44/60: 0.5 × (1 − 103/120), about 0.07.
    for (let i = 0; i < 4; i++) {
      node.x += 20;
      ticks(15);
    }
    const ctx = new RecordingContext();
    const worldToCanvas = { a: 2, b: 0, c: 0, d: -2, tx: 5, ty: 700 };
    s.draw({ ...recordingDrawContext(ctx), alpha: 0.5, worldToCanvas });
    const strokes = ctx.ops("stroke");
    expect(strokes).toHaveLength(s.points.length - 1);
    expect(strokes[0].transform).toEqual(worldToCanvas);
    const alphas = strokes.map((c) => c.globalAlpha);
    expect([...alphas].sort((a, b) => a - b)).toEqual(alphas);
    expect(alphas[alphas.length - 1]).toBeLessThanOrEqual(0.5);
    expect(alphas[0]).toBeGreaterThan(0);
  });
});
