import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { playerTank3 } from "../../../../src/vehicles/playerTank3";
import { designs } from "../../source/tank/designs";
import { playerRefs, playerTankRig } from "../../source/tank/tankRig";

// A cannon copy carrying the script of tank 1003: an olive heavy tank whose skirts hide the upper
// track run (the links above y 17 of the track node). No tank row uses it.
export default prefab(
  playerTankRig("playerTank15", designs.playerTank15, { script: component(playerTank3, playerRefs) }),
);
