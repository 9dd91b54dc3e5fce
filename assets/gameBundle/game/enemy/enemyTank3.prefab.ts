import { enemyTank3 } from "../../../../src/enemies/units/enemyTank3";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { designs } from "../../source/enemy/designs";
import { groundEnemyRig, vehicleRefs } from "../../source/enemy/enemyRig";
import manPrefab from "./man/man.prefab";

// Soldier 3003: a rust gun tank on three sprung wheels between two sprockets.
export default prefab(
  groundEnemyRig("enemyTank3", designs.enemyTank3, {
    script: component(enemyTank3, vehicleRefs),
    line: "older",
    crew: manPrefab,
  }),
);
