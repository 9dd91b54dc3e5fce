import { enemyTank1 } from "../../../../src/enemies/units/enemyTank1";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { designs } from "../../source/enemy/designs";
import { groundEnemyRig, vehicleRefs } from "../../source/enemy/enemyRig";
import manPrefab from "./man/man.prefab";

// Soldier 3001: a slate howitzer tank on four road wheels.
export default prefab(
  groundEnemyRig("enemyTank1", designs.enemyTank1, {
    script: component(enemyTank1, vehicleRefs),
    line: "older",
    crew: manPrefab,
  }),
);
