/*
 * Checks that stillPicture keeps only what a node tree shows, and that picturedBounds measures the
 * area its sprites cover. Trees are put together by hand from withSprite nodes and bare nodes, on
 * a headless platform made anew before each test. The expected numbers are worked out from the
 * poses set in the test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { Sprite } from "../render/Sprite";
import { spriteFrame } from "../render/SpriteFrame";
import { picturedBounds, stillPicture } from "./stillPicture";

const plate = spriteFrame("plate", 20, 10, [{ kind: "rect", x: -10, y: -5, w: 20, h: 10, fill: "#888" }]);

/**
 * Stands for any script on a node; the copy must drop it while keeping the node itself.
 */
class Wobble extends Component {
  static className = "Wobble";
}

/**
 * The size is given separately from the frame, so a node can be larger than the 20 by 10 plate.
 */
function withSprite(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  (n.addComponent(Sprite) as Sprite).frame = plate;
  return n;
}

describe("stillPicture", () => {
  beforeEach(() => {
    createHeadless();
  });

  it("copies the shown nodes' poses, looks and sprites, and nothing else", () => {
    const root = withSprite("root", 20, 10);
    root.addComponent(Wobble);
    const arm = withSprite("arm", 40, 10);
    arm.setPosition(30, 5);
    arm.angle = 90;
    arm.scaleX = -2;
    arm.setAnchorPoint(0, 0.5);
    arm.opacity = 128;
    arm.color = { r: 255, g: 0, b: 0, a: 255 };
    const sliced = arm.getComponent(Sprite) as Sprite;
    sliced.type = "sliced";
    sliced.insets = { left: 2, right: 2, top: 1, bottom: 1 };
    const hidden = withSprite("hidden", 10, 10);
    hidden.active = false;
    const faded = withSprite("faded", 400, 400);
    // Still active, so only its zero opacity can leave it out.
    faded.opacity = 0;
    const empty = new Node("mount");
    empty.addComponent(Wobble);
    root.addChild(arm);
    root.addChild(hidden);
    root.addChild(faded);
    root.addChild(empty);

    const copy = stillPicture(root);
    expect(copy.children.map((c) => c.name)).toEqual(["arm", "mount"]);
    expect(copy.components.map((c) => c.name)).toEqual(["Sprite"]);
    // The mount stays as a node although its only component is gone.
    expect(copy.children[1].components).toEqual([]);
    const a = copy.children[0];
    expect([
      a.x,
      a.y,
      a.angle,
      a.scaleX,
      a.scaleY,
      a.width,
      a.height,
      a.anchorX,
      a.anchorY,
      a.opacity,
    ]).toEqual([30, 5, 90, -2, 1, 40, 10, 0, 0.5, 128]);
    expect(a.color).toEqual({ r: 255, g: 0, b: 0, a: 255 });
    const s = a.getComponent(Sprite) as Sprite;
    expect([s.frame, s.type, s.insets]).toEqual([plate, "sliced", { left: 2, right: 2, top: 1, bottom: 1 }]);
  });

  it("copies how a sprite's frame meets its box, so that a covering picture still covers", () => {
    const root = withSprite("scenery", 40, 10);
    (root.getComponent(Sprite) as Sprite).fit = "cover";
    expect((stillPicture(root).getComponent(Sprite) as Sprite).fit).toBe("cover");
  });

  it("bounds what the shown sprites cover, through their transforms", () => {
    const root = new Node("root");
    const hull = withSprite("hull", 20, 10);
    const gun = withSprite("gun", 40, 4);
    gun.setPosition(10, 20);
    gun.angle = 90;
    gun.setAnchorPoint(0, 0.5);
    const far = withSprite("far", 10, 10);
    far.setPosition(500, 500);
    far.active = false;
    root.addChild(hull);
    root.addChild(gun);
    root.addChild(far);
    // The gun's box runs 0..40 by -2..2 from its anchor; turned 90 degrees at (10, 20) it covers x
    // 8..12 and y 20..60. Joined with the hull's -10..10 by -5..5, that gives x -10..12 and y
    // -5..60, so 22 by 65.
    const box = picturedBounds(root)!;
    // Rounded to six decimals because a turn by 90 degrees leaves tiny floating-point remainders.
    expect([box.x, box.y, box.width, box.height].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([
      -10, -5, 22, 65,
    ]);
    expect(picturedBounds(new Node("bare"))).toBeNull();
  });
});
