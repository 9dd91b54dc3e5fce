import { physicsGroup } from "../../../../src/core/physicsGroups";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { playerTank3 } from "../../../../src/vehicles/playerTank3";
import { crateFrame, playerPalette, spareWheelFrame } from "../../source/tank/tankArt";
import {
  belly,
  crewSeat,
  decorateNode,
  hpNode,
  hullArt,
  hullBody,
  point,
  probeNode,
  shadowNode,
  tracksNode,
  turretNode,
  wheelsNode,
} from "../../source/tank/tankRig";
import manPrefab from "../enemy/man/man.prefab";

// Tank 1003 "泰坦": a heavy steel-blue tank on five road wheels; its side skirts hide the upper
// track run (the links above y 17 of the track node are not drawn) and its long gun kicks hard.

const p = playerPalette.steel;
const hull = [-94, -24, 86, -24, 100, -6, 90, 22, -78, 22, -98, 4];
const wheels = { xs: [-68, -34, 0, 34, 68], y: -36, r: 14 };
const lowerPlate = belly("playerTank3_belly", hull, wheels, 32, p);
const crew = crewSeat(manPrefab, { x: -26, y: 58 });

export default prefab({
  name: "playerTank3",
  group: physicsGroup.playerTank,
  components: [
    ...hullBody(hull, 2),
    lowerPlate.collider,
    crew.weld,
    component(playerTank3, {
      burningNode: ref("body/burningPos"),
      gasPos: ref("body/gasPos"),
      leftDustPos: ref("leftDustPos"),
      rightDustPos: ref("rightDustPos"),
    }),
  ],
  children: [
    shadowNode("playerTank3", -52, 200),
    {
      name: "body",
      children: [
        crew.seat,
        turretNode(
          "playerTank3",
          {
            x: -4,
            y: 38,
            outline: [-46, -16, 40, -16, 50, 0, 36, 16, -36, 16, -48, 2],
            pivot: { x: -30, y: -16 },
            raise: 10,
            gun: { x: 42, y: 3, housing: { w: 22, h: 18 }, length: 74, thickness: 10 },
            density: 0.03,
          },
          p,
        ),
        lowerPlate.art,
        hullArt("playerTank3_hull", hull, p),
        wheelsNode("playerTank3_wheel", wheels, p),
        // The wheel row sits 8 up in the track node, so the upper run lies above y 17 there.
        tracksNode("playerTank3_link", wheels, 8),
        decorateNode([
          { name: "crate", frame: crateFrame("playerTank3_crate", 26, 12, p), x: -62, y: 28 },
          { name: "spareWheel", frame: spareWheelFrame("playerTank3_spare", 10, p), x: -86, y: 2 },
        ]),
        point("gasPos", -92, 14),
        point("burningPos", 0, 24),
      ],
    },
    probeNode(0, 18, 200, 134),
    hpNode("playerTank3", 98),
    point("leftDustPos", -92, -50),
    point("rightDustPos", 92, -50),
  ],
});
