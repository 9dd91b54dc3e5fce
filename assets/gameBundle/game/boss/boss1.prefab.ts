import { boss1 } from "../../../../src/enemies/bosses/boss1";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { designs } from "../../source/enemy/designs";
import { dustRefs, groundEnemyRig, vehicleRefs } from "../../source/enemy/enemyRig";
import manPrefab from "../enemy/man/man.prefab";

// Boss 4001 "狂雷": a gunmetal howitzer with violet lamps on five road wheels.
export default prefab(
  groundEnemyRig("boss1", designs.boss1, {
    script: component(boss1, { ...vehicleRefs, ...dustRefs }),
    line: "older",
    boss: true,
    crew: manPrefab,
  }),
);
