import { enemyTank3 } from "../../../../src/enemies/units/enemyTank3";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { designs } from "../../source/enemy/designs";
import { groundEnemyRig, vehicleRefs } from "../../source/enemy/enemyRig";
import manPrefab from "./man/man.prefab";

// A brick gun tank that no wave sends; it fights like soldier 3003.
export default prefab(
  groundEnemyRig("enemyTank12", designs.enemyTank12, {
    script: component(enemyTank3, vehicleRefs),
    line: "older",
    crew: manPrefab,
  }),
);
