import { assetLoads } from "../src/engine/assets/loadTracker";
import type { Headless } from "./headless";

/** Awaits the asset modules in flight and ticks until no asset callback waits; fails after maxTicks. */
export async function settle(h: Headless, maxTicks = 600): Promise<void> {
  for (let i = 0; ; i++) {
    await assetLoads.modulesArrived();
    if (!assetLoads.busy(h.director)) return;
    if (i >= maxTicks) throw new Error(`asset loads still pending after ${maxTicks} ticks`);
    h.ticks(1);
  }
}
