import { normalizePath } from "./assetPath";

interface BundleFaults {
  fails: boolean;
  delay: number;
  failingPaths: Set<string>;
  pathDelays: Map<string, number>;
}

/**
 * Test hooks: make a whole bundle or one path in it fail, or arrive some ticks late.
 * Registering the bundle again clears its faults.
 */
export class AssetFaults {
  private byBundle = new Map<string, BundleFaults>();

  /** Makes the bundle (no path) or the asset at `path` in it fail to load. */
  fail(bundle: string, path?: string): void {
    const f = this.of(bundle);
    if (path === undefined) f.fails = true;
    else f.failingPaths.add(normalizePath(path));
  }

  /** Holds back the bundle's arrival (no path), or the callbacks of loads that reach `path`, by extra ticks. */
  delay(bundle: string, ticks: number, path?: string): void {
    const f = this.of(bundle);
    if (path === undefined) f.delay = ticks;
    else f.pathDelays.set(normalizePath(path), ticks);
  }

  /** Forgets the faults of one bundle, or of all. */
  clear(bundle?: string): void {
    if (bundle === undefined) this.byBundle.clear();
    else this.byBundle.delete(bundle);
  }

  bundleFails(bundle: string): boolean {
    return this.byBundle.get(bundle)?.fails ?? false;
  }

  bundleDelay(bundle: string): number {
    return this.byBundle.get(bundle)?.delay ?? 0;
  }

  pathFails(bundle: string, path: string): boolean {
    return this.byBundle.get(bundle)?.failingPaths.has(path) ?? false;
  }

  pathDelay(bundle: string, path: string): number {
    return this.byBundle.get(bundle)?.pathDelays.get(path) ?? 0;
  }

  private of(bundle: string): BundleFaults {
    let f = this.byBundle.get(bundle);
    if (!f) {
      f = { fails: false, delay: 0, failingPaths: new Set(), pathDelays: new Map() };
      this.byBundle.set(bundle, f);
    }
    return f;
  }
}

/** The asset layer's fault hooks (tests only set them). */
export const assetFaults = new AssetFaults();
