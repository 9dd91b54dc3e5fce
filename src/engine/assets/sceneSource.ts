import type { Director, SceneSource } from "../core/Director";
import { runtime } from "../core/runtime";
import { loadedBundles } from "./bundles";
import { buildScene } from "./instantiate";
import { assetLoads } from "./loadTracker";

/** Finds a scene by name in the bundles that are in, and builds it once its dependencies resolve. */
export const bundleSceneSource: SceneSource = {
  loadScene(name, onProgress, onLoaded) {
    for (const bundle of loadedBundles()) {
      if (!bundle.hasScene(name)) continue;
      bundle._sceneNamed(name, (err, scene) => {
        if (!scene) onLoaded(err, null);
        else bundle._prepareScene(scene, onProgress, (e) => onLoaded(e, e ? null : () => buildScene(scene)));
      });
      return;
    }
    assetLoads.deliver(runtime.director, () =>
      onLoaded(new Error(`scene "${name}" is in no loaded bundle`), null),
    );
  },
};

/** Lets the director's loadScene and preloadScene find scenes in the asset bundles. */
export function installAssets(director: Director): void {
  director.sceneSource = bundleSceneSource;
}
