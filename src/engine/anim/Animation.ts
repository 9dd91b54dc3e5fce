import { Component } from "../core/Component";
import type { Handler } from "../core/EventTarget";
import { logger } from "../platform/logger";
import { type AnimationClip, applyTracks, type Track } from "./AnimationClip";
import { AnimationState } from "./AnimationState";
import { type Animated, AnimationTicker } from "./AnimationTicker";

/**
 * Plays named keyframe clips on the node and its children, on game time. A normal clip that
 * reaches its end emits the node event "finished" with its state.
 */
export class Animation extends Component implements Animated {
  static className = "Animation";

  clips: AnimationClip[] = [];
  /** The clip `play()` plays without a name; missing: the first clip. */
  defaultClip: string | null = null;
  playOnLoad = false;

  private states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;
  private ticker: AnimationTicker | null = null;
  private reported = new Set<Track>();

  onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  onEnable(): void {
    this.ticker = AnimationTicker.current();
    this.ticker.add(this);
  }

  onDisable(): void {
    this.ticker?.remove(this);
    this.ticker = null;
  }

  /** The state of the clip playing now, or null. */
  get currentClip(): AnimationState | null {
    return this.current?.isPlaying ? this.current : null;
  }

  /** The state of the named clip, or null when there is no such clip. */
  getAnimationState(name: string): AnimationState | null {
    const known = this.states.get(name);
    if (known) return known;
    const clip = this.clips.find((c) => c.name === name);
    if (!clip) return null;
    const state = new AnimationState(clip);
    this.states.set(name, state);
    return state;
  }

  /** Starts the named clip (or the default one) from its beginning; the pose at time 0 is set at once. */
  play(name?: string): AnimationState | null {
    const clipName = name ?? this.defaultClip ?? this.clips[0]?.name;
    const state = clipName === undefined ? null : this.getAnimationState(clipName);
    if (!state) {
      logger.error(`${this.node.path} <Animation>: no clip "${clipName ?? ""}"`);
      return null;
    }
    if (this.current && this.current !== state) this.current.isPlaying = false;
    this.current = state;
    state.time = 0;
    state.isPlaying = true;
    applyTracks(this.node, state.clip.tracks, 0, this.reported);
    return state;
  }

  /** Stops the playing clip where it stands; no "finished" follows. */
  stop(): void {
    if (this.current) this.current.isPlaying = false;
    this.current = null;
  }

  /** Listens to this node's events ("finished"). */
  on<F extends Handler>(type: string, fn: F, target?: unknown): F {
    return this.node.on(type, fn, target);
  }

  once<F extends Handler>(type: string, fn: F, target?: unknown): F {
    return this.node.once(type, fn, target);
  }

  off(type: string, fn?: Handler, target?: unknown): void {
    this.node.off(type, fn, target);
  }

  advance(dt: number): void {
    const state = this.current;
    if (!state?.isPlaying) return;
    state.time += dt * state.speed;
    applyTracks(this.node, state.clip.tracks, state.clipTime, this.reported);
    if (!state.atEnd) return;
    state.isPlaying = false;
    this.current = null;
    this.node.emit("finished", state);
  }
}
