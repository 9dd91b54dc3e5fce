import type * as planck from "planck";
import { Component } from "../core/Component";
import type { Vec2 } from "../core/math";
import { type Node, transformCount } from "../core/Node";
import { logger } from "../platform/logger";
import { Collider } from "./Collider";
import { isFiniteVec, vecText } from "./finite";
import type { Joint } from "./Joint";
import { getPhysics, type PhysicsSystem } from "./PhysicsSystem";
import type { PoseCache, WorldPose } from "./PoseCache";
import { units } from "./units";

/** How a body moves: static never, kinematic by its velocity only, dynamic under forces and contacts. */
export type RigidBodyType = "static" | "dynamic" | "kinematic";

const BODY_TYPES: readonly RigidBodyType[] = ["static", "dynamic", "kinematic"];

/** A joint that ties a body to another, with the body at the other end. */
export interface JointLink {
  joint: Joint;
  /** The body at the other end (null while that end has no body). */
  other: RigidBody | null;
}

/**
 * A planck body for its node, in the world while the node is active in the running scene.
 * After each step the body's world pose is written to the node as local values (parents
 * first); a script that writes the node's position, angle or scale moves the body. Moving a
 * parent does not drag the body: it keeps its world pose. Velocities are in scene units and
 * degrees per second, counterclockwise-positive. While the world steps, every change made here
 * waits for the step's end and is then applied in call order.
 */
export class RigidBody extends Component {
  static className = "RigidBody";

  /** Report contacts to this node's components (onBeginContact, ...); switchable at run time. */
  enabledContactListener = false;

  /** @internal the planck body while in the world */
  _body: planck.Body | null = null;
  /** @internal the node group the colliders' filters were made for */
  _group = "";

  private _type: RigidBodyType = "dynamic";
  private _gravityScale = 1;
  private _fixedRotation = false;
  private _bullet = false;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _allowSleep = true;
  private _awake = true;
  private _linearVelocity: Vec2 = { x: 0, y: 0 };
  private _angularVelocity = 0;

  private _system: PhysicsSystem | null = null;
  /** The planck pose last written or read, to tell whether physics has moved the body since. */
  private _px = 0;
  private _py = 0;
  private _pa = 0;
  /** The parent's world pose the node's local values were last set in. */
  private _parentPose = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, angle: 0 };
  /** The node transform count when that pose was taken (see `Node.movedSince`). */
  private _poseCount = 0;
  private _scriptMoved = false;
  private _builtScaleX = 1;
  private _builtScaleY = 1;
  private readonly _hook = (node: Node) => this.nodeMoved(node);

  // ---- settings ----------------------------------------------------------------------------

  get type(): RigidBodyType {
    return this._type;
  }
  set type(v: RigidBodyType) {
    if (!BODY_TYPES.includes(v)) {
      logger.error(`${this.where}: body type "${v}" is not one of ${BODY_TYPES.join(", ")}; refused`);
      return;
    }
    this._type = v;
    this.change((b, sys) => sys.hold(() => b.setType(v)));
  }

  /** Multiplies the world's gravity for this body (0: it flies straight). */
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    if (!this.finite("gravityScale", v)) return;
    this._gravityScale = v;
    this.change((b) => b.setGravityScale(v));
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.change((b) => b.setFixedRotation(v));
  }

  /** Swept against every body each step (not only the ground when fast), so that it cannot pass through a thin one. */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this.change((b) => b.setBullet(v));
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    if (!this.finite("linearDamping", v)) return;
    this._linearDamping = v;
    this.change((b) => b.setLinearDamping(v));
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    if (!this.finite("angularDamping", v)) return;
    this._angularDamping = v;
    this.change((b) => b.setAngularDamping(v));
  }

  /** Whether the body may fall asleep when it rests (vehicle and wreck bodies turn this off). */
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this.change((b) => b.setSleepingAllowed(v));
  }

  /** Whether the body is awake; putting it to sleep stops it. */
  get awake(): boolean {
    return this._body ? this._body.isAwake() : this._awake;
  }
  set awake(v: boolean) {
    this._awake = v;
    this.change((b) => b.setAwake(v));
  }

  /** Scene units per second. */
  get linearVelocity(): Vec2 {
    const b = this._body;
    if (!b) return { ...this._linearVelocity };
    const v = b.getLinearVelocity();
    return { x: units.velocity.fromWorld(v.x), y: units.velocity.fromWorld(v.y) };
  }
  set linearVelocity(v: Vec2) {
    if (!isFiniteVec(v)) {
      logger.error(`${this.where}: linearVelocity ${vecText(v)} is not finite; refused`);
      return;
    }
    this._linearVelocity = { x: v.x, y: v.y };
    const w = { x: units.velocity.toWorld(v.x), y: units.velocity.toWorld(v.y) };
    this.change((b) => b.setLinearVelocity(w));
  }

  /** Degrees per second, counterclockwise-positive. */
  get angularVelocity(): number {
    const b = this._body;
    return b ? units.angularVelocity.fromWorld(b.getAngularVelocity()) : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    if (!this.finite("angularVelocity", v)) return;
    this._angularVelocity = v;
    const w = units.angularVelocity.toWorld(v);
    this.change((b) => b.setAngularVelocity(w));
  }

  // ---- actions -----------------------------------------------------------------------------

  /** A linear impulse (kg·units/s) at a world point; without waking, a sleeping body ignores it. */
  applyLinearImpulse(impulse: Vec2, worldPoint: Vec2, wake = true): void {
    if (!isFiniteVec(impulse) || !isFiniteVec(worldPoint)) {
      logger.error(
        `${this.where}: linear impulse ${vecText(impulse)} at ${vecText(worldPoint)} is not finite; refused`,
      );
      return;
    }
    const j = { x: units.linearImpulse.toWorld(impulse.x), y: units.linearImpulse.toWorld(impulse.y) };
    const p = { x: units.length.toWorld(worldPoint.x), y: units.length.toWorld(worldPoint.y) };
    this.change((b) => b.applyLinearImpulse(j, p, wake));
  }

  /** An angular impulse (kg·units²/s, counterclockwise-positive); without waking, a sleeping body ignores it. */
  applyAngularImpulse(impulse: number, wake = true): void {
    if (!this.finite("angular impulse", impulse)) return;
    const j = units.angularImpulse.toWorld(impulse);
    this.change((b) => b.applyAngularImpulse(j, wake));
  }

  /** A torque (kg·units²/s², counterclockwise-positive) for the next step. */
  applyTorque(torque: number, wake = true): void {
    if (!this.finite("torque", torque)) return;
    const t = units.torque.toWorld(torque);
    this.change((b) => b.applyTorque(t, wake));
  }

  /** The centre of mass in world scene units (the node's world position while there is no body). */
  getWorldCenter(): Vec2 {
    const b = this._body;
    if (!b) return this.node.getWorldPosition();
    const c = b.getWorldCenter();
    return { x: units.length.fromWorld(c.x), y: units.length.fromWorld(c.y) };
  }

  /** Moves the body to its node's current world pose (writing the node does this already). */
  syncPose(): void {
    this.nodeMoved(this.node);
  }

  /** Every enabled joint that ties this body to another, with the body at the other end. */
  getJoints(): JointLink[] {
    const links: JointLink[] = [];
    for (const joint of this._system?.joints ?? []) {
      const own = joint.body;
      const connected = joint.connectedRigidBody;
      if (own === this) links.push({ joint, other: connected });
      else if (connected === this) links.push({ joint, other: own });
    }
    return links;
  }

  // ---- lifecycle ---------------------------------------------------------------------------

  onEnable(): void {
    this._system = getPhysics();
    this.node.transformHook = this._hook;
    this._system.run(() => this.createBody());
  }

  onDisable(): void {
    if (this.node.transformHook === this._hook) this.node.transformHook = null;
    this._scriptMoved = false;
    this._system?.run(() => this.destroyBody());
  }

  // ---- bridge ------------------------------------------------------------------------------

  /** @internal re-applies every collider's filter after the node's group changed */
  _refilter(): void {
    this._group = this.node.group;
    for (const c of this.node.components) if (c instanceof Collider) c._applyFilter();
  }

  /** @internal whether physics may have moved the body since it was last written: it is awake and not static */
  _mayHaveMoved(): boolean {
    const body = this._body;
    return !!body && body.isAwake() && !body.isStatic();
  }

  /** @internal writes the body's world pose to the node as local values, unless nothing moved */
  _writeBack(poses: PoseCache): void {
    const body = this._body;
    if (!body || this._scriptMoved) return;
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const p = body.getPosition();
    const a = body.getAngle();
    const moved = p.x !== this._px || p.y !== this._py;
    const turned = a !== this._pa;
    // Neither the body nor anything above its node moved (a body at rest): nothing to work out.
    if (!moved && !turned && !node.movedSince(this._poseCount)) return;
    const up = poses.get(parent);
    const m = up.matrix;
    const pp = this._parentPose;
    const parentMoved =
      m.a !== pp.a || m.b !== pp.b || m.c !== pp.c || m.d !== pp.d || m.tx !== pp.tx || m.ty !== pp.ty;
    const parentTurned = up.angle !== pp.angle;
    if (!moved && !turned && !parentMoved && !parentTurned) {
      // what moved above left the parent where it was: the pose holds as of now
      this._poseCount = transformCount();
      return;
    }
    let x = node.x;
    let y = node.y;
    let angle = node.angle;
    if (moved || parentMoved) {
      const wx = units.length.fromWorld(p.x);
      const wy = units.length.fromWorld(p.y);
      const inv = up.inverse;
      x = inv.a * wx + inv.c * wy + inv.tx;
      y = inv.b * wx + inv.d * wy + inv.ty;
    }
    // An angle that physics did not turn stays as the script wrote it, to the bit.
    if (turned || parentTurned) angle = units.angle.fromWorld(a) - up.angle;
    node.setLocalPose(x, y, angle);
    this.remember(body, up);
  }

  private get where(): string {
    return `${this.node?.path ?? "(no node)"} <RigidBody>`;
  }

  private finite(what: string, v: number): boolean {
    if (Number.isFinite(v)) return true;
    logger.error(`${this.where}: ${what} ${v} is not finite; refused`);
    return false;
  }

  /** Applies a change to the planck body now, or after the step; a body still being made gets it too. */
  private change(fn: (body: planck.Body, system: PhysicsSystem) => void): void {
    const sys = this._system;
    if (!sys) return;
    sys.run(() => {
      if (this._body) fn(this._body, sys);
    });
  }

  private remember(body: planck.Body, up: WorldPose): void {
    const p = body.getPosition();
    this._px = p.x;
    this._py = p.y;
    this._pa = body.getAngle();
    const m = up.matrix;
    const pp = this._parentPose;
    pp.a = m.a;
    pp.b = m.b;
    pp.c = m.c;
    pp.d = m.d;
    pp.tx = m.tx;
    pp.ty = m.ty;
    pp.angle = up.angle;
    this._poseCount = transformCount();
  }

  /** The node's world pose in planck units, and its parent's pose; null (logged) when not finite. */
  private nodePose(sys: PhysicsSystem): { x: number; y: number; angle: number; up: WorldPose } | null {
    const node = this.node;
    const parent = node.parent;
    // A node without a parent (a scene root) is its own world frame.
    const up = sys.freshPose(parent ?? node);
    const m = up.matrix;
    const lx = parent ? node.x : 0;
    const ly = parent ? node.y : 0;
    const wx = m.a * lx + m.c * ly + m.tx;
    const wy = m.b * lx + m.d * ly + m.ty;
    const angle = parent ? up.angle + node.angle : up.angle;
    if (!Number.isFinite(wx) || !Number.isFinite(wy) || !Number.isFinite(angle)) {
      logger.error(
        `${this.where}: node pose (${wx}, ${wy}, ${angle}°) is not finite; the body is not moved there`,
      );
      return null;
    }
    return {
      x: units.length.toWorld(wx),
      y: units.length.toWorld(wy),
      angle: units.angle.toWorld(angle),
      up,
    };
  }

  private nodeMoved(node: Node): void {
    const sys = this._system;
    if (!sys || !this._enabledNow) return;
    if (node.scaleX !== this._builtScaleX || node.scaleY !== this._builtScaleY) {
      this._builtScaleX = node.scaleX;
      this._builtScaleY = node.scaleY;
      for (const c of node.components) if (c instanceof Collider) c.apply();
    }
    if (sys.isBusy) {
      // The script's pose wins over the step's write-back; the body follows right after the step.
      if (this._scriptMoved) return;
      this._scriptMoved = true;
      sys.run(() => {
        this._scriptMoved = false;
        this.teleport(sys);
      });
      return;
    }
    this.teleport(sys);
  }

  private teleport(sys: PhysicsSystem): void {
    const body = this._body;
    if (!body) {
      // A body refused for a bad pose is made once the node has a good one.
      this.createBody();
      return;
    }
    const pose = this.nodePose(sys);
    if (!pose) return;
    body.setTransform({ x: pose.x, y: pose.y }, pose.angle);
    this.remember(body, pose.up);
  }

  private createBody(): void {
    const sys = this._system;
    if (this._body || !sys || !this._enabledNow) return;
    const pose = this.nodePose(sys);
    if (!pose) return;
    const v = this._linearVelocity;
    const body = sys.world.createBody({
      type: this._type,
      position: { x: pose.x, y: pose.y },
      angle: pose.angle,
      linearVelocity: { x: units.velocity.toWorld(v.x), y: units.velocity.toWorld(v.y) },
      angularVelocity: units.angularVelocity.toWorld(this._angularVelocity),
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      gravityScale: this._gravityScale,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      allowSleep: this._allowSleep,
      awake: this._awake,
      userData: this,
    });
    this._body = body;
    this._group = this.node.group;
    this._builtScaleX = this.node.scaleX;
    this._builtScaleY = this.node.scaleY;
    this.remember(body, pose.up);
    this.node._countBodies(1);
    sys.addBody(this);
    for (const c of this.node.components) if (c instanceof Collider) c._createFixtures();
    sys.resolveJoints();
  }

  private destroyBody(): void {
    const body = this._body;
    const sys = this._system;
    if (!body || !sys) return;
    // Every joint on the body goes first, also one whose component was disabled earlier in this step.
    const attached: Joint[] = [];
    for (let edge = body.getJointList(); edge; edge = edge.next)
      attached.push(edge.joint!.getUserData() as Joint);
    for (const joint of attached) joint._drop();
    for (const c of this.node.components) if (c instanceof Collider) c._forgetFixtures();
    sys.removeBody(this);
    this.node._countBodies(-1);
    this._body = null;
    // A body that leaves the world stops; one made again later starts at rest.
    this._linearVelocity = { x: 0, y: 0 };
    this._angularVelocity = 0;
    sys.hold(() => sys.world.destroyBody(body));
  }
}
