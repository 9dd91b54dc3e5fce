/*
 * Drives simulated fingers against a 100×100 button at the world origin and checks its scale and
 * its clicks. Each case builds its own scene through a shared helper, queues touches, then runs
 * ticks so that the touches arrive and the scale transition advances. Ten ticks outlast the 0.1 s
 * transition, which takes six.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Button } from "./Button";
import { inputDriver } from "./inputDriver";

// With no camera, screen (667, 375) is the world origin.
const at = (x: number, y: number) => ({ x: 667 + x, y: 375 + y });

function withButton() {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  const node = new Node("btn");
  node.setContentSize(100, 100);
  scene.addChild(node);
  const button = node.addComponent(Button)!;
  // Keeps what each "click" carried, so a case can check the argument as well as the count.
  const clicks: Button[] = [];
  node.on("click", (b: Button) => clicks.push(b));
  return { ...h, node, button, clicks };
}

describe("Button", () => {
  it("shrinks while pressed and eases back after, also while the game is paused", () => {
    const { node, ticks, director } = withButton();
    node.scale = 2;
    director.pause();
    inputDriver.touchStart(at(0, 0));
    ticks(1);
    ticks(3);
    // At most four of the six ticks have passed, so the scale is still between the resting 2 and
    // the pressed 2 × 0.9 = 1.8.
    expect(node.scaleX).toBeGreaterThan(1.8);
    expect(node.scaleX).toBeLessThan(2);
    ticks(6);
    expect(node.scaleX).toBeCloseTo(1.8);
    expect(node.scaleY).toBeCloseTo(1.8);
    inputDriver.touchEnd(at(0, 0));
    ticks(10);
    // Exact, since the last tick of the transition assigns the target instead of interpolating.
    expect(node.scaleX).toBe(2);
  });

  it("clicks, with the button, only when the touch ends inside the node", () => {
    const { button, clicks, ticks } = withButton();
    const cases: [string, { x: number; y: number }, Button[]][] = [
      ["ends inside", at(20, 20), [button]],
      ["ends outside", at(200, 0), []],
    ];
    for (const [what, end, expected] of cases) {
      clicks.length = 0;
      inputDriver.touchStart(at(0, 0));
      ticks(1);
      inputDriver.touchMove(end);
      inputDriver.touchEnd(end);
      ticks(1);
      expect(clicks, what).toEqual(expected);
    }
  });

  it("lets go when the finger slides off and presses again when it slides back", () => {
    const { node, ticks } = withButton();
    inputDriver.touchStart(at(0, 0));
    ticks(10);
    expect(node.scaleX).toBeCloseTo(0.9);
    // Sliding off only changes the look; the button keeps the touch id, so the same finger can
    // press it again.
    inputDriver.touchMove(at(300, 0));
    ticks(10);
    expect(node.scaleX).toBe(1);
    inputDriver.touchMove(at(10, 0));
    ticks(10);
    expect(node.scaleX).toBeCloseTo(0.9);
  });

  it("neither presses nor clicks when not interactable, and a cancel never clicks", () => {
    const { node, button, clicks, ticks } = withButton();
    button.interactable = false;
    inputDriver.tap(at(0, 0));
    ticks(10);
    expect(node.scaleX).toBe(1);
    button.interactable = true;
    inputDriver.touchStart(at(0, 0));
    inputDriver.touchCancel(at(0, 0));
    ticks(1);
    expect(clicks).toEqual([]);
  });

  it("goes back up at once when made non-interactable while pressed", () => {
    const { node, button, clicks, ticks } = withButton();
    inputDriver.touchStart(at(0, 0));
    ticks(10);
    button.interactable = false;
    // The setter has already dropped the touch id, so the touch end below matches no press and
    // cannot click.
    ticks(10);
    expect(node.scaleX).toBe(1);
    inputDriver.touchEnd(at(0, 0));
    ticks(1);
    expect(clicks).toEqual([]);
  });

  it("follows the first finger only", () => {
    const { clicks, ticks } = withButton();
    inputDriver.touchStart(at(0, 0), 1);
    inputDriver.touchStart(at(10, 0), 2);
    // Finger 1 holds the press, so finger 2 was ignored at its start and its end has no effect.
    inputDriver.touchEnd(at(10, 0), 2);
    ticks(1);
    expect(clicks.length).toBe(0);
    inputDriver.touchEnd(at(0, 0), 1);
    ticks(1);
    expect(clicks.length).toBe(1);
  });

  it("restores its scale when disabled mid-press", () => {
    const { node, button, ticks } = withButton();
    inputDriver.touchStart(at(0, 0));
    ticks(3);
    button.enabled = false;
    // No tick in between: disabling writes the resting scale straight back, even halfway through
    // the transition.
    expect(node.scaleX).toBe(1);
  });
});
