import type * as planck from "planck";
import { Component } from "../core/Component";
import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { logger } from "../platform/logger";
import { isFiniteVec, vecText } from "./finite";
import { getPhysics, type PhysicsSystem } from "./PhysicsSystem";
import { RigidBody } from "./RigidBody";
import { units } from "./units";
import { worldScale } from "./worldScale";

/**
 * A joint between the RigidBody on its own node and the one on `connectedBody`. It exists in
 * the world while it is enabled and both bodies are there, whichever comes first; disabling it
 * (any number of times) releases the bodies and wakes them. Changing a setting that planck
 * cannot change live re-creates the planck joint.
 */
export abstract class Joint extends Component {
  static className = "Joint";

  /** @internal the planck joint while both bodies are in the world */
  _joint: planck.Joint | null = null;

  private _connectedBody: Node | null = null;
  private _anchor: Vec2 = { x: 0, y: 0 };
  private _connectedAnchor: Vec2 = { x: 0, y: 0 };
  private _collideConnected = false;
  private _system: PhysicsSystem | null = null;
  private _selfJoinLogged = false;

  /** The node whose RigidBody is the other end of the joint (prefabs name it by path). */
  get connectedBody(): Node | null {
    return this._connectedBody;
  }
  set connectedBody(node: Node | null) {
    this._connectedBody = node;
    this.apply();
  }

  /** Where the joint holds this node's body, in this node's space. */
  get anchor(): Vec2 {
    return { ...this._anchor };
  }
  set anchor(v: Vec2) {
    if (!this.finitePoint("anchor", v)) return;
    this._anchor = { x: v.x, y: v.y };
    this.apply();
  }

  /** Where the joint holds the connected body, in the connected node's space. */
  get connectedAnchor(): Vec2 {
    return { ...this._connectedAnchor };
  }
  set connectedAnchor(v: Vec2) {
    if (!this.finitePoint("connectedAnchor", v)) return;
    this._connectedAnchor = { x: v.x, y: v.y };
    this.apply();
  }

  /** Whether the two joined bodies still collide with each other. */
  get collideConnected(): boolean {
    return this._collideConnected;
  }
  set collideConnected(v: boolean) {
    this._collideConnected = v;
    this.apply();
  }

  /** The RigidBody on this joint's own node. */
  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }

  /** The RigidBody on the connected node. */
  get connectedRigidBody(): RigidBody | null {
    return this._connectedBody?.getComponent(RigidBody) ?? null;
  }

  /** Re-creates the planck joint from the current settings. */
  apply(): void {
    const sys = this._system;
    if (!sys) return;
    sys.run(() => {
      this._drop();
      this._create();
    });
  }

  /** Builds the planck joint between the two bodies from this component's settings. */
  protected abstract makeJoint(a: planck.Body, b: planck.Body): planck.Joint;

  onEnable(): void {
    const sys = getPhysics();
    this._system = sys;
    sys.joints.add(this);
    sys.run(() => this._create());
  }

  onDisable(): void {
    const sys = this._system;
    if (!sys) return;
    sys.joints.delete(this);
    sys.run(() => this._drop());
  }

  /** @internal makes the planck joint once this joint is enabled and both bodies are in the world */
  _create(): void {
    const sys = this._system;
    if (this._joint || !sys || !this._enabledNow) return;
    const a = this.body?._body;
    const b = this.connectedRigidBody?._body;
    if (!a || !b) return;
    if (a === b) {
      if (!this._selfJoinLogged) {
        logger.error(
          `${this.node.path} <${this.name}>: connectedBody is the joint's own body; no joint made`,
        );
      }
      this._selfJoinLogged = true;
      return;
    }
    const joint = this.makeJoint(a, b);
    joint.setUserData(this);
    this._joint = sys.world.createJoint(joint);
  }

  /** @internal takes the planck joint out of the world (planck wakes both bodies); the component stays */
  _drop(): void {
    const joint = this._joint;
    if (!joint) return;
    this._joint = null;
    joint.getBodyA().getWorld().destroyJoint(joint);
  }

  /** The two anchors in their bodies' spaces (metres), following the nodes' scales. */
  protected localAnchors(): { a: planck.Vec2Value; b: planck.Vec2Value } {
    const sa = worldScale(this.node);
    const sb = this._connectedBody ? worldScale(this._connectedBody) : { x: 1, y: 1 };
    return {
      a: { x: units.length.toWorld(this._anchor.x * sa.x), y: units.length.toWorld(this._anchor.y * sa.y) },
      b: {
        x: units.length.toWorld(this._connectedAnchor.x * sb.x),
        y: units.length.toWorld(this._connectedAnchor.y * sb.y),
      },
    };
  }

  /** Changes the live planck joint now or after the step (the settings are kept for its next making). */
  protected live<T extends planck.Joint>(fn: (joint: T) => void): void {
    this._system?.run(() => {
      if (this._joint) fn(this._joint as T);
    });
  }

  protected finite(what: string, v: number): boolean {
    if (Number.isFinite(v)) return true;
    logger.error(`${this.node?.path ?? "(no node)"} <${this.name}>: ${what} ${v} is not finite; refused`);
    return false;
  }

  private finitePoint(what: string, v: Vec2): boolean {
    if (isFiniteVec(v)) return true;
    logger.error(
      `${this.node?.path ?? "(no node)"} <${this.name}>: ${what} ${vecText(v)} is not finite; refused`,
    );
    return false;
  }
}
