import { boss4 } from "../../../../src/enemies/bosses/boss4";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { bossPalette } from "../../source/enemy/vehicleArt";
import { flyerRig } from "../../source/flyer/flyerRig";
import { helicopterParts } from "../../source/flyer/helicopterParts";

// Boss 4004 "疾风": a gunmetal gunship helicopter with acid stripes and a chin gun's flash.
const parts = helicopterParts("boss4", { w: 210, h: 66 }, bossPalette.acid, { spark: true, pods: true });

export default prefab(
  flyerRig({
    steering: "body",
    name: "boss4",
    ...parts,
    script: component(boss4, parts.refs),
  }),
);
