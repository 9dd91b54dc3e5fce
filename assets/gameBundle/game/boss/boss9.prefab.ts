/*
 * Assembles a large flyer from a hull, loose pieces, a gun and a crew spot, then adds two groups
 * of its own: beam links and drones. Small helpers build the repeated nodes, and the script at the
 * end receives them by path. Those paths are spelled from the node names given here, so a renamed
 * node needs its ref changed too.
 */
import { boss9 } from "../../../../src/enemies/bosses/boss9";
import type { NodeDesc } from "../../../../src/engine/assets/description";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { barrelFrame, bossPalette, turretFrame } from "../../source/enemy/vehicleArt";
import { beamAnchor, droneGun, dronePieces } from "../../source/flyer/droneParts";
import { finFrame, lampFrame, lineFrame, motherHullFrame, ringFrame } from "../../source/flyer/flyerArt";
import { flyerRig, gunNodes, piece } from "../../source/flyer/flyerRig";
import { artNode, point } from "../../source/vehicleRigCommon";

// Boss 4009 "镭射", the mothership: a great gunmetal hull with ice lamps and beam rings, carrying
// three laser drones tucked under its belly until their first formation.
const p = bossPalette.ice;
/**
 * Other offsets derive from this height: the lamp row sits at 130 * 0.32 = 41.6, and the gun at
 * -130 / 2 - 8 = -73, just under the hull's lower edge.
 */
const HULL = { w: 440, h: 130 };
const DRONE = { w: 44, h: 26, gun: 8 };
/** Where the drones ride before the first sequence sends them into formation. */
const TUCKED = [
  { x: -130, y: -95 },
  { x: -10, y: -102 },
  { x: 110, y: -95 },
];
/**
 * X offsets of the lamps, evenly 75 apart; each entry becomes one node, light1 to light5, that
 * starts inactive.
 */
const LAMPS = [-150, -75, 0, 75, 150];

/**
 * Builds one drone from a zero-based index: drone(0) is named "funnel1" and starts at (-130, -95).
 * The index must have an entry in TUCKED, since spreading a missing one adds no position.
 */
function drone(k: number): NodeDesc {
  const name = `funnel${k + 1}`;
  return {
    name,
    ...TUCKED[k],
    children: [
      artNode("circle", ringFrame("boss9_droneRing", 20, p), 0, 0, { children: [beamAnchor()] }),
      {
        name: "body",
        children: [
          { name: "joints", children: dronePieces("boss9_drone", DRONE, p) },
          gunNodes(droneGun("boss9_drone", DRONE)),
        ],
      },
    ],
  };
}

const plate = finFrame("boss9_plate", 70, 40, p);
/**
 * A beam link starts with zero width, so it shows no length until it is widened. With its anchor
 * at the right end, added width extends it to the left of its position.
 */
const link = (name: string) =>
  artNode(name, lineFrame("boss9_beamLink", 10, 8, "#5cc8e8"), 0, 0, { anchorX: 1, width: 0 });

export default prefab(
  flyerRig({
    steering: "body",
    name: "boss9",
    hull: HULL,
    body: [
      artNode("bg", motherHullFrame("boss9_hull", HULL.w, HULL.h, p)),
      point(
        "lights",
        0,
        HULL.h * 0.32,
        LAMPS.map((x, i) =>
          artNode(`light${i + 1}`, lampFrame("boss9_lamp", 7, "#5cc8e8"), x, 0, { active: false }),
        ),
      ),
    ],
    pieces: [
      piece("plate", plate, -120, 10, { children: [point("burningPos", 0, 0)] }),
      piece("plate2", plate, 0, 24),
      piece("plate3", plate, 110, -6),
      piece("plate4", plate, 175, 34),
      piece("circle", ringFrame("boss9_ring", 26, p), -175, 22, { children: [beamAnchor()] }),
    ],
    gun: {
      x: -150,
      y: -HULL.h / 2 - 8,
      angle: 0,
      length: 60,
      mount: turretFrame("boss9_turret", 52, 26, p),
      parts: [artNode("gunSprite", barrelFrame("boss9_barrel", 60, 12, p), 0, 0, { anchorX: 1 })],
    },
    crew: { x: -120, y: 50, palette: p },
    extra: [
      { name: "beams", children: [link("beamMain"), link("beam1"), link("beam2"), link("beam3")] },
      { name: "funnels", children: [drone(0), drone(1), drone(2)] },
    ],
    script: component(boss9, {
      burningNode: ref("body/joints/plate/burningPos"),
      funnel1: ref("funnels/funnel1"),
      funnel2: ref("funnels/funnel2"),
      funnel3: ref("funnels/funnel3"),
      funnels: ref("funnels"),
      beamMain: ref("beams/beamMain"),
      beam1: ref("beams/beam1"),
      beam2: ref("beams/beam2"),
      beam3: ref("beams/beam3"),
      lightParentNode: ref("body/lights"),
    }),
  }),
);
