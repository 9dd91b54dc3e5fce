/*
 * Checks what a Sprite puts on the canvas and how its setters treat frame and size. A helper
 * builds a node in a running scene and returns a function that plays one draw into a new recording
 * context. The tests then compare the recorded fills, clips and arcs with numbers worked out from
 * the box. Unless a test moves the anchor it sits at the centre, so a box w by h runs from (-w/2,
 * -h/2) to (w/2, h/2), y up.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { expectLoggedError } from "../../../test/logCapture";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { RecordingContext, recordingDrawContext } from "../../../test/recordingCanvas";
import { Sprite } from "./Sprite";
import { type SpriteFrame, spriteFrame } from "./SpriteFrame";

/**
 * One rect covering the whole 40 by 20 frame, so a draw gives a single fill whose transform shows
 * how the frame was scaled and placed.
 */
const frame = spriteFrame("panel", 40, 20, [{ kind: "rect", x: -20, y: -10, w: 40, h: 20, fill: "#fff" }]);

/**
 * The frame is assigned before `props`, through the setters, so a test can replace it or rely on
 * it being there when `sizeMode` is set. The node's name, "s", turns up in the logged error path.
 */
function sprite(w: number, h: number, props: Partial<Sprite> = {}) {
  const h0 = createHeadless();
  const scene = new Scene();
  h0.director.runScene(scene);
  const node = new Node("s");
  node.setContentSize(w, h);
  scene.addChild(node);
  const s = node.addComponent(Sprite)!;
  Object.assign(s, { frame, ...props });
  const draw = () => {
    const ctx = new RecordingContext();
    const dc = recordingDrawContext(ctx);
    s.draw(dc);
    return ctx;
  };
  return { node, sprite: s, draw };
}

/** The rectangle a clip was made from, or null. */
function clipRect(ctx: RecordingContext): unknown[] | null {
  // The frame's own rect is recorded too, but after the clip, so the call just before the first
  // clip is the one that shaped it. With no clip the index is -1 and the result is null.
  const calls = ctx.ops("rect", "clip", "arc");
  const i = calls.findIndex((c) => c.op === "clip");
  return i > 0 ? calls[i - 1].args : null;
}

describe("Sprite", () => {
  it("stretches a simple frame over the node's content box around its anchor", () => {
    const { node, draw } = sprite(80, 60);
    node.setAnchorPoint(0, 1);
    const [fill] = draw().ops("fill");
    // box from (0, -60) to (80, 0): centre (40, -30), scale 80/40 by 60/20
    expect(fill.transform).toEqual({ a: 2, b: 0, c: 0, d: 3, tx: 40, ty: -30 });
  });

  // The scale is the larger of the two ratios: for 120 by 40, max(120/40, 40/20) = 3, so the
  // picture is 120 by 60 and loses 10 at the top and at the bottom.
  it.each([
    // a box wider than the frame's 2:1: the frame is scaled to the width and cut top and bottom
    { box: [120, 40], scale: [3, 3] },
    // a taller one: scaled to the height and cut left and right
    { box: [60, 60], scale: [3, 3] },
    { box: [40, 20], scale: [1, 1] },
  ])("covers a $box.0 × $box.1 box keeping the frame's shape, cut at the box", ({ box, scale }) => {
    const { draw } = sprite(box[0], box[1], { fit: "cover" });
    const ctx = draw();
    expect(ctx.ops("fill")[0].transform).toMatchObject({ a: scale[0], d: scale[1], tx: 0, ty: 0 });
    expect(clipRect(ctx)).toEqual([-box[0] / 2, -box[1] / 2, box[0], box[1]]);
  });

  it("gives the node the frame's size in raw size mode, whichever property comes first", () => {
    // The frame arrives while the mode is still custom and leaves the node 5 by 5; setting the
    // mode then applies 40 by 20.
    const { node } = sprite(5, 5, { sizeMode: "raw" });
    expect([node.width, node.height]).toEqual([40, 20]);
    const other = new Node("late");
    const s = other.addComponent(Sprite)!;
    s.frame = frame;
    s.sizeMode = "raw";
    node.addChild(other);
    expect([other.width, other.height]).toEqual([40, 20]);
  });

  it("refuses a value that is not a sprite frame", () => {
    const { sprite: s } = sprite(10, 10);
    expectLoggedError(/s <Sprite>: not a sprite frame: bullet\/shell/);
    // The cast gets a string past the type checker to the setter's instanceof check, which must
    // leave the earlier frame in place.
    s.frame = "bullet/shell" as unknown as SpriteFrame;
    expect(s.frame).toBe(frame);
  });

  // Start and start + range are ordered, then cut to 0–1: from 1 by -0.5 shows 0.5 to 1, so x =
  // -50 + 0.5 * 100 = 0 and the width is 50. From 0.5 by 0.75 would end at 1.25 and stops at 1,
  // giving the same clip.
  it.each([
    { fillType: "horizontal", fillStart: 0, fillRange: 0.25, clip: [-50, -10, 25, 20] },
    { fillType: "horizontal", fillStart: 1, fillRange: -0.5, clip: [0, -10, 50, 20] },
    { fillType: "vertical", fillStart: 0, fillRange: 2, clip: [-50, -10, 100, 20] },
    { fillType: "horizontal", fillStart: 0.5, fillRange: 0.75, clip: [0, -10, 50, 20] },
  ] as const)("clips a $fillType fill from $fillStart by $fillRange", ({ clip, ...fill }) => {
    const { draw } = sprite(100, 20, { type: "filled", ...fill });
    const ctx = draw();
    expect(clipRect(ctx)).toEqual(clip);
    expect(ctx.ops("fill")).toHaveLength(1);
  });

  it("draws nothing for an empty fill and a radial wedge counterclockwise from the start", () => {
    expect(sprite(100, 20, { type: "filled", fillRange: 0 }).draw().ops("fill")).toEqual([]);
    const ctx = sprite(100, 100, {
      type: "filled",
      fillType: "radial",
      fillStart: 0.25,
      fillRange: 0.5,
    }).draw();
    const [arc] = ctx.ops("arc");
    // A quarter turn is π/2 and half a turn more ends at 3π/2; the last argument is true only for
    // a negative range. The slice drops centre and radius.
    expect(arc.args.slice(3)).toEqual([Math.PI / 2, Math.PI * 1.5, false]);
    const full = sprite(100, 100, { type: "filled", fillType: "radial", fillRange: 1 }).draw();
    // A full turn skips the clip, as the whole picture shows.
    expect(full.ops("clip")).toEqual([]);
  });

  it("keeps a sliced frame's corners, radii and outlines at frame size and stretches its middle", () => {
    const panel = spriteFrame("panel", 40, 20, [
      { kind: "rect", x: -20, y: -10, w: 40, h: 20, r: 4, fill: "#22303c", stroke: "#ffcc33", lineWidth: 3 },
      // a notch in the bottom-right corner, and a stud in the middle
      { kind: "poly", points: [18, -9, 20, -8, 20, -10], fill: "#fff" },
      { kind: "circle", x: 0, y: 5, r: 1, fill: "#fff" },
    ]);
    const { draw } = sprite(200, 100, {
      frame: panel,
      type: "sliced",
      insets: { left: 5, right: 5, top: 4, bottom: 4 },
    });
    const ctx = draw();
    // no stretching transform at all: the shapes themselves are moved
    expect(ctx.ops("fill").every((c) => c.transform.a === 1 && c.transform.d === 1)).toBe(true);
    const [first] = ctx.ops("moveTo");
    // The rounded rect's path starts one radius in from the box's lower-left corner; a stretched
    // radius would move this point.
    expect(first.args).toEqual([-100 + 4, -50]);
    expect(ctx.ops("arcTo").map((c) => c.args[4])).toEqual([4, 4, 4, 4]);
    expect(ctx.ops("stroke")[0].lineWidth).toBe(3);
    // Only the notch adds lineTo calls. Its points lie within the right and bottom insets, so they
    // keep their distance from the corner: (20, -8) is 2 above it and lands on (100, -48).
    expect(ctx.ops("lineTo").map((c) => c.args)).toEqual([
      [100, -48],
      [100, -50],
    ]);
    expect(ctx.ops("moveTo")[1].args).toEqual([98, -49]);
    const [cx, cy, r] = ctx.ops("arc")[0].args as number[];
    expect([cx, r]).toEqual([0, 1]);
    // Between the insets the frame's 12 units of height spread over 100 - 8 = 92, so the stud's
    // centre moves while its radius stays 1.
    expect(cy).toBeCloseTo(5 * (92 / 12));
  });

  it("shrinks borders that are wider than the box", () => {
    const { draw } = sprite(6, 20, { type: "sliced", insets: { left: 10, right: 10, top: 0, bottom: 0 } });
    const [rect] = draw().ops("rect");
    // The side insets ask for 20 in a box 6 wide, yet the frame's outer edges still meet the box's
    // edges.
    expect(rect.args).toEqual([-3, -10, 6, 20]);
  });
});
