import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { playerTank1 } from "../../../../src/vehicles/playerTank1";
import { designs } from "../../source/tank/designs";
import { playerRefs, playerTankRig } from "../../source/tank/tankRig";

// A cannon copy carrying the script of tank 1001: a steel-blue scout tank with a rounded turret.
// No tank row uses it.
export default prefab(
  playerTankRig("playerTank14", designs.playerTank14, { script: component(playerTank1, playerRefs) }),
);
