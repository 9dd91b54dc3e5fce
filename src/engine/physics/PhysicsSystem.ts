import * as planck from "planck";
import type { Component } from "../core/Component";
import { FIXED_DT, type TickSystem } from "../core/Director";
import { hasElapsed } from "../core/elapsed";
import type { Vec2 } from "../core/math";
import { bodyFrameCount, groupCount, type Node } from "../core/Node";
import { runtime } from "../core/runtime";
import { logger } from "../platform/logger";
import type { Collider } from "./Collider";
import { ContinuousCollision } from "./ContinuousCollision";
import { collisionMatrixVersion } from "./collisionFilter";
import { isFiniteVec, vecText } from "./finite";
import type { Joint } from "./Joint";
import { PhysicsContact } from "./PhysicsContact";
import { PoseCache, type WorldPose } from "./PoseCache";
import type { RigidBody } from "./RigidBody";
import { type RayCastOptions, type RayCastResult, rayCastWorld } from "./rayCast";
import { units } from "./units";

/** The name the physics system is registered under with the director. */
export const PHYSICS_SYSTEM = "physics";

/** The world's gravity until the game sets another, in scene units per second squared. */
export const DEFAULT_GRAVITY: Readonly<Vec2> = { x: 0, y: -500 };

/**
 * planck caps a body's travel per step at 2 m (3840 units/s at 60 Hz); bullets fly up to
 * 8000 units/s, so the cap is raised to 5 m a step (9600 units/s).
 */
const MAX_TRANSLATION_METRES = 5;

/** With the accumulator on, a tick runs at most this many steps; time owed beyond is dropped. */
const MAX_STEPS_PER_TICK = 16;

/** The contact callbacks a component on a body's node may define; they run while the world steps. */
export interface ContactListener {
  onBeginContact?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
  onEndContact?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
  onPreSolve?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
  onPostSolve?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
}

type ContactCallback = keyof ContactListener;

/**
 * The planck world of one director, stepped in the director's physics phase: gravity, the
 * fixed step and the accumulator, contact callbacks, ray casts, the queue of world changes
 * made while the world is busy, and the write-back of body poses to their nodes.
 */
export class PhysicsSystem implements TickSystem {
  /** @internal */
  readonly world: planck.World;
  /** The world steps only while on; the game switches it on once at start-up. */
  enabled = false;
  /** Off: one fixed step per tick. On: scaled game time is stepped in steps of `fixedTimeStep`. */
  accumulator = false;
  /** @internal bodies in the world; parents come before children once sorted */
  readonly bodies: RigidBody[] = [];
  /** @internal enabled joint components, made or waiting for their bodies */
  readonly joints = new Set<Joint>();

  private stepSize = FIXED_DT;
  private owed = 0;
  private busy = 0;
  private flushing = false;
  private readonly queue: (() => void)[] = [];
  private bodiesSorted = true;
  private readonly contacts = new Map<planck.Contact, PhysicsContact>();
  /** Contacts planck pre-solved during the current step. */
  private readonly preSolved = new Set<planck.Contact>();
  private readonly poses = new PoseCache();
  private readonly continuous = new ContinuousCollision({
    beginContact: (c) => this.beginContact(c),
    endContact: (c) => this.endContact(c),
    preSolve: (c) => this.preSolve(c),
  });
  private matrixVersion = collisionMatrixVersion();
  /** The node group changes the colliders' filters were last checked at (a new body is made with its group). */
  private groupsSeen = -1;
  /** The body frame count (see `bodyFrameCount`) after the last write-back. */
  private framesSeen = -1;

  constructor() {
    planck.Settings.maxTranslation = MAX_TRANSLATION_METRES;
    // planck's continuous pass would sweep every awake body against the ground each step; only
    // bullets and fast bodies need it, and get their own (ContinuousCollision).
    this.world = new planck.World({ gravity: this.toWorldVec(DEFAULT_GRAVITY), continuousPhysics: false });
    this.world.on("begin-contact", (c) => this.beginContact(c));
    this.world.on("end-contact", (c) => this.endContact(c));
    this.world.on("pre-solve", (c) => this.preSolve(c));
    this.world.on("post-solve", (c) => this.postSolve(c));
  }

  /** Gravity in scene units per second squared. */
  get gravity(): Vec2 {
    const g = this.world.getGravity();
    return { x: units.acceleration.fromWorld(g.x), y: units.acceleration.fromWorld(g.y) };
  }
  set gravity(g: Vec2) {
    if (!isFiniteVec(g)) {
      logger.error(`physics: gravity ${vecText(g)} is not finite; refused`);
      return;
    }
    this.world.setGravity(this.toWorldVec(g));
  }

  /** Seconds of one step: 1/60 by default; the boss slow motion uses 1/300 with the accumulator on. */
  get fixedTimeStep(): number {
    return this.stepSize;
  }
  set fixedTimeStep(seconds: number) {
    if (!(Number.isFinite(seconds) && seconds > 0)) {
      logger.error(`physics: fixedTimeStep ${seconds} is not a positive number; refused`);
      return;
    }
    this.stepSize = seconds;
  }

  /** Steps the world for one tick; `dt` is scaled game time (the director skips this while paused). */
  update(dt: number): void {
    if (!this.enabled) return;
    this.refilterChangedGroups();
    if (!this.accumulator) {
      this.owed = 0;
      this.stepOnce(this.stepSize);
    } else {
      this.owed += dt;
      let steps = 0;
      // 1/60 × 0.2 of owed time pays for a step of 1/300.
      while (hasElapsed(this.owed, this.stepSize) && steps < MAX_STEPS_PER_TICK) {
        this.stepOnce(this.stepSize);
        this.owed -= this.stepSize;
        steps++;
      }
      if (steps === MAX_STEPS_PER_TICK || this.owed < 0) this.owed = 0;
    }
    this.writeBack();
  }

  /** The closest hit along the segment (or every hit, nearest first), with the caller's filter. */
  rayCast(from: Vec2, to: Vec2, options: RayCastOptions = {}): RayCastResult[] {
    if (!isFiniteVec(from) || !isFiniteVec(to)) {
      logger.error(`physics: rayCast from ${vecText(from)} to ${vecText(to)} is not finite; refused`);
      return [];
    }
    return rayCastWorld(this.world, from, to, options);
  }

  /** True while planck is busy (stepping, or inside a change that runs callbacks). */
  get isBusy(): boolean {
    return this.busy > 0 || this.flushing;
  }

  /** @internal Runs a world change now, or right after the step (in call order) while the world is busy. */
  run(change: () => void): void {
    if (this.isBusy) this.queue.push(change);
    else change();
  }

  /** @internal Calls planck for a change whose callbacks (end contacts) may make further changes. */
  hold(fn: () => void): void {
    this.busy++;
    try {
      fn();
    } finally {
      this.busy--;
    }
    if (this.busy === 0) this.flush();
  }

  /** @internal */
  addBody(body: RigidBody): void {
    this.bodies.push(body);
    this.bodiesSorted = false;
  }

  /** @internal */
  removeBody(body: RigidBody): void {
    const i = this.bodies.indexOf(body);
    if (i >= 0) this.bodies.splice(i, 1);
  }

  /** @internal Makes every waiting joint whose two bodies now exist. */
  resolveJoints(): void {
    for (const joint of this.joints) if (!joint._joint) joint._create();
  }

  /** @internal A node's world pose computed afresh, with the same arithmetic as the write-back. */
  freshPose(node: Node): WorldPose {
    this.poses.reset();
    return this.poses.get(node);
  }

  /** @internal Turns a vector in scene units into metres. */
  toWorldVec(v: Vec2): planck.Vec2Value {
    return { x: units.length.toWorld(v.x), y: units.length.toWorld(v.y) };
  }

  private stepOnce(seconds: number): void {
    this.busy++;
    try {
      this.preSolved.clear();
      const awake = this.continuous.before(this.world, seconds);
      if (awake > 0 || hasPendingWork(this.world)) this.world.step(seconds);
      this.continuous.after(this.world, seconds);
      this.preSolveResting();
    } finally {
      this.busy--;
    }
    if (this.queue.length) {
      // Nodes first, so that changes replayed now read post-step poses.
      this.writeBack();
      this.flush();
    }
    this.refilterChangedGroups();
  }

  private flush(): void {
    if (this.flushing) return;
    this.flushing = true;
    try {
      for (let i = 0; i < this.queue.length; i++) {
        try {
          this.queue[i]();
        } catch (e) {
          logger.error("physics: a world change queued during the step failed:", e);
        }
      }
    } finally {
      this.queue.length = 0;
      this.flushing = false;
    }
  }

  private writeBack(): void {
    if (!this.bodiesSorted) {
      const depth = (rb: RigidBody) => {
        let d = 0;
        for (let n = rb.node.parent; n; n = n.parent) d++;
        return d;
      };
      const depths = new Map(this.bodies.map((rb) => [rb, depth(rb)]));
      this.bodies.sort((a, b) => (depths.get(a) ?? 0) - (depths.get(b) ?? 0));
      this.bodiesSorted = true;
    }
    this.poses.reset();
    // While no node at or above a body has moved since the last pass, a body at rest is where its node says.
    const still = bodyFrameCount() === this.framesSeen;
    for (const rb of this.bodies) if (!still || rb._mayHaveMoved()) rb._writeBack(this.poses);
    this.framesSeen = bodyFrameCount();
  }

  /** Group changes are picked up here, before and after each step; the bodies are looked at only after one. */
  private refilterChangedGroups(): void {
    const version = collisionMatrixVersion();
    const all = version !== this.matrixVersion;
    const groups = groupCount();
    if (!all && groups === this.groupsSeen) return;
    this.matrixVersion = version;
    this.groupsSeen = groups;
    for (const rb of this.bodies) if (all || rb.node.group !== rb._group) rb._refilter();
  }

  // ---- contacts ----------------------------------------------------------------------------

  private beginContact(c: planck.Contact): void {
    const a = c.getFixtureA().getUserData() as Collider;
    const b = c.getFixtureB().getUserData() as Collider;
    const ra = c.getFixtureA().getBody().getUserData() as RigidBody;
    const rb = c.getFixtureB().getBody().getUserData() as RigidBody;
    if (!ra.enabledContactListener && !rb.enabledContactListener) {
      // planck reuses contact objects; a new contact starts enabled.
      if (this.contacts.size > 0) this.contacts.delete(c);
      return;
    }
    const contact = new PhysicsContact(c, a, b);
    this.contacts.set(c, contact);
    if (ra.enabledContactListener) this.dispatch(ra, "onBeginContact", contact, a, b);
    if (rb.enabledContactListener) this.dispatch(rb, "onBeginContact", contact, b, a);
  }

  private preSolve(c: planck.Contact): void {
    this.preSolved.add(c);
    const known = this.contacts.size > 0 ? this.contacts.get(c) : undefined;
    if (known?.disabled) c.setEnabled(false);
    const a = c.getFixtureA().getUserData() as Collider;
    const b = c.getFixtureB().getUserData() as Collider;
    // A collider that left the scene during this step keeps its fixture until the step ends; it pushes nothing meanwhile.
    if (!a._enabledNow || !b._enabledNow) {
      c.setEnabled(false);
      return;
    }
    const ra = c.getFixtureA().getBody().getUserData() as RigidBody;
    const rb = c.getFixtureB().getBody().getUserData() as RigidBody;
    if (!ra.enabledContactListener && !rb.enabledContactListener) return;
    let contact = known;
    if (!contact) {
      contact = new PhysicsContact(c, a, b);
      this.contacts.set(c, contact);
    }
    if (ra.enabledContactListener) this.dispatch(ra, "onPreSolve", contact, a, b);
    if (rb.enabledContactListener) this.dispatch(rb, "onPreSolve", contact, b, a);
    if (contact.disabled) c.setEnabled(false);
  }

  /**
   * planck skips contacts whose bodies are all asleep or static; pre-solve still reaches the
   * components of such bodies, so that it runs every step for every touching contact (sensors
   * have none, as in planck). A contact nobody listens to is solved by none of this: it is left.
   */
  private preSolveResting(): void {
    for (let c = this.world.getContactList(); c; c = c.getNext()) {
      if (!c.isTouching()) continue;
      const fa = c.getFixtureA();
      const fb = c.getFixtureB();
      if (fa.isSensor() || fb.isSensor()) continue;
      const ra = fa.getBody().getUserData() as RigidBody;
      const rb = fb.getBody().getUserData() as RigidBody;
      if (!ra.enabledContactListener && !rb.enabledContactListener) continue;
      if (!this.preSolved.has(c)) this.preSolve(c);
    }
  }

  private postSolve(c: planck.Contact): void {
    const ra = c.getFixtureA().getBody().getUserData() as RigidBody;
    const rb = c.getFixtureB().getBody().getUserData() as RigidBody;
    if (!ra.enabledContactListener && !rb.enabledContactListener) return;
    const contact = this.contacts.get(c);
    if (!contact) return;
    if (ra.enabledContactListener)
      this.dispatch(ra, "onPostSolve", contact, contact.colliderA, contact.colliderB);
    if (rb.enabledContactListener)
      this.dispatch(rb, "onPostSolve", contact, contact.colliderB, contact.colliderA);
  }

  private endContact(c: planck.Contact): void {
    const known = this.contacts.get(c);
    if (known) this.contacts.delete(c);
    const ra = c.getFixtureA().getBody().getUserData() as RigidBody;
    const rb = c.getFixtureB().getBody().getUserData() as RigidBody;
    if (!ra.enabledContactListener && !rb.enabledContactListener) return;
    const a = c.getFixtureA().getUserData() as Collider;
    const b = c.getFixtureB().getUserData() as Collider;
    const contact = known ?? new PhysicsContact(c, a, b);
    if (ra.enabledContactListener) this.dispatch(ra, "onEndContact", contact, a, b);
    if (rb.enabledContactListener) this.dispatch(rb, "onEndContact", contact, b, a);
  }

  /** Calls the callback on every enabled component of the body's node; a throwing one is logged and skipped. */
  private dispatch(
    body: RigidBody,
    name: ContactCallback,
    contact: PhysicsContact,
    self: Collider,
    other: Collider,
  ): void {
    const comps = body.node.components;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i] as Component & ContactListener;
      if (!comp._enabledNow) continue;
      const fn = comp[name];
      if (typeof fn !== "function") continue;
      try {
        fn.call(comp, contact, self, other);
      } catch (e) {
        logger.error(`${comp.node.path} <${comp.name}>: ${name} failed:`, e);
      }
    }
  }
}

/** The parts of planck's world that a step with every body asleep still acts on. */
interface WorldInternals {
  m_newFixture: boolean;
  m_broadPhase: { m_moveBuffer: unknown[] };
  m_step_callback: unknown[];
}

/**
 * Whether a step of a world whose bodies all sleep would change anything: new fixtures to pair,
 * proxies moved (a body put somewhere, a filter changed), contacts to filter again (a filter
 * changed, a joint made), or calls queued for the step's end. Without any of that such a step
 * does nothing (sleeping bodies are neither solved nor their contacts updated), so it is left out:
 * the showcase of the home screen rests for minutes.
 */
function hasPendingWork(world: planck.World): boolean {
  const w = world as unknown as WorldInternals;
  if (w.m_newFixture || w.m_broadPhase.m_moveBuffer.length > 0 || w.m_step_callback.length > 0) return true;
  for (let c = world.getContactList(); c; c = c.getNext())
    if ((c as unknown as { m_filterFlag: boolean }).m_filterFlag) return true;
  return false;
}

/** The physics system of the running director, made on first use (one world per director). */
export function getPhysics(): PhysicsSystem {
  const director = runtime.director;
  let system = director.getSystem<PhysicsSystem>(PHYSICS_SYSTEM);
  if (!system) {
    system = new PhysicsSystem();
    director.addSystem(PHYSICS_SYSTEM, "physics", system);
  }
  return system;
}
