import { physicsGroup } from "../../../../src/core/physicsGroups";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { playerTank2 } from "../../../../src/vehicles/playerTank2";
import { jerrycanFrame, playerPalette, spareWheelFrame } from "../../source/tank/tankArt";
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

// Tank 1002 "小丑": a quick sand-coloured tank on three big road wheels with a small turret.

const p = playerPalette.sand;
const hull = [-72, -12, 66, -12, 80, 0, 70, 14, -56, 16, -76, 4];
const wheels = { xs: [-46, 0, 46], y: -28, r: 16 };
const lowerPlate = belly("playerTank2_belly", hull, wheels, 6, p);
const crew = crewSeat(manPrefab, { x: -8, y: 42 });

export default prefab({
  name: "playerTank2",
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
    shadowNode("playerTank2", -46, 160),
    {
      name: "body",
      children: [
        crew.seat,
        turretNode(
          "playerTank2",
          {
            x: 6,
            y: 26,
            outline: [-26, -10, 24, -10, 30, 0, 20, 10, -18, 10, -28, 0],
            pivot: { x: -16, y: -10 },
            raise: 14,
            gun: { x: 24, y: 1, housing: { w: 14, h: 12 }, length: 50, thickness: 7 },
            density: 0.1,
          },
          p,
        ),
        lowerPlate.art,
        hullArt("playerTank2_hull", hull, p),
        wheelsNode("playerTank2_wheel", wheels, p),
        tracksNode("playerTank2_link", wheels),
        decorateNode([
          { name: "jerrycan", frame: jerrycanFrame("playerTank2_jerrycan", 12, 14, p), x: -56, y: 22 },
          { name: "spareWheel", frame: spareWheelFrame("playerTank2_spare", 9, p), x: -68, y: 4 },
        ]),
        point("gasPos", -74, 8),
        point("burningPos", 0, 16),
      ],
    },
    probeNode(0, 12, 164, 104),
    hpNode("playerTank2", 76),
    point("leftDustPos", -70, -42),
    point("rightDustPos", 70, -42),
  ],
});
