import { physicsGroup } from "../../../../src/core/physicsGroups";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { playerTank1 } from "../../../../src/vehicles/playerTank1";
import { crateFrame, playerPalette } from "../../source/tank/tankArt";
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

// A cannon copy carrying the script of tank 1001: a steel-blue scout tank with a rounded turret.
// No tank row uses it.

const p = playerPalette.steel;
const hull = [-76, -12, 70, -12, 82, 4, 68, 16, -60, 16, -78, 2];
const wheels = { xs: [-50, -17, 17, 50], y: -26, r: 14 };
const lowerPlate = belly("playerTank14_belly", hull, wheels, 9, p);
const crew = crewSeat(manPrefab, { x: -12, y: 42 });

export default prefab({
  name: "playerTank14",
  group: physicsGroup.playerTank,
  components: [
    ...hullBody(hull, 1),
    lowerPlate.collider,
    crew.weld,
    component(playerTank1, {
      burningNode: ref("body/burningPos"),
      gasPos: ref("body/gasPos"),
      leftDustPos: ref("leftDustPos"),
      rightDustPos: ref("rightDustPos"),
    }),
  ],
  children: [
    shadowNode("playerTank14", -42, 168),
    {
      name: "body",
      children: [
        crew.seat,
        turretNode(
          "playerTank14",
          {
            x: 0,
            y: 27,
            outline: [-30, -11, 28, -11, 34, 0, 24, 11, -20, 11, -32, 2],
            pivot: { x: -20, y: -11 },
            raise: 12,
            gun: { x: 28, y: 1, housing: { w: 16, h: 12 }, length: 56, thickness: 7 },
            density: 0.1,
          },
          p,
        ),
        lowerPlate.art,
        hullArt("playerTank14_hull", hull, p),
        wheelsNode("playerTank14_wheel", wheels, p),
        tracksNode("playerTank14_link", wheels),
        decorateNode([
          { name: "toolbox", frame: crateFrame("playerTank14_toolbox", 22, 10, p), x: -46, y: 21 },
        ]),
        point("gasPos", -76, 8),
        point("burningPos", 0, 18),
      ],
    },
    probeNode(0, 12, 172, 104),
    hpNode("playerTank14", 80),
    point("leftDustPos", -74, -38),
    point("rightDustPos", 74, -38),
  ],
});
