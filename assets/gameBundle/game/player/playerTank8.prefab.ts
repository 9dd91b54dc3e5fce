import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { playerTank8 } from "../../../../src/vehicles/playerTank8";
import { designs } from "../../source/tank/designs";
import { playerRefs, playerTankRig } from "../../source/tank/tankRig";

// Tank 1008 "梭鱼": an olive armoured car on three big wheels with a long, thin autocannon.
export default prefab(
  playerTankRig("playerTank8", designs.playerTank8, { script: component(playerTank8, playerRefs) }),
);
