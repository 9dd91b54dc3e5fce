import { assetFaults } from "./engine/assets/assetFaults";
import type { Director } from "./engine/core/Director";
import type { Node } from "./engine/core/Node";
import type { CanvasRenderer } from "./engine/render/CanvasRenderer";
import { device } from "./engine/platform/device";
import { ProgressBar } from "./engine/render/ProgressBar";
import { inputDriver } from "./engine/ui/inputDriver";
import { layoutOf, screenSize } from "./testLayoutProbe";

/** What a browser test reads of a node. */
export interface NodeInfo {
  active: boolean;
  /** Client pixel of the node's centre, for real pointer input; null when it is not on screen. */
  client: { x: number; y: number } | null;
  /** The node's design size. */
  width: number;
  height: number;
}

/** The test build's `window.__game`: the director, input and node lookups for browser tests. */
export function installTestHook(
  canvas: HTMLCanvasElement,
  director: Director,
  renderer: CanvasRenderer,
): void {
  const clientPointOf = (node: Node) => {
    const p = node.activeInHierarchy ? inputDriver.screenPointOf(node) : null;
    if (!p) return null;
    const rect = canvas.getBoundingClientRect();
    const scale = rect.height / device.winSize.height;
    return { x: rect.left + p.x * scale, y: rect.bottom - p.y * scale };
  };
  (window as unknown as { __game: unknown }).__game = {
    director,
    renderer,
    inputDriver,
    /** Lets a test hold back or fail asset loads, to watch a loading screen. */
    assetFaults,
    /** The running scene's name, or null. */
    sceneName: () => director.getScene()?.name ?? null,
    // The game's objects are loaded on demand, so that the hook keeps game code out of the entry chunk.
    /** The game state singleton (a drive test switches the spawner off with `noEnemy`). */
    gameControl: async () => (await import("./core/state/GameControl")).GameControl.getIns(),
    /** The wallet (a home test tops it up, as the free-reward features will). */
    wallet: async () => (await import("./core/moneyMag")).moneyMag.getIns(),
    /** The popup stack (bench/browser opens a popup whose home button is hidden today). */
    popups: async () => (await import("./core/PopupManager")).PopupManager.getIns(),
    /** The physics engine itself (bench/browser copies the battle's world onto a bare one). */
    planck: () => import("planck"),
    /** A node by path (scene first, then the persistent nodes), or null. */
    node(path: string): NodeInfo | null {
      const n = director.find(path);
      return n && { active: n.activeInHierarchy, client: clientPointOf(n), width: n.width, height: n.height };
    },
    /** The shown nodes under the path with their screen boxes, for layout checks; null when there is no node. */
    layout(path: string) {
      const n = director.find(path);
      return n && layoutOf(n, director);
    },
    /** The visible screen in design units. */
    screen: screenSize,
    /** The progress of the progress bar on the node at the path, or null. */
    progress: (path: string) => director.find(path)?.getComponent(ProgressBar)?.progress ?? null,
  };
}
