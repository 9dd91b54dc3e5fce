/*
 * Lays a popup over a start button inside a full-screen area and checks one shared log: a press on
 * the popup reaches neither the button nor the area, and hiding both gives the button its clicks
 * back.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { BlockInput } from "./BlockInput";
import { Button } from "./Button";
import type { TouchType } from "./EventTouch";
import { inputDriver } from "./inputDriver";

/**
 * Half of the 1334×750 area, so offsets count from the middle of the screen.
 */
const at = (x: number, y: number) => ({ x: 667 + x, y: 375 + y });
const TYPES: TouchType[] = ["touchstart", "touchmove", "touchend", "touchcancel"];

describe("BlockInput", () => {
  it("swallows every touch over its rectangle, from what lies below and from its ancestors", () => {
    const h = createHeadless();
    const scene = new Scene();
    h.director.runScene(scene);
    const log: string[] = [];
    const area = new Node("popupArea");
    area.setContentSize(1334, 750);
    scene.addChild(area);
    const start = new Node("startBtn");
    start.setContentSize(200, 100);
    start.setParent(scene, 0);
    start.addComponent(Button);
    start.on("click", () => log.push("click"));
    const popup = new Node("popup");
    popup.setContentSize(400, 400);
    area.addChild(popup);
    popup.addComponent(BlockInput);
    // Listening makes the area hittable, and these handlers would record an event that bubbled up
    // from the popup.
    for (const t of TYPES) area.on(t, () => log.push(`area:${t}`));

    inputDriver.touchStart(at(0, 0));
    inputDriver.touchMove(at(5, 0));
    inputDriver.touchEnd(at(5, 0));
    h.ticks(1);
    expect(log).toEqual([]);

    // Outside the popup the area itself is hit.
    inputDriver.tap(at(300, 0));
    h.ticks(1);
    expect(log).toEqual(["area:touchstart", "area:touchend"]);

    // Once the popup closes the button below works again.
    log.length = 0;
    // The area has to go too: it covers the whole screen and listens, so it would take the tap
    // itself.
    popup.active = false;
    area.active = false;
    inputDriver.tap(at(0, 0));
    h.ticks(1);
    expect(log).toEqual(["click"]);
  });
});
