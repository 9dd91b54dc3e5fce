import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { playerTank1 } from "../../../../src/vehicles/playerTank1";
import { designs } from "../../source/tank/designs";
import { playerRefs, playerTankRig } from "../../source/tank/tankRig";

// Tank 1001 "眼镜蛇": a light olive tank on four road wheels with a short-barrelled turret.
export default prefab(
  playerTankRig("playerTank1", designs.playerTank1, { script: component(playerTank1, playerRefs) }),
);
