import { physicsGroup } from "../../../../src/core/physicsGroups";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { playerTank3 } from "../../../../src/vehicles/playerTank3";
import { crateFrame, jerrycanFrame, playerPalette } from "../../source/tank/tankArt";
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

// A cannon copy carrying the script of tank 1003: an olive heavy tank whose skirts hide the upper
// track run (the links above y 17 of the track node). No tank row uses it.

const p = playerPalette.olive;
const hull = [-90, -24, 84, -24, 96, -4, 84, 24, -74, 24, -94, 6];
const wheels = { xs: [-64, -32, 0, 32, 64], y: -36, r: 14 };
const lowerPlate = belly("playerTank15_belly", hull, wheels, 33, p);
const crew = crewSeat(manPrefab, { x: -22, y: 60 });

export default prefab({
  name: "playerTank15",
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
    shadowNode("playerTank15", -52, 196),
    {
      name: "body",
      children: [
        crew.seat,
        turretNode(
          "playerTank15",
          {
            x: 0,
            y: 40,
            outline: [-42, -16, 38, -16, 46, -2, 30, 16, -32, 16, -44, 2],
            pivot: { x: -28, y: -16 },
            raise: 10,
            gun: { x: 40, y: 2, housing: { w: 20, h: 16 }, length: 70, thickness: 10 },
            density: 0.03,
          },
          p,
        ),
        lowerPlate.art,
        hullArt("playerTank15_hull", hull, p),
        wheelsNode("playerTank15_wheel", wheels, p),
        // The wheel row sits 8 up in the track node, so the upper run lies above y 17 there.
        tracksNode("playerTank15_link", wheels, 8),
        decorateNode([
          { name: "crate", frame: crateFrame("playerTank15_crate", 24, 12, p), x: -58, y: 30 },
          { name: "jerrycan", frame: jerrycanFrame("playerTank15_jerrycan", 12, 16, p), x: 64, y: 32 },
        ]),
        point("gasPos", -88, 14),
        point("burningPos", 0, 24),
      ],
    },
    probeNode(0, 18, 196, 136),
    hpNode("playerTank15", 100),
    point("leftDustPos", -88, -50),
    point("rightDustPos", 88, -50),
  ],
});
