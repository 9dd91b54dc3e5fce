import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { playerTank9 } from "../../../../src/vehicles/playerTank9";
import { rocketFrame } from "../../source/bullet/bulletArt";
import { designs } from "../../source/tank/designs";
import { playerTankRig } from "../../source/tank/tankRig";
import { blueFireNode, walkerRefs } from "../../source/tank/walkerRig";
import { artNode, point } from "../../source/vehicleRigCommon";

// Tank 1009 "探险者": a green two-legged walker with a launcher of six rockets racked on top, a blue
// thruster under its back that burns while it walks, and a back-blast behind the launcher.

const launcher = designs.playerTank9.turret.gun.housing;
const ROCKET = { w: 7, h: 20 };

/** Two rows of three rockets lying on the launcher, pointing forward. */
const rack = Array.from({ length: 6 }, (_, i) =>
  artNode(
    "missile",
    rocketFrame("playerTank9_missile", ROCKET.w, ROCKET.h),
    -20 + (i % 3) * 20,
    launcher.h / 2 + 4 + Math.floor(i / 3) * 7,
    {
      angle: -90,
    },
  ),
);

export default prefab(
  playerTankRig("playerTank9", designs.playerTank9, {
    script: component(playerTank9, {
      ...walkerRefs,
      blueFire: ref("body/blueFire"),
      missiles: ref("body/battery/gunrecoil/missiles"),
      backEffect: ref("body/battery/gunrecoil/backEffect"),
    }),
    attach: {
      gunrecoil: [{ name: "missiles", children: rack }, point("backEffect", -launcher.w / 2, 0)],
      body: [blueFireNode(-40, -14, 16, 34)],
    },
  }),
);
