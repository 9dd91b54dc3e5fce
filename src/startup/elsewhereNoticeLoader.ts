import { loadBundle } from "../engine/assets/bundles";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import { director } from "../engine/core/currentDirector";
import { logger } from "../engine/platform/logger";
import { saveOwner } from "./saveOwner";

/** The notice's layout in the main bundle. */
const NOTICE = "elsewhereNotice";

/** The page watches for the save being elsewhere (once a page). */
let watching = false;

/**
 * Puts up the notice that the game is open on another page the first time the save is another
 * page's, from the main bundle: a page that never meets another does not load it.
 */
export function showNoticeWhenElsewhere(): void {
  if (watching) return;
  watching = true;
  let asked = false;
  saveOwner.watch((owner) => {
    if (owner !== "elsewhere" || asked) return;
    asked = true;
    loadBundle("main", (err, bundle) => {
      if (!bundle) {
        logger.error("the notice that the game is open elsewhere failed to load:", err);
        return;
      }
      bundle.load(NOTICE, "prefab", (loadErr, prefab) => {
        // Under the persistent root it stays for the run, and follows where the save is from there.
        if (prefab) director.persistRoot.addChild(instantiate(prefab as Prefab));
        else logger.error("the notice that the game is open elsewhere failed to load:", loadErr);
      });
    });
  });
}
