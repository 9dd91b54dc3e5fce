import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { playerTank5 } from "../../../../src/vehicles/playerTank5";
import { designs } from "../../source/tank/designs";
import { bowFrame, playerPalette, railBoltFrame } from "../../source/tank/tankArt";
import { playerRefs, playerTankRig } from "../../source/tank/tankRig";
import { artNode } from "../../source/vehicleRigCommon";

// Tank 1005 "弩炮": a green ballista on a short hull that pulls a tail unit. The bow "spring"
// bends back as the bolt "bulletNode" is drawn along the rail.

const design = designs.playerTank5;
const p = playerPalette[design.look];
const CONTENT = "body/battery/gunrecoil/content";

export default prefab(
  playerTankRig("playerTank5", design, {
    script: component(playerTank5, {
      ...playerRefs,
      spring: ref(`${CONTENT}/spring`),
      bulletNode: ref(`${CONTENT}/bulletNode`),
    }),
    attach: {
      content: [
        artNode("bulletNode", railBoltFrame("playerTank5_bolt", 56, 8), -1, 5, { anchorX: 0 }),
        artNode("spring", bowFrame("playerTank5_bow", 36, 56, p), 58, 4, { scaleX: 0.5 }),
      ],
    },
  }),
);
