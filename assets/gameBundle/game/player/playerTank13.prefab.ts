import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { playerTank13 } from "../../../../src/vehicles/playerTank13";
import { designs } from "../../source/tank/designs";
import { playerTankRig } from "../../source/tank/tankRig";
import { blueFireNode, walkerRefs } from "../../source/tank/walkerRig";

// Tank 1013 "黑寡妇": a low steel-blue spider walker on four legs with a missile pod on its back
// and a blue thruster under its tail.
export default prefab(
  playerTankRig("playerTank13", designs.playerTank13, {
    script: component(playerTank13, { ...walkerRefs, blueFire: ref("body/blueFire") }),
    attach: { body: [blueFireNode(-50, -10, 14, 28)] },
  }),
);
