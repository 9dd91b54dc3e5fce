import { enemyTank9 } from "../../../../src/enemies/units/enemyTank9";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { designs } from "../../source/enemy/designs";
import { groundEnemyRig, vehicleRefs } from "../../source/enemy/enemyRig";
import manPrefab from "./man/man.prefab";

// Soldier 3009: a slate machine-gun tank; its armour plates break off.
export default prefab(
  groundEnemyRig("enemyTank9", designs.enemyTank9, {
    script: component(enemyTank9, vehicleRefs),
    line: "newer",
    crew: manPrefab,
  }),
);
