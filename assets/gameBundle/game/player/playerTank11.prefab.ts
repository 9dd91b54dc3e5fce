/*
 * Builds the tank from the shared player rig and its design, then attaches a head, a pulsing ball
 * at the gun's end and a tail unit with cells and two flames. The script reaches the ball and the
 * flames by node path, so the names in attach and the paths in its references must change
 * together. Ball and flames both begin switched off.
 */
import { Animation } from "../../../../src/engine/anim/Animation";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { ParticleSystem } from "../../../../src/engine/render/ParticleSystem";
import { playerTank11 } from "../../../../src/vehicles/playerTank11";
import { rgba, track } from "../../source/effect/effectParts";
import { lightBallFrame } from "../../source/effect/weaponArt";
import { designs } from "../../source/tank/designs";
import { cabFrame, cellFrame, playerPalette } from "../../source/tank/tankArt";
import { playerRefs, playerTankRig } from "../../source/tank/tankRig";
import { artNode, point } from "../../source/vehicleRigCommon";

// Tank 1011 "特斯拉": a steel-blue head with a tesla coil pulling a tail of battery cells. A ball
// of light swells at the coil while it strikes; blue flames burn behind the tail while it moves.
// It runs without exhaust.

const design = designs.playerTank11;
const p = playerPalette[design.look];
/**
 * Rest destructuring copies every shared reference except gasPos, leaving playerRefs itself
 * untouched for the other tanks.
 */
const { gasPos: _noExhaust, ...refs } = playerRefs;
/**
 * Cells are placed at y 18 + CELL / 2 = 33, so their lower edge stays at 18 whatever the size.
 * Their x positions are 34 apart, which leaves 4 between them; a larger cell needs new ones.
 */
const CELL = 30;

/**
 * Nothing burns on load because playOnLoad is false. Angle 180 sends the particles backwards; at
 * 120 a second for 0.35 s they travel about 42 units while fading to transparent.
 */
function blueFlame(name: string, y: number) {
  return point(name, 0, y, [
    {
      name: "particle",
      components: [
        component(ParticleSystem, {
          playOnLoad: false,
          emissionRate: 45,
          life: 0.35,
          lifeVar: 0.1,
          speed: 120,
          speedVar: 30,
          angle: 180,
          spread: 20,
          startColor: rgba("#5cc8e8", 230),
          endColor: rgba("#7b4fd6", 0),
          startSize: 12,
          endSize: 4,
        }),
      ],
    },
  ]);
}

/**
 * The pulse has the same scale, 0.7, at 0 and 0.3 s, so the loop repeats without a jump.
 */
export default prefab(
  playerTankRig("playerTank11", design, {
    script: component(playerTank11, {
      ...refs,
      lightBall: ref("body/battery/gunrecoil/content/lightBall"),
      blueFire: ref("body/tanktail/blueFire"),
    }),
    attach: {
      body: [artNode("tankHead", cabFrame("playerTank11_head", 32, 22, p), 45, 29)],
      content: [
        artNode(
          "lightBall",
          lightBallFrame("playerTank11_ball", 34, "#5cc8e8"),
          design.turret.gun.length,
          0,
          {
            active: false,
            components: [
              component(Animation, {
                clips: [
                  {
                    name: "pulse",
                    duration: 0.3,
                    wrapMode: "loop",
                    tracks: [
                      track("", "scale", [
                        [0, 0.7],
                        [0.15, 1.2],
                        [0.3, 0.7],
                      ]),
                    ],
                  },
                ],
              }),
            ],
          },
        ),
      ],
      units: {
        tanktail: [
          artNode("tankBody", cellFrame("playerTank11_cell", CELL, p), -20, 18 + CELL / 2),
          artNode("tankBody", cellFrame("playerTank11_cell", CELL, p), 14, 18 + CELL / 2),
          point("blueFire", -44, 0, [blueFlame("flame1", -4), blueFlame("flame2", 8)]),
        ],
      },
    },
  }),
);
