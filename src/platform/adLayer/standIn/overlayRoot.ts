import { director } from "../../../engine/core/currentDirector";
import { Node } from "../../../engine/core/Node";

/** The name of the stand-in's persistent root node. */
export const OVERLAY_ROOT_NAME = "adLayer";

/**
 * The persistent node the stand-in's overlays hang on: above every scene, and first among the
 * persistent nodes, so the loading overlay still draws (and takes touches) above it.
 */
export function overlayRoot(): Node {
  const persist = director.persistRoot;
  const found = persist.getChildByName(OVERLAY_ROOT_NAME);
  if (found) return found;
  const root = new Node(OVERLAY_ROOT_NAME);
  root.layer = "ui";
  root.setParent(persist, 0);
  return root;
}
