import type * as planck from "planck";
import { Component } from "../core/Component";
import type { Vec2 } from "../core/math";
import { logger } from "../platform/logger";
import { collisionBits } from "./collisionFilter";
import { isFiniteVec, vecText } from "./finite";
import { getPhysics, type PhysicsSystem } from "./PhysicsSystem";
import { RigidBody } from "./RigidBody";
import { worldScale } from "./worldScale";

/**
 * A shape on the node's RigidBody (same node), in node space relative to the node's origin,
 * scaled with the node. It waits for the body when the body is not in the world yet.
 */
export abstract class Collider extends Component {
  static className = "Collider";

  /** @internal the planck fixtures while on a body (a polygon may need several) */
  _fixtures: planck.Fixture[] = [];

  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _sensor = false;
  private _offset: Vec2 = { x: 0, y: 0 };
  private _system: PhysicsSystem | null = null;

  /** The body this collider is part of: the RigidBody on the same node. */
  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }

  /** Kilograms per square metre (32 × 32 scene units). */
  get density(): number {
    return this._density;
  }
  set density(v: number) {
    if (!this.finite("density", v)) return;
    this._density = v;
    this.live(
      (f) => f.setDensity(v),
      (b) => b.resetMassData(),
    );
  }

  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    if (!this.finite("friction", v)) return;
    this._friction = v;
    this.live(
      (f) => f.setFriction(v),
      (b) => this.eachContact(b, (c) => c.resetFriction()),
    );
  }

  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    if (!this.finite("restitution", v)) return;
    this._restitution = v;
    this.live(
      (f) => f.setRestitution(v),
      (b) => this.eachContact(b, (c) => c.resetRestitution()),
    );
  }

  /** A sensor reports contacts but does not push. */
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    this._sensor = v;
    this.live((f) => f.setSensor(v));
  }

  /** Where the shape's centre sits in node space. */
  get offset(): Vec2 {
    return { ...this._offset };
  }
  set offset(v: Vec2) {
    if (!isFiniteVec(v)) {
      logger.error(`${this.where}: offset ${vecText(v)} is not finite; refused`);
      return;
    }
    this._offset = { x: v.x, y: v.y };
    this.apply();
  }

  /** Rebuilds the collider from its current settings and its node's group (after a change of either). */
  apply(): void {
    const sys = this._system;
    if (!sys) return;
    sys.run(() => {
      this.destroyFixtures(sys);
      this._createFixtures();
    });
  }

  /** The planck shapes in body space (metres) for the node's scale; null (logged) for bad geometry. */
  protected abstract makeShapes(scale: Vec2, offset: Vec2): planck.Shape[] | null;

  onEnable(): void {
    this._system = getPhysics();
    this._system.run(() => this._createFixtures());
  }

  onDisable(): void {
    const sys = this._system;
    sys?.run(() => this.destroyFixtures(sys));
  }

  /** @internal makes the fixtures when both this collider and its body are in the world */
  _createFixtures(): void {
    if (this._fixtures.length || !this._enabledNow) return;
    const body = this.body?._body;
    if (!body) return;
    const scale = worldScale(this.node);
    if (!isFiniteVec(scale)) {
      logger.error(`${this.where}: node scale ${vecText(scale)} is not finite; no collider made`);
      return;
    }
    const shapes = this.makeShapes(scale, this._offset);
    if (!shapes) return;
    const bits = collisionBits(this.node.group, this.where);
    for (const shape of shapes) {
      this._fixtures.push(
        body.createFixture(shape, {
          density: this._density,
          friction: this._friction,
          restitution: this._restitution,
          isSensor: this._sensor,
          filterGroupIndex: 0,
          filterCategoryBits: bits.categoryBits,
          filterMaskBits: bits.maskBits,
          userData: this,
        }),
      );
    }
  }

  /** @internal the body is leaving the world and takes the fixtures with it */
  _forgetFixtures(): void {
    this._fixtures = [];
  }

  /** @internal re-reads the node's group into the fixtures' filter */
  _applyFilter(): void {
    if (!this._fixtures.length) return;
    const bits = collisionBits(this.node.group, this.where);
    for (const f of this._fixtures) {
      f.setFilterData({ groupIndex: 0, categoryBits: bits.categoryBits, maskBits: bits.maskBits });
    }
  }

  protected get where(): string {
    return `${this.node?.path ?? "(no node)"} <${this.name}>`;
  }

  protected finite(what: string, v: number): boolean {
    if (Number.isFinite(v)) return true;
    logger.error(`${this.where}: ${what} ${v} is not finite; refused`);
    return false;
  }

  private destroyFixtures(sys: PhysicsSystem): void {
    const list = this._fixtures;
    if (!list.length) return;
    this._fixtures = [];
    const body = list[0].getBody();
    sys.hold(() => {
      for (const f of list) body.destroyFixture(f);
    });
  }

  /** Changes the live fixtures now or after the step; `after` runs once on their body. */
  private live(each: (f: planck.Fixture) => void, after?: (b: planck.Body) => void): void {
    const sys = this._system;
    if (!sys) return;
    sys.run(() => {
      if (!this._fixtures.length) return;
      for (const f of this._fixtures) each(f);
      after?.(this._fixtures[0].getBody());
    });
  }

  private eachContact(body: planck.Body, fn: (c: planck.Contact) => void): void {
    for (let edge = body.getContactList(); edge; edge = edge.next) {
      const c = edge.contact;
      if (this._fixtures.includes(c.getFixtureA()) || this._fixtures.includes(c.getFixtureB())) fn(c);
    }
  }
}
