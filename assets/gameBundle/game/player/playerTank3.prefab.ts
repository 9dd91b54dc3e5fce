import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { playerTank3 } from "../../../../src/vehicles/playerTank3";
import { designs } from "../../source/tank/designs";
import { playerRefs, playerTankRig } from "../../source/tank/tankRig";

// Tank 1003 "泰坦": a heavy steel-blue tank on five road wheels; its side skirts hide the upper
// track run (the links above y 17 of the track node are not drawn) and its long gun kicks hard.
export default prefab(
  playerTankRig("playerTank3", designs.playerTank3, { script: component(playerTank3, playerRefs) }),
);
