import { installAssets } from "./assets/index";
import { Director } from "./core/Director";
import { loadPhysics } from "./physicsLoader";
import { startBrowserLoop } from "./platform/browserLoop";
import { device } from "./platform/device";
import { standStillWhileHidden } from "./platform/pageVisibility";
import { CanvasRenderer } from "./render/CanvasRenderer";
import { attachBrowserInput } from "./ui/browserInput";

/** Starts the engine on a canvas: director, Canvas renderer, touch and keyboard, asset loading, the frame loop. */
export function startEngineInBrowser(canvas: HTMLCanvasElement): {
  director: Director;
  renderer: CanvasRenderer;
} {
  device.isBrowser = true;
  device.isMobile =
    /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent) || navigator.maxTouchPoints > 1;
  const director = new Director();
  const renderer = new CanvasRenderer(canvas);
  director.renderer = renderer;
  installAssets(director);
  attachBrowserInput(canvas, director);
  // Development builds outline bodies, joints and contacts with ?physicsDebug in the address.
  if (import.meta.env.DEV && new URLSearchParams(location.search).has("physicsDebug")) {
    void loadPhysics().then(({ drawPhysicsDebug, getPhysics }) =>
      renderer.addOverlay((ctx, worldToCanvas) => drawPhysicsDebug(ctx, getPhysics(), worldToCanvas)),
    );
  }
  window.addEventListener("resize", () => renderer.resize());
  standStillWhileHidden(director, startBrowserLoop(director));
  return { director, renderer };
}
