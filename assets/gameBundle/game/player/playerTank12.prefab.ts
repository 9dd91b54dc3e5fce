import { physicsGroup } from "../../../../src/core/physicsGroups";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { BoxCollider } from "../../../../src/engine/physics/BoxCollider";
import { playerTank12 } from "../../../../src/vehicles/playerTank12";
import { furHatFrame } from "../../source/tank/crewArt";
import { crewPicture } from "../../source/tank/crewRig";
import {
  barrelFrame,
  lampFrame,
  lampRowFrame,
  mantletFrame,
  plateFrame,
  playerPalette,
  turretFrame,
} from "../../source/tank/tankArt";
import {
  artNode,
  belly,
  blastNode,
  hpNode,
  hullArt,
  hullBody,
  point,
  probeNode,
  shadowNode,
  tracksNode,
  wheelsNode,
} from "../../source/tank/tankRig";
import manPrefab from "../enemy/man/man.prefab";

// Tank 1012 "猛犸": a long sand-coloured siege tank. Its casemate is part of the hull; the gun
// rides a cradle that slides back on each shot, the commander (only a picture) sits on the
// cradle, two rows of reload lights fill until the next shot, and the casemate and armour
// plates come off at death.

const p = playerPalette.sand;
const lowerHull = [-104, -18, 94, -18, 110, 0, 98, 26, -86, 26, -108, 8];
const casemate = [-44, -16, 46, -16, 40, 16, -40, 16];
const CASEMATE_AT = { x: 0, y: 42 };
/** The hull's outline with the casemate on top: the hull and the casemate are one body. */
const hull = [-104, -18, 94, -18, 110, 0, 98, 26, 46, 26, 40, 58, -40, 58, -44, 26, -86, 26, -108, 8];
const wheels = { xs: [-82, -49, -16, 17, 50, 83], y: -34, r: 16 };
/** Short as well as low: with little pitch inertia, the wheels take up each shot's nose-up jolt without throwing the tank up. */
const lowerPlate = belly("playerTank12_belly", lowerHull, wheels, 27, p, 60);
/** The gun cradle rests at x 82 of the casemate and slides back to 57 on a shot. */
const CRADLE = { x: 82, y: 6, w: 76, h: 16 };
const BARREL = { length: 84, thickness: 12 };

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

export default prefab({
  name: "playerTank12",
  group: physicsGroup.playerTank,
  components: [
    // Damped, so that the nose-up jolt of each shot dies out before the climb makes a wheelie of it.
    ...hullBody(hull, 0.3, 10),
    lowerPlate.collider,
    // The cradle and the barrel at rest, so that what shows of the gun is hit.
    component(BoxCollider, {
      width: CRADLE.w,
      height: CRADLE.h,
      offset: { x: CASEMATE_AT.x + CRADLE.x, y: CASEMATE_AT.y + CRADLE.y },
      density: 0.2,
    }),
    component(BoxCollider, {
      width: BARREL.length,
      height: BARREL.thickness,
      offset: { x: CASEMATE_AT.x + CRADLE.x + BARREL.length / 2, y: CASEMATE_AT.y + CRADLE.y },
      density: 0.05,
    }),
    component(playerTank12, {
      burningNode: ref("body/burningPos"),
      gasPos: ref("body/gasPos"),
      leftDustPos: ref("leftDustPos"),
      rightDustPos: ref("rightDustPos"),
      frontFire: ref("body/battery/gunrecoil/content/frontFire"),
      backFire: ref("body/battery/gunrecoil/backFire"),
      lightH: ref("body/battery/lightH"),
      lightV: ref("body/battery/lightV"),
      playerMan: manPrefab,
    }),
  ],
  children: [
    shadowNode("playerTank12", -52, 236),
    {
      name: "body",
      children: [
        artNode("battery", turretFrame("playerTank12_casemate", casemate, p), CASEMATE_AT.x, CASEMATE_AT.y, {
          group: physicsGroup.tank,
          children: [
            lights("lightH", 6, -5, 5, true),
            lights("lightV", -33, 0, 3, false),
            artNode(
              "gunrecoil",
              mantletFrame("playerTank12_cradle", CRADLE.w, CRADLE.h, p),
              CRADLE.x,
              CRADLE.y,
              {
                children: [
                  {
                    name: "content",
                    children: [
                      artNode(
                        "barrel",
                        barrelFrame("playerTank12_barrel", BARREL.length, BARREL.thickness, p),
                        0,
                        0,
                        {
                          anchorX: 0,
                        },
                      ),
                      point("muzzle", BARREL.length, 0),
                      {
                        ...point("frontFire", BARREL.length, 0),
                        children: [blastNode("flash", 0, 0, 0), blastNode("smoke", 0, 0, 20)],
                      },
                    ],
                  },
                  point("backFire", -CRADLE.w / 2, 0, [blastNode("blast", 0, 0, 180)]),
                  { ...point("man", -26, 16), children: crewPicture(furHatFrame, { w: 30, h: 30 }) },
                ],
              },
            ),
          ],
        }),
        lowerPlate.art,
        hullArt("playerTank12_hull", lowerHull, p),
        wheelsNode("playerTank12_wheel", wheels, p),
        tracksNode("playerTank12_link", wheels),
        {
          name: "joints",
          children: [-66, -20, 26].map((x, i) =>
            artNode(`plate${i + 1}`, plateFrame("playerTank12_plate", 30, 30, p), x, 4, {
              group: physicsGroup.tank,
            }),
          ),
        },
        point("gasPos", -104, 14),
        point("burningPos", 0, 30),
      ],
    },
    probeNode(24, 22, 290, 150),
    hpNode("playerTank12", 118),
    point("leftDustPos", -100, -52),
    point("rightDustPos", 100, -52),
  ],
});
