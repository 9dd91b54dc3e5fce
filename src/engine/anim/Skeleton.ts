import { Component } from "../core/Component";
import type { Handler } from "../core/EventTarget";
import { hasElapsed } from "../core/elapsed";
import { logger } from "../platform/logger";
import { applyTracks, type Track } from "./AnimationClip";
import { type Animated, AnimationTicker } from "./AnimationTicker";

/** A named skeletal clip stand-in: a duration, and optionally keyframe tracks on child nodes. */
export interface SkeletonClip {
  name: string;
  duration: number;
  tracks?: Track[];
}

/** One run of a skeletal clip; keep it to stop the run later. */
export class SkeletonState {
  /** Seconds into the current loop. */
  time = 0;
  /** Loops finished so far. */
  loopsDone = 0;
  isPlaying = true;
  isCompleted = false;

  constructor(
    private readonly owner: Skeleton,
    readonly clip: SkeletonClip,
    /** Plays in all; -1: without end. */
    readonly times: number,
  ) {}

  get name(): string {
    return this.clip.name;
  }

  /** Stops this run where it stands; no completion event follows. */
  stop(): void {
    this.isPlaying = false;
    this.owner._release(this);
  }
}

/**
 * Stand-in for a skeletal animation: plays named clips a number of times on game time. Emits the
 * node events "loopComplete" at the end of every loop and "complete" when the plays run out.
 */
export class Skeleton extends Component implements Animated {
  static className = "Skeleton";

  clips: SkeletonClip[] = [];
  /** The clip played last; when a description sets it, that clip plays on load. */
  animationName = "";
  /** Plays of the on-load clip (-1: without end). */
  playTimes = 1;

  private current: SkeletonState | null = null;
  private ticker: AnimationTicker | null = null;
  private reported = new Set<Track>();

  onLoad(): void {
    if (this.animationName) this.playAnimation(this.animationName, this.playTimes);
  }

  onEnable(): void {
    this.ticker = AnimationTicker.current();
    this.ticker.add(this);
  }

  onDisable(): void {
    this.ticker?.remove(this);
    this.ticker = null;
  }

  /** The run playing now, or null. */
  get state(): SkeletonState | null {
    return this.current;
  }

  /**
   * Plays the named clip `times` times (-1 or any negative: without end; 0: the clip's default,
   * which is once) and returns its run, or null when there is no such clip.
   */
  playAnimation(name: string, times = 0): SkeletonState | null {
    const clip = this.clips.find((c) => c.name === name);
    if (!clip) {
      logger.error(`${this.node.path} <Skeleton>: no animation "${name}"`);
      return null;
    }
    if (this.current) this.current.isPlaying = false;
    const plays = times < 0 ? -1 : times === 0 ? 1 : Math.floor(times);
    const state = new SkeletonState(this, clip, plays);
    this.current = state;
    this.animationName = name;
    if (clip.tracks) applyTracks(this.node, clip.tracks, 0, this.reported);
    return state;
  }

  /** Listens to this node's events ("complete", "loopComplete"). */
  on<F extends Handler>(type: string, fn: F, target?: unknown): F {
    return this.node.on(type, fn, target);
  }

  once<F extends Handler>(type: string, fn: F, target?: unknown): F {
    return this.node.once(type, fn, target);
  }

  off(type: string, fn?: Handler, target?: unknown): void {
    this.node.off(type, fn, target);
  }

  /** @internal a stopped run lets go of the skeleton */
  _release(state: SkeletonState): void {
    if (this.current === state) this.current = null;
  }

  advance(dt: number): void {
    const state = this.current;
    if (!state?.isPlaying) return;
    const duration = Math.max(0, state.clip.duration || 0);
    state.time += dt;
    // A zero-length clip finishes one loop per tick rather than spinning.
    while (state.isPlaying && hasElapsed(state.time, duration)) {
      state.loopsDone++;
      const last = state.times > 0 && state.loopsDone >= state.times;
      state.time = last || duration <= 0 ? duration : Math.max(0, state.time - duration);
      if (state.clip.tracks) applyTracks(this.node, state.clip.tracks, duration, this.reported);
      this.node.emit("loopComplete", state);
      if (this.current !== state || !state.isPlaying) return;
      if (last) {
        state.isPlaying = false;
        state.isCompleted = true;
        this._release(state);
        this.node.emit("complete", state);
        return;
      }
      if (duration <= 0) return;
    }
    if (state.isPlaying && state.clip.tracks)
      applyTracks(this.node, state.clip.tracks, state.time, this.reported);
  }
}
