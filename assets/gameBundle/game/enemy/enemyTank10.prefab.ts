import { enemyTank10 } from "../../../../src/enemies/units/enemyTank10";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { enemyPalette } from "../../source/enemy/vehicleArt";
import { flyerRig } from "../../source/flyer/flyerRig";
import { gunshipParts } from "../../source/flyer/gunshipParts";

// Soldier 3010, the beam gunship: a rust airframe with a belly turret and its sighting beam.
const parts = gunshipParts(
  "enemyTank10",
  { w: 140, h: 40, turret: { w: 30, h: 18 }, barrel: 46 },
  enemyPalette.rust,
);

export default prefab(
  flyerRig({
    steering: "node",
    name: "enemyTank10",
    ...parts,
    script: component(enemyTank10, parts.refs),
  }),
);
