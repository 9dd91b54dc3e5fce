import { p_bullet4 } from "../../../../../src/battle/bullets/p_bullet4";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { flamePuffFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";

// The flamethrowers' puff: a ball of burning fuel that flies through what it burns.
export default bulletPrefab({
  name: "p_bullet4",
  group: physicsGroup.playerBullet,
  frame: flamePuffFrame("p_bullet4", 30, "#ff8a2a", "#ffd24a"),
  gravityScale: 0,
  sensor: true,
  script: component(p_bullet4),
});
