import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { playerTank4 } from "../../../../src/vehicles/playerTank4";
import { designs } from "../../source/tank/designs";
import { playerRefs, playerTankRig } from "../../source/tank/tankRig";
import { point } from "../../source/vehicleRigCommon";

// Tank 1004 "凤凰": a sand-coloured flamethrower with fuel cans on its back; the flame burns at
// the nozzle's holder "spitFire".

const design = designs.playerTank4;

export default prefab(
  playerTankRig("playerTank4", design, {
    script: component(playerTank4, playerRefs),
    attach: { content: [point("spitFire", design.turret.gun.length, 0)] },
  }),
);
