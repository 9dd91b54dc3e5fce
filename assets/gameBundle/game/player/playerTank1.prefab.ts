import { physicsGroup } from "../../../../src/core/physicsGroups";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { playerTank1 } from "../../../../src/vehicles/playerTank1";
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

// Tank 1001 "眼镜蛇": a light olive tank on four road wheels with a short-barrelled turret.

const p = playerPalette.olive;
const hull = [-80, -12, 72, -12, 86, 2, 74, 18, -62, 18, -82, 6];
const wheels = { xs: [-54, -18, 18, 54], y: -27, r: 15 };
const lowerPlate = belly("playerTank1_belly", hull, wheels, 9, p);
const crew = crewSeat(manPrefab, { x: -14, y: 46 });

export default prefab({
  name: "playerTank1",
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
    shadowNode("playerTank1", -44, 176),
    {
      name: "body",
      children: [
        crew.seat,
        turretNode(
          "playerTank1",
          {
            x: 2,
            y: 30,
            outline: [-34, -12, 30, -12, 38, -2, 26, 12, -24, 12, -36, 2],
            pivot: { x: -22, y: -12 },
            raise: 12,
            gun: { x: 32, y: 2, housing: { w: 18, h: 14 }, length: 58, thickness: 8 },
            density: 0.1,
          },
          p,
        ),
        lowerPlate.art,
        hullArt("playerTank1_hull", hull, p),
        wheelsNode("playerTank1_wheel", wheels, p),
        tracksNode("playerTank1_link", wheels),
        decorateNode([
          { name: "toolbox", frame: crateFrame("playerTank1_toolbox", 24, 12, p), x: -48, y: 24 },
          { name: "jerrycan", frame: jerrycanFrame("playerTank1_jerrycan", 12, 16, p), x: -70, y: 22 },
        ]),
        point("gasPos", -80, 10),
        point("burningPos", 0, 20),
      ],
    },
    probeNode(0, 14, 180, 112),
    hpNode("playerTank1", 84),
    point("leftDustPos", -78, -40),
    point("rightDustPos", 78, -40),
  ],
});
