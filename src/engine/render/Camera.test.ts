/*
 * Checks how a camera maps points between world and screen, which zoom values it accepts, and
 * which cameras are listed for a director. Each test starts from a fresh headless director running
 * an empty scene and hangs cameras on nodes in it. The device's screen size is shared state, so it
 * is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { expectLoggedError } from "../../../test/logCapture";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { DESIGN_HEIGHT, DESIGN_WIDTH, device } from "../platform/device";
import { Camera } from "./Camera";

function world() {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  return { ...h, scene };
}

function addCamera(parent: Node, depth = 0): Camera {
  const n = new Node(`cam${depth}`);
  parent.addChild(n);
  const cam = n.addComponent(Camera)!;
  cam.depth = depth;
  return cam;
}

afterEach(() => device.setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT));

describe("Camera conversions", () => {
  it.each([
    { zoom: 1, world: { x: 300, y: 200 }, screen: { x: 667 + 100, y: 375 + 100 } },
    { zoom: 2.5, world: { x: 300, y: 200 }, screen: { x: 667 + 250, y: 375 + 250 } },
    { zoom: 0.5, world: { x: 100, y: 0 }, screen: { x: 667 - 50, y: 375 - 50 } },
  ])("maps world and screen both ways at zoom $zoom", ({ zoom, world: w, screen }) => {
    const { scene } = world();
    // the camera's world position is the screen centre: a parent offset counts
    const rig = new Node("rig");
    rig.setPosition(150, 50);
    scene.addChild(rig);
    const cam = addCamera(rig);
    // With the rig's (150, 50) the camera sits at world (200, 100). World (300, 200) is then 100
    // units off on both axes, which zoom 2.5 turns into 250 from the screen centre (667, 375).
    cam.node.setPosition(50, 50);
    cam.zoom = zoom;
    const s = cam.worldToScreen(w);
    expect(s.x).toBeCloseTo(screen.x);
    expect(s.y).toBeCloseTo(screen.y);
    const back = cam.screenToWorld(s);
    expect(back.x).toBeCloseTo(w.x);
    expect(back.y).toBeCloseTo(w.y);
  });

  it("puts the screen's bottom-left corner half the visible size from the camera", () => {
    const { scene } = world();
    device.setScreenSize(1624, 750);
    const cam = addCamera(scene);
    cam.node.setPosition(1000, 0);
    cam.zoom = 2;
    // 1624 / 2 by 750 / 2; the corners below lie half of that, 406 and 187.5, from the camera.
    expect(cam.getVisibleSize()).toEqual({ width: 812, height: 375 });
    expect(cam.screenToWorld({ x: 0, y: 0 })).toEqual({ x: 1000 - 406, y: -187.5 });
    expect(cam.screenToWorld({ x: 1624, y: 750 })).toEqual({ x: 1000 + 406, y: 187.5 });
  });

  it("refuses a zoom that is not a positive number and keeps the last one", () => {
    const { scene } = world();
    const cam = addCamera(scene);
    cam.zoom = 3;
    expectLoggedError(/<Camera>: zoom 0 refused/);
    expectLoggedError(/<Camera>: zoom NaN refused/);
    // Zero fails the `v > 0` check and NaN the finite check; the setter logs and returns before it
    // stores anything.
    cam.zoom = 0;
    cam.zoom = Number.NaN;
    expect(cam.zoom).toBe(3);
  });
});

describe("Camera.activeCameras", () => {
  it("lists the enabled cameras of the running director by depth, lowest first", () => {
    const { scene } = world();
    const main = addCamera(scene, 0);
    const bg = addCamera(scene, -1);
    const ui = addCamera(scene, 3);
    const off = addCamera(scene, 1);
    off.enabled = false;
    const hidden = addCamera(scene, 2);
    // The camera itself stays enabled; its inactive node is enough to take it off the list.
    hidden.node.active = false;
    expect(Camera.activeCameras()).toEqual([bg, main, ui]);
    hidden.node.active = true;
    expect(Camera.activeCameras()).toEqual([bg, main, hidden, ui]);
  });

  it("forgets the cameras of a scene that was replaced, and those of another director", () => {
    const first = world();
    addCamera(first.scene);
    first.director.runScene(new Scene());
    expect(Camera.activeCameras()).toEqual([]);
    const second = world();
    const cam = addCamera(second.scene);
    expect(Camera.activeCameras()).toEqual([cam]);
    // A camera is filed under the director running when it is enabled, here the second one.
    expect(Camera.camerasOf(first.director)).toEqual([]);
  });
});
