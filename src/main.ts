// Browser entry: starts the engine on the page's canvas, registers the asset bundles, boots scene "Kaiji".
import mainBundle from "../assets/main/index";
import { loadBundle, prefetchBundle, registerBundle } from "./engine/assets/index";
import { startEngineInBrowser } from "./engine/browserHost";
import { platform } from "./engine/platform/clock";
import { logger } from "./engine/platform/logger";
import { installTestHook } from "./testHook";

const canvas = document.getElementById("game") as HTMLCanvasElement;
const { director, renderer } = startEngineInBrowser(canvas);

// The main bundle's manifest is part of this chunk, so the boot screen needs no second fetch.
registerBundle("main", mainBundle);
registerBundle("resources", () => import("../assets/resources/index"));
registerBundle("gameBundle", () => import("../assets/gameBundle/index"));

loadBundle("main", (err) => {
  if (err) {
    logger.error("main bundle failed to load:", err);
    return;
  }
  // Once the boot screen's first frame is drawn, the chunks of the road ahead (the loading scene,
  // the tables, the game bundle with physics) come while the player is on it, so the loading
  // screen is short.
  director.loadScene("Kaiji", () =>
    platform.setTimeout(() => {
      for (const name of ["main", "resources", "gameBundle"]) void prefetchBundle(name);
    }, 0),
  );
});

if (__TEST_HOOK__) installTestHook(canvas, director, renderer);
