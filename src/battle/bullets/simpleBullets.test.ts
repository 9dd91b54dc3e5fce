/*
 * Flies single bullets at fixed boxes in a fresh battle world and checks how a flight ends, what
 * it hurts and what it leaves behind. `pooled` registers a small prefab around a bullet class,
 * `target` places a static node that logs the hurts it gets, and `fire` puts a pooled node into
 * the scene, arms it and gives it a speed. The tests move time on with `w.ticks` and `w.seconds`,
 * so distances, speeds and waiting times are chosen to fit each other. `numbers` and `effects`
 * then count what has appeared in the layers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordSounds } from "../../../test/soundLog";
import { type LayerWorld, layerWorld } from "../../../test/worlds/battleTestWorld";
import { nodeEvent } from "../../core/nodeEvents";
import { PoolManager } from "../../core/PoolManager";
import { physicsGroup } from "../../core/physicsGroups";
import { component } from "../../engine/assets/description";
import { prefab } from "../../engine/assets/Prefab";
import type { Component, ComponentClass } from "../../engine/core/Component";
import type { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { BoxCollider } from "../../engine/physics/BoxCollider";
import { RigidBody } from "../../engine/physics/RigidBody";
import type { bulletBase } from "./bulletBase";
import { e_bullet5 } from "./e_bullet5";
import { p_bullet4 } from "./p_bullet4";
import { p_bullet6 } from "./p_bullet6";
import { p_bullet7 } from "./p_bullet7";

let w: LayerWorld;
let sounds: string[];

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(async () => {
  w = await layerWorld();
  sounds = recordSounds();
});

/** A pooled fixture bullet of the class: a small box, gravity off, contacts reported. */
function pooled(
  name: string,
  script: ComponentClass<Component>,
  group: string = physicsGroup.playerBullet,
  sensor = false,
): () => Node {
  PoolManager.getIns().addPrefab(
    prefab({
      name,
      group,
      components: [
        component(RigidBody, {
          gravityScale: 0,
          bullet: true,
          fixedRotation: true,
          enabledContactListener: true,
        }),
        component(BoxCollider, { width: 12, height: 12, sensor }),
        component(script),
      ],
    }),
  );
  PoolManager.getIns().createPool(name, 1);
  return () => PoolManager.getIns().getNodeFromPool(name)!;
}

/** A static node in the group whose boxes (x offsets) record the hurts it receives. */
function target(group: string, at: Vec2, boxes = [0], layer = "enemyArea"): { node: Node; hurts: number[] } {
  const node = new Node(`${group}Target`);
  node.group = group;
  node.setPosition(at.x, at.y);
  node.addComponent(RigidBody)!.type = "static";
  // Several boxes on one body give several contacts for one node, which lets a test tell "once per
  // enemy" from "once per contact".
  for (const x of boxes) {
    const box = node.addComponent(BoxCollider)!;
    box.width = 30;
    box.height = 200;
    box.offset = { x, y: 0 };
  }
  const hurts: number[] = [];
  node.on(nodeEvent.hurt, (dps: number) => hurts.push(dps));
  w.layer(layer).addChild(node);
  return { node, hurts };
}

/**
 * `init` arms the bullet first and the velocity is written after it, so the flight has the speed
 * the test asked for whatever `init` may have set.
 */
function fire<T extends bulletBase>(
  bullet: Node,
  type: ComponentClass<T>,
  at: Vec2,
  velocity: Vec2,
  dps: number,
): T {
  bullet.setPosition(at.x, at.y);
  w.layer("bulletArea").addChild(bullet);
  const script = bullet.getComponent(type)!;
  script.init({ dir: { x: 1, y: 0 }, dps });
  bullet.getComponent(RigidBody)!.linearVelocity = velocity;
  return script;
}

const numbers = () => w.layer("hurtNumArea").children.length;
const effects = (name: string) => w.layer("effectArea").children.filter((n) => n.name === name).length;

describe("the flame puff", () => {
  const puff = () => pooled("puffFixture", p_bullet4, physicsGroup.playerBullet, true)();

  it("hurts an enemy once however often it touches it, and each enemy it touches, flying on", () => {
    // The boxes span x 85 to 115 and 145 to 175, so the puff enters the same enemy twice and must
    // still report a single hurt of 4.
    const one = target(physicsGroup.enemyTank, { x: 100, y: 0 }, [0, 60]);
    const two = target(physicsGroup.enemyTank, { x: 250, y: 0 });
    const script = fire(puff(), p_bullet4, { x: 0, y: 0 }, { x: 600, y: 0 }, 4);
    // At 600 per second, 0.5 s covers 300 units: past the second enemy's far edge at 265, yet
    // short of the 0.6 s life, so the puff must still be armed.
    w.seconds(0.5);
    expect(one.hurts).toEqual([4]);
    expect(two.hurts).toEqual([4]);
    expect(numbers()).toBe(2);
    expect(script.state).toBe(true);
    expect(sounds).toEqual([]);
    expect(effects("impactWave")).toBe(0);
  });

  it("ends on the ground, and at the end of its 0.6 s life", () => {
    target(physicsGroup.ground, { x: 100, y: 0 }, [0], "bg");
    const hitsGround = fire(puff(), p_bullet4, { x: 0, y: 0 }, { x: 600, y: 0 }, 4);
    // The puff crosses the 79 units to the ground box in about 0.13 s, so at 0.3 s it is the
    // ground and not the 0.6 s life that has ended it.
    w.seconds(0.3);
    expect(hitsGround.state).toBe(false);
    // Height 300 clears the ground box, which reaches up to y = 100, so this puff can end by age
    // alone.
    const flies = fire(puff(), p_bullet4, { x: 0, y: 300 }, { x: 100, y: 0 }, 4);
    w.seconds(0.55);
    expect(flies.state).toBe(true);
    w.seconds(0.1);
    expect(flies.state).toBe(false);
    expect(flies.node.parent).toBeNull();
  });
});

describe("the ring-trail shell", () => {
  const shell = () => PoolManager.getIns().getNodeFromPool("p_bullet6")!;

  it("at the end of its 1 s life stays visible, disarmed, for 0.5 s before it leaves the scene", () => {
    const script = fire(shell(), p_bullet6, { x: 0, y: 300 }, { x: 100, y: 0 }, 5);
    w.seconds(1.02);
    expect(script.state).toBe(false);
    expect(script.node.opacity).toBe(255);
    expect(script.node.parent).not.toBeNull();
    w.seconds(0.5);
    expect(script.node.parent).toBeNull();
  });

  it("on a hit it hides at once and goes back to its pool 0.5 s later", () => {
    const enemy = target(physicsGroup.enemyTank, { x: 200, y: 0 });
    const script = fire(shell(), p_bullet6, { x: 0, y: 0 }, { x: 2800, y: 0 }, 5);
    // Ten ticks of 1/60 s carry the shell about 467 units and the enemy's near edge is at 185, so
    // the hit falls inside them while the 0.5 s wait has barely begun.
    w.ticks(10);
    expect(enemy.hurts).toEqual([5]);
    expect(script.node.opacity).toBe(0);
    expect(script.node.parent).not.toBeNull();
    w.seconds(0.5);
    expect(script.node.parent).toBeNull();
    // A node hidden by its last hit has to be visible again once it is armed anew.
    const again = fire(shell(), p_bullet6, { x: 0, y: 300 }, { x: 100, y: 0 }, 5);
    expect(again.node.opacity).toBe(255);
  });
});

describe("the tracer", () => {
  const tracer = () => pooled("tracerFixture", p_bullet7)();

  it("leaves scars on the ground and sparks on anything else, without explosion or impact wave", () => {
    target(physicsGroup.ground, { x: 100, y: 0 }, [0], "bg");
    // This box spans y 300 to 500 and the ground box -100 to 100, so the tracers fired at y = 400
    // and y = 0 meet one target each.
    const enemy = target(physicsGroup.enemyTank, { x: 100, y: 400 });
    fire(tracer(), p_bullet7, { x: 0, y: 0 }, { x: 900, y: 0 }, 2);
    fire(tracer(), p_bullet7, { x: 0, y: 400 }, { x: 900, y: 0 }, 2);
    w.ticks(20);
    expect(enemy.hurts).toEqual([2]);
    expect(effects("bulletScars")).toBe(1);
    expect(effects("spark")).toBe(1);
    expect(effects("impactWave")).toBe(0);
    expect(sounds.filter((s) => s.startsWith("hitTank"))).toHaveLength(1);
    expect(sounds.some((s) => s.startsWith("boom"))).toBe(false);
    expect(numbers()).toBe(1);
  });

  it("recycled on a hit and reused, it flies its full 1 s life again", () => {
    target(physicsGroup.enemyTank, { x: 600, y: 0 });
    const first = fire(tracer(), p_bullet7, { x: 0, y: 0 }, { x: 900, y: 0 }, 2);
    // The hit comes after about 579 / 900 = 0.64 s, so `lifeTime` stands near 0.64 when the tracer
    // is recycled. Unless `init` set it back to 0, the second flight would end after some 0.36 s
    // and fail the check at 0.95 s.
    w.seconds(0.8);
    expect(first.state).toBe(false);
    const again = fire(tracer(), p_bullet7, { x: 0, y: 300 }, { x: 100, y: 0 }, 2);
    expect(again).toBe(first);
    w.seconds(0.95);
    expect(again.state).toBe(true);
    w.seconds(0.1);
    expect(again.state).toBe(false);
  });
});

describe("the falling bomb", () => {
  it("whistles at every drop and stops dead when it ends", () => {
    const bomb = pooled("bombFixture", e_bullet5, physicsGroup.enemyBullet);
    target(physicsGroup.ground, { x: 0, y: -100 }, [0], "bg");
    const script = fire(bomb(), e_bullet5, { x: 0, y: 150 }, { x: 0, y: -600 }, 3);
    const body = script.getComponent(RigidBody)!;
    // The bomb's lower edge starts 144 above the ground and gets there in about 0.24 s, so 30
    // ticks (0.5 s) are ample.
    w.ticks(30);
    expect(script.state).toBe(false);
    expect(body.linearVelocity).toEqual({ x: 0, y: 0 });
    fire(bomb(), e_bullet5, { x: 0, y: 150 }, { x: 0, y: -600 }, 3);
    // No tick runs after the second `fire`, so the whistle has to sound while the bomb is being
    // placed and armed, not later in its fall.
    expect(sounds.filter((s) => s === "falling2")).toHaveLength(2);
  });
});
