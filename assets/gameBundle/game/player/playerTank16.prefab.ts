import { physicsGroup } from "../../../../src/core/physicsGroups";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { playerTank2 } from "../../../../src/vehicles/playerTank2";
import { jerrycanFrame, playerPalette } from "../../source/tank/tankArt";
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

// Tank 1018 "闪电": a low, quick storm-blue tank with a yellow stripe, carrying the script of tank
// 1002 (the short firing interval suits its name); it fires "p_bullet2".

const p = playerPalette.storm;
const hull = [-78, -12, 70, -12, 88, -2, 74, 14, -60, 14, -80, 2];
const wheels = { xs: [-50, -2, 46], y: -28, r: 16 };
const lowerPlate = belly("playerTank16_belly", hull, wheels, 6, p);
const crew = crewSeat(manPrefab, { x: -10, y: 38 });

export default prefab({
  name: "playerTank16",
  group: physicsGroup.playerTank,
  components: [
    ...hullBody(hull, 0.75),
    lowerPlate.collider,
    crew.weld,
    component(playerTank2, {
      burningNode: ref("body/burningPos"),
      gasPos: ref("body/gasPos"),
      leftDustPos: ref("leftDustPos"),
      rightDustPos: ref("rightDustPos"),
    }),
  ],
  children: [
    shadowNode("playerTank16", -46, 172),
    {
      name: "body",
      children: [
        crew.seat,
        turretNode(
          "playerTank16",
          {
            x: 8,
            y: 23,
            outline: [-28, -9, 26, -9, 36, -1, 22, 9, -20, 9, -30, 0],
            pivot: { x: -18, y: -9 },
            raise: 14,
            gun: { x: 28, y: 0, housing: { w: 14, h: 10 }, length: 60, thickness: 7 },
            density: 0.1,
          },
          p,
        ),
        lowerPlate.art,
        hullArt("playerTank16_hull", hull, p),
        wheelsNode("playerTank16_wheel", wheels, p),
        tracksNode("playerTank16_link", wheels),
        decorateNode([
          { name: "jerrycan", frame: jerrycanFrame("playerTank16_jerrycan", 12, 14, p), x: -58, y: 20 },
        ]),
        point("gasPos", -78, 6),
        point("burningPos", 0, 14),
      ],
    },
    probeNode(0, 10, 176, 100),
    hpNode("playerTank16", 72),
    point("leftDustPos", -74, -42),
    point("rightDustPos", 74, -42),
  ],
});
