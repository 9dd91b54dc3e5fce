import type { physicsGroup } from "../../../../src/core/physicsGroups";
import {
  type ChildDesc,
  type ComponentDesc,
  component,
  type Prefab,
  prefab,
} from "../../../../src/engine/assets/index";
import type { Color } from "../../../../src/engine/core/math";
import { BoxCollider } from "../../../../src/engine/physics/BoxCollider";
import { RigidBody } from "../../../../src/engine/physics/RigidBody";
import { MotionStreak } from "../../../../src/engine/render/MotionStreak";
import { Sprite } from "../../../../src/engine/render/Sprite";
import type { SpriteFrame } from "../../../../src/engine/render/SpriteFrame";

/** How one bullet prefab is made. */
export interface BulletSpec {
  name: string;
  group: physicsGroup.playerBullet | physicsGroup.enemyBullet;
  frame: SpriteFrame;
  /** Share of gravity the bullet falls with (0: it flies straight). */
  gravityScale: number;
  /** The bullet component, with its properties. */
  script: ComponentDesc;
  /** A fading trail of this colour and width. */
  streak?: { color: Color; stroke: number; fadeTime: number };
  children?: ChildDesc[];
}

/**
 * A bullet: its art and its box collider are the frame's size, on a dynamic body that reports
 * contacts and uses continuous collision; the script turns it along its flight, so physics
 * does not spin it.
 */
export function bulletPrefab(desc: BulletSpec): Prefab {
  const { width, height } = desc.frame;
  const components: ComponentDesc[] = [
    component(RigidBody, {
      type: "dynamic",
      gravityScale: desc.gravityScale,
      bullet: true,
      fixedRotation: true,
      enabledContactListener: true,
    }),
    component(BoxCollider, { width, height, density: 1 }),
  ];
  if (desc.streak) components.push(component(MotionStreak, desc.streak));
  components.push(component(Sprite, { frame: desc.frame }), desc.script);
  return prefab({ name: desc.name, group: desc.group, width, height, components, children: desc.children });
}
