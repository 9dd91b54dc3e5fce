import { Animation } from "../engine/anim/Animation";
import { Skeleton, type SkeletonState } from "../engine/anim/Skeleton";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import type { BoxCollider } from "../engine/physics/BoxCollider";
import type { RigidBody } from "../engine/physics/RigidBody";
import { loadedPhysics } from "../engine/physicsLoader";
import { logger } from "../engine/platform/logger";
import { randomness } from "../engine/platform/random";
import { Label } from "../engine/render/Label";
import { ParticleSystem } from "../engine/render/ParticleSystem";
import { Sprite } from "../engine/render/Sprite";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import { Button } from "../engine/ui/Button";
import type { EventTouch } from "../engine/ui/EventTouch";
import { sound } from "./EnumMag";
import { soundEffctMag } from "./soundEffctMag";

/** An entry of a weighted pick; `percent` is its weight (tables may give it as text). */
export interface Weighted {
  percent: number | string;
}

/** What `addPhysicsCollider` gives: the body and the box collider it added. */
export interface AddedPhysics {
  rb: RigidBody;
  collider: BoxCollider;
}

const HELPER_BOX_SIZE = 30;
const HELPER_BOX_DENSITY = 5;

// Weights times 100 are meant as whole slot counts; 100 × 0.07 is 7.000000000000001 in floating
// point and must still give 7 slots, not 8.
const SLOT_EPSILON = 1e-9;

function missingNode(node: Node | null | undefined): node is null | undefined {
  if (node) return false;
  logger.error("节点不存在");
  return true;
}

/** The common helper: label and sprite setters, random picks, vectors between nodes, button feel, animation hooks. */
export class Base {
  private static ins: Base | null = null;

  /** The single helper, made on first use. */
  static getIns(): Base {
    Base.ins ??= new Base();
    return Base.ins;
  }

  // ---- setters -------------------------------------------------------------------------------

  /** Sets the node's label text. */
  setLabel(node: Node | null | undefined, text: string | number): void {
    if (missingNode(node)) return;
    const label = node.getComponent(Label);
    if (!label) {
      logger.error("label组件不存在");
      return;
    }
    label.string = String(text);
  }

  /** Sets the node's sprite frame. */
  setSpriteFrame(node: Node | null | undefined, frame: SpriteFrame | null): void {
    if (missingNode(node)) return;
    const sprite = node.getComponent(Sprite);
    if (!sprite) {
      logger.error("sprite组件不存在");
      return;
    }
    sprite.frame = frame;
  }

  // ---- randomness ----------------------------------------------------------------------------

  /** A uniformly random whole number from min to max, both included. */
  getRandomNumber(min: number, max: number): number {
    return Math.floor(randomness.next() * (max - min + 1)) + min;
  }

  /** n distinct items of the list in the order drawn (n capped at the list's length). */
  getArrRandomItem<T>(list: readonly T[], n: number): T[] {
    const count = Math.max(0, Math.min(Math.floor(n), list.length));
    const taken = new Set<number>();
    const out: T[] = [];
    while (out.length < count) {
      const i = Math.floor(randomness.next() * list.length);
      if (taken.has(i)) continue;
      taken.add(i);
      out.push(list[i]);
    }
    return out;
  }

  /**
   * Picks one entry by weight: each gets 100 × `percent` slots (rounded up), one slot of the total
   * 100 × Σ`percent` is drawn uniformly. Entries weighing 0 get no slot; all 0 gives nothing.
   */
  getWeightRandom<T extends Weighted>(entries: readonly T[]): T | undefined {
    const slots: number[] = [];
    let total = 0;
    for (const entry of entries) {
      const weight = Number(entry?.percent);
      if (!Number.isFinite(weight) || weight < 0) {
        logger.error("getWeightRandom: weight is not a number of 0 or more; entry skipped:", entry?.percent);
        slots.push(0);
        continue;
      }
      slots.push(Math.ceil(100 * weight - SLOT_EPSILON));
      total += 100 * weight;
    }
    if (total <= 0) return undefined;
    let slot = Math.floor(randomness.next() * total);
    for (let i = 0; i < entries.length; i++) {
      if (slot < slots[i]) return entries[i];
      slot -= slots[i];
    }
    return undefined;
  }

  /** Shuffles the list in place and returns it. */
  upSetArray<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(randomness.next() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  // ---- vectors -------------------------------------------------------------------------------

  /** The unit vector pointing from `from` to `to`; (0, 0) when they coincide. */
  getDirByPos(to: Vec2, from: Vec2): Vec2 {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const len = Math.hypot(dx, dy);
    return len > 0 ? { x: dx / len, y: dy / len } : { x: 0, y: 0 };
  }

  /** The unit vector from the first node toward the second, between their world positions. */
  getDirByNode(from: Node, to: Node): Vec2 {
    return this.getDirByPos(to.getWorldPosition(), from.getWorldPosition());
  }

  /** The node's origin in the other node's space. */
  getNodePosInOtherNode(node: Node, other: Node): Vec2 {
    return other.convertToNodeSpaceAR(node.getWorldPosition());
  }

  /** The direction's angle in degrees, counterclockwise from the positive x axis. */
  setAngle(direction: Vec2): number {
    return (Math.atan2(direction.y, direction.x) * 180) / Math.PI;
  }

  /** The distance between the two nodes' world positions. */
  getMag(a: Node, b: Node): number {
    const pa = a.getWorldPosition();
    const pb = b.getWorldPosition();
    return Math.hypot(pb.x - pa.x, pb.y - pa.y);
  }

  /** The node's origin in world space. */
  getWorldPos(node: Node): Vec2 {
    return node.getWorldPosition();
  }

  // ---- physics -------------------------------------------------------------------------------

  /**
   * Adds a dynamic body and a 30 × 30 box collider of density 5 to the node; nothing without a
   * node, or before the physics bridge is in (it comes with the game bundle).
   */
  addPhysicsCollider(node: Node | null | undefined): AddedPhysics | undefined {
    if (!node) return undefined;
    const physics = loadedPhysics();
    if (!physics) {
      logger.error(`addPhysicsCollider "${node.path}": physics is not loaded yet`);
      return undefined;
    }
    const rb = node.addComponent(physics.RigidBody);
    const collider = node.addComponent(physics.BoxCollider);
    if (!rb || !collider) return undefined;
    rb.type = "dynamic";
    collider.width = HELPER_BOX_SIZE;
    collider.height = HELPER_BOX_SIZE;
    collider.density = HELPER_BOX_DENSITY;
    return { rb, collider };
  }

  // ---- buttons -------------------------------------------------------------------------------

  /**
   * Gives a node without a button the button feel: unless noFeel, a button that shrinks while
   * pressed; unless noSound, every touch end stops there and plays "btnClick".
   */
  addClickFunction(node: Node | null | undefined, noFeel = false, noSound = false): void {
    if (missingNode(node) || node.getComponent(Button)) return;
    if (!noFeel) node.addComponent(Button);
    if (!noSound) node.on("touchend", this.clickSound, this);
  }

  private clickSound(e: EventTouch): void {
    e.stopPropagation();
    soundEffctMag.getIns().playEffct(sound.btnClick);
  }

  // ---- animations ----------------------------------------------------------------------------

  /** At the next completion of the node's skeletal animation runs the callback, then drops every completion handler. */
  onDragonBoneComplete(node: Node | null | undefined, callback: () => void): void {
    const skeleton = this.component(node, Skeleton, "dragonBones");
    if (!skeleton) return;
    skeleton.once("complete", () => {
      callback();
      skeleton.off("complete");
    });
  }

  /** When the node has a clip animation: at its next "finished" runs the callback, then drops every "finished" handler. */
  onAnimationComplete(node: Node | null | undefined, callback: () => void): void {
    const animation = node?.getComponent(Animation);
    if (!animation) return;
    animation.once("finished", () => {
      callback();
      animation.off("finished");
    });
  }

  /**
   * Plays the named skeletal animation `times` times (-1: until stopped) and returns its state to
   * stop later. Asking for an endless loop of the clip already looping leaves it running, so an idle
   * clip asked for every frame still moves.
   */
  playDragonBone(node: Node | null | undefined, name: string, times: number): SkeletonState | null {
    const skeleton = this.component(node, Skeleton, "dragonBones");
    if (!skeleton) return null;
    const running = skeleton.state;
    if (times < 0 && running?.isPlaying && running.name === name && running.times < 0) return running;
    return skeleton.playAnimation(name, times);
  }

  /** Plays the node's clip animation: the named clip or its default one. */
  playAnimation(node: Node | null | undefined, clip?: string): void {
    this.component(node, Animation, "animation")?.play(clip);
  }

  /** Stops the node's clip animation. */
  stopAnimation(node: Node | null | undefined): void {
    this.component(node, Animation, "animation")?.stop();
  }

  /** Restarts the node's particle system from the beginning. */
  playParticle(node: Node | null | undefined): void {
    this.component(node, ParticleSystem, "particle")?.resetSystem();
  }

  private component<T extends Skeleton | Animation | ParticleSystem>(
    node: Node | null | undefined,
    type: abstract new () => T,
    what: string,
  ): T | null {
    if (missingNode(node)) return null;
    const comp = node.getComponent(type);
    if (!comp) logger.error(`${what}组件不存在`);
    return comp;
  }
}
