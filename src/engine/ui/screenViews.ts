import type { Director } from "../core/Director";
import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { device } from "../platform/device";
import { Camera } from "../render/Camera";

/** What input needs of a camera: the layers it draws and how a screen point maps into its world. */
export interface ScreenCamera {
  readonly layers: readonly string[];
  screenToWorld(p: Vec2): Vec2;
}

/** One way the screen is looked through: a camera, the default scene view or the overlay. */
export interface ScreenView {
  /** The layers seen through it; null: every layer. */
  readonly layers: readonly string[] | null;
  /** A screen point (design units, origin bottom-left, y up) into this view's world. */
  toWorld(p: Vec2): Vec2;
}

/** The active cameras, lowest depth (drawn first) to highest; tests may swap the list. */
export const cameraSource = {
  list: (): readonly ScreenCamera[] => Camera.activeCameras(),
};

/** The default ui mapping (camera at the origin, zoom 1): world = screen - winSize / 2. */
export const overlayView: ScreenView = {
  layers: null,
  toWorld: (p) => ({ x: p.x - device.winSize.width / 2, y: p.y - device.winSize.height / 2 }),
};

function cameraView(camera: ScreenCamera): ScreenView {
  return { layers: camera.layers, toWorld: (p) => camera.screenToWorld(p) };
}

/** The views of the running scene, topmost (highest depth) first; the default view when no camera is on. */
export function sceneViewsTopFirst(): ScreenView[] {
  const cameras = cameraSource.list();
  if (cameras.length === 0) return [overlayView];
  const views: ScreenView[] = [];
  for (let i = cameras.length - 1; i >= 0; i--) views.push(cameraView(cameras[i]));
  return views;
}

/** Whether a node on the given layer is seen through the view. */
export function viewShows(view: ScreenView, layer: string): boolean {
  return view.layers === null || view.layers.includes(layer);
}

/** The view a node is drawn through on top: the overlay for persistent nodes, else the topmost camera of its layer. */
export function viewOfNode(node: Node, director: Director): ScreenView | null {
  const root = director.persistRoot;
  if (node === root || node.isChildOf(root)) return overlayView;
  const layer = node.layer;
  return sceneViewsTopFirst().find((v) => viewShows(v, layer)) ?? null;
}

/** A world point back to the screen through a view (views map affinely, so three probes invert them). */
export function worldToScreen(view: ScreenView, p: Vec2): Vec2 {
  const o = view.toWorld({ x: 0, y: 0 });
  const ex = view.toWorld({ x: 1, y: 0 });
  const ey = view.toWorld({ x: 0, y: 1 });
  const a = ex.x - o.x;
  const b = ex.y - o.y;
  const c = ey.x - o.x;
  const d = ey.y - o.y;
  const det = a * d - b * c;
  if (det === 0) return { x: 0, y: 0 };
  const dx = p.x - o.x;
  const dy = p.y - o.y;
  return { x: (d * dx - c * dy) / det, y: (a * dy - b * dx) / det };
}
