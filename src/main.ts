// Browser entry: starts the engine on the page's canvas, registers the asset bundles, boots scene "Kaiji".
import mainBundle from "../assets/main/index";
import { loadBundle, prefetchBundle, registerBundle } from "./engine/assets/index";
import { startEngineInBrowser } from "./engine/browserHost";
import { loadPhysics } from "./engine/physicsLoader";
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
  // the physics bridge, the tables, the game bundle) come while the player is on it, so the
  // loading screen is short. The bridge is asked for here as well: the loading screen waits for
  // it, and no bundle import would bring its own small chunk along. The page icon waits too: a
  // browser fetches it as soon as the page names it, on the link the boot screen needs.
  director.loadScene("Kaiji", () =>
    platform.setTimeout(() => {
      linkPageIcon();
      void prefetchBundle("main");
      loadPhysics().catch((e) => logger.warn("physics prefetch failed:", e));
      for (const name of ["resources", "gameBundle"]) void prefetchBundle(name);
    }, 0),
  );
});

function linkPageIcon(): void {
  const icon = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (icon) icon.href = "icons/icon-48.png";
}

if (__TEST_HOOK__) installTestHook(canvas, director, renderer);
