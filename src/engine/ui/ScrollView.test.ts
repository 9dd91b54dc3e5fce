/*
 * Drives a scroll view with simulated drags and with scroll calls, reading back its offset, the
 * content's position and the events on its node. A shared helper builds a vertical list with 700
 * units to scroll, and its drag helper spreads the finger's path over ticks, so speed is well
 * defined. The cases cover edges, inertia, spring-back, timed scrolls and sharing a touch with a
 * button inside the content. Times turn into ticks at 60 a second.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { expectLoggedError } from "../../../test/logCapture";
import type { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Button } from "./Button";
import { inputDriver } from "./inputDriver";
import { ScrollView } from "./ScrollView";

const at = (x: number, y: number) => ({ x: 667 + x, y: 375 + y });

/** A 400×300 view at the origin over a 400×1000 list whose top-left sits on the view's top-left. */
function list(props: Partial<ScrollView> = {}) {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  const view = new Node("scrollView");
  view.setContentSize(400, 300);
  const content = new Node("content");
  content.setContentSize(400, 1000);
  content.setAnchorPoint(0, 1);
  // The view is centred on the origin, so its top-left corner is (-400 / 2, 300 / 2); from here
  // the offset reads (0, 0).
  content.setPosition(-200, 150);
  view.addChild(content);
  const sv = view.addComponent(ScrollView)!;
  // Set before the view enters the scene, so the component is enabled with its final settings.
  Object.assign(sv, props);
  sv.content = content;
  scene.addChild(view);
  const events: string[] = [];
  view.on("scrolling", () => events.push("scrolling"));
  view.on("scroll-ended", () => events.push("scroll-ended"));
  /** Drags by (dx, dy) in the given number of moves, one a tick, and lets go. */
  const drag = (from: Vec2, dx: number, dy: number, moves: number) => {
    inputDriver.touchStart(from);
    h.ticks(1);
    for (let i = 1; i <= moves; i++) {
      // Even steps with a tick after each give a constant speed: 200 units in 10 moves is 20 per
      // tick.
      inputDriver.touchMove({ x: from.x + (dx * i) / moves, y: from.y + (dy * i) / moves });
      h.ticks(1);
    }
    inputDriver.touchEnd({ x: from.x + dx, y: from.y + dy });
    h.ticks(1);
  };
  return { ...h, view, content, sv, events, drag };
}

describe("ScrollView", () => {
  it("moves the content with the finger and reports the offset, kept within the edges without elastic", () => {
    const { sv, content, events, drag } = list({ inertia: false, elastic: false });
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // Content size less view size: 400 - 400 across and 1000 - 300 down.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 700 });
    drag(at(0, 0), 30, 120, 4);
    // Vertical only: the sideways part of the drag is ignored.
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 120 });
    // A growing vertical offset moves the content up: 150 + 120 = 270.
    expect(content.position).toEqual({ x: -200, y: 270 });
    expect(events.filter((e) => e === "scrolling").length).toBe(4);
    expect(events.at(-1)).toBe("scroll-ended");

    drag(at(0, 0), 0, -500, 5);
    // From 120, a pull of 500 the other way would give -380; it stops at the top edge instead.
    expect(sv.getScrollOffset().y).toBe(0);
    drag(at(0, 0), 0, 2000, 5);
    expect(sv.getScrollOffset().y).toBe(700);
  });

  it("keeps a thrown list moving, slowing down, until it rests", () => {
    const { sv, events, drag, ticks } = list();
    drag(at(0, -100), 0, 200, 10);
    const released = sv.getScrollOffset().y;
    // Forgets what the drag itself sent, so the single "scroll-ended" expected below belongs to
    // the throw coming to rest.
    events.length = 0;
    const steps: number[] = [];
    let last = released;
    for (let i = 0; i < 180; i++) {
      ticks(1);
      const y = sv.getScrollOffset().y;
      steps.push(y - last);
      last = y;
    }
    expect(released).toBeGreaterThanOrEqual(200);
    // The finger moved 20 per tick, so the throw starts with more than half of that speed.
    expect(steps[0]).toBeGreaterThan(10);
    for (let i = 1; i < 30; i++) expect(steps[i]).toBeLessThan(steps[i - 1]);
    expect(last).toBeGreaterThan(released + 200);
    // Exactly zero over the last 30 ticks: the list truly stops instead of creeping ever more
    // slowly.
    expect(steps.slice(-30).every((s) => s === 0)).toBe(true);
    expect(events.filter((e) => e === "scroll-ended")).toEqual(["scroll-ended"]);
  });

  it("stops at once with a full brake and not at all without inertia", () => {
    // Either setting alone must leave the list where the finger let go, though the drag was fast
    // enough to throw it.
    for (const props of [{ brake: 1 }, { inertia: false }]) {
      const { sv, drag, ticks } = list(props);
      drag(at(0, -100), 0, 200, 10);
      const released = sv.getScrollOffset().y;
      ticks(30);
      expect(sv.getScrollOffset().y).toBeCloseTo(released, 5);
    }
  });

  it("drags past an edge with resistance and springs back", () => {
    const { sv, events, drag, ticks } = list({ inertia: false, bounceDuration: 0.3 });
    let lowest = 0;
    sv.node.on("scrolling", () => (lowest = Math.min(lowest, sv.getScrollOffset().y)));
    drag(at(0, 0), 0, -100, 10);
    // Past the edge the content follows at half the finger's travel, so 100 gives 50.
    expect(lowest).toBeCloseTo(-50);
    // 0.3 s is 18 ticks, the first in the tick that let go.
    ticks(16);
    // Seventeen ticks of the spring have run, counting the one inside the drag helper; the
    // eighteenth lands on the edge.
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    ticks(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 9);
    expect(events.filter((e) => e === "scroll-ended")).toEqual(["scroll-ended"]);
  });

  it("scrolls to an offset over the given seconds, within the edges and on its own axes", () => {
    const { sv, content, events, ticks } = list({ horizontal: true, vertical: false });
    // Wider than the 400 view, which leaves 600 to scroll sideways.
    content.width = 1000;
    sv.scrollToOffset({ x: 300, y: 50 }, 0.5);
    ticks(15);
    const half = sv.getScrollOffset();
    // Half of the 30 ticks have passed but more than half of the 300 units, so the scroll is
    // faster at its start than at its end.
    expect(half.x).toBeGreaterThan(150);
    expect(half.x).toBeLessThan(300);
    ticks(15);
    expect(sv.getScrollOffset().x).toBeCloseTo(300, 9);
    expect(sv.getScrollOffset().y).toBe(0);
    // A growing horizontal offset moves the content left: -200 - 300.
    expect(content.x).toBeCloseTo(-500, 9);
    expect(events.filter((e) => e === "scroll-ended")).toEqual(["scroll-ended"]);

    // Without a duration the jump happens within the call, so no tick is needed before checking;
    // 5000 is cut to the maximum of 600.
    sv.scrollToOffset({ x: 5000, y: 10 });
    expect(sv.getScrollOffset().x).toBeCloseTo(600, 9);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("stops an auto scroll where it is", () => {
    const { sv, ticks } = list();
    sv.scrollToOffset({ x: 0, y: 600 }, 1);
    ticks(20);
    sv.stopAutoScroll();
    const y = sv.getScrollOffset().y;
    // Long enough for the whole one-second scroll, so one that was still running would show.
    ticks(60);
    expect(sv.getScrollOffset().y).toBe(y);
    expect(y).toBeGreaterThan(0);
    expect(y).toBeLessThan(600);
  });

  it("takes a drag from the button it started on, but leaves a tap to the button", () => {
    const { content, sv, drag, ticks } = list({ inertia: false });
    const item = new Node("item");
    item.setContentSize(400, 100);
    // Relative to the content's top-left corner, which puts the item's centre at (0, 100) in the
    // world, where the touches below start.
    item.setPosition(200, -50);
    content.addChild(item);
    item.addComponent(Button);
    const log: string[] = [];
    item.on("click", () => log.push("click"));
    item.on("touchcancel", () => log.push("cancel"));

    inputDriver.tap(at(0, 100));
    ticks(1);
    expect(log).toEqual(["click"]);

    log.length = 0;
    drag(at(0, 100), 0, 30, 3);
    // The finger lifts at y 130, still over the item, which moved up with it, so only the cancel
    // prevents a click.
    expect(log).toEqual(["cancel"]);
    // The full 30 counts, including the part moved before the view took the touch over.
    expect(sv.getScrollOffset().y).toBe(30);
  });

  it("scrolls whatever node is its content now", () => {
    const { sv, view, content, drag } = list({ inertia: false });
    const other = new Node("achievementContent");
    other.setContentSize(400, 800);
    other.setAnchorPoint(0, 1);
    other.setPosition(-200, 150);
    view.addChild(other);
    sv.content = other;
    drag(at(0, 0), 0, 80, 4);
    // Only the new content moves, 150 + 80, while the old one keeps its place.
    expect(other.y).toBe(230);
    expect(content.y).toBe(150);
  });

  it("logs a scroll without content", () => {
    const { sv } = list();
    sv.content = null;
    // Announced before the call that logs it; the message starts with the name of the view's node.
    expectLoggedError("scrollView <ScrollView>: scrollToOffset without an active content");
    sv.scrollToOffset({ x: 0, y: 10 }, 0.2);
  });
});
