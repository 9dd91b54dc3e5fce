import { physicsGroup } from "../../../../src/core/physicsGroups";
import type { SkeletonClip } from "../../../../src/engine/anim/Skeleton";
import { Skeleton } from "../../../../src/engine/anim/Skeleton";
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
import { type ParticleSettings, particles, SPARKS } from "../effect/effectParts";

/** How one bullet prefab is made. */
export interface BulletDesign {
  name: string;
  group: physicsGroup.playerBullet | physicsGroup.enemyBullet;
  frame: SpriteFrame;
  /** Share of gravity the bullet falls with (0: it flies straight). */
  gravityScale: number;
  /** The bullet component, with its properties. */
  script: ComponentDesc;
  /** A fading trail of this colour and width. */
  streak?: { color: Color; stroke: number; fadeTime: number };
  /** Draws the frame on a child of this name (a sprite that turns on its own) instead of on the root. */
  spriteChild?: string;
  /** The box reports contacts but pushes nothing (a flame passes through what it burns). */
  sensor?: boolean;
  /** The frame only sizes the box: the children draw the bullet (a shell whose halves open). */
  drawnByChildren?: boolean;
  /** More components on the root (a clip the script plays). */
  extra?: ComponentDesc[];
  children?: ChildDesc[];
}

/**
 * A bullet: its art and its box collider are the frame's size, on a dynamic body that reports
 * contacts and uses continuous collision; the script turns it along its flight, so physics
 * does not spin it.
 */
export function bulletPrefab(desc: BulletDesign): Prefab {
  const { width, height } = desc.frame;
  const components: ComponentDesc[] = [
    component(RigidBody, {
      type: "dynamic",
      gravityScale: desc.gravityScale,
      bullet: true,
      fixedRotation: true,
      enabledContactListener: true,
    }),
    component(BoxCollider, { width, height, density: 1, sensor: desc.sensor ?? false }),
  ];
  if (desc.streak) components.push(component(MotionStreak, desc.streak));
  const sprite = component(Sprite, { frame: desc.frame });
  const children = [...(desc.children ?? [])];
  if (desc.spriteChild) children.unshift({ name: desc.spriteChild, width, height, components: [sprite] });
  else if (!desc.drawnByChildren) components.push(sprite);
  components.push(...(desc.extra ?? []), desc.script);
  return prefab({ name: desc.name, group: desc.group, width, height, components, children });
}

/** How a player bullet that stays where it is placed (a blast, a gas cloud) is made. */
export interface AreaBulletDesign {
  name: string;
  /** The area it covers: its collider, and the size its art is drawn to. */
  width: number;
  height: number;
  /** A sensor meets what is inside without pushing it. */
  sensor: boolean;
  density?: number;
  linearDamping?: number;
  script: ComponentDesc;
  children?: ChildDesc[];
}

/** A player bullet at rest where it is placed: a body without gravity or spin, and a box collider of its area. */
export function areaBulletPrefab(desc: AreaBulletDesign): Prefab {
  const { width, height } = desc;
  return prefab({
    name: desc.name,
    group: physicsGroup.playerBullet,
    width,
    height,
    components: [
      component(RigidBody, {
        type: "dynamic",
        gravityScale: 0,
        fixedRotation: true,
        linearDamping: desc.linearDamping ?? 0,
        enabledContactListener: true,
      }),
      component(BoxCollider, { width, height, density: desc.density ?? 1, sensor: desc.sensor }),
      desc.script,
    ],
    children: desc.children,
  });
}

/**
 * A blast's two parts, hidden until it goes off: "AttackDB", whose skeletal clip plays over its
 * art, and "starNode", a burst of star sparks.
 */
export function blastParts(clip: SkeletonClip, art: ChildDesc[], stars: ParticleSettings): ChildDesc[] {
  return [
    { name: "AttackDB", active: false, components: [component(Skeleton, { clips: [clip] })], children: art },
    { name: "starNode", active: false, components: [particles({ ...SPARKS, playOnLoad: false, ...stars })] },
  ];
}
