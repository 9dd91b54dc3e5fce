import { runtime } from "../core/runtime";
import { logger } from "../platform/logger";
import { assetFaults } from "./assetFaults";
import { Bundle, type BundleSource } from "./Bundle";
import { assetLoads } from "./loadTracker";

const registry = new Map<string, Bundle>();

function bundleNamed(name: string): Bundle {
  let b = registry.get(name);
  if (!b) registry.set(name, (b = new Bundle(name)));
  return b;
}

/** The bundle "resources" (tables and popups); usable at once, it loads itself on first use. */
export const resources: Bundle = bundleNamed("resources");

/**
 * Says where a bundle's manifest comes from: the game passes `() => import("../assets/<name>/index")`,
 * tests may pass the file map itself. Registering again starts the bundle afresh and clears its faults.
 */
export function registerBundle(name: string, source: BundleSource): void {
  assetFaults.clear(name);
  bundleNamed(name)._register(source);
}

/** Loads a registered bundle; calls back on a later tick with it, or with the error. */
export function loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
  const bundle = registry.get(name);
  if (!bundle) {
    assetLoads.deliver(runtime.director, () => cb(new Error(`bundle "${name}" is not registered`), null));
    return;
  }
  bundle._whenIn((err) => cb(err, err ? null : bundle));
}

/**
 * Fetches a registered bundle's chunks ahead of its first load (its manifest and its lazy files),
 * so that the load finds them at hand; the bundle itself is not loaded. A failure is only
 * warned of: the load will try again and report it.
 */
export function prefetchBundle(name: string): Promise<void> {
  const bundle = registry.get(name);
  if (!bundle) return Promise.resolve();
  return bundle._prefetch().catch((e) => logger.warn(`bundle "${name}": prefetch failed:`, e));
}

/** The bundle once it is loaded; else null. */
export function getBundle(name: string): Bundle | null {
  const bundle = registry.get(name);
  return bundle?.isLoaded ? bundle : null;
}

/** Every bundle that is in, in registration order. */
export function loadedBundles(): Bundle[] {
  return [...registry.values()].filter((b) => b.isLoaded);
}
