import { enemyTank7 } from "../../../../src/enemies/units/enemyTank7";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { designs } from "../../source/enemy/designs";
import { groundEnemyRig, vehicleRefs } from "../../source/enemy/enemyRig";
import manPrefab from "./man/man.prefab";

// Soldier 3007: a brick howitzer tank behind a shield plate; its armour plates break off.
export default prefab(
  groundEnemyRig("enemyTank7", designs.enemyTank7, {
    script: component(enemyTank7, vehicleRefs),
    line: "newer",
    crew: manPrefab,
  }),
);
