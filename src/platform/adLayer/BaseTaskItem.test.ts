/*
 * Checks the base row on small node trees in a headless scene: finding its parts by name,
 * reporting one that is absent, and handing the reward flight to the home screen's component. The
 * scene is rebuilt before each test, and the rows are attached to it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { expectLoggedError } from "../../../test/logCapture";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { BaseTaskItem } from "./BaseTaskItem";

/**
 * Stands in for the home screen under the name the row looks up, and records each flight instead
 * of animating it.
 */
class Main extends Component {
  flights: [boolean, string][] = [];
  coinMoveAction(isDiamond: boolean, origin: Node): void {
    this.flights.push([isDiamond, origin.name]);
  }
}

let scene: Scene;

beforeEach(() => {
  // The scene must be running, because the reward flight searches the current director's scene for
  // the canvas.
  createHeadless().director.runScene((scene = new Scene()));
});

function row(parts: string[]): BaseTaskItem {
  const node = new Node("taskItem");
  // The parts sit one level down, so a search of the row's direct children alone would miss them.
  const inner = new Node("layout");
  node.addChild(inner);
  for (const name of parts) inner.addChild(new Node(name));
  scene.addChild(node);
  return node.addComponent(BaseTaskItem)!;
}

describe("BaseTaskItem", () => {
  it("binds its parts by name below the row", () => {
    const item = row(["desc", "rewardNum", "coinIcon", "diamondIcon", "btn", "progress"]);
    item.bindNode();
    expect(
      [item.desc, item.rewardNum, item.coinIcon, item.diamondIcon, item.btn, item.progress].map(
        (n) => n?.name,
      ),
    ).toEqual(["desc", "rewardNum", "coinIcon", "diamondIcon", "btn", "progress"]);
  });

  it("logs a missing part", () => {
    // Announced before the binding that logs it.
    expectLoggedError('part "progress" is missing');
    const item = row(["desc", "rewardNum", "coinIcon", "diamondIcon", "btn"]);
    item.bindNode();
    expect(item.progress).toBeNull();
  });

  it("flies the reward through the home screen's reward flight", () => {
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    const main = canvas.addComponent(Main)!;
    // Binding is skipped here, as it would log the five absent parts; the flight needs only its
    // start node.
    const item = row(["diamondIcon"]);
    item.moneyAction(true, item.node.find("layout/diamondIcon")!);
    expect(main.flights).toEqual([[true, "diamondIcon"]]);
  });
});
