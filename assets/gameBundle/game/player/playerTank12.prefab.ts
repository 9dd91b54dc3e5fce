import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { playerTank12 } from "../../../../src/vehicles/playerTank12";
import { furHatFrame } from "../../source/tank/crewArt";
import { crewPicture } from "../../source/tank/crewRig";
import { designs } from "../../source/tank/designs";
import { lampFrame, lampRowFrame } from "../../source/tank/tankArt";
import { blastNode, playerRefs, playerTankRig } from "../../source/tank/tankRig";
import { artNode, point } from "../../source/vehicleRigCommon";
import manPrefab from "../enemy/man/man.prefab";

// Tank 1012 "猛犸": a long sand-coloured siege tank. Its casemate is part of the hull; the gun
// rides a cradle that slides back on each shot, the commander (only a picture) sits on the
// cradle, two rows of reload lights fill until the next shot, and the casemate and armour
// plates come off at death.

const design = designs.playerTank12;
const gun = design.turret.gun;

function lights(name: string, x: number, y: number, count: number, horizontal: boolean) {
  const gap = 9;
  const span = (count - 1) * gap;
  const lamp = lampFrame("playerTank12_lamp", 7);
  return artNode(
    name,
    lampRowFrame(`playerTank12_${name}`, horizontal ? span + 11 : 11, horizontal ? 11 : span + 11),
    x,
    y,
    {
      children: Array.from({ length: count }, (_, i) =>
        artNode("light", lamp, horizontal ? i * gap - span / 2 : 0, horizontal ? 0 : span / 2 - i * gap),
      ),
    },
  );
}

export default prefab(
  playerTankRig("playerTank12", design, {
    script: component(playerTank12, {
      ...playerRefs,
      frontFire: ref("body/battery/gunrecoil/content/frontFire"),
      backFire: ref("body/battery/gunrecoil/backFire"),
      lightH: ref("body/battery/lightH"),
      lightV: ref("body/battery/lightV"),
      playerMan: manPrefab,
    }),
    attach: {
      battery: [lights("lightH", 6, -5, 5, true), lights("lightV", -33, 0, 3, false)],
      content: [
        point("frontFire", gun.length, 0, [blastNode("flash", 0, 0, 0), blastNode("smoke", 0, 0, 20)]),
      ],
      gunrecoil: [
        point("backFire", -gun.housing.w / 2, 0, [blastNode("blast", 0, 0, 180)]),
        // The commander rides the cradle, up in the casemate's roof hatch.
        point("man", -46, 46, crewPicture(furHatFrame, { w: 30, h: 30 })),
      ],
    },
  }),
);
