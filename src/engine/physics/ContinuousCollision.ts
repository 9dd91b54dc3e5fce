import * as planck from "planck";
import type { Collider } from "./Collider";

/** The world's contact callbacks, as planck's `Contact.update` calls them. */
export type ContactEvents = Parameters<planck.Contact["update"]>[0] & object;

/**
 * A body that moves more than this in a step (metres; 1000 units/s) is swept against the ground
 * like a bullet: one that sinks deeper than about 25 units in a step can be pushed out sideways
 * at the join of two ground strips and fall through.
 */
const FAST_TRAVEL = 0.5;

/** Where a swept body's centre and angle were before the step. */
interface StartPose {
  body: planck.Body;
  /** A bullet is swept against every body, another fast body against static ones only. */
  bullet: boolean;
  x: number;
  y: number;
  angle: number;
}

/**
 * Continuous collision for the bodies that need it. The world steps discretely (planck's own
 * pass would sweep every awake body against the ground each step); before the step this records
 * where each awake bullet and each fast body is, after it this sweeps the body's shapes from
 * there to where it ended, against every solid shape it may hit (a fast body that is no bullet:
 * static ones), and puts the body back at the first time of impact.
 * Its contacts are then brought up to date there (they exist already: the broad phase saw the
 * swept box), so begin-contact and pre-solve fire for what it hit within the same step, and
 * the next step's solver stops it.
 */
export class ContinuousCollision {
  private readonly starts: StartPose[] = [];
  private readonly spare: StartPose[] = [];
  private readonly input = new planck.TOIInput();
  private readonly output = new planck.TOIOutput();
  private readonly ownSweep = new planck.Sweep();
  private readonly otherSweep = new planck.Sweep();
  private readonly at = new planck.Transform();
  private readonly candidates: planck.Fixture[] = [];

  constructor(private readonly events: ContactEvents) {}

  /**
   * Records the poses of the awake bullets and fast bodies; call right before a step of `dt`
   * seconds. Gives how many bodies that can move are awake.
   */
  before(world: planck.World, dt: number): number {
    const fast = (FAST_TRAVEL / dt) ** 2;
    let awake = 0;
    for (let b = world.getBodyList(); b; b = b.getNext()) {
      if (!b.isAwake() || b.isStatic()) continue;
      awake++;
      if (!b.isDynamic()) continue;
      const bullet = b.isBullet();
      if (!bullet && lengthSquared(b.getLinearVelocity()) <= fast) continue;
      const start = this.spare.pop() ?? { body: b, bullet, x: 0, y: 0, angle: 0 };
      const c = b.getWorldCenter();
      start.body = b;
      start.bullet = bullet;
      start.x = c.x;
      start.y = c.y;
      start.angle = b.getAngle();
      this.starts.push(start);
    }
    return awake;
  }

  /** Puts every swept body that passed into a solid shape during the step of `dt` seconds back where it first touched it. */
  after(world: planck.World, dt: number): void {
    for (const start of this.starts) {
      const t = this.firstImpact(world, start, dt);
      if (t < 1) {
        this.moveTo(start.body, t);
        this.touch(start.body);
      }
      this.spare.push(start);
    }
    this.starts.length = 0;
  }

  /** The share of the step at which the body first touches a solid shape; 1 when it touches none. */
  private firstImpact(world: planck.World, start: StartPose, dt: number): number {
    const body = start.body;
    const c = body.getWorldCenter();
    if (c.x === start.x && c.y === start.y && body.getAngle() === start.angle) return 1;
    const sweep = this.ownSweep;
    setSweep(sweep, body, start.x, start.y, start.angle);
    let first = 1;
    for (let f = body.getFixtureList(); f; f = f.getNext()) {
      if (f.isSensor() || !(f.getUserData() as Collider)._enabledNow) continue;
      const shape = f.getShape();
      for (let i = 0; i < shape.getChildCount(); i++) {
        // After the step the proxy's box spans the whole move.
        this.query(world, f, f.getAABB(i), start.bullet);
        for (const other of this.candidates) {
          const t = this.impact(f, i, other, dt);
          if (t < first) first = t;
        }
      }
    }
    return first;
  }

  /** Fills `candidates` with the shapes in the box that the swept fixture would push against. */
  private query(world: planck.World, fixture: planck.Fixture, box: planck.AABB, bullet: boolean): void {
    const body = fixture.getBody();
    const list = this.candidates;
    list.length = 0;
    world.queryAABB(box, (other) => {
      const ob = other.getBody();
      if (ob === body || ob.isBullet() || other.isSensor() || (!bullet && !ob.isStatic())) return true;
      if (!other.shouldCollide(fixture) || !body.shouldCollide(ob)) return true;
      if (!(other.getUserData() as Collider)._enabledNow || disabledBetween(fixture, other)) return true;
      if (!list.includes(other)) list.push(other);
      return true;
    });
  }

  /** The time of impact of the swept body's child shape with the other fixture over the step, 1 when none. */
  private impact(fixture: planck.Fixture, childIndex: number, other: planck.Fixture, dt: number): number {
    const ob = other.getBody();
    const v = ob.getLinearVelocity();
    const c = ob.getWorldCenter();
    const a = ob.getAngle();
    // Another body moved by its velocity during the step (a static one has none).
    setSweep(this.otherSweep, ob, c.x - v.x * dt, c.y - v.y * dt, a - ob.getAngularVelocity() * dt);
    let first = 1;
    const shape = other.getShape();
    for (let j = 0; j < shape.getChildCount(); j++) {
      const input = this.input;
      input.proxyA.set(fixture.getShape(), childIndex);
      input.proxyB.set(shape, j);
      input.sweepA.set(this.ownSweep);
      input.sweepB.set(this.otherSweep);
      input.tMax = 1;
      planck.TimeOfImpact(this.output, input);
      // Touching or overlapping from the start is the discrete contact's business.
      const t = this.output.t;
      if (this.output.state === planck.TOIOutputState.e_touching && t > 0 && t < first) first = t;
    }
    return first;
  }

  /** Moves the body along the sweep `firstImpact` made for it to the share `t` of the step. */
  private moveTo(body: planck.Body, t: number): void {
    const sweep = this.ownSweep;
    sweep.getTransform(this.at, t);
    body.setTransform(this.at.p, sweep.a0 + t * (sweep.a - sweep.a0));
  }

  /** Updates the body's contacts that were not touching, which begins the ones it now touches. */
  private touch(body: planck.Body): void {
    for (let e = body.getContactList(); e; e = e.next) {
      // A touching one was updated and pre-solved in the step already.
      if (!e.contact.isTouching()) e.contact.update(this.events);
    }
  }
}

function lengthSquared(v: planck.Vec2Value): number {
  return v.x * v.x + v.y * v.y;
}

/** A sweep from the given start (centre and angle) to where the body is now. */
function setSweep(sweep: planck.Sweep, body: planck.Body, x: number, y: number, angle: number): void {
  const lc = body.getLocalCenter();
  const c = body.getWorldCenter();
  sweep.localCenter.x = lc.x;
  sweep.localCenter.y = lc.y;
  sweep.c0.x = x;
  sweep.c0.y = y;
  sweep.a0 = angle;
  sweep.c.x = c.x;
  sweep.c.y = c.y;
  sweep.a = body.getAngle();
  sweep.alpha0 = 0;
}

/** Whether a contact between the two fixtures is switched off (a wreck a player bullet flies through). */
function disabledBetween(a: planck.Fixture, b: planck.Fixture): boolean {
  for (let e = a.getBody().getContactList(); e; e = e.next) {
    const c = e.contact;
    const fa = c.getFixtureA();
    const fb = c.getFixtureB();
    if ((fa === a && fb === b) || (fa === b && fb === a)) return !c.isEnabled();
  }
  return false;
}
