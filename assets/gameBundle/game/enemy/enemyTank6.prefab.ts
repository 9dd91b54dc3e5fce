/*
 * Calls helicopterParts once and spreads the result into flyerRig, so the nodes and the script's
 * parts.refs come from the same call.
 */
import { enemyTank6 } from "../../../../src/enemies/units/enemyTank6";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { enemyPalette } from "../../source/enemy/vehicleArt";
import { flyerRig } from "../../source/flyer/flyerRig";
import { helicopterParts } from "../../source/flyer/helicopterParts";

// Soldier 3006, the helicopter: a brick cabin with a chin gun, its rotors turning.
const parts = helicopterParts("enemyTank6", { w: 120, h: 46 }, enemyPalette.brick, {
  spark: true,
  pods: false,
});

/**
 * script stands after the spread, so it wins over a key of that name in parts.
 */
export default prefab(
  flyerRig({
    steering: "node",
    name: "enemyTank6",
    ...parts,
    script: component(enemyTank6, parts.refs),
  }),
);
