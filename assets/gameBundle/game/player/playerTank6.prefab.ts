import { physicsGroup } from "../../../../src/core/physicsGroups";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { playerTank6 } from "../../../../src/vehicles/playerTank6";
import { crateFrame, plateFrame, playerPalette } from "../../source/tank/tankArt";
import {
  artNode,
  belly,
  blastNode,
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

// Tank 1006 "塔楼": a green tank with a tall tower turret; its shell leaves with a muzzle flash and
// a back blast, and at death the tower's parts (gun, periscope, side armour) are thrown apart.

const p = playerPalette.forest;
const hull = [-84, -12, 76, -12, 90, 2, 78, 20, -66, 20, -86, 6];
const wheels = { xs: [-56, -19, 19, 56], y: -27, r: 15 };
const lowerPlate = belly("playerTank6_belly", hull, wheels, 9.5, p);
const crew = crewSeat(manPrefab, { x: -18, y: 78 });
const GUN = "body/battery/gunrecoil";

export default prefab({
  name: "playerTank6",
  group: physicsGroup.playerTank,
  components: [
    ...hullBody(hull, 1),
    lowerPlate.collider,
    crew.weld,
    component(playerTank6, {
      burningNode: ref("body/burningPos"),
      gasPos: ref("body/gasPos"),
      leftDustPos: ref("leftDustPos"),
      rightDustPos: ref("rightDustPos"),
      fireSmoke: ref(`${GUN}/content/fireSmokePos/fireSmoke`),
      backSmoke: ref(`${GUN}/backSmokePos/backSmoke`),
    }),
  ],
  children: [
    shadowNode("playerTank6", -44, 180),
    {
      name: "body",
      children: [
        crew.seat,
        turretNode(
          "playerTank6",
          {
            x: 0,
            y: 46,
            outline: [-30, -26, 28, -26, 34, -8, 28, 26, -22, 26, -32, 10],
            pivot: { x: -18, y: -26 },
            raise: 10,
            gun: { x: 30, y: 10, housing: { w: 18, h: 14 }, length: 64, thickness: 9 },
            density: 0.1,
          },
          p,
          {
            battery: [
              artNode("periscope", crateFrame("playerTank6_periscope", 10, 12, p), -8, 32, {
                group: physicsGroup.tank,
              }),
              artNode("sideArmor", plateFrame("playerTank6_armor", 24, 16, p), -6, -4, {
                group: physicsGroup.tank,
              }),
            ],
            gunrecoil: [point("backSmokePos", -12, 0, [blastNode("backSmoke", 0, 0, 180)])],
            content: [point("fireSmokePos", 64, 0, [blastNode("fireSmoke", 0, 0, 0)])],
          },
        ),
        lowerPlate.art,
        hullArt("playerTank6_hull", hull, p),
        wheelsNode("playerTank6_wheel", wheels, p),
        tracksNode("playerTank6_link", wheels),
        decorateNode([{ name: "crate", frame: crateFrame("playerTank6_crate", 22, 12, p), x: -54, y: 26 }]),
        point("gasPos", -84, 10),
        point("burningPos", 0, 20),
      ],
    },
    probeNode(0, 26, 184, 140),
    hpNode("playerTank6", 114),
    point("leftDustPos", -80, -42),
    point("rightDustPos", 80, -42),
  ],
});
