import { assetLoads } from "./assets/loadTracker";
import { runtime } from "./core/runtime";
import { logger } from "./platform/logger";

/**
 * The physics bridge (`physics/`, over planck), loaded on demand as a chunk of its own: it is the
 * largest part of the engine and the boot and loading screens use none of it. Code that runs
 * before the game bundle reaches physics only through this handle; code that ships in the game
 * bundle imports the bridge as usual, since that bundle is loaded with it.
 */
export type PhysicsBridge = typeof import("./physics/index");

let bridge: PhysicsBridge | null = null;
let arriving: Promise<PhysicsBridge> | null = null;

/** Loads the bridge once; every call gets the same promise. A failed load is tried again by the next call. */
export function loadPhysics(): Promise<PhysicsBridge> {
  if (!arriving) {
    const attempt = import("./physics/index").then((m) => (bridge = m));
    attempt.catch(() => {
      if (arriving === attempt) arriving = null;
    });
    arriving = attempt;
  }
  return arriving;
}

/** The bridge once it is in; null before. */
export function loadedPhysics(): PhysicsBridge | null {
  return bridge;
}

/**
 * Runs fn with the bridge: at once when it is in; else it is loaded and fn runs on a tick of the
 * asking director after it arrives, as an asset callback does (and is waited for like one).
 */
export function whenPhysicsReady(fn: (physics: PhysicsBridge) => void): void {
  if (bridge) {
    fn(bridge);
    return;
  }
  const director = runtime.director;
  assetLoads.watch(
    loadPhysics().then(
      (physics) => assetLoads.deliver(director, () => fn(physics)),
      (e) => logger.error("physics failed to load:", e),
    ),
  );
}
