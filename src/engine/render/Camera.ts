import { Component } from "../core/Component";
import type { Director } from "../core/Director";
import { type Color, identity, invert, type Mat2D, transformPoint, type Vec2 } from "../core/math";
import { runtime } from "../core/runtime";
import { device } from "../platform/device";
import { logger } from "../platform/logger";

/** The layers the game draws: the followed world, the parallax background, and screen-space UI. */
export const STANDARD_LAYERS: readonly string[] = ["world", "background", "ui"];

const registry = new WeakMap<Director, Set<Camera>>();

/**
 * The world-to-screen transform of a view centred on `center` at `zoom`. Screen points are design
 * units, origin bottom-left, y up, over the visible size.
 */
export function viewMatrix(center: Vec2, zoom: number, out: Mat2D = identity()): Mat2D {
  const win = device.winSize;
  out.a = zoom;
  out.b = 0;
  out.c = 0;
  out.d = zoom;
  out.tx = win.width / 2 - center.x * zoom;
  out.ty = win.height / 2 - center.y * zoom;
  return out;
}

/**
 * Films the layers it lists. Its node's world position, shifted by `offset`, is the world point at
 * the screen centre; `zoom` above 1 shows less of the world, larger. Cameras draw in `depth`
 * order, lowest first.
 */
export class Camera extends Component {
  static className = "Camera";

  depth = 0;
  /** The render layers this camera draws. */
  layers: string[] = [...STANDARD_LAYERS];
  /** When set, the screen is filled with it before this camera draws. */
  backgroundColor: Color | null = null;
  /**
   * A shift of the view from the node's place, in world units: a shake rides on it, so whatever
   * moves the node (a follow) goes on moving it meanwhile.
   */
  readonly offset: Vec2 = { x: 0, y: 0 };
  private _zoom = 1;
  private owner: Director | null = null;

  /** The enabled cameras of the running director, lowest depth first. */
  static activeCameras(): Camera[] {
    return Camera.camerasOf(runtime.director);
  }

  /** The enabled cameras of a director, lowest depth first. */
  static camerasOf(director: Director): Camera[] {
    const set = registry.get(director);
    if (!set) return [];
    return [...set].filter((c) => c.enabledInHierarchy).sort((a, b) => a.depth - b.depth);
  }

  get zoom(): number {
    return this._zoom;
  }
  set zoom(v: number) {
    if (!(Number.isFinite(v) && v > 0)) {
      logger.error(`${this.node?.path ?? "?"} <Camera>: zoom ${v} refused; it stays ${this._zoom}`);
      return;
    }
    this._zoom = v;
  }

  onEnable(): void {
    this.owner = runtime.director;
    let set = registry.get(this.owner);
    if (!set) registry.set(this.owner, (set = new Set()));
    set.add(this);
  }

  onDisable(): void {
    if (this.owner) registry.get(this.owner)?.delete(this);
    this.owner = null;
  }

  /** Whether nodes of the layer are drawn by this camera. */
  drawsLayer(layer: string): boolean {
    return this.layers.includes(layer);
  }

  /** This camera's world-to-screen transform. */
  getViewMatrix(out: Mat2D = identity()): Mat2D {
    const at = this.node.getWorldPosition();
    return viewMatrix({ x: at.x + this.offset.x, y: at.y + this.offset.y }, this._zoom, out);
  }

  /** A world point as seen on the screen. */
  worldToScreen(p: Vec2): Vec2 {
    return transformPoint(this.getViewMatrix(), p.x, p.y);
  }

  /** The world point under a screen point. */
  screenToWorld(p: Vec2): Vec2 {
    return transformPoint(invert(this.getViewMatrix()), p.x, p.y);
  }

  /** The size of the world this camera shows. */
  getVisibleSize(): { width: number; height: number } {
    const win = device.winSize;
    return { width: win.width / this._zoom, height: win.height / this._zoom };
  }
}
