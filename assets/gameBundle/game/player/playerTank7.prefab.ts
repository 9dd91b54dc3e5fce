import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { Sprite } from "../../../../src/engine/render/Sprite";
import { playerTank7 } from "../../../../src/vehicles/playerTank7";
import { muzzleFlashFrames, tracerLineFrame } from "../../source/effect/weaponArt";
import { designs } from "../../source/tank/designs";
import { playerRefs, playerTankRig } from "../../source/tank/tankRig";
import { artNode } from "../../source/vehicleRigCommon";

// Tank 1007 "收割者": an olive tank with a rotary machine gun. Its tubes ("gunrecoilSprite") spin,
// the muzzle flashes in three frames, and the tracer line "radial" runs to what a round will hit.

const design = designs.playerTank7;
const flashes = muzzleFlashFrames("playerTank7_flash", 40, 26);

export default prefab(
  playerTankRig("playerTank7", design, {
    script: component(playerTank7, {
      ...playerRefs,
      gunrecoilFireArr: flashes,
      fireSprite: ref("body/battery/gunrecoil/content/fireSprite", Sprite),
    }),
    attach: {
      content: [artNode("fireSprite", flashes[0], design.turret.gun.length + 18, 0, { active: false })],
      root: [artNode("radial", tracerLineFrame("playerTank7_tracer"), 0, 0, { anchorY: 0, active: false })],
    },
  }),
);
