import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { playerTank2 } from "../../../../src/vehicles/playerTank2";
import { designs } from "../../source/tank/designs";
import { playerRefs, playerTankRig } from "../../source/tank/tankRig";

// Tank 1002 "小丑": a quick sand-coloured tank on three big road wheels with a small turret.
export default prefab(
  playerTankRig("playerTank2", designs.playerTank2, { script: component(playerTank2, playerRefs) }),
);
