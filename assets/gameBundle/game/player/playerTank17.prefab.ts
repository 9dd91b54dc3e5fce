import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { playerTank17 } from "../../../../src/vehicles/playerTank17";
import { designs } from "../../source/tank/designs";
import { playerRefs, playerTankRig } from "../../source/tank/tankRig";
import { point } from "../../source/vehicleRigCommon";

// Tank 1017 "紫焰": a steel-blue flamethrower whose flame burns violet at the nozzle's holder "spitFire".

const design = designs.playerTank17;

export default prefab(
  playerTankRig("playerTank17", design, {
    script: component(playerTank17, playerRefs),
    attach: { content: [point("spitFire", design.turret.gun.length, 0)] },
  }),
);
