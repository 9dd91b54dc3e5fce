/*
 * Drives the splitting shell through its ways of ending (a hit, leaving the world, a direct
 * `onHit`) and through contacts that must not end it. Each test gets a new layer world and sound
 * log, places static blocks in chosen groups, and launches a pooled shell whose call-back is
 * counted. It then steps the world and reads the shell's armed state, the live fragments, the
 * hurts and the sounds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordSounds } from "../../../test/soundLog";
import { type LayerWorld, layerWorld } from "../../../test/worlds/battleTestWorld";
import { nodeEvent } from "../../core/nodeEvents";
import { PoolManager } from "../../core/PoolManager";
import { physicsGroup } from "../../core/physicsGroups";
import { GameControl } from "../../core/state/GameControl";
import type { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { BoxCollider } from "../../engine/physics/BoxCollider";
import { RigidBody } from "../../engine/physics/RigidBody";
import { bulletBase } from "./bulletBase";
import { p_bullet10 } from "./p_bullet10";

let w: LayerWorld;
let sounds: string[];

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(async () => {
  w = await layerWorld();
  sounds = recordSounds();
});

/** A static box in the group that records the hurts it receives. */
function block(group: string, at: Vec2, size = { w: 60, h: 200 }, layer = "enemyArea") {
  const node = new Node(`${group}Block`);
  node.group = group;
  node.setPosition(at.x, at.y);
  node.addComponent(RigidBody)!.type = "static";
  const box = node.addComponent(BoxCollider)!;
  box.width = size.w;
  box.height = size.h;
  const hurts: number[] = [];
  node.on(nodeEvent.hurt, (dps: number) => hurts.push(dps));
  w.layer(layer).addChild(node);
  return { node, hurts };
}

/** The real shell from its pool, armed at the point flying right, with a call-back counter. */
function shell(at: Vec2, speed = 800) {
  const node = PoolManager.getIns().getNodeFromPool("p_bullet10")!;
  node.setPosition(at.x, at.y);
  w.layer("bulletArea").addChild(node);
  const script = node.getComponent(p_bullet10)!;
  const calls = { n: 0 };
  script.init({ dir: { x: 1, y: 0 }, dps: 40, cb: () => calls.n++ });
  node.getComponent(RigidBody)!.linearVelocity = { x: speed, y: 0 };
  return { node, script, calls };
}

/**
 * Filtering on `state` counts armed fragments only, and the layer is read anew at each call, so a
 * fragment spent since the last call drops out.
 */
const fragments = () =>
  w
    .layer("bulletArea")
    .children.filter((n) => n.name === "p_bullet10_2" && n.getComponent(bulletBase)?.state);

describe("the splitting shell", () => {
  it("on an enemy: no damage of its own, six fragments with its damage thrown up, the tank called back at once", () => {
    const enemy = block(physicsGroup.enemyTank, { x: 150, y: 0 });
    const { script, calls, node } = shell({ x: 0, y: 0 });
    // Stepping stops on the very tick the shell disarms, so the fragments are counted before they
    // have had time to fly off or end; 20 ticks is only the limit for a miss.
    for (let i = 0; i < 20 && script.state; i++) w.ticks(1);
    expect(script.state).toBe(false);
    expect(calls.n).toBe(1);
    // The shell plays the hit sound but emits no hurt itself; its 40 damage is handed to the
    // fragments through their `init`.
    expect(enemy.hurts).toEqual([]);
    expect(sounds.filter((s) => s.startsWith("hitTank"))).toHaveLength(1);
    expect(sounds.filter((s) => s.startsWith("boom"))).toHaveLength(1);
    expect(sounds).toContain("pBullet10");
    const thrown = fragments();
    expect(thrown).toHaveLength(6);
    for (const f of thrown) expect(f.getComponent(bulletBase)!.dps).toBe(40);
    // The upward impulse is scheduled for the frame after the throw, so the fragments have no
    // launch speed until the world has ticked.
    w.ticks(2);
    for (const f of fragments()) expect(f.getComponent(RigidBody)!.linearVelocity.y).toBeGreaterThan(200);
    // The casing opens, then the shell is back in its pool.
    expect(node.parent).not.toBeNull();
    // `recovery` waits for the casing clip to complete, so the node leaves the layer later than
    // the call-back, which was already counted above.
    w.seconds(0.35);
    expect(node.parent).toBeNull();
  });

  it("one that leaves the world unspent goes back to its pool and still calls the tank back, once", () => {
    // Two ground pieces side by side span 2000 units; with the anchor at the bottom, their top
    // lies at -800 + 200 = -600, well below the shell's upward path.
    const pieces = [-1000, 0].map((x) => {
      const piece = new Node("ground");
      piece.setContentSize(1000, 200);
      piece.anchorY = 0;
      piece.setPosition(x, -800);
      w.layer("bg").addChild(piece);
      return piece;
    });
    GameControl.getIns().bindGround(pieces[0], pieces[1]);
    const { node, script, calls } = shell({ x: 0, y: 0 }, 3000);
    // Replaces the rightward launch with an upward one, so the shell leaves the world without
    // meeting the ground.
    node.getComponent(RigidBody)!.linearVelocity = { x: 0, y: 3000 };
    w.seconds(1);
    expect(script.state).toBe(false);
    expect(node.parent).toBeNull();
    // `recovery` reports to the tank here because `hitAnimate` never ran; `tellTank` clears the
    // call-back before calling it, which keeps the count at one.
    expect(calls.n).toBe(1);
    expect(fragments()).toHaveLength(0);
  });

  it("set off in mid-air by `onHit`: the fragments start where it was", () => {
    const { node, script, calls } = shell({ x: 0, y: 400 });
    w.ticks(10);
    const at = node.getWorldPosition();
    script.onHit();
    expect(calls.n).toBe(1);
    const thrown = fragments();
    expect(thrown).toHaveLength(6);
    // No tick has run since `onHit`, so the delayed impulse has not moved the fragments from the
    // burst point.
    for (const f of thrown) expect(f.getWorldPosition()).toEqual(at);
    // Hit and boom sounds come from the contact handler, which a direct `onHit` bypasses.
    expect(sounds.some((s) => s.startsWith("hitTank") || s.startsWith("boom"))).toBe(false);
  });

  it("passes wreck parts, and stays armed against anything but the ground and enemies", () => {
    block(physicsGroup.tank, { x: 100, y: 0 }, { w: 40, h: 40 });
    block(physicsGroup.playerTank, { x: 260, y: 0 }, { w: 40, h: 40 }, "playerArea");
    const { script, calls } = shell({ x: 0, y: 0 });
    w.ticks(30);
    // Neither group is ground or enemy, so the contact handler returns before `onHit` and the
    // shell keeps its state and its call-back.
    expect(script.state).toBe(true);
    expect(calls.n).toBe(0);
    expect(fragments()).toHaveLength(0);
  });

  it("reused, its casing is closed again", () => {
    block(physicsGroup.ground, { x: 100, y: 0 }, undefined, "bg");
    const first = shell({ x: 0, y: 0 });
    w.seconds(0.6);
    expect(first.node.parent).toBeNull();
    // Shows the clip really left the casing changed, so the values checked after reuse must have
    // been restored.
    expect(first.script.left!.opacity).toBe(0);
    const again = shell({ x: 0, y: 500 });
    // The pool hands back the same instance; `init` puts the halves back at the positions `onLoad`
    // saved, with angle 0 and full opacity.
    expect(again.script).toBe(first.script);
    expect(again.script.left!.opacity).toBe(255);
    expect(again.script.left!.angle).toBe(0);
    expect(again.script.right!.x).toBeGreaterThan(0);
    expect(again.script.left!.x).toBeLessThan(0);
  });
});
