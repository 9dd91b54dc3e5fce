/*
 * Checks how queued touches reach nodes: which node a finger hits, how the event bubbles, who
 * keeps the touch until it ends, and how masks, hand-overs and cameras change that. A shared
 * helper builds a headless scene with one canvas; the tests put boxes on it that write "name:type"
 * into a log array, queue input on inputDriver and then run ticks, because queued touches are
 * dispatched only by a tick. The order of the log entries is what gets compared. Camera tests may
 * swap the function in cameraSource, which is module-wide state and is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { expectLoggedError } from "../../../test/logCapture";
import type { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Camera } from "../render/Camera";
import { Mask } from "../render/Mask";
import { type EventTouch, TOUCH_TYPES, type TouchType } from "./EventTouch";
import { inputDriver } from "./inputDriver";
import { cameraSource, type ScreenCamera } from "./screenViews";
import { UiSystem } from "./UiSystem";

// With no camera, screen (667, 375) is the world origin.
const CENTRE = { x: 667, y: 375 };

/**
 * Builds a new scene and an empty log on every call, so one test's entries cannot show up in
 * another's. The canvas has no listeners of its own and stays at the origin, so a box's position
 * on it is also its world position.
 */
function world() {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  const log: string[] = [];
  return { ...h, scene, canvas, log };
}

/** A node of the given size at (x, y) that logs "name:type" for each of the types. */
function box(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  log?: string[],
  types?: TouchType[],
) {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  // With a log but no types the box listens to every touch type; with neither it gets no listener
  // and is no touch target until the test adds one. The slice drops the five letters of "touch",
  // so "touchstart" is logged as "start".
  for (const t of types ?? (log ? TOUCH_TYPES : [])) n.on(t, () => log?.push(`${n.name}:${t.slice(5)}`));
  return n;
}

function at(x: number, y: number): Vec2 {
  // Holds only for a view centred on the origin at zoom 1. Under a zoomed or moved camera the same
  // screen point is another world point, as the camera tests work out.
  return { x: CENTRE.x + x, y: CENTRE.y + y };
}

/** A camera looking at (cx, cy) with the zoom, drawing the layers. */
function camera(layers: string[], cx: number, cy: number, zoom: number): ScreenCamera & { cx: number } {
  const cam = {
    layers,
    cx,
    // Reads cam.cx at call time, so a test can move the camera during a touch by assigning cx; cy
    // and zoom stay as passed in. With cx 1000 and zoom 2, screen x 967 gives 300 / 2 + 1000 =
    // 1150.
    screenToWorld: (p: Vec2) => ({ x: (p.x - CENTRE.x) / zoom + cam.cx, y: (p.y - CENTRE.y) / zoom + cy }),
  };
  return cam;
}

/**
 * Taken while the module loads, before a test can replace it, so it is the real camera list that
 * the hook below restores.
 */
const noCameras = cameraSource.list;
afterEach(() => {
  cameraSource.list = noCameras;
});

// No test in this suite replaces the camera list or adds a Camera, which is what lets at() turn
// world offsets into screen points by addition alone.
describe("touch dispatch", () => {
  it("queues touches until the tick and dispatches them while paused too", () => {
    const { canvas, log, ticks, director } = world();
    box(canvas, "a", 0, 0, 100, 100, log);
    director.pause();
    inputDriver.tap(at(0, 0));
    // The tap has only been queued here; the empty log proves that handlers do not run inside the
    // input call.
    expect(log).toEqual([]);
    ticks(1);
    expect(log).toEqual(["a:start", "a:end"]);
  });

  it("bubbles from the target to its ancestors until a handler stops it", () => {
    const { canvas, log, ticks } = world();
    const outer = box(canvas, "outer", 0, 0, 300, 300, log, ["touchstart"]);
    const mid = box(outer, "mid", 0, 0, 200, 200);
    const inner = box(mid, "inner", 0, 0, 100, 100, log, ["touchstart"]);
    const seen: [string, string][] = [];
    // The mid box was made without a log, so this is its first listener. The target stays "inner"
    // all the way up while currentTarget changes, so the names are copied out during the call.
    mid.on("touchstart", (e: EventTouch) => seen.push([e.target.name, e.currentTarget.name]));
    inner.on("touchstart", (e: EventTouch) => seen.push([e.target.name, e.currentTarget.name]));

    inputDriver.touchStart(at(10, 10), 1);
    ticks(1);
    expect(log).toEqual(["inner:start", "outer:start"]);
    expect(seen).toEqual([
      ["inner", "inner"],
      ["inner", "mid"],
    ]);

    log.length = 0;
    // Added after the first touch, so only the second one is stopped. The event still reaches mid
    // itself; what is cut off is the outer box above it.
    mid.on("touchstart", (e: EventTouch) => e.stopPropagation());
    // Uses a new id because touch 1 was never ended; starting id 1 again would cancel it first.
    inputDriver.touchStart(at(10, 10), 2);
    ticks(1);
    expect(log).toEqual(["inner:start"]);
  });

  it("gives the touch to the topmost target: later siblings, higher zIndex, children over parents", () => {
    const { canvas, log, ticks } = world();
    const parent = box(canvas, "parent", 0, 0, 400, 400, log, ["touchstart"]);
    box(parent, "child", 0, 0, 100, 100, log, ["touchstart"]);
    const front = box(canvas, "front", 150, 0, 100, 100, log, ["touchstart"]);
    const back = box(canvas, "back", 150, 0, 100, 100, log, ["touchstart"]);
    // The child covers -50..50 and the parent -200..200, so (-150, -150) hits the parent alone. At
    // (150, 0) front and back overlap exactly, and back wins as the later sibling.
    const cases: [Vec2, string][] = [
      [at(0, 0), "child"],
      [at(-150, -150), "parent"],
      [at(150, 0), "back"],
    ];
    for (const [p, name] of cases) {
      log.length = 0;
      inputDriver.touchStart(p, 7);
      // Frees id 7 for the next round. The boxes log only "touchstart", so the cancel leaves no
      // entry.
      inputDriver.touchCancel(p, 7);
      ticks(1);
      // Only the first entry names the target; a hit on the child also bubbles and logs the parent
      // after it.
      expect(log[0]).toBe(`${name}:start`);
    }
    // The higher zIndex must beat the sibling order that let back win above.
    front.zIndex = 1;
    back.zIndex = 0;
    log.length = 0;
    inputDriver.touchStart(at(150, 0));
    ticks(1);
    expect(log[0]).toBe("front:start");
  });

  it("hits only nodes active in hierarchy that listen to touches", () => {
    const { canvas, log, ticks } = world();
    box(canvas, "under", 0, 0, 200, 200, log);
    const hidden = box(canvas, "hidden", 0, 0, 200, 200, log);
    const group = box(canvas, "group", 0, 0, 0, 0);
    box(group, "inGroup", 0, 0, 200, 200, log);
    // The last sibling and so the topmost, yet without listeners it must let the touch through to
    // the box below.
    box(canvas, "silent", 0, 0, 200, 200);
    hidden.active = false;
    // Switches off inGroup through its parent, while hidden is switched off directly; both ways
    // must take a node out of the hit test.
    group.active = false;
    inputDriver.tap(at(0, 0));
    ticks(1);
    expect(log).toEqual(["under:start", "under:end"]);
  });

  it("tests the rectangle through the node's world transform and anchor", () => {
    const { canvas, log, ticks } = world();
    const holder = box(canvas, "holder", 100, 0, 0, 0);
    holder.angle = 90;
    holder.scale = 2;
    // A 50x10 bar anchored at its left end: after 90° and ×2 it covers x 90..110, y 0..100.
    const bar = box(holder, "bar", 0, 0, 50, 10, log, ["touchstart"]);
    // Changes the covered area after the box is placed. With a centred anchor the bar would span y
    // -50..50, so (105, 90) would miss and (105, -5) would hit.
    bar.setAnchorPoint(0, 0.5);
    // The last point tells whether the rotation is applied: unturned, the bar would cover x
    // 100..200, y -10..10 and contain (105, -5). The other two misses lie 5 units past the far end
    // and 5 past the side.
    const cases: [Vec2, boolean][] = [
      [at(105, 90), true],
      [at(92, 3), true],
      [at(105, 105), false],
      [at(115, 50), false],
      [at(105, -5), false],
    ];
    for (const [p, hit] of cases) {
      log.length = 0;
      inputDriver.tap(p);
      ticks(1);
      expect(log.length > 0, `${p.x},${p.y}`).toBe(hit);
    }
  });

  it("sends move, end and cancel to the node that took the start, even off its rectangle", () => {
    const { canvas, log, ticks } = world();
    const a = box(canvas, "a", 0, 0, 100, 100, log);
    box(canvas, "b", 300, 0, 100, 100, log);
    const deltas: Vec2[] = [];
    a.on("touchmove", (e: EventTouch) => deltas.push(e.getDelta()));
    let end: EventTouch | null = null;
    a.on("touchend", (e: EventTouch) => (end = e));

    inputDriver.touchStart(at(0, 0));
    ticks(1);
    inputDriver.touchMove(at(150, 0));
    ticks(1);
    // This point and the end point lie inside b, which covers x 250..350, yet a keeps the touch
    // because it took the start.
    inputDriver.touchMove(at(300, 20));
    inputDriver.touchEnd(at(310, 20));
    ticks(1);
    expect(log).toEqual(["a:start", "a:move", "a:move", "a:end"]);
    // Each delta is measured from the previous event, not from the start: (300, 20) minus (150, 0)
    // is (150, 20).
    expect(deltas).toEqual([
      { x: 150, y: 0 },
      { x: 150, y: 20 },
    ]);
    // TypeScript does not see the assignment made inside the handler and still takes end for null,
    // hence the cast through unknown.
    const e = end as unknown as EventTouch;
    expect(e.getLocation()).toEqual({ x: 310, y: 20 });
    expect(e.getPreviousLocation()).toEqual({ x: 300, y: 20 });
    expect(e.getStartLocation()).toEqual({ x: 0, y: 0 });
    // The location in view is the raw screen point, here (977, 395), while getLocation is in world
    // units.
    expect(e.getLocationInView()).toEqual(at(310, 20));

    // The touch is over: later moves of that id reach nobody.
    log.length = 0;
    inputDriver.touchMove(at(0, 0));
    ticks(1);
    expect(log).toEqual([]);
  });

  it("keeps two simultaneous touches apart (a thumb on drive, one on fire)", () => {
    const { canvas, log, ticks } = world();
    box(canvas, "drive", -400, 0, 100, 100, log);
    box(canvas, "fire", 400, 0, 100, 100, log);
    inputDriver.touchStart(at(-400, 0), 1);
    ticks(1);
    inputDriver.touchStart(at(400, 0), 2);
    // Queued after the second finger's start, and the log shows the same order: touches within a
    // tick run as they were queued, not grouped by id.
    inputDriver.touchMove(at(-390, 0), 1);
    ticks(1);
    inputDriver.touchMove(at(395, 5), 2);
    inputDriver.touchEnd(at(-390, 0), 1);
    ticks(1);
    inputDriver.touchEnd(at(395, 5), 2);
    ticks(1);
    expect(log).toEqual(["drive:start", "fire:start", "drive:move", "fire:move", "drive:end", "fire:end"]);
  });

  it("cancels a touch whose id starts again before it ended", () => {
    const { canvas, log, ticks } = world();
    box(canvas, "a", 0, 0, 100, 100, log);
    inputDriver.touchStart(at(0, 0));
    // Both starts use the default id with no end between them. The cancel has to come before the
    // new start, so that a handler can clear its state for the old press.
    inputDriver.touchStart(at(10, 0));
    ticks(1);
    expect(log).toEqual(["a:start", "a:cancel", "a:start"]);
  });

  it("does not deliver to a captured target that went inactive", () => {
    const { canvas, log, ticks } = world();
    const a = box(canvas, "a", 0, 0, 100, 100, log);
    inputDriver.touchStart(at(0, 0));
    ticks(1);
    // From here the node gets neither the end nor a cancel, so a component that tracks a touch
    // must reset itself when disabled, as ScrollView does in onDisable.
    a.active = false;
    inputDriver.touchEnd(at(0, 0));
    ticks(1);
    expect(log).toEqual(["a:start"]);
  });

  it("hands a touch over: the old target and the nodes between get a cancel, the new one the rest", () => {
    const { canvas, log, ticks } = world();
    const list = box(canvas, "list", 0, 0, 400, 400, log);
    const row = box(list, "row", 0, 0, 300, 100, log);
    box(row, "item", 0, 0, 100, 100, log);
    // Registered after the logging listener, so "list:move" is written before the hand-over sends
    // its cancels. ScrollView makes the same call once a drag has gone far enough.
    list.on("touchmove", (e: EventTouch) => UiSystem.of().touches.takeOver(e.id, list), list);
    inputDriver.touchStart(at(0, 0));
    inputDriver.touchMove(at(0, 50));
    ticks(1);
    inputDriver.touchEnd(at(0, 60));
    ticks(1);
    // The cancels run from the old target upwards and stop below the list, which had already seen
    // the start and so gets no second one. After that the end goes to the list alone.
    expect(log).toEqual([
      "item:start",
      "row:start",
      "list:start",
      "item:move",
      "row:move",
      "list:move",
      "item:cancel",
      "row:cancel",
      "list:end",
    ]);
  });

  it("starts fingers held down over a subtree again on what they are over now; fingers elsewhere are left alone", () => {
    const { canvas, log, ticks } = world();
    box(canvas, "other", -300, 0, 100, 100, log);
    const pad = box(canvas, "pad", 200, 0, 300, 100);
    box(pad, "drive", 0, 0, 100, 100, log);
    // Hidden before the first finger lands, so finger 1 finds no target and would stay without one
    // even after the pad is shown.
    pad.active = false;
    // One finger down where the hidden pad's button is, one on a node beside the pad; a third taps the shown pad.
    inputDriver.touchStart(at(200, 0), 1);
    inputDriver.touchStart(at(-300, 0), 2);
    ticks(1);
    pad.active = true;
    inputDriver.touchStart(at(200, 10), 3);
    ticks(1);
    inputDriver.touchEnd(at(200, 10), 3);
    // Finger 1 is now at x 210, inside drive's 150..250; the restart uses this latest point, not
    // the one where it first landed.
    inputDriver.touchMove(at(210, 0), 1);
    ticks(1);
    log.length = 0;
    // Acts at once, without a tick. Finger 1 gets the only start: finger 3 is already up, and
    // finger 2 is held outside the pad.
    UiSystem.of().touches.pressAgain(pad);
    expect(log).toEqual(["drive:start"]);
    inputDriver.touchEnd(at(210, 0), 1);
    inputDriver.touchEnd(at(-300, 0), 2);
    ticks(1);
    // The end of finger 1 arriving at drive shows that the restart also captured the touch, while
    // finger 2 still belongs to other.
    expect(log).toEqual(["drive:start", "drive:end", "other:end"]);
  });

  it("gives a held finger's old target a cancel before it starts again", () => {
    const { canvas, log, ticks } = world();
    const pad = box(canvas, "pad", 0, 0, 100, 100, log);
    inputDriver.touchStart(at(0, 0));
    ticks(1);
    UiSystem.of().touches.pressAgain(pad);
    expect(log).toEqual(["pad:start", "pad:cancel", "pad:start"]);
  });

  it("logs and skips a touch with a bad point", () => {
    const { canvas, log, ticks } = world();
    box(canvas, "a", 0, 0, 100, 100, log);
    expectLoggedError("touch start: bad touch id or point");
    inputDriver.touchStart({ x: Number.NaN, y: 0 });
    ticks(1);
    expect(log).toEqual([]);
  });

  it("does not hit what a Mask hides", () => {
    const { canvas, log, ticks } = world();
    const view = box(canvas, "view", 0, 0, 100, 100);
    view.addComponent(Mask);
    // The row spans x -200..200, so both fingers lie on it; only the one at x 20 is inside the
    // view's -50..50.
    box(view, "row", 0, 0, 400, 50, log, ["touchstart"]);
    inputDriver.touchStart(at(20, 0), 1);
    inputDriver.touchStart(at(150, 0), 2);
    ticks(1);
    expect(log).toEqual(["row:start"]);
  });

  it("an inverted Mask hides what lies inside its window and shows what lies outside", () => {
    const { canvas, log, ticks } = world();
    const window = box(canvas, "window", 0, 0, 100, 100);
    const mask = window.addComponent(Mask);
    // addComponent may return null by its type, hence the check.
    if (mask) mask.inverted = true;
    box(window, "cover", 0, 0, 1000, 600, log, ["touchstart"]);
    inputDriver.touchStart(at(20, 0), 1);
    inputDriver.touchStart(at(150, 0), 2);
    ticks(1);
    expect(log).toEqual(["cover:start"]);
  });
});

describe("touch dispatch through cameras", () => {
  function twoCameras() {
    const w = world();
    const worldCam = camera(["world"], 1000, 0, 2);
    const uiCam = camera(["ui"], 0, 0, 1);
    // The last camera in the list is the topmost, so the ui camera is tried before the world one.
    cameraSource.list = () => [worldCam, uiCam];
    const ground = box(w.canvas, "tank", 1000, 0, 100, 100, w.log);
    const hud = box(w.canvas, "hud", 0, 0, 0, 0);
    // Only the hud is given the layer; fire takes it from its parent, which is why the ui camera
    // finds it.
    hud.layer = "ui";
    const fire = box(hud, "fire", 300, 0, 100, 100, w.log);
    return { ...w, worldCam, ground, fire };
  }

  it("tests the topmost camera first and reports locations in the hit camera's world", () => {
    const { log, ticks, worldCam, ground } = twoCameras();
    let local: Vec2 | null = null;
    // Converts inside the handler, where the location is in the tank camera's world: (1010, 5)
    // less the tank's (1000, 0) gives (10, 5).
    ground.on("touchstart", (e: EventTouch) => (local = ground.convertToNodeSpaceAR(e.getLocation())));
    // Screen (967, 375) is ui (300, 0) = fire, and world (1150, 0) under the zoomed camera.
    inputDriver.tap(at(300, 0));
    // Screen (687, 385) is ui (20, 10), where the hud has nothing, and world (1010, 5).
    inputDriver.touchStart(at(20, 10), 1);
    ticks(1);
    expect(log).toEqual(["fire:start", "fire:end", "tank:start"]);
    expect(local).toEqual({ x: 10, y: 5 });

    // The camera follows the tank during the drag; the delta is the finger's move only.
    const deltas: Vec2[] = [];
    ground.on("touchmove", (e: EventTouch) => deltas.push(e.getDelta()));
    // The finger moves 20 screen units, which is 10 at zoom 2. Comparing the old point under the
    // old camera (1010) with the new one under the moved camera (1060) would wrongly give 50.
    worldCam.cx = 1040;
    inputDriver.touchMove(at(40, 10), 1);
    ticks(1);
    expect(deltas).toEqual([{ x: 10, y: 0 }]);
  });

  it("puts persistent root nodes above every camera, in screen-space ui coordinates", () => {
    const { log, ticks, director } = twoCameras();
    const overlay = new Node("overlay");
    director.addPersistRootNode(overlay);
    // Lies on the same screen spot as fire, so a single "curtain:start" shows that the persistent
    // node was tested first.
    box(overlay, "curtain", 300, 0, 100, 100, log, ["touchstart"]);
    inputDriver.touchStart(at(300, 0));
    ticks(1);
    expect(log).toEqual(["curtain:start"]);
  });

  it("taps a node's centre through the camera that draws it", () => {
    const { log, ticks, fire, ground } = twoCameras();
    // Moves the tank's centre away from its position: it now covers x 1000..1100, y 0..100, with
    // its centre at (1050, 50). At zoom 2 that is 100 screen units from the middle on both axes.
    ground.setAnchorPoint(0, 0);
    inputDriver.tapNode(ground);
    inputDriver.tapNode(fire, 3);
    ticks(1);
    expect(log).toEqual(["tank:start", "tank:end", "fire:start", "fire:end"]);
    expect(inputDriver.screenPointOf(ground)).toEqual({ x: 667 + 50 * 2, y: 375 + 50 * 2 });
  });

  it("looks through the render layer's cameras", () => {
    const { canvas, log, ticks } = world();
    const eye = new Node("camera");
    eye.setPosition(500, 0);
    canvas.addChild(eye);
    const cam = eye.addComponent(Camera)!;
    // With the eye at (500, 0) and zoom 2, the tank at (520, 10) appears 40 right and 20 up from
    // the screen centre. The touch at +50 is world x 525, so 5 in the tank's own space.
    cam.zoom = 2;
    const tank = box(canvas, "tank", 520, 10, 20, 20, log, ["touchstart"]);
    let local: Vec2 | null = null;
    tank.on("touchstart", (e: EventTouch) => (local = tank.convertToNodeSpaceAR(e.getLocation())));
    expect(inputDriver.screenPointOf(tank)).toEqual({ x: 667 + 40, y: 375 + 20 });
    inputDriver.touchStart({ x: 667 + 50, y: 375 + 20 });
    ticks(1);
    expect(log).toEqual(["tank:start"]);
    expect(local).toEqual({ x: 5, y: 0 });
  });

  it("logs a tap on a node that is not shown", () => {
    const { ticks, fire, log } = twoCameras();
    fire.active = false;
    expectLoggedError('input: "Scene/Canvas/hud/fire" is not on screen');
    // Must queue nothing: the log stays empty after the tick, so no other node receives the tap
    // either.
    inputDriver.tapNode(fire);
    ticks(1);
    expect(log).toEqual([]);
  });
});
