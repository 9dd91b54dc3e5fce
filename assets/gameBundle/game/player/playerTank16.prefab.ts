import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { playerTank2 } from "../../../../src/vehicles/playerTank2";
import { designs } from "../../source/tank/designs";
import { playerRefs, playerTankRig } from "../../source/tank/tankRig";

// Tank 1018 "闪电": a low, quick storm-blue tank with a yellow stripe, carrying the script of tank
// 1002 (the short firing interval suits its name); it fires "p_bullet2".
export default prefab(
  playerTankRig("playerTank16", designs.playerTank16, { script: component(playerTank2, playerRefs) }),
);
