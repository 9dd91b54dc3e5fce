/*
 * Assembles a flying enemy from shared drone helpers; one size object feeds hull, pieces and gun,
 * so a change there reaches all three.
 */
import { enemyTank11 } from "../../../../src/enemies/units/enemyTank11";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { enemyPalette } from "../../source/enemy/vehicleArt";
import { droneGun, dronePieces } from "../../source/flyer/droneParts";
import { flyerRig } from "../../source/flyer/flyerRig";
import { point } from "../../source/vehicleRigCommon";

// Soldier 3011, the laser drone: a slate core with two charge lights; no crew.
const size = { w: 64, h: 36, gun: 10 };

/**
 * The two refs are node paths inside the finished rig: burningPos is the point passed to
 * dronePieces above, so renaming it means changing the path in the script's props too.
 */
export default prefab(
  flyerRig({
    steering: "node",
    name: "enemyTank11",
    hull: { w: size.w, h: size.h },
    pieces: dronePieces("enemyTank11", size, enemyPalette.slate, point("burningPos", 0, 6)),
    gun: droneGun("enemyTank11", size),
    script: component(enemyTank11, {
      burningNode: ref("body/joints/body/burningPos"),
      beam: ref("body/battery/gunrecoil/content/beam"),
    }),
  }),
);
