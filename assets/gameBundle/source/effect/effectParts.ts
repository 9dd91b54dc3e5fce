import type { Track } from "../../../../src/engine/anim/AnimationClip";
import type { SkeletonClip } from "../../../../src/engine/anim/Skeleton";
import { type ComponentDesc, component } from "../../../../src/engine/assets/description";
import type { Color } from "../../../../src/engine/core/math";
import { hexColor } from "../../../../src/engine/core/math";
import { ParticleSystem } from "../../../../src/engine/render/ParticleSystem";
import { type SpriteFrame, spriteFrame } from "../../../../src/engine/render/SpriteFrame";

// Building blocks of the battle effects: particle stand-ins (muzzle #ffd24a, fire #ff8a2a,
// smoke #6e6e6e at half opacity, sparks #fff2a8) and the keyframes of the short blast clips.

/** A colour with its alpha (0-255). */
export function rgba(hex: string, alpha = 255): Color {
  return { ...hexColor(hex), a: alpha };
}

/** The settings of a particle system. */
export type ParticleSettings = Partial<
  Pick<
    ParticleSystem,
    | "playOnLoad"
    | "totalParticles"
    | "emissionRate"
    | "duration"
    | "life"
    | "lifeVar"
    | "speed"
    | "speedVar"
    | "angle"
    | "spread"
    | "gravity"
    | "startColor"
    | "endColor"
    | "startSize"
    | "endSize"
    | "positionType"
  >
>;

/** A particle system with the given settings. */
export function particles(settings: ParticleSettings): ComponentDesc {
  return component(ParticleSystem, settings);
}

/** Flames rising and fading to smoke. */
export const FIRE: ParticleSettings = {
  emissionRate: 40,
  life: 0.7,
  lifeVar: 0.2,
  speed: 70,
  speedVar: 25,
  angle: 90,
  spread: 40,
  gravity: { x: 0, y: 60 },
  startColor: rgba("#ff8a2a", 230),
  endColor: rgba("#6e6e6e", 0),
  startSize: 26,
  endSize: 8,
};

/** The short flame behind a flying rocket. */
export const ROCKET_FLAME: ParticleSettings = {
  ...FIRE,
  emissionRate: 60,
  speed: 30,
  spread: 30,
  life: 0.25,
  startSize: 12,
  endSize: 3,
};

/** Grey smoke, half opaque. */
export const SMOKE: ParticleSettings = {
  emissionRate: 12,
  life: 1.4,
  lifeVar: 0.3,
  speed: 45,
  speedVar: 15,
  angle: 90,
  spread: 30,
  startColor: rgba("#6e6e6e", 128),
  endColor: rgba("#6e6e6e", 0),
  startSize: 18,
  endSize: 46,
};

/** A short burst of sparks. */
export const SPARKS: ParticleSettings = {
  totalParticles: 40,
  emissionRate: 400,
  duration: 0.1,
  life: 0.45,
  lifeVar: 0.15,
  speed: 320,
  speedVar: 120,
  angle: 90,
  spread: 300,
  gravity: { x: 0, y: -600 },
  startColor: rgba("#fff2a8"),
  endColor: rgba("#ff8a2a", 0),
  startSize: 8,
  endSize: 2,
};

/** A ring outline, for shock waves. */
export function ringFrame(name: string, size: number, stroke: string, lineWidth: number): SpriteFrame {
  return spriteFrame(name, size, size, [
    { kind: "circle", x: 0, y: 0, r: size / 2 - lineWidth, stroke, lineWidth },
  ]);
}

/** A soft round blob: a bright core in a fainter glow. */
export function blobFrame(name: string, size: number, core: string, glow: string): SpriteFrame {
  return spriteFrame(name, size, size, [
    { kind: "circle", x: 0, y: 0, r: size / 2, fill: glow, alpha: 0.55 },
    { kind: "circle", x: 0, y: 0, r: size * 0.34, fill: core },
  ]);
}

/** A clip that grows a child from one scale to another while it fades out. */
export function growAndFade(
  name: string,
  seconds: number,
  parts: { path: string; from: number; to: number; delay?: number }[],
): SkeletonClip {
  return {
    name,
    duration: seconds,
    tracks: parts.flatMap(({ path, from, to, delay = 0 }) => [
      {
        path,
        prop: "scale",
        keys: [
          { time: 0, value: from },
          { time: delay, value: from },
          { time: seconds, value: to },
        ],
      },
      {
        path,
        prop: "opacity",
        keys: [
          { time: 0, value: 255 },
          { time: delay + (seconds - delay) * 0.4, value: 255 },
          { time: seconds, value: 0 },
        ],
      },
    ]),
  };
}

/** One keyframe track: the property of the node at `path` (empty: the animated node) through [time, value] pairs. */
export function track(path: string, prop: string, keys: [number, unknown][]): Track {
  return { path, prop, keys: keys.map(([time, value]) => ({ time, value })) };
}
