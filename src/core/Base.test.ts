/*
 * Checks the shared helper `Base` against a headless engine: random picks, vectors between nodes,
 * label and sprite setters, click feel, animation hooks and the physics helper. A fresh scene runs
 * before each test, and nodes are added to it where world positions, touches or the passing of
 * time matter. Random results are tested either by drawing so often that a miss is practically
 * impossible, or by replacing the random source with a fixed or seeded one. Animation tests hook
 * the callback first, then play and step time past the clip's end.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createHeadless, type Headless } from "../../test/headless";
import { expectLoggedError, loggedLines } from "../../test/logCapture";
import { Animation } from "../engine/anim/Animation";
import { Skeleton } from "../engine/anim/Skeleton";
import { AudioClip, type AudioPreset } from "../engine/audio/AudioClip";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { BoxCollider } from "../engine/physics/BoxCollider";
import { RigidBody } from "../engine/physics/RigidBody";
import { randomness, seededRandom } from "../engine/platform/random";
import { Label } from "../engine/render/Label";
import { Sprite } from "../engine/render/Sprite";
import { spriteFrame } from "../engine/render/SpriteFrame";
import { Button } from "../engine/ui/Button";
import { inputDriver } from "../engine/ui/inputDriver";
import { Base } from "./Base";
import { soundEffctMag } from "./soundEffctMag";

/** A clip of a known length; the silent back end never reads its preset. */
const testClip = (name: string, seconds: number) => new AudioClip(name, seconds, {} as AudioPreset);
let h: Headless;
let scene: Scene;
/**
 * One instance serves the whole file, as `Base` keeps no state in its instances.
 */
const base = new Base();

beforeEach(() => {
  h = createHeadless();
  scene = new Scene();
  h.director.runScene(scene);
});

/**
 * Repeats a random call n times and collects the results.
 */
function draws<T>(n: number, fn: () => T): T[] {
  return Array.from({ length: n }, fn);
}

describe("Base random picks", () => {
  it("getRandomNumber(1, 6) gives each of 1 to 6 and nothing outside", () => {
    // With 600 draws over six values, the chance that one of them never turns up is negligible.
    const seen = new Set(draws(600, () => base.getRandomNumber(1, 6)));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("getArrRandomItem gives distinct items in drawn order, capped at the list's length", () => {
    // Asking for 4 of 2 items must be cut down to 2: the helper draws until it has enough distinct
    // items, so without the cap it would never finish.
    const orders = new Set(draws(50, () => base.getArrRandomItem(["a", "b"], 4).join("")));
    expect([...orders].sort()).toEqual(["ab", "ba"]);
    const three = base.getArrRandomItem([1, 2, 3, 4, 5], 3);
    expect(new Set(three).size).toBe(3);
    expect(base.getArrRandomItem([], 2)).toEqual([]);
  });

  it("getWeightRandom never picks a weight of 0 and gives nothing when all are 0", () => {
    // The weights give 9000, 1000, 0 and 0 slots. The two zero entries are separate objects, so
    // `indexOf` can tell which one was picked.
    const entries = [{ percent: 90 }, { percent: 10 }, { percent: 0 }, { percent: 0 }];
    const picked = new Set(draws(2000, () => entries.indexOf(base.getWeightRandom(entries)!)));
    expect([...picked].sort()).toEqual([0, 1]);
    // A weight given as the text "0" counts as the number 0, which leaves no slot to draw from.
    expect(base.getWeightRandom([{ percent: 0 }, { percent: "0" }])).toBeUndefined();
  });

  it.each([
    // 100 × 0.07 is 7.000000000000001 in floating point: the first entry still owns 7 slots, not 8.
    { r: 0.069, expected: 0 },
    { r: 0.075, expected: 1 },
    { r: 0.999, expected: 1 },
  ])("getWeightRandom with weights 0.07 and 0.93 maps draw $r to entry $expected", ({ r, expected }) => {
    // The slots are 7 and 93. A draw of 0.069 lands in slot 6, still the first entry's; 0.075
    // lands in slot 7, the second entry's first, and would go to the first entry if that owned 8.
    // The second weight is text, as tables may supply it.
    randomness.use(() => r);
    const entries = [{ percent: 0.07 }, { percent: "0.93" }];
    expect(entries.indexOf(base.getWeightRandom(entries)!)).toBe(expected);
  });

  it("getWeightRandom skips an entry whose weight is not a number", () => {
    expectLoggedError("getWeightRandom");
    // "x" gets no slots and adds nothing to the total, so whatever is drawn falls to the second
    // entry.
    const entries = [{ percent: "x" }, { percent: 1 }];
    expect(base.getWeightRandom(entries)).toBe(entries[1]);
  });

  it("upSetArray reorders the list in place, keeping its items", () => {
    // A fixed seed makes the shuffle repeatable; with free draws the last check could fail
    // whenever the original order came up by chance.
    randomness.use(seededRandom(7));
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    const same = base.upSetArray(list);
    // Identity, not equality: callers may rely on their own list having been reordered.
    expect(same).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(list).not.toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe("Base vectors", () => {
  it("gives unit directions, angles and distances between points and nodes", () => {
    // The target comes first and the origin second: (3, 4) is 5 long, which gives (0.6, 0.8).
    expect(base.getDirByPos({ x: 3, y: 4 }, { x: 0, y: 0 })).toEqual({ x: 0.6, y: 0.8 });
    // Coinciding points have length 0, and the result must be a zero vector rather than a division
    // by zero.
    expect(base.getDirByPos({ x: 1, y: 1 }, { x: 1, y: 1 })).toEqual({ x: 0, y: 0 });
    expect(base.setAngle({ x: 0, y: 1 })).toBe(90);
    expect(base.setAngle({ x: -1, y: 0 })).toBe(180);
    const parent = new Node("parent");
    parent.setPosition(100, 0);
    // The quarter turn carries the child's offset (10, 0) to (0, 10), so its world position is
    // (100, 10). A helper that read local positions would fail here.
    parent.angle = 90;
    const child = new Node("child");
    child.setPosition(10, 0);
    parent.addChild(child);
    const other = new Node("other");
    other.setPosition(100, 40);
    scene.addChild(parent);
    scene.addChild(other);
    const world = base.getWorldPos(child);
    expect(world.x).toBeCloseTo(100);
    expect(world.y).toBeCloseTo(10);
    expect(base.getMag(child, other)).toBeCloseTo(30);
    const dir = base.getDirByNode(child, other);
    // Rounded because the rotation leaves tiny floating-point remainders that an exact comparison
    // would reject.
    expect([dir.x, dir.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([0, 1]);
    // The other node is not rotated, so the result is the plain difference: (100, 10) − (100, 40)
    // = (0, −30).
    const inOther = base.getNodePosInOtherNode(child, other);
    expect([inOther.x, inOther.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([0, -30]);
  });
});

describe("Base setters", () => {
  it("sets a label's text and a sprite's frame", () => {
    const node = new Node("n");
    node.addComponent(Label);
    node.addComponent(Sprite);
    const frame = spriteFrame("coin", 10, 10, []);
    // A number is accepted and stored as text.
    base.setLabel(node, 42);
    base.setSpriteFrame(node, frame);
    expect(node.getComponent(Label)!.string).toBe("42");
    expect(node.getComponent(Sprite)!.frame).toBe(frame);
  });

  it("logs a missing node or component and changes nothing", () => {
    // The errors are announced up front, since logging them is the expected behaviour here.
    expectLoggedError(/节点不存在|label组件不存在|sprite组件不存在/);
    base.setLabel(null, "x");
    base.setLabel(new Node("bare"), "x");
    base.setSpriteFrame(undefined, null);
    base.setSpriteFrame(new Node("bare"), null);
    // One line per call, in call order: a missing node is reported as such and the component is
    // then not looked for.
    expect(loggedLines(/不存在/)).toEqual([
      "节点不存在",
      "label组件不存在",
      "节点不存在",
      "sprite组件不存在",
    ]);
  });
});

describe("Base.addClickFunction", () => {
  // Builds a node with a tappable area under a parent that counts the touch ends reaching it. The
  // count is handed out as a function so that it is read after the tap, not when the node is
  // built.
  function clickable(): { node: Node; parentTouches: () => number } {
    const parent = new Node("parent");
    let touches = 0;
    parent.on("touchend", () => touches++);
    const node = new Node("btn");
    node.setContentSize(100, 100);
    parent.addChild(node);
    scene.addChild(parent);
    return { node, parentTouches: () => touches };
  }

  // The feel and the sound are switched off independently; the last column is also how many times
  // the handler may run.
  it.each([
    { noFeel: false, noSound: false, button: true, sounds: 1 },
    { noFeel: true, noSound: false, button: false, sounds: 1 },
    { noFeel: false, noSound: true, button: true, sounds: 0 },
  ])(
    "noFeel $noFeel, noSound $noSound: button $button, $sounds click sound per tap",
    ({ noFeel, noSound, button, sounds }) => {
      const audio = soundEffctMag.getIns();
      // Loads a clip under the name the click handler plays.
      audio.init([testClip("btnClick", 0.1)]);
      const play = vi.spyOn(audio, "playEffct");
      const { node, parentTouches } = clickable();
      base.addClickFunction(node, noFeel, noSound);
      // The second call must change nothing. With the feel on, the button added first makes it
      // return early. With noFeel there is no button to stop it, so the single sound depends on
      // registering the same handler twice having no further effect.
      base.addClickFunction(node, noFeel, noSound);
      expect(node.getComponents(Button)).toHaveLength(button ? 1 : 0);
      inputDriver.tapNode(node);
      h.ticks(1);
      expect(play.mock.calls).toEqual(Array(sounds).fill(["btnClick"]));
      // The sound handler stops the touch at the node; without it the touch bubbles up to the
      // parent.
      expect(parentTouches()).toBe(sounds ? 0 : 1);
      // The sound manager is a singleton, so the spy would otherwise stay on it for later tests.
      play.mockRestore();
    },
  );

  it("leaves a node that already has a button alone", () => {
    const play = vi.spyOn(soundEffctMag.getIns(), "playEffct");
    const { node } = clickable();
    // An existing button means the node is already set up, so not even the sound is added.
    node.addComponent(Button);
    base.addClickFunction(node);
    inputDriver.tapNode(node);
    h.ticks(1);
    expect(play).not.toHaveBeenCalled();
    play.mockRestore();
  });
});

describe("Base animation hooks", () => {
  it("runs the callback at the next skeletal completion, then drops every completion handler", () => {
    const node = new Node("boss");
    const skeleton = node.addComponent(Skeleton)!;
    skeleton.clips = [{ name: "attack", duration: 0.5 }];
    scene.addChild(node);
    let other = 0;
    let done = 0;
    // Registered on the node while the hook sits on the skeleton. It is dropped as well, which
    // shows that clearing the completion handlers reaches listeners the hook did not add.
    node.on("complete", () => other++);
    base.onDragonBoneComplete(node, () => done++);
    const state = base.playDragonBone(node, "attack", 1);
    expect(state?.name).toBe("attack");
    // Just past the 0.5 second clip, so its one run has completed.
    h.seconds(0.6);
    expect([done, other]).toEqual([1, 1]);
    // This run completes too, but both counters stay at 1 because no handler is left.
    base.playDragonBone(node, "attack", 1);
    h.seconds(0.6);
    expect([done, other]).toEqual([1, 1]);
  });

  it("a looping skeletal run can be stopped through the state it returns", () => {
    const node = new Node("tank");
    node.addComponent(Skeleton)!.clips = [{ name: "walk", duration: 0.2 }];
    scene.addChild(node);
    let done = 0;
    base.onDragonBoneComplete(node, () => done++);
    // -1 loops until stopped. A second covers five rounds of the 0.2 second clip, and neither the
    // end of a round nor the stop counts as a completion.
    const state = base.playDragonBone(node, "walk", -1)!;
    h.seconds(1);
    state.stop();
    h.seconds(1);
    expect(done).toBe(0);
    expect(state.isPlaying).toBe(false);
  });

  it("asked again for the endless loop it is running, it runs on; any other request starts afresh", () => {
    const node = new Node("mech");
    node.addComponent(Skeleton)!.clips = [
      { name: "stand", duration: 1 },
      { name: "fire", duration: 0.4 },
    ];
    scene.addChild(node);
    const stand = base.playDragonBone(node, "stand", -1)!;
    h.seconds(0.5);
    // The same state object and a time still at 0.5 show that the loop was not rewound, so code
    // may ask for its idle clip every frame.
    expect(base.playDragonBone(node, "stand", -1)).toBe(stand);
    expect(stand.time).toBeCloseTo(0.5, 6);
    const fire = base.playDragonBone(node, "fire", 1)!;
    expect(fire).not.toBe(stand);
    // A run with a set number of plays starts again with a new state, even if the same clip is
    // still playing.
    expect(base.playDragonBone(node, "fire", 1)).not.toBe(fire);
  });

  it("runs the callback at the next clip 'finished', then drops every 'finished' handler", () => {
    const node = new Node("fx");
    node.addComponent(Animation)!.clips = [{ name: "pop", duration: 0.25, tracks: [] }];
    scene.addChild(node);
    let done = 0;
    let other = 0;
    node.on("finished", () => other++);
    base.onAnimationComplete(node, () => done++);
    // Without a name the default clip plays; the second run below asks for it by name.
    base.playAnimation(node);
    h.seconds(0.3);
    base.playAnimation(node, "pop");
    h.seconds(0.3);
    expect([done, other]).toEqual([1, 1]);
    // A node without a clip animation is passed over silently, whereas the skeletal hook logs an
    // error.
    base.onAnimationComplete(new Node("no animation"), () => done++);
  });
});

describe("Base.addPhysicsCollider", () => {
  it("adds a dynamic body and a 30 × 30 box of density 5, and nothing without a node", () => {
    const node = new Node("wheel");
    scene.addChild(node);
    const added = base.addPhysicsCollider(node)!;
    // The returned parts must be the very components on the node, so callers can adjust them
    // directly.
    expect(added.rb).toBe(node.getComponent(RigidBody));
    expect(added.collider).toBe(node.getComponent(BoxCollider));
    expect(added.rb.type).toBe("dynamic");
    expect([added.collider.width, added.collider.height, added.collider.density]).toEqual([30, 30, 5]);
    // A missing node simply gives nothing, so callers must be ready for an undefined result.
    expect(base.addPhysicsCollider(null)).toBeUndefined();
  });
});
