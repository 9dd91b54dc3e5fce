/*
 * Instantiates a cart prefab, then instantiates that live copy again, and checks that both rigs
 * get their own bodies and joint. Structure is checked first, straight after the nodes enter the
 * scene and before any tick; then one hull is pushed to show that its joint holds in motion and
 * that the other rig is unaffected.
 */
import { describe, expect, it } from "vitest";
import { component } from "../assets/description";
import { instantiate } from "../assets/instantiate";
import { prefab } from "../assets/Prefab";
import { ref } from "../assets/refs";
import { BoxCollider } from "./BoxCollider";
import { CircleCollider } from "./CircleCollider";
import { RigidBody } from "./RigidBody";
import { testWorld } from "../../../test/worlds/physicsTestWorld";
import { WheelJoint } from "./WheelJoint";

/** A hull with a nested wheel; the joint and colliders come before the bodies they need. */
const cart = prefab({
  name: "cart",
  group: "solid",
  components: [
    component(WheelJoint, {
      connectedBody: ref("body/wheels/wheel"),
      anchor: { x: 30, y: -25 },
      frequency: 20,
    }),
    component(BoxCollider, { width: 80, height: 20 }),
    component(RigidBody, { type: "dynamic", allowSleep: false }),
  ],
  children: [
    {
      name: "body",
      children: [
        {
          name: "wheels",
          children: [
            {
              name: "wheel",
              x: 30,
              y: -25,
              group: "solid",
              components: [component(CircleCollider, { radius: 12 }), component(RigidBody, {})],
            },
          ],
        },
      ],
    },
  ],
});

describe("rigs from prefabs", () => {
  it("build bodies, colliders and joints whatever their order, for every copy", () => {
    const { scene, physics, ticks } = testWorld();
    physics.gravity = { x: 0, y: 0 };
    const first = instantiate(cart);
    first.setPosition(100, 200);
    scene.addChild(first);
    // The source here is the live, already placed node and not the description, so the copy's
    // joint reference has to lead to its own wheel and not to the first cart's.
    const second = instantiate(first);
    second.setPosition(-300, 50);
    scene.addChild(second);

    expect(physics.world.getBodyCount()).toBe(4);
    expect(physics.world.getJointCount()).toBe(2);
    for (const [root, x, y] of [
      [first, 100, 200],
      [second, -300, 50],
    ] as const) {
      const wheel = root.find("body/wheels/wheel")!;
      const joint = root.getComponent(WheelJoint)!;
      expect(joint.connectedBody).toBe(wheel);
      expect(root.getComponent(RigidBody)!.getJoints()[0].other).toBe(wheel.getComponent(RigidBody));
      // The wheel's place in the prefab is added to the root's position: (130, 175) for the first
      // cart, (-270, 25) for the second.
      expect(wheel.getComponent(RigidBody)!.getWorldCenter()).toEqual({ x: x + 30, y: y - 25 });
    }
    // Only the hull gets the speed, and the joint makes it drag the wheel along. It therefore
    // covers less than the 60 units that 120 units per second give in 30 ticks, and the check
    // below asks for just over 40.
    first.getComponent(RigidBody)!.linearVelocity = { x: 120, y: 0 };
    ticks(30);
    // The wheel rides along on its joint, at its anchor on the moving hull.
    const wheelAt = first.find("body/wheels/wheel")!.getWorldPosition();
    const anchorAt = first.convertToWorldSpaceAR({ x: 30, y: -25 });
    expect(first.x).toBeGreaterThan(140);
    expect(wheelAt.x).toBeCloseTo(anchorAt.x, 0);
    expect(wheelAt.y).toBeCloseTo(anchorAt.y, 0);
    // The second cart was never pushed and there is no gravity, so its wheel must still be at -300
    // + 30 = -270.
    expect(second.find("body/wheels/wheel")!.getWorldPosition().x).toBeCloseTo(-270, 6);
  });
});
