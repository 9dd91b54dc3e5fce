import { enemyTank4 } from "../../../../src/enemies/units/enemyTank4";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { designs } from "../../source/enemy/designs";
import { groundEnemyRig, vehicleRefs } from "../../source/enemy/enemyRig";
import manPrefab from "./man/man.prefab";

// Soldier 3004: a slate long-barrelled tank on three sprung wheels between two sprockets.
export default prefab(
  groundEnemyRig("enemyTank4", designs.enemyTank4, {
    script: component(enemyTank4, vehicleRefs),
    line: "older",
    crew: manPrefab,
  }),
);
