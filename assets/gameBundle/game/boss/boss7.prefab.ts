import { boss7 } from "../../../../src/enemies/bosses/boss7";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { designs } from "../../source/enemy/designs";
import { dustRefs, groundEnemyRig, vehicleRefs } from "../../source/enemy/enemyRig";
import manPrefab from "../enemy/man/man.prefab";

// Boss 4007 "重弩": a gunmetal bolt launcher with ember lamps.
export default prefab(
  groundEnemyRig("boss7", designs.boss7, {
    script: component(boss7, { ...vehicleRefs, ...dustRefs }),
    line: "newer",
    boss: true,
    crew: manPrefab,
  }),
);
