/*
 * Turns one set of helicopter parts into a flyer prefab. The parts are built once and used twice:
 * spread into the rig as nodes, and read for the refs handed to the boss script.
 */
import { boss3 } from "../../../../src/enemies/bosses/boss3";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { bossPalette } from "../../source/enemy/vehicleArt";
import { flyerRig } from "../../source/flyer/flyerRig";
import { helicopterParts } from "../../source/flyer/helicopterParts";

// Boss 4003 "怒电": a gunmetal attack helicopter with ember stripes and rocket pods.
const parts = helicopterParts("boss3", { w: 200, h: 64 }, bossPalette.ember, { spark: false, pods: true });

export default prefab(
  flyerRig({
    steering: "body",
    name: "boss3",
    ...parts,
    script: component(boss3, parts.refs),
  }),
);
