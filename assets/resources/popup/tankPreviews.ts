import { component, type NodeDesc, type NodeFields } from "../../../src/engine/assets/index";
import { tankPreview } from "../../../src/home/tankPreview";

/** The tanks of the roster, by id. */
const TANK_IDS = Array.from({ length: 18 }, (_, i) => String(1001 + i));

/** A tank's picture, drawn from its own prefab and fitted into a box of this size. */
export function tankPicture(
  name: string,
  id: string,
  width: number,
  height: number,
  fields: NodeFields = {},
): NodeDesc {
  return { name, width, height, ...fields, components: [component(tankPreview, { tankId: id })] };
}

/** One preview per tank of the roster, each node named by the tank's id; the dialog shows the one it is about. */
export function tankPreviews(y: number): NodeDesc {
  return {
    name: "content",
    y,
    children: TANK_IDS.map((id) => tankPicture(id, id, 240, 140, { active: false })),
  };
}
