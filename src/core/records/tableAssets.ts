import { getBundle, loadBundle } from "../../engine/assets/bundles";
import type { JsonAsset } from "../../engine/assets/JsonAsset";

/** Loads every table file of the resources bundle's "json" folder; calls back once, on a later tick. */
export function loadTableAssets(done: (err: Error | null, assets: JsonAsset[]) => void): void {
  const loaded = getBundle("resources");
  if (loaded) {
    loaded.loadDir("json", "json", done);
    return;
  }
  loadBundle("resources", (err, bundle) => {
    if (err || !bundle) done(err ?? new Error('bundle "resources" did not load'), []);
    else bundle.loadDir("json", "json", done);
  });
}
