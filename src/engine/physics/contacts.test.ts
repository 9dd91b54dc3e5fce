/*
 * Runs small physics scenes tick by tick and checks what contact callbacks see, what they may
 * change, and what still happens once everything sleeps. Each test builds a fresh world through a
 * local helper, hooks `log.onBegin` where it needs to act inside the callback, then ticks and
 * reads the ContactLog. Changes asked for inside a callback are compared twice: during the step,
 * when the planck world must still look untouched, and after it, when they must all have landed.
 * Pre-solve counts serve as a step counter, because a touching contact reports one per step.
 */
import { describe, expect, it, vi } from "vitest";
import { bodyNode, ContactLog, testWorld } from "../../../test/worlds/physicsTestWorld";
import { Node } from "../core/Node";
import { BoxCollider } from "./BoxCollider";
import { collisionBits } from "./collisionFilter";
import type { PhysicsContact } from "./PhysicsContact";
import { RigidBody } from "./RigidBody";
import { WheelJoint } from "./WheelJoint";

/**
 * With the defaults the ground's top is at y 10 and the crate's half height is 10, so a crate
 * centred at y 20 starts just resting on it. Tests that pass other sizes have to redo this sum.
 */
function groundAndCrate(opts: { crateY?: number; groundHeight?: number } = {}) {
  const w = testWorld();
  const ground = bodyNode(w.scene, "ground", {
    type: "static",
    group: "ground",
    box: { width: 1000, height: opts.groundHeight ?? 20 },
  });
  const crate = bodyNode(w.scene, "crate", {
    y: opts.crateY ?? 20,
    box: { width: 20, height: 20 },
    with: [ContactLog],
  });
  crate.body.enabledContactListener = true;
  return { ...w, ground, crate, log: crate.node.getComponent(ContactLog)! };
}

describe("contact callbacks", () => {
  it("reach the node's components while reporting is on, and pre-solve runs every step of a touching contact", () => {
    const { physics, ticks, crate, log } = groundAndCrate();
    ticks(30);
    expect(log.count("begin")).toBe(1);
    const pre = log.count("pre");
    ticks(10);
    // Without the accumulator a tick is a single step, so ten ticks give exactly ten pre-solves.
    expect(log.count("pre") - pre).toBe(10);

    // Five steps a tick with the accumulator: five pre-solves a tick.
    physics.accumulator = true;
    physics.fixedTimeStep = 1 / 300;
    const before = log.count("pre");
    ticks(4);
    expect(log.count("pre") - before).toBe(20);

    // The contact stays in place while reporting is off; the callbacks alone stop, so the total
    // event count must not move.
    crate.body.enabledContactListener = false;
    const quiet = log.events.length;
    ticks(5);
    expect(log.events.length).toBe(quiet);
    crate.body.enabledContactListener = true;
    ticks(1);
    // The count stood at `before + 20` when reporting stopped, so anything above that comes from
    // this last tick, on a contact that was already touching.
    expect(log.count("pre")).toBeGreaterThan(before + 20);
  });

  it("give the touching points and the normal in world scene units", () => {
    const { ticks, log } = groundAndCrate();
    let manifold: ReturnType<PhysicsContact["getWorldManifold"]> | null = null;
    log.onBegin = (contact) => {
      manifold = contact.getWorldManifold();
    };
    ticks(30);
    expect(manifold).not.toBeNull();
    // TypeScript does not follow the assignment made inside the callback and still narrows
    // `manifold` to null here, hence the cast through unknown.
    const m = manifold as unknown as ReturnType<PhysicsContact["getWorldManifold"]>;
    expect(m.points.length).toBe(2);
    for (const p of m.points) {
      // The crate's bottom face spans x -10 to 10 at y 10, so the two points are its lower
      // corners. Their order is not fixed, so x is compared by size.
      expect(p.y).toBeCloseTo(10, 0);
      expect(Math.abs(p.x)).toBeCloseTo(10, 0);
    }
    // The normal's sign depends on which fixture planck puts first, so just its size is checked.
    expect(Math.abs(m.normal.y)).toBeCloseTo(1, 6);
  });

  it.each([
    { reporting: "on", offAfterBegin: false },
    { reporting: "switched off after the begin", offAfterBegin: true },
  ])(
    "a contact disabled in begin-contact stays disabled while the bodies touch (reporting $reporting), and a new one is not",
    ({ offAfterBegin }) => {
      // The slab reaches from y -100 to 100, so the crate falls freely from 150 and first touches
      // at a centre of 110.
      const { scene, ticks, crate, log } = groundAndCrate({ crateY: 150, groundHeight: 200 });
      bodyNode(scene, "floor", {
        y: -400,
        type: "static",
        group: "ground",
        box: { width: 1000, height: 20 },
      });
      log.onBegin = (contact, _self, other) => {
        // The floor's contact must stay enabled, or the crate would fall through that as well and
        // never come to rest.
        if (other.node.name !== "ground") return;
        contact.disabled = true;
        // From here no callback reaches the crate, so the disabled state has to last without being
        // set again at each pre-solve.
        if (offAfterBegin) crate.body.enabledContactListener = false;
      };
      // Falling through the 200-unit slab takes many steps; it never slows the crate down.
      let speed = 0;
      // The cap of 120 ticks makes a crate that gets stuck fail the check below instead of looping
      // forever.
      for (let i = 0; i < 120 && crate.node.y > -150; i++) {
        ticks(1);
        if (log.count("begin ground") === 1 && crate.node.y < 110) {
          expect(crate.body.linearVelocity.y).toBeLessThan(speed);
          speed = crate.body.linearVelocity.y;
        }
      }
      // At a centre of -150 the crate's top is at -140, clear of the slab's underside at -100, so
      // that contact has ended.
      expect(crate.node.y).toBeLessThanOrEqual(-150);
      if (!offAfterBegin) expect(log.count("end ground")).toBe(1);
      // Reporting must be back on before the crate reaches the floor, or its begin would go
      // unlogged. The floor's top is at -390, which puts the resting centre at -380.
      crate.body.enabledContactListener = true;
      ticks(60);
      expect(log.count("begin floor")).toBe(1);
      expect(crate.node.y).toBeCloseTo(-380, 0);
    },
  );
});

describe("world changes inside a begin-contact callback", () => {
  /** A hull on a wheel, a hat node without a body, and a shell flying at the hull. */
  function rig() {
    const w = testWorld();
    w.physics.gravity = { x: 0, y: 0 };
    const hull = bodyNode(w.scene, "hull", { x: 200, y: 100, box: { width: 80, height: 30 } });
    hull.body.allowSleep = false;
    const wheel = bodyNode(w.scene, "wheel", { x: 200, y: 70, circle: 15 });
    const joint = hull.node.addComponent(WheelJoint)!;
    // In the hull's space (0, -30) is world (200, 70), the wheel's centre, so the joint starts
    // without any pull.
    joint.anchor = { x: 0, y: -30 };
    joint.connectedBody = wheel.node;
    const hat = new Node("hat");
    hat.setPosition(0, 40);
    hull.node.addChild(hat);
    const shell = bodyNode(w.scene, "shell", {
      x: 100,
      y: 100,
      box: { width: 10, height: 4 },
      with: [ContactLog],
    });
    shell.body.gravityScale = 0;
    shell.body.bullet = true;
    shell.body.enabledContactListener = true;
    // 3000 units a second is 50 a tick. The gap from the shell's nose at 105 to the hull's side at
    // 160 is 55, so the hit comes well inside the ten ticks the tests allow.
    shell.body.linearVelocity = { x: 3000, y: 0 };
    return { ...w, hull, wheel, joint, hat, shell, log: shell.node.getComponent(ContactLog)! };
  }

  it("a death (joints released, a body and box added, a group changed, impulses) takes full effect right after the step, in call order", () => {
    const { physics, ticks, hull, wheel, joint, hat, log } = rig();
    const seen: Record<string, unknown> = {};
    log.onBegin = (_c, _self, other) => {
      if (other.node !== hull.node) return;
      for (const link of hull.body.getJoints()) {
        link.joint.enabled = false;
        // An impulse of -100 times the mass gives a velocity change of -100, whatever the wheel
        // weighs. `wheelMass` is declared further down, which works because the callback first
        // runs in the ticks after it.
        link.other?.applyLinearImpulse({ x: 0, y: -100 * wheelMass }, link.other.getWorldCenter());
      }
      const hatBody = hat.addComponent(RigidBody)!;
      hatBody.type = "static";
      const box = hat.addComponent(BoxCollider)!;
      box.width = 30;
      box.height = 30;
      // A static body takes no impulse, so the one below counts only if the type change is
      // replayed before it.
      hatBody.type = "dynamic";
      hatBody.applyLinearImpulse({ x: 0, y: 1000 }, hatBody.getWorldCenter());
      wheel.node.group = "ghost";
      // Nothing has reached the world yet.
      seen.joints = physics.world.getJointCount();
      seen.hatBody = hatBody._body;
      seen.wheelMask = wheel.body._body!.getFixtureList()!.getFilterMaskBits();
    };
    const wheelMass = wheel.body._body!.getMass();
    let ticksRun = 0;
    while (log.count("begin hull") === 0 && ticksRun++ < 10) ticks(1);
    // planck's world is locked during a step, so the joint still exists, the hat has no body, and
    // the wheel keeps the mask of its old group.
    expect(seen).toEqual({ joints: 1, hatBody: null, wheelMask: collisionBits("solid", "").maskBits });

    expect(physics.world.getJointCount()).toBe(0);
    expect(joint._joint).toBeNull();
    const hatBody = hat.getComponent(RigidBody)!;
    expect(hatBody.type).toBe("dynamic");
    const fixture = hatBody._body!.getFixtureList()!;
    expect(fixture.getNext()).toBeNull();
    const hatMass = hatBody._body!.getMass();
    // 32 scene units make a metre, so a 30-unit box at density 1 weighs 0.9375 squared, about
    // 0.879. The 1000 impulse then gives about 1138 units a second.
    expect(hatMass).toBeCloseTo((30 / 32) * (30 / 32), 9);
    expect(hatBody.linearVelocity.y).toBeCloseTo(1000 / hatMass, 6);
    expect(wheel.body.linearVelocity.y).toBeCloseTo(-100, 6);
    expect(wheel.body._body!.getFixtureList()!.getFilterMaskBits()).toBe(0);
    // The hat body was made where its node is in the world.
    expect(hatBody.getWorldCenter().y).toBeCloseTo(hull.node.y + 40, 0);
  });

  it("disabling a joint twice is harmless, inside the step and out", () => {
    const { physics, ticks, hull, wheel, joint, log } = rig();
    log.onBegin = (_c, _self, other) => {
      if (other.node !== hull.node) return;
      joint.enabled = false;
      // The first call has not reached the world yet, so this one must not queue a second removal
      // of the same joint.
      joint.enabled = false;
    };
    for (let i = 0; i < 10 && log.count("begin hull") === 0; i++) ticks(1);
    expect(physics.world.getJointCount()).toBe(0);
    joint.enabled = false;
    joint.destroy();
    ticks(2);
    expect(physics.world.getJointCount()).toBe(0);
    expect(hull.body.getJoints()).toEqual([]);
    expect(wheel.body.awake).toBe(true);
  });

  it("a node that leaves the scene in the callback takes its body and joint along, and brings them back", () => {
    const { physics, scene, ticks, hull, joint, log } = rig();
    log.onBegin = (_c, _self, other) => {
      if (other.node === hull.node) hull.node.removeFromParent();
    };
    for (let i = 0; i < 10 && log.count("begin hull") === 0; i++) ticks(1);
    expect(physics.world.getJointCount()).toBe(0);
    // The wheel and the shell remain; the hat never got a body in this test.
    expect(physics.world.getBodyCount()).toBe(2);
    ticks(1);
    scene.addChild(hull.node);
    expect(physics.world.getJointCount()).toBe(1);
    expect(joint._joint).not.toBeNull();
    // The callback is still installed and a new hit could take the hull out again, so the counts
    // are checked before this tick.
    ticks(1);
  });
});

describe("a world at rest", () => {
  /** A crate gone to sleep on the ground, and a second one beside it touching nothing. */
  function resting() {
    const w = groundAndCrate();
    const other = bodyNode(w.scene, "other", { x: 300, y: 20, box: { width: 20, height: 20 } });
    w.ticks(120);
    expect([w.crate.body.awake, other.body.awake]).toEqual([false, false]);
    // The spy goes on after the settling ticks, so its call count starts at zero with both crates
    // asleep.
    return { ...w, other, step: vi.spyOn(w.physics.world, "step") };
  }

  it("is not stepped while every body sleeps, yet pre-solves its resting contacts, and steps again once one wakes", () => {
    const { ticks, crate, log, step } = resting();
    const pre = log.count("pre");
    ticks(10);
    expect(step).not.toHaveBeenCalled();
    // planck's step did not run, so these ten pre-solves come from the physics system itself, one
    // a tick.
    expect(log.count("pre") - pre).toBe(10);
    crate.body.applyLinearImpulse({ x: 0, y: 50 }, crate.body.getWorldCenter());
    ticks(1);
    expect(step).toHaveBeenCalledTimes(1);
    expect(crate.node.y).toBeGreaterThan(20);
  });

  it.each([
    {
      name: "a group that no longer meets the ground ends the contact",
      change: (w: ReturnType<typeof resting>) => {
        w.crate.node.group = "ghost";
      },
      events: ["end ground"],
    },
    {
      name: "a crate put down elsewhere by its node is paired with what it now overlaps",
      change: (w: ReturnType<typeof resting>) => w.crate.node.setPosition(300, 30),
      events: ["end ground"],
    },
  ])("still takes in what changed while all slept: $name", (c) => {
    const w = resting();
    // Pre-solves arrive on every tick of a resting contact and would drown the begin and end
    // events compared here.
    const before = w.log.events.filter((e) => !e.startsWith("pre")).length;
    c.change(w);
    w.ticks(1);
    expect(w.step).toHaveBeenCalledTimes(1);
    expect(w.log.events.filter((e) => !e.startsWith("pre")).slice(before)).toEqual(c.events);
  });
});
