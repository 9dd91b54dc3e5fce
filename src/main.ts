// Browser entry: starts the engine on the page's canvas, registers the asset bundles, boots scene "Kaiji".
import { loadBundle, registerBundle } from "./engine/assets/index";
import { startEngineInBrowser } from "./engine/browserHost";
import { logger } from "./engine/platform/logger";
import { installTestHook } from "./testHook";

const canvas = document.getElementById("game") as HTMLCanvasElement;
const { director, renderer } = startEngineInBrowser(canvas);

registerBundle("main", () => import("../assets/main/index"));
registerBundle("resources", () => import("../assets/resources/index"));
registerBundle("gameBundle", () => import("../assets/gameBundle/index"));

loadBundle("main", (err) => {
  if (err) {
    logger.error("main bundle failed to load:", err);
    return;
  }
  director.loadScene("Kaiji");
});

if (__TEST_HOOK__) installTestHook(canvas, director, renderer);
