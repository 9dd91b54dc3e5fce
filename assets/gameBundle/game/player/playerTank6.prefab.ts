import { physicsGroup } from "../../../../src/core/physicsGroups";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { playerTank6 } from "../../../../src/vehicles/playerTank6";
import { designs } from "../../source/tank/designs";
import { crateFrame, plateFrame, playerPalette } from "../../source/tank/tankArt";
import { blastNode, playerRefs, playerTankRig } from "../../source/tank/tankRig";
import { artNode, point } from "../../source/vehicleRigCommon";

// Tank 1006 "塔楼": a green tank with a tall tower turret; its shell leaves with a muzzle flash and
// a back blast, and at death the tower's parts (gun, periscope, side armour) are thrown apart.

const design = designs.playerTank6;
const p = playerPalette[design.look];
const GUN = "body/battery/gunrecoil";

export default prefab(
  playerTankRig("playerTank6", design, {
    script: component(playerTank6, {
      ...playerRefs,
      fireSmoke: ref(`${GUN}/content/fireSmokePos/fireSmoke`),
      backSmoke: ref(`${GUN}/backSmokePos/backSmoke`),
    }),
    attach: {
      battery: [
        artNode("periscope", crateFrame("playerTank6_periscope", 10, 12, p), -8, 32, {
          group: physicsGroup.tank,
        }),
        artNode("sideArmor", plateFrame("playerTank6_armor", 24, 16, p), -6, -4, {
          group: physicsGroup.tank,
        }),
      ],
      gunrecoil: [point("backSmokePos", -12, 0, [blastNode("backSmoke", 0, 0, 180)])],
      content: [point("fireSmokePos", design.turret.gun.length, 0, [blastNode("fireSmoke", 0, 0, 0)])],
    },
  }),
);
