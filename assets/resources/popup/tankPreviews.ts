import type { NodeDesc } from "../../../src/engine/assets/index";
import { picture } from "./popupParts";

/** The tanks of the roster, by id. */
const TANK_IDS = Array.from({ length: 18 }, (_, i) => String(1001 + i));

/** One preview per tank of the roster, each node named by the tank's id; the dialog shows the one it is about. */
export function tankPreviews(y: number): NodeDesc {
  return {
    name: "content",
    y,
    children: TANK_IDS.map((id) => ({ ...picture(id, "tankSilhouette", 0, 0, 240, 140), active: false })),
  };
}
