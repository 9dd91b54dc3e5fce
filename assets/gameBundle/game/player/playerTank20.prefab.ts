import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { playerTank20 } from "../../../../src/vehicles/playerTank20";
import { designs } from "../../source/tank/designs";
import { prismFrame } from "../../source/tank/tankArt";
import { playerRefs, playerTankRig } from "../../source/tank/tankRig";
import { artNode, point } from "../../source/vehicleRigCommon";

// Tank 1016 "光棱": a steel-blue tank whose barrel ends in a prism; it throws a beam of light. It
// runs without exhaust; the beam is drawn in "thunderArea" until a battle gives it its own.

const design = designs.playerTank20;
const { gasPos: _noExhaust, ...refs } = playerRefs;

export default prefab(
  playerTankRig("playerTank20", design, {
    script: component(playerTank20, refs),
    attach: {
      battery: [point("thunderArea", 0, 0)],
      content: [artNode("prism", prismFrame("playerTank20_prism", 14, 16), design.turret.gun.length - 4, 0)],
    },
  }),
);
