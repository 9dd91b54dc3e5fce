import { boss2 } from "../../../../src/enemies/bosses/boss2";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { designs } from "../../source/enemy/designs";
import { dustRefs, groundEnemyRig, vehicleRefs } from "../../source/enemy/enemyRig";
import manPrefab from "../enemy/man/man.prefab";

// Boss 4002 "飓风": a gunmetal long gun with ice-blue lamps on five road wheels.
export default prefab(
  groundEnemyRig("boss2", designs.boss2, {
    script: component(boss2, { ...vehicleRefs, ...dustRefs }),
    line: "older",
    boss: true,
    crew: manPrefab,
  }),
);
