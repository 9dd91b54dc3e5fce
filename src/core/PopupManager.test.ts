/*
 * Drives the popup stack through a headless engine: opening by name, loading and caching prefabs,
 * closing, and blocking touches. Each case starts with two registered popup prefabs and a scene
 * holding Canvas/popupArea, the node the stack looks up at every open. A first open only starts a
 * load, so cases call settle before they look at the result. The test popup records its init calls
 * in a shared list, which shows when each popup was initialised and with what.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { settle } from "../../test/assets";
import { createHeadless, type Headless } from "../../test/headless";
import { expectLoggedError, loggedLines } from "../../test/logCapture";
import { assetFaults } from "../engine/assets/assetFaults";
import { registerBundle } from "../engine/assets/bundles";
import { component } from "../engine/assets/description";
import { prefab } from "../engine/assets/Prefab";
import { Component } from "../engine/core/Component";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { Button } from "../engine/ui/Button";
import { inputDriver } from "../engine/ui/inputDriver";
import { PopupManager } from "./PopupManager";

/** The ad layer's popup base, as the stack finds it: by its class name. */
class BaseGamePopup extends Component {
  /**
   * The stack finds the component by this string, so without it init would not be called;
   * TestPopup inherits it.
   */
  static className = "BaseGamePopup";
  init(_a?: unknown, _b?: unknown): void {}
}

class TestPopup extends BaseGamePopup {
  /**
   * Static because the stack makes the instances itself; beforeEach empties it, or calls from
   * earlier cases would be counted.
   */
  static inits: { name: string; a: unknown; b: unknown }[] = [];
  init(a?: unknown, b?: unknown): void {
    TestPopup.inits.push({ name: this.node.name, a, b });
  }
}

const popupPrefab = (name: string) => prefab({ name, components: [component(TestPopup)] });

let h: Headless;
let popupArea: Node;
let popups: PopupManager;

beforeEach(() => {
  h = createHeadless();
  // Paths follow the stack's folder name plus the popup name. Any name not listed here fails to
  // load.
  registerBundle("resources", {
    "popup/seletLevel.prefab.ts": { default: popupPrefab("seletLevel") },
    "popup/taskPopup.prefab.ts": { default: popupPrefab("taskPopup") },
  });
  const scene = new Scene();
  const canvas = new Node("Canvas");
  popupArea = new Node("popupArea");
  canvas.addChild(popupArea);
  scene.addChild(canvas);
  h.director.runScene(scene);
  popups = new PopupManager();
  TestPopup.inits = [];
});

describe("PopupManager", () => {
  it("opens popups by name under Canvas/popupArea and closes them newest first", async () => {
    const done = () => {};
    popups.openPopup("seletLevel", done, 3);
    await settle(h);
    popups.openPopup("taskPopup");
    await settle(h);
    expect(popupArea.children.map((n) => n.name)).toEqual(["seletLevel", "taskPopup"]);
    expect(popupArea.children.map((n) => [n.x, n.y])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    // The arguments given to openPopup reach init unchanged, even though the load finishes later.
    expect(TestPopup.inits).toEqual([
      { name: "seletLevel", a: done, b: 3 },
      { name: "taskPopup", a: undefined, b: undefined },
    ]);
    const [first, second] = popupArea.children;
    popups.closePopup();
    // Closing deactivates the node at once, so it is hidden before its destruction completes on
    // the next tick.
    expect([first.activeInHierarchy, second.activeInHierarchy]).toEqual([true, false]);
    h.ticks(1);
    expect(second.isValid).toBe(false);
    expect(popups.getPopupNumber()).toBe(1);
    popups.closePopup();
    h.ticks(1);
    expect(first.isValid).toBe(false);
    // The stack is empty by now, so this third close only logs a warning.
    popups.closePopup();
    expect(loggedLines("要关闭的弹窗节点不存在")).toHaveLength(1);
  });

  it("inits a cached popup before openPopup returns, an uncached one only after its load", async () => {
    popups.openPopup("seletLevel", null, "first");
    expect(TestPopup.inits).toEqual([]);
    await settle(h);
    expect(TestPopup.inits.map((i) => i.b)).toEqual(["first"]);
    popups.openPopup("seletLevel", null, "cached");
    expect(TestPopup.inits.map((i) => i.b)).toEqual(["first", "cached"]);
    // Clearing drops the cached prefabs but not the open popups, so the count below is still 2
    // while the third open waits for its load.
    popups.clearPopopPrefab();
    popups.openPopup("seletLevel", null, "after clear");
    expect(TestPopup.inits.map((i) => i.b)).toEqual(["first", "cached"]);
    expect(popups.getPopupNumber()).toBe(2);
    await settle(h);
    expect(TestPopup.inits).toHaveLength(3);
  });

  it("opens a popup asked for twice while its prefab loads once; a failed load lets it be asked for again", async () => {
    popups.openPopup("seletLevel", null, "tap 1");
    popups.openPopup("seletLevel", null, "tap 2");
    await settle(h);
    // The second request is dropped, not queued, so its argument never reaches an init.
    expect(TestPopup.inits.map((i) => i.b)).toEqual(["tap 1"]);
    expect(popups.getPopupNumber()).toBe(1);

    assetFaults.fail("resources", "popup/taskPopup");
    expectLoggedError(/popup\/taskPopup/);
    popups.openPopup("taskPopup");
    await settle(h);
    assetFaults.clear();
    // The load callback takes the name off the arriving set before it looks at the error;
    // otherwise this retry would be dropped as still loading.
    popups.openPopup("taskPopup", null, "again");
    await settle(h);
    expect(TestPopup.inits.map((i) => i.b)).toEqual(["tap 1", "again"]);
  });

  it("a popup that fails to load opens nothing", async () => {
    assetFaults.fail("resources", "popup/taskPopup");
    expectLoggedError(/popup\/(taskPopup|noSuchPopup)/);
    popups.openPopup("taskPopup");
    // One name fails through an injected fault, the other because no such prefab is registered;
    // both end in the same error branch, before anything is placed.
    popups.openPopup("noSuchPopup");
    await settle(h);
    expect(popupArea.children).toEqual([]);
    expect(popups.getPopupNumber()).toBe(0);
    expect(TestPopup.inits).toEqual([]);
  });

  it("a popup swallows the touches meant for the screen below it", async () => {
    const below = new Node("below");
    below.setContentSize(400, 400);
    below.addComponent(Button);
    popupArea.parent!.addChild(below);
    // The button was added after popupArea; moving it to index 0 puts it beneath, where the popup
    // can cover it.
    below.setSiblingIndex(0);
    let clicks = 0;
    below.on("click", () => clicks++);
    inputDriver.tapNode(below);
    h.ticks(1);
    // This first click proves the button reacts, so the unchanged count after the second tap is
    // down to the popup.
    expect(clicks).toBe(1);
    // The prefab gives no size; the stack stretches a root without one to the window, so its input
    // block covers the button.
    popups.openPopup("seletLevel");
    await settle(h);
    inputDriver.tapNode(below);
    h.ticks(1);
    expect(clicks).toBe(1);
  });

  it("does not open a popup whose screen went away while it loaded", async () => {
    popups.openPopup("seletLevel");
    // The scene changes while the load is pending, so the parent captured by openPopup is no
    // longer valid when the callback runs. The prefab is then cached, but nothing is placed and
    // init is not called.
    h.director.runScene(new Scene());
    await settle(h);
    expect(popups.getPopupNumber()).toBe(0);
    expect(TestPopup.inits).toEqual([]);
  });
});
