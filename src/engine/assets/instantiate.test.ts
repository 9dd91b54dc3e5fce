/*
 * Checks how a prefab description or a live node becomes a detached node tree. The fixtures are
 * small components and prefabs whose properties cover the kinds of value a description can hold;
 * their onLoad calls go to a shared event list, which runningScene empties. The tests cover field
 * values, references, included prefabs with overrides, and asset paths resolved through a loaded
 * bundle. Faulty descriptions must log one line and still build the rest, and copies of live nodes
 * must not share runtime handles with the original.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../../test/assets";
import { createHeadless } from "../../../test/headless";
import { expectLoggedError } from "../../../test/logCapture";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { type SpriteFrame, spriteFrame } from "../render/SpriteFrame";
import { getBundle, loadBundle, registerBundle } from "./bundles";
import { component, include, type NodeDesc } from "./description";
import { instantiate } from "./instantiate";
import { type Prefab, prefab } from "./Prefab";
import { assetRef, ref } from "./refs";

/**
 * Shared by the tests of this module, so that the onLoad order across different components can be
 * compared; runningScene empties it at the start of each test that reads it.
 */
const events: string[] = [];

class Crew extends Component {
  hat: Node | null = null;
  mood = "calm";
  onLoad() {
    events.push(`crew onLoad ${this.node.name}`);
  }
}

/**
 * Has a field for each form of property value: a number, a node, a component, a list, a prefab, a
 * sprite frame and a literal object with references inside. The defaults are null, zero or empty,
 * so a value that was not set is easy to tell.
 */
class Tank extends Component {
  hp = 0;
  turret: Node | null = null;
  crew: Crew | null = null;
  wheels: Node[] = [];
  bullet: Prefab | null = null;
  art: SpriteFrame | null = null;
  tuning: { speed: number; turrets: Node[] } = { speed: 0, turrets: [] };
  onLoad() {
    events.push(`tank onLoad ${this.node.name}`);
  }
  /**
   * Reads both a plain property and a resolved reference, so its text is right only if the two
   * were set before the call.
   */
  describe(): string {
    return `${this.node.name} hp ${this.hp}, turret ${this.turret?.name}`;
  }
}

class Marker extends Component {}

const bullet = prefab({ name: "p_bullet1" });

/**
 * The path "head/hat" starts at this prefab's own root. It therefore still finds the hat when the
 * prefab is included deeper in another tree, where the full path would be "body/man/head/hat".
 */
const man = prefab({
  name: "man",
  width: 20,
  height: 40,
  components: [component(Crew, { hat: ref("head/hat") })],
  children: [{ name: "head", y: 15, children: [{ name: "hat", color: "#6b7f3a" }] }],
});

/**
 * Sets both `scale` and `scaleY` to fix their order: the uniform 2 goes to both axes first, then
 * scaleY replaces its half, giving 2 and -1.
 */
const tank = prefab({
  name: "playerTank1",
  x: 5,
  y: -7,
  angle: 30,
  scale: 2,
  scaleY: -1,
  width: 120,
  height: 60,
  anchorX: 0,
  anchorY: 1,
  opacity: 128,
  color: "#c9b37e",
  zIndex: 3,
  group: "playerTank",
  layer: "world",
  components: [
    component(Tank, {
      hp: 100,
      turret: ref("body/turret"),
      crew: ref("body/man", Crew),
      wheels: [ref("wheel1"), ref("wheel2")],
      bullet,
      tuning: { speed: 3, turrets: [ref("body/turret")] },
    }),
  ],
  children: [
    { name: "body", children: [{ name: "turret", active: false }, include(man, { x: 12, y: 30 })] },
    { name: "wheel1", x: -40 },
    { name: "wheel2", x: 40 },
  ],
});

function runningScene() {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  // Emptied last, after the scene is running, so a test sees only the events of its own nodes.
  events.length = 0;
  return { h, scene };
}

describe("instantiate a prefab", () => {
  it("builds a detached tree named after the prefab, with every node field of the description", () => {
    runningScene();
    const root = instantiate(tank);
    expect(root.parent).toBeNull();
    expect(root.name).toBe("playerTank1");
    // scaleX is 2 from the uniform scale, while scaleY keeps its own -1. The colour text "#c9b37e"
    // is split into pairs of hex digits, and alpha, which the text does not carry, is 255.
    expect(root).toMatchObject({
      x: 5,
      y: -7,
      angle: 30,
      scaleX: 2,
      scaleY: -1,
      width: 120,
      height: 60,
      anchorX: 0,
      anchorY: 1,
      opacity: 128,
      color: { r: 0xc9, g: 0xb3, b: 0x7e, a: 255 },
      zIndex: 3,
      group: "playerTank",
      layer: "world",
    });
    expect(root.children.map((c) => c.name)).toEqual(["body", "wheel1", "wheel2"]);
    expect(root.find("body/turret")!.active).toBe(false);
    expect(root.find("body/man/head/hat")!.color).toEqual({ r: 0x6b, g: 0x7f, b: 0x3a, a: 255 });
    // the description stays readable without instantiating
    expect((tank.data.children![0] as NodeDesc).name).toBe("body");
  });

  it("sets properties at instantiation, so methods work before the tree is in the scene", () => {
    const { scene } = runningScene();
    const root = instantiate(tank);
    const t = root.getComponent(Tank)!;
    // The hp of 100 comes from the description; the second "turret" is the name of the node that
    // the reference resolved to.
    expect(t.describe()).toBe("playerTank1 hp 100, turret turret");
    expect(t.bullet).toBe(bullet);
    expect(events).toEqual([]);

    // Having a parent is not enough to load components: the holder is itself outside the scene, so
    // nothing runs until the holder is added.
    const holder = new Node("holder");
    holder.addChild(root);
    expect(events).toEqual([]);
    scene.addChild(holder);
    // root first, then the included crew figure, before any onEnable
    expect(events).toEqual(["tank onLoad playerTank1", "crew onLoad man"]);
  });

  it("resolves node and component references from the root, into each instance's own nodes", () => {
    runningScene();
    const a = instantiate(tank);
    const b = instantiate(tank);
    const ta = a.getComponent(Tank)!;
    const tb = b.getComponent(Tank)!;
    expect(ta.turret).toBe(a.find("body/turret"));
    // The class given to the reference selects the component on the node at that path; without
    // one, as for the turret, the property receives the node itself.
    expect(ta.crew).toBe(a.find("body/man")!.getComponent(Crew));
    expect(ta.wheels).toEqual([a.find("wheel1"), a.find("wheel2")]);
    // References nested in a literal object, and in a list within it, are replaced by nodes as
    // well.
    expect(ta.tuning).toEqual({ speed: 3, turrets: [a.find("body/turret")] });
    // references inside the included prefab resolve from its own root
    expect(ta.crew!.hat).toBe(a.find("body/man/head/hat"));
    // lists and literal objects are the instance's own
    expect(tb.wheels[0]).toBe(b.find("wheel1"));
    // If the description's own list were handed out, a change made by one tank would show up in
    // the other.
    expect(tb.wheels).not.toBe(ta.wheels);
    expect(tb.tuning).not.toBe(ta.tuning);
  });
});

describe("included prefabs", () => {
  // Includes the same prefab twice, once with overrides and once almost bare, to show that changes
  // to one do not leak into the other. The Crew entry changes the component that the figure
  // already has, whereas Marker is a class it lacks and so is added. The tank's own reference uses
  // "gunner", the name given by the override, not "man".
  const twoCrews = prefab({
    name: "playerTank2",
    components: [component(Tank, { crew: ref("gunner", Crew) })],
    children: [
      include(man, {
        name: "gunner",
        x: -10,
        components: [component(Crew, { mood: "grim" }), component(Marker)],
        overrides: { "head/hat": { active: false, color: "#1e2326" }, head: { name: "helmetHead" } },
      }),
      include(man, { y: 50 }),
    ],
  });

  it("reuses one prefab with overrides on its root, its nodes and its components", () => {
    runningScene();
    const root = instantiate(twoCrews);
    const [gunner, plain] = root.children;
    expect(gunner.name).toBe("gunner");
    expect(gunner.x).toBe(-10);
    expect(gunner.getComponent(Crew)!.mood).toBe("grim");
    expect(gunner.getComponent(Marker)).not.toBeNull();
    // The override addressed the hat as "head/hat", its path in the prefab; once the head is
    // renamed, the hat is found under "helmetHead".
    expect(gunner.find("helmetHead/hat")!.active).toBe(false);
    expect(gunner.find("helmetHead/hat")!.color).toEqual({ r: 0x1e, g: 0x23, b: 0x26, a: 255 });
    // an override's references resolve from the outer root
    expect(root.getComponent(Tank)!.crew).toBe(gunner.getComponent(Crew));

    expect(plain.name).toBe("man");
    expect(plain.y).toBe(50);
    // "calm" is the class default: the "grim" given to the other figure stayed with that instance.
    expect(plain.getComponent(Crew)!.mood).toBe("calm");
    expect(plain.find("head/hat")!.active).toBe(true);
    expect(plain.getComponent(Marker)).toBeNull();
    // the included prefab itself is unchanged
    expect(instantiate(man).find("head/hat")!.active).toBe(true);
  });
});

class NotAComponent {}

/**
 * Probe for the faulty descriptions: `ok` turns true only if the component was built and its
 * properties were set. In the property cases it is listed after the faulty one, so it also shows
 * that a fault does not stop the properties that follow.
 */
class Fussy extends Component {
  target: Node | null = null;
  ok = false;
  set picky(_: number) {
    throw new Error("no");
  }
}

describe("bad input in a description", () => {
  // Each fixture holds one fault; the fault is logged with the prefab path and the rest is built.
  const cases: [string, NodeDesc, RegExp][] = [
    [
      "a node reference that does not resolve",
      { name: "bad", components: [component(Fussy, { target: ref("nowhere"), ok: true })] },
      /prefab "bad": "bad" <Fussy>\.target: no node at "nowhere"; skipped/,
    ],
    [
      "a component reference to a node without it",
      { name: "bad", components: [component(Fussy, { ok: true }), component(Tank, { crew: ref("", Crew) })] },
      /prefab "bad": "bad" <Tank>\.crew: "" has no <Crew>; skipped/,
    ],
    [
      "a class that is not a Component",
      {
        name: "bad",
        components: [{ type: NotAComponent as never }, component(Fussy, { ok: true })],
      },
      /prefab "bad": node "bad": class NotAComponent is not a Component; skipped/,
    ],
    [
      "an override path that does not resolve",
      {
        name: "bad",
        components: [component(Fussy, { ok: true })],
        children: [include(man, { overrides: { "head/cap": { active: false } } })],
      },
      /prefab "bad": override in included "man": no node at "head\/cap"; skipped/,
    ],
    [
      "an included prefab that is not a Prefab",
      { name: "bad", components: [component(Fussy, { ok: true })], children: [{ prefab: {} as Prefab }] },
      /prefab "bad": an included prefab is not a Prefab; skipped/,
    ],
    [
      "a child that is no description",
      { name: "bad", components: [component(Fussy, { ok: true })], children: [null as never] },
      /prefab "bad": a child of "bad" is not a node description \(null\); skipped/,
    ],
    [
      "a colour that is not #rrggbb",
      { name: "bad", color: "green", components: [component(Fussy, { ok: true })] },
      /prefab "bad": node "bad": color "green" is not "#rrggbb"; skipped/,
    ],
    [
      "a number that is not finite",
      { name: "bad", x: Number.NaN, components: [component(Fussy, { ok: true })] },
      /prefab "bad": node "bad": x is not a finite number \(NaN\); skipped/,
    ],
    [
      "an asset path with no bundle to resolve it",
      {
        name: "bad",
        components: [
          component(Tank, { art: assetRef("x/y", "spriteFrame") }),
          component(Fussy, { ok: true }),
        ],
      },
      /prefab "bad": "bad" <Tank>\.art: no spriteFrame "x\/y" in bundle "\(none\)"; skipped/,
    ],
    [
      "a property whose setter throws",
      { name: "bad", components: [component(Fussy, { picky: 1, ok: true })] },
      /prefab "bad": "bad" <Fussy>\.picky: could not be set: Error: no/,
    ],
  ];

  // The prefabs here are in no bundle, so their path is still their name; that is why the expected
  // lines say prefab "bad".
  it.each(cases)("logs and skips %s", (_, desc, line) => {
    runningScene();
    expectLoggedError(line);
    const root = instantiate(prefab(desc));
    expect(root.name).toBe("bad");
    expect(root.getComponent(Fussy)!.ok).toBe(true);
    // Only the first case sets `target`, and its path leads nowhere, so the field keeps its
    // default of null in that case too.
    expect(root.getComponent(Fussy)!.target).toBeNull();
  });

  it("logs what is neither a prefab nor a node and gives an empty node", () => {
    runningScene();
    expectLoggedError(/instantiate: not a prefab or a node/);
    // Even with no input the caller gets a Node, so code that goes on to use the result does not
    // meet null.
    expect(instantiate(undefined as never)).toBeInstanceOf(Node);
  });
});

describe("asset paths in descriptions", () => {
  it("resolve in the bundle that holds the prefab, logging the prefab's bundle path when missing", async () => {
    const { h } = runningScene();
    // These objects are kept in constants so that the checks below can compare identity: a
    // resolved path must give the very object the bundle holds, not a copy.
    const hull = spriteFrame("hull", 10, 10, []);
    const shell = prefab({ name: "shell" });
    const withArt = prefab({
      name: "enemyTank1",
      components: [
        component(Tank, {
          art: assetRef("source/hull", "spriteFrame"),
          bullet: assetRef("game/shell", "prefab"),
        }),
      ],
    });
    const broken = prefab({
      name: "broken",
      components: [component(Tank, { art: assetRef("source/gone", "spriteFrame") })],
    });
    // Keys are file paths, while the descriptions name assets without "./" and the file endings:
    // "./source/hull.frame.ts" is asked for as "source/hull" with the kind spriteFrame.
    registerBundle("gameBundle", {
      "./source/hull.frame.ts": { default: hull },
      "./game/shell.prefab.ts": { default: shell },
      "./game/enemy/enemyTank1.prefab.ts": { default: withArt },
      "./game/enemy/broken.prefab.ts": { default: broken },
    });
    // The callback is empty because settle waits for the load; getBundle would give null if it
    // were asked before the bundle is in.
    loadBundle("gameBundle", () => {});
    await settle(h);
    const bundle = getBundle("gameBundle")!;
    const t = instantiate(bundle.get("game/enemy/enemyTank1", "prefab")!).getComponent(Tank)!;
    expect(t.art).toBe(hull);
    expect(t.bullet).toBe(shell);

    expectLoggedError(
      /prefab "game\/enemy\/broken": "broken" <Tank>\.art: no spriteFrame "source\/gone" in bundle "gameBundle"/,
    );
    // The constant is instantiated directly, yet the expected line names "game/enemy/broken" in
    // "gameBundle": loading the bundle gave this same object its path and its bundle. The property
    // that could not be resolved keeps its default.
    expect(instantiate(broken).getComponent(Tank)!.art).toBeNull();
  });
});

describe("instantiate a live node", () => {
  // Each field stands for one rule of copying: a plain number, a node inside the copied tree, a
  // node outside it, a shared asset, a runtime object, a function and an accessor.
  class Gun extends Component {
    ammo = 5;
    barrel: Node | null = null;
    owner: Node | null = null;
    frame: SpriteFrame | null = null;
    handle: object | null = null;
    onFire: (() => void) | null = null;
    /**
     * Fields starting with "_" are not copied. The value still reaches the clone because `heat`
     * has both a getter and a setter, so it is read from one and written through the other.
     */
    private _heat = 0;
    get heat(): number {
      return this._heat;
    }
    set heat(v: number) {
      this._heat = v;
    }
  }

  it("copies the tree detached: fields, component state, inner references remapped, handles not shared", () => {
    const { scene } = runningScene();
    const outside = new Node("outside");
    scene.addChild(outside);
    const root = new Node("turret");
    root.setPosition(3, 4);
    root.layer = "ui";
    const barrel = new Node("barrel");
    barrel.angle = 15;
    barrel.active = false;
    root.addChild(barrel);
    const gun = root.addComponent(Gun)!;
    // Object.assign writes through the setter, so `heat: 7` ends up in the private field.
    Object.assign(gun, { ammo: 2, barrel, owner: outside, frame: spriteFrame("g", 1, 1, []), heat: 7 });
    // An instance of a class is not plain data, so the clone keeps its own default, null, instead
    // of sharing the object with the original.
    gun.handle = new (class PlanckBody {})();
    gun.onFire = () => {};
    gun.enabled = false;
    // The original is live in the scene when it is copied, so a copy without a parent shows that
    // the place in the tree is not taken over.
    scene.addChild(root);

    const copy = instantiate(root);
    const cg = copy.getComponent(Gun)!;
    expect(copy.parent).toBeNull();
    expect(copy).toMatchObject({ name: "turret", x: 3, y: 4, layer: "ui" });
    expect(copy.find("barrel")).toMatchObject({ angle: 15, active: false });
    expect(cg).not.toBe(gun);
    // `outside` was not copied with the tree, so the clone refers to the same node; the sprite
    // frame is an asset and is shared too.
    expect(cg).toMatchObject({ ammo: 2, heat: 7, enabled: false, frame: gun.frame, owner: outside });
    // Points at the new barrel, because references are looked up in a map from originals to copies
    // that is complete before component state is copied.
    expect(cg.barrel).toBe(copy.find("barrel"));
    expect(cg.handle).toBeNull();
    expect(cg.onFire).toBeNull();
    // The copy has not entered a scene, so its onLoad is still to come, whatever the original has
    // been through.
    expect(cg._loaded).toBe(false);
  });
});
