import { boss5 } from "../../../../src/enemies/bosses/boss5";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { designs } from "../../source/enemy/designs";
import { dustRefs, groundEnemyRig, vehicleRefs } from "../../source/enemy/enemyRig";
import manPrefab from "../enemy/man/man.prefab";

// Boss 4005 "烈焰": a gunmetal howitzer with ember lamps behind a shield plate.
export default prefab(
  groundEnemyRig("boss5", designs.boss5, {
    script: component(boss5, { ...vehicleRefs, ...dustRefs }),
    line: "newer",
    boss: true,
    crew: manPrefab,
  }),
);
