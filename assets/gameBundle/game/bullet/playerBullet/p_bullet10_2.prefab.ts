import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { bombletFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";

// A bomblet of the cluster shell: thrown up and out when the shell opens, it bursts where it lands.
export default bulletPrefab({
  name: "p_bullet10_2",
  group: physicsGroup.playerBullet,
  frame: bombletFrame("p_bullet10_2", 12),
  gravityScale: 1,
  script: component(bulletBase),
  streak: { color: rgba("#ff8a2a", 140), stroke: 5, fadeTime: 0.15 },
});
