import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { playerTank10 } from "../../../../src/vehicles/playerTank10";
import { designs } from "../../source/tank/designs";
import { glowFrame } from "../../source/tank/tankArt";
import { blastNode, playerRefs, playerTankRig } from "../../source/tank/tankRig";
import { detonateIcon } from "../../source/UI/battle/iconArt";
import { artNode, point } from "../../source/vehicleRigCommon";

// Tank 1010 "重攻": a tall sand-coloured siege hull on two separate track units, with a heavy gun
// whose cluster shell the player sets off in flight; a lamp on the hull flashes at each shot.

const design = designs.playerTank10;
const gun = design.turret.gun;

export default prefab(
  playerTankRig("playerTank10", design, {
    script: component(playerTank10, {
      ...playerRefs,
      leftBody: ref("body/leftBody"),
      rightBody: ref("body/rightBody"),
      wheelsLeft: ref("body/leftBody/wheelsLeft"),
      wheelsRight: ref("body/rightBody/wheelsRight"),
      light: ref("body/light"),
      siegeEffects: ref("body/battery/gunrecoil/content/siegeEffects"),
      joystackIcon: detonateIcon("playerTank10_detonate"),
    }),
    attach: {
      body: [artNode("light", glowFrame("playerTank10_light", 30, "#ffd24a"), 70, 22, { opacity: 0 })],
      content: [
        point("siegeEffects", gun.length, 0, [
          blastNode("flash", 0, 0, 0),
          blastNode("smoke", 0, 0, 25),
          blastNode("smokeLow", 0, 0, -25),
        ]),
      ],
    },
  }),
);
