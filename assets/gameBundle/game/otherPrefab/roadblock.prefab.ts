import { physicsGroup } from "../../../../src/core/physicsGroups";
import { component, prefab } from "../../../../src/engine/assets/index";
import { BoxCollider } from "../../../../src/engine/physics/BoxCollider";
import { RigidBody } from "../../../../src/engine/physics/RigidBody";
import { Sprite } from "../../../../src/engine/render/Sprite";
import { roadblockFrame } from "../../source/bullet/bulletArt";

// The barrier on the ground piece behind the player: it stands on its foot, as solid as the ground.
const W = 60;
const H = 260;

export default prefab({
  name: "roadblock",
  width: W,
  height: H,
  anchorY: 0,
  group: physicsGroup.ground,
  components: [
    component(RigidBody, { type: "static" }),
    component(BoxCollider, { width: W, height: H, offset: { x: 0, y: H / 2 } }),
    component(Sprite, { frame: roadblockFrame("roadblock", W, H) }),
  ],
});
