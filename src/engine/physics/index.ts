// The physics bridge: rigid bodies, colliders and joints as components over a planck world.
export * from "./BoxCollider";
export * from "./CircleCollider";
export * from "./Collider";
export * from "./collisionFilter";
export * from "./convexParts";
export * from "./debugDraw";
export * from "./Joint";
export * from "./MotorJoint";
export * from "./PhysicsContact";
export * from "./PhysicsSystem";
export * from "./PolygonCollider";
export * from "./RevoluteJoint";
export * from "./RigidBody";
export * from "./rayCast";
export * from "./units";
export * from "./WeldJoint";
export * from "./WheelJoint";
