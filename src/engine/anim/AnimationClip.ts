import type { Component } from "../core/Component";
import { hasElapsed } from "../core/elapsed";
import type { Node } from "../core/Node";
import { logger } from "../platform/logger";

/** How a clip goes on at its end: stop there, start again, or run back and forth. */
export type WrapMode = "normal" | "loop" | "pingpong";

/** One key: the value a property takes at a time (seconds from the clip's start). */
export interface Keyframe {
  time: number;
  value: unknown;
}

/**
 * Keys on one property of the animated node or of a node below it. Numeric values are
 * interpolated linearly; any other value (booleans such as `active`, sprite frames) steps.
 */
export interface Track {
  /** "/"-separated names from the animated node; empty or missing: the node itself. */
  path?: string;
  /** A component class name on the target node whose property the track writes. */
  component?: string;
  prop: string;
  keys: Keyframe[];
}

/** A named clip of keyframe tracks. */
export interface AnimationClip {
  name: string;
  /** Seconds; missing: the time of the last key. */
  duration?: number;
  wrapMode?: WrapMode;
  speed?: number;
  tracks: Track[];
}

/** The clip's length: its duration, or else its last key time. */
export function clipDuration(clip: { duration?: number; tracks?: Track[] }): number {
  if (typeof clip.duration === "number" && Number.isFinite(clip.duration)) return Math.max(0, clip.duration);
  let end = 0;
  for (const track of clip.tracks ?? []) for (const key of track.keys) end = Math.max(end, key.time);
  return end;
}

/** The track's value at time t: held before the first and after the last key. */
export function sampleTrack(track: Track, t: number): unknown {
  const keys = track.keys;
  if (keys.length === 0) return undefined;
  if (t <= keys[0].time) return keys[0].value;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i];
    if (hasElapsed(t, b.time)) continue;
    const a = keys[i - 1];
    if (typeof a.value !== "number" || typeof b.value !== "number") return a.value;
    const span = b.time - a.time;
    return span > 0 ? a.value + ((b.value - a.value) * (t - a.time)) / span : b.value;
  }
  return keys[keys.length - 1].value;
}

/** Writes every track's value at time t under `root`; a target that cannot be found is reported once. */
export function applyTracks(root: Node, tracks: Track[], t: number, reported: Set<Track>): void {
  for (const track of tracks) {
    const node = track.path ? root.find(track.path) : root;
    const target: Node | Component | null =
      node && track.component ? node.getComponent(track.component) : node;
    if (!target) {
      if (!reported.has(track)) {
        reported.add(track);
        const what = track.component ? ` <${track.component}>` : "";
        logger.error(
          `${root.path}: animation target "${track.path ?? ""}"${what} not found; track "${track.prop}" skipped`,
        );
      }
      continue;
    }
    const value = sampleTrack(track, t);
    if (value === undefined) continue;
    const slot = target as unknown as Record<string, unknown>;
    slot[track.prop] = track.prop === "active" ? Boolean(value) : value;
  }
}
