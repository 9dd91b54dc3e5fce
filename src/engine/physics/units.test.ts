/*
 * Checks the conversion table and the sign helpers against real bodies as well as plain
 * arithmetic. The first group compares each row with numbers worked out by hand, then confirms
 * through mass, impulse and spin that the rows agree with one another. The second group applies
 * the signs to a hinged barrel, a tilted hull and a driven vehicle, and looks at which way they
 * move. A changed factor or flipped sign in the table should fail here before it shows up as odd
 * handling.
 */
import { describe, expect, it } from "vitest";
import { RevoluteJoint } from "./RevoluteJoint";
import { bodyNode, testWorld } from "../../../test/worlds/physicsTestWorld";
import { type Conversion, type Facing, sense, units } from "./units";
import { WheelJoint } from "./WheelJoint";

/** A world without gravity, so that only the tested value moves things. */
function still() {
  const w = testWorld();
  w.physics.gravity = { x: 0, y: 0 };
  return w;
}

describe("unit conversions", () => {
  // Expected values are literals and not computed from UNITS_PER_METRE, so a change of scale is
  // noticed. Lengths divide by 32 (6000 / 32 = 187.5) and squared lengths by 1024 (2048 / 1024 =
  // 2); motorSpeed alone flips the sign.
  const rows: { row: keyof typeof units; game: number; world: number }[] = [
    { row: "length", game: 32, world: 1 },
    { row: "velocity", game: 6000, world: 187.5 },
    { row: "acceleration", game: -500, world: -15.625 },
    { row: "linearImpulse", game: 64, world: 2 },
    { row: "angle", game: 180, world: Math.PI },
    { row: "angularVelocity", game: 90, world: Math.PI / 2 },
    { row: "angularImpulse", game: 2048, world: 2 },
    { row: "torque", game: 1024, world: 1 },
    { row: "motorSpeed", game: 180, world: -Math.PI },
    { row: "jointStrength", game: 1500, world: 1500 },
    { row: "density", game: 2, world: 2 },
  ];
  it.each(rows)("$row: $game in the game is $world in the world, both ways", ({ row, game, world }) => {
    const c: Conversion = units[row];
    expect(c.toWorld(game)).toBeCloseTo(world, 12);
    expect(c.fromWorld(world)).toBeCloseTo(game, 9);
  });

  // A row added to the table without a case in the list above fails here.
  it("every row of the table has a case above", () => {
    expect(Object.keys(units).sort()).toEqual(rows.map((r) => r.row).sort());
  });

  it("density is per square metre and impulses per kilogram: a 32-unit box of density 2 weighs 2 kg", () => {
    const { scene } = still();
    const { body } = bodyNode(scene, "box", { box: { width: 32, height: 32 }, density: 2 });
    // The box is 32 units, or 1 metre, on each side, so its area is 1 m² and density 2 gives 2 kg.
    const mass = body._body!.getMass();
    expect(mass).toBeCloseTo(2, 12);
    // An impulse of 300 on 2 kg gives 150 units per second. It acts at the centre of mass, so it
    // adds no spin that would disturb the angular check below.
    body.applyLinearImpulse({ x: 2 * 150, y: 0 }, body.getWorldCenter());
    expect(body.linearVelocity.x).toBeCloseTo(150, 9);
    // Its inertia in kg·units² is m(w² + h²)/12.
    const inertia = (2 * (32 * 32 + 32 * 32)) / 12;
    // Impulse over inertia is a rate in radians per second, here 90, while the body reports
    // degrees; hence the factor 180 / π in the expected value.
    body.applyAngularImpulse(inertia * 90);
    expect(body.angularVelocity).toBeCloseTo((90 * 180) / Math.PI, 6);
  });

  it("a positive angular velocity turns a node counterclockwise, like a positive angle", () => {
    const { scene, ticks } = still();
    const { node, body } = bodyNode(scene, "spinner", { box: { width: 10, height: 10 } });
    body.angularVelocity = 90;
    // Sixty ticks are one second of game time, so 90 degrees per second ends at 90 degrees.
    ticks(60);
    expect(node.angle).toBeCloseTo(90, 6);
  });
});

describe("senses", () => {
  /** A barrel hinged at the origin, pointing the way it faces, its muzzle at 60 units. */
  function barrel(facing: Facing) {
    const w = still();
    // The post overlaps the barrel's inner end. The "ghost" group collides with nothing, so
    // contact between the two cannot push the barrel and only the hinge acts on it.
    const post = bodyNode(w.scene, "post", { type: "static", group: "ghost", box: { width: 4, height: 4 } });
    const dir = facing === "right" ? 1 : -1;
    const gun = bodyNode(w.scene, "barrel", { x: 30 * dir, box: { width: 60, height: 6 } });
    const hinge = post.node.addComponent(RevoluteJoint)!;
    hinge.connectedBody = gun.node;
    // The barrel's centre is 30 units out and it is 60 long, so this anchor is its inner end,
    // which lies on the post at the origin.
    hinge.connectedAnchor = { x: -30 * dir, y: 0 };
    const muzzleY = () => gun.node.convertToWorldSpaceAR({ x: 30 * dir, y: 0 }).y;
    return { ...w, gun, muzzleY };
  }

  it.each(["right", "left"] as const)(
    "muzzle up and nose up raise the front of a body facing %s",
    (facing) => {
      // Each sign gets a fresh barrel, so the second impulse does not add to the first. For a
      // left-facing barrel the sign is -1, as a clockwise turn lifts a muzzle that points left.
      for (const turn of [sense.muzzleUp(facing), sense.noseUp(facing)]) {
        const { ticks, gun, muzzleY } = barrel(facing);
        gun.body.applyAngularImpulse(turn * 5000);
        ticks(10);
        expect(muzzleY()).toBeGreaterThan(5);
      }
    },
  );

  it.each([20, -20])("toward level turns a body at %s degrees back to 0", (angle) => {
    const { scene, ticks } = still();
    const { node, body } = bodyNode(scene, "hull", { angle, box: { width: 60, height: 20 } });
    body.angularVelocity = sense.towardLevel(angle) * 60;
    // At 60 degrees per second, 15 ticks turn the hull by 15 degrees, from 20 to 5 or from -20 to
    // -5. A wrong sign would end at 35.
    ticks(15);
    expect(Math.abs(node.angle)).toBeCloseTo(5, 6);
    expect(sense.towardLevel(0)).toBe(0);
  });

  it.each([
    { way: "left", speed: sense.rollLeft * 360, moves: -1 },
    { way: "right", speed: sense.rollRight * 360, moves: 1 },
  ])("a motor speed of sign rollLeft / rollRight rolls a vehicle $way", ({ speed, moves }) => {
    // Gravity stays on in this test: without weight on the wheels there is no friction to drive
    // the vehicle along the ground.
    const w = testWorld();
    bodyNode(w.scene, "ground", {
      type: "static",
      group: "ground",
      box: { width: 4000, height: 20 },
      friction: 1,
    });
    const hull = bodyNode(w.scene, "hull", { y: 60, box: { width: 80, height: 20 } });
    for (const side of [-30, 30]) {
      // The ground's top is at y = 10, so a wheel of radius 20 centred at y = 30 just touches it.
      // The anchor below, 30 under the hull's centre at 60, is the same point.
      const wheel = bodyNode(w.scene, "wheel", { x: side, y: 30, circle: 20, friction: 1 });
      const joint = hull.node.addComponent(WheelJoint)!;
      joint.anchor = { x: side, y: -30 };
      joint.connectedBody = wheel.node;
      joint.enableMotor = true;
      joint.maxMotorTorque = 1000;
      joint.motorSpeed = speed;
    }
    w.ticks(60);
    expect(Math.sign(hull.node.x)).toBe(moves);
    // One turn a second of a wheel of radius 20 rolls about 126 units, so 50 leaves room for
    // spinning up and slipping.
    expect(Math.abs(hull.node.x)).toBeGreaterThan(50);
  });
});
