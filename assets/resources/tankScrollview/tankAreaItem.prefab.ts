import { physicsGroup } from "../../../src/core/physicsGroups";
import { component, prefab } from "../../../src/engine/assets/index";
import { BoxCollider } from "../../../src/engine/physics/BoxCollider";
import { RigidBody } from "../../../src/engine/physics/RigidBody";
import { Sprite } from "../../../src/engine/render/Sprite";
import { spriteFrame } from "../../../src/engine/render/SpriteFrame";

/** One step along the showcase strip: each tank's item is this wide. */
export const ITEM_WIDTH = 500;
/** Where a tank's wheels come to rest: the platform's top, below the item's origin. */
const PLATFORM_TOP = -44;
const PLATFORM = { width: 300, height: 24 };

/** The pedestal a tank stands on, seen a little from above. */
const pedestal = spriteFrame("showcasePedestal", 300, 60, [
  { kind: "ellipse", x: 0, y: 4, rx: 150, ry: 26, fill: "#5d646b", stroke: "#1e2326", lineWidth: 3 },
  { kind: "ellipse", x: 0, y: 10, rx: 132, ry: 18, fill: "#7c848c" },
  { kind: "ellipse", x: 0, y: 12, rx: 100, ry: 10, fill: "#f2a33a", alpha: 0.35 },
]);

/** A showcase item: the platform a tank of the roster stands on (the tank is put in at run time). */
export default prefab({
  name: "tankAreaItem",
  width: ITEM_WIDTH,
  height: 320,
  layer: "world",
  children: [
    {
      name: "collider",
      y: PLATFORM_TOP - PLATFORM.height / 2,
      group: physicsGroup.ground,
      width: PLATFORM.width,
      height: 60,
      components: [
        component(RigidBody, { type: "static" }),
        component(BoxCollider, { width: PLATFORM.width, height: PLATFORM.height, friction: 0.8 }),
        component(Sprite, { frame: pedestal }),
      ],
    },
  ],
});
