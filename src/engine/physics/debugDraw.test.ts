/*
 * Runs the debug drawing against a fake canvas and compares the recorded paths with hand-computed
 * pixel positions. A small scene supplies a box, a circle, a joint and a resting contact, and the
 * strokes are then told apart by their colour or by having an arc.
 */
import { describe, expect, it } from "vitest";
import { drawPhysicsDebug, PHYSICS_DEBUG_COLOURS } from "./debugDraw";
import { bodyNode, testWorld } from "../../../test/worlds/physicsTestWorld";
import { WeldJoint } from "./WeldJoint";

/** A canvas context that writes down the paths it is asked to stroke. */
function recordingContext() {
  const strokes: { style: string; points: [number, number][]; arcs: [number, number, number][] }[] = [];
  const fills: [number, number][] = [];
  let points: [number, number][] = [];
  let arcs: [number, number, number][] = [];
  const ctx = {
    strokeStyle: "",
    fillStyle: "",
    lineWidth: 0,
    save() {},
    restore() {},
    beginPath() {
      // Fresh arrays are needed because `stroke` keeps references to the old ones; emptying them
      // in place would wipe the recorded strokes.
      points = [];
      arcs = [];
    },
    closePath() {},
    moveTo(x: number, y: number) {
      points.push([x, y]);
    },
    lineTo(x: number, y: number) {
      points.push([x, y]);
    },
    arc(x: number, y: number, r: number) {
      arcs.push([x, y, r]);
    },
    stroke() {
      strokes.push({ style: ctx.strokeStyle, points, arcs });
    },
    fillRect(x: number, y: number, w: number, h: number) {
      // Stores the rectangle's centre, which is the contact point the marker was drawn around.
      fills.push([x + w / 2, y + h / 2]);
    },
  };
  return { ctx, strokes, fills };
}

describe("physics debug draw", () => {
  it("draws colliders, joints and contacts through the world-to-screen transform", () => {
    const { scene, physics, ticks } = testWorld();
    bodyNode(scene, "ground", { type: "static", group: "ground", box: { width: 200, height: 20 } });
    const ball = bodyNode(scene, "ball", { x: 50, y: 20, circle: 10 });
    const tag = bodyNode(scene, "tag", { x: 50, y: 40, box: { width: 4, height: 4 } });
    const weld = ball.node.addComponent(WeldJoint)!;
    // In the ball's own frame this is the tag's centre, world (50, 40).
    weld.anchor = { x: 0, y: 20 };
    weld.connectedBody = tag.node;
    // A sleeping ball would be drawn in the sleep colour and fail the colour check below.
    ball.body.allowSleep = false;
    ticks(30);
    // Screen: 2 pixels a unit, y down, origin at (100, 300).
    const { ctx, strokes, fills } = recordingContext();
    drawPhysicsDebug(ctx as unknown as CanvasRenderingContext2D, physics, {
      a: 2,
      b: 0,
      c: 0,
      d: -2,
      tx: 100,
      ty: 300,
    });

    const ground = strokes.find((s) => s.style === PHYSICS_DEBUG_COLOURS.static)!;
    // Both lists are sorted because the polygon's starting corner does not matter. Corner (-100,
    // -10) maps to 2 × -100 + 100 = -100 and -2 × -10 + 300 = 320.
    expect(ground.points.map(([x, y]) => [Math.round(x), Math.round(y)]).sort()).toEqual(
      [
        [-100, 320],
        [300, 320],
        [300, 280],
        [-100, 280],
      ].sort(),
    );
    const circle = strokes.find((s) => s.arcs.length)!;
    expect(circle.style).toBe(PHYSICS_DEBUG_COLOURS.dynamic);
    expect(circle.arcs[0][0]).toBeCloseTo(200, 0);
    expect(circle.arcs[0][1]).toBeCloseTo(260, 0);
    expect(circle.arcs[0][2]).toBeCloseTo(20, 6);
    const joint = strokes.find((s) => s.style === PHYSICS_DEBUG_COLOURS.joint)!;
    // The path runs body, anchor, anchor, body, so index 0 is the ball at y 20 (pixel 260) and
    // index 3 the tag at y 40 (pixel 220).
    expect(joint.points[0][1]).toBeCloseTo(260, 0);
    expect(joint.points[3][1]).toBeCloseTo(220, 0);
    // The ball rests on the ground: its contact point is on the ground's top.
    expect(fills.some(([x, y]) => Math.abs(x - 200) < 1 && Math.abs(y - 280) < 1)).toBe(true);
  });
});
