import { platformHooks } from "../core/state/platformHooks";
import { CrossInterface } from "./adLayer/CrossInterface";
import { platformManager } from "./platformManager";
import { umeManager } from "./umeManager";

/**
 * Points the core's platform hooks at the platform facade, the analytics front and the ad layer.
 * The start-up calls it at every boot, so a boot after the services were reset is wired like the
 * first.
 */
export function connectPlatformHooks(): void {
  const facade = platformManager.getIns();
  const analytics = umeManager.getIns();
  platformHooks.remoteConfig = (key) => facade.configText(key);
  platformHooks.umeEvent = (id, record) => analytics.umeEvent(id, record);
  platformHooks.mapWaveEventId = (map) => analytics.umeMapWaveId(map);
  platformHooks.showToast = (text) => CrossInterface.showToast(text);
}
