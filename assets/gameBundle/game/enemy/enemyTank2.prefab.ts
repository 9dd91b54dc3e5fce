import { enemyTank2 } from "../../../../src/enemies/units/enemyTank2";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { RevoluteJoint } from "../../../../src/engine/physics/RevoluteJoint";
import { WheelJoint } from "../../../../src/engine/physics/WheelJoint";
import { designs } from "../../source/enemy/designs";
import { groundEnemyRig, vehicleRefs } from "../../source/enemy/enemyRig";
import manPrefab from "./man/man.prefab";

// Soldier 3002: a brick tank with twin guns. Its joints are the prefab's own: one wheel joint per
// road wheel, which the script binds to the wheels in order, and the drive sprocket's hinge.
const design = designs.enemyTank2;
const sprocket = design.wheels.limit.xs[0];

export default prefab(
  groundEnemyRig("enemyTank2", design, {
    script: component(enemyTank2, vehicleRefs),
    line: "older",
    crew: manPrefab,
    sparks: true,
    hullJoints: [
      ...design.wheels.xs.map(() => component(WheelJoint)),
      component(RevoluteJoint, {
        connectedBody: ref("body/wheels/wheelLimit"),
        anchor: { x: sprocket, y: design.wheels.limit.y },
      }),
    ],
  }),
);
