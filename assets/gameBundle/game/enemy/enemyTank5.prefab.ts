/*
 * Describes a flying enemy as a row of body pieces, a fixed downward gun, a crew place and a flame
 * sprite, which flyerRig turns into one node tree. The script reaches two of those nodes by path.
 */
import { enemyTank5 } from "../../../../src/enemies/units/enemyTank5";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { enemyPalette } from "../../source/enemy/vehicleArt";
import { boomFrame, flameFrame, fuselageFrame, noseFrame, wingFrame } from "../../source/flyer/flyerArt";
import { flyerRig, piece } from "../../source/flyer/flyerRig";
import { artNode, point } from "../../source/vehicleRigCommon";

// Soldier 3005, the bomber: a slate airframe with a bomb bay under its belly and a jet flame.
const p = enemyPalette.slate;

/**
 * With x as each piece's centre, the edges meet: nose -75 to -35, fuselage -35 to 45, tail 45 to
 * 95, flame 95 to 121. Resizing one piece means moving its neighbours. The refs depend on the
 * names fuselage, burningPos and fireSprite.
 */
export default prefab(
  flyerRig({
    steering: "node",
    name: "enemyTank5",
    hull: { w: 150, h: 40 },
    pieces: [
      piece("tail", boomFrame("enemyTank5_tail", 50, 40, p), 70, 4),
      piece("fuselage", fuselageFrame("enemyTank5_fuselage", 80, 40, p, false), 5, 0, {
        children: [point("burningPos", 0, 10)],
      }),
      piece("nose", noseFrame("enemyTank5_nose", 40, 40, p), -55, 0),
      piece("wing", wingFrame("enemyTank5_wing", 70, 14, p), 0, -6),
    ],
    // The bomb bay drops straight down.
    gun: { x: 0, y: -20, angle: 90, length: 10 },
    crew: { x: -50, y: 9, palette: p },
    body: [artNode("fireSprite", flameFrame("enemyTank5_flame", 26, 14), 108, 2)],
    script: component(enemyTank5, {
      burningNode: ref("body/joints/fuselage/burningPos"),
      fireSprite: ref("body/fireSprite"),
    }),
  }),
);
