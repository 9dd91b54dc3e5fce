import { boss6 } from "../../../../src/enemies/bosses/boss6";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { designs } from "../../source/enemy/designs";
import { dustRefs, groundEnemyRig, vehicleRefs } from "../../source/enemy/enemyRig";
import manPrefab from "../enemy/man/man.prefab";

// Boss 4006 "磐石": a gunmetal mortar with acid-green lamps.
export default prefab(
  groundEnemyRig("boss6", designs.boss6, {
    script: component(boss6, { ...vehicleRefs, ...dustRefs }),
    line: "newer",
    boss: true,
    crew: manPrefab,
  }),
);
