import { enemyTank8 } from "../../../../src/enemies/units/enemyTank8";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { designs } from "../../source/enemy/designs";
import { groundEnemyRig, vehicleRefs } from "../../source/enemy/enemyRig";
import manPrefab from "./man/man.prefab";

// Soldier 3008: a rust mortar tank; its armour plates break off.
export default prefab(
  groundEnemyRig("enemyTank8", designs.enemyTank8, {
    script: component(enemyTank8, vehicleRefs),
    line: "newer",
    crew: manPrefab,
  }),
);
