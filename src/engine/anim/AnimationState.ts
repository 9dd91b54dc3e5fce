import { hasElapsed } from "../core/elapsed";
import { type AnimationClip, clipDuration, type WrapMode } from "./AnimationClip";

/** The playing state of one clip: its time, speed and wrap mode. */
export class AnimationState {
  readonly name: string;
  readonly duration: number;
  /** Seconds played since the last start, scaled by `speed`. */
  time = 0;
  speed: number;
  wrapMode: WrapMode;
  isPlaying = false;

  constructor(readonly clip: AnimationClip) {
    this.name = clip.name;
    this.duration = clipDuration(clip);
    this.speed = clip.speed ?? 1;
    this.wrapMode = clip.wrapMode ?? "normal";
  }

  /** The point in the clip that `time` stands for under the wrap mode. */
  get clipTime(): number {
    const d = this.duration;
    if (d <= 0) return 0;
    if (this.wrapMode === "loop") return this.time % d;
    if (this.wrapMode === "pingpong") {
      const phase = this.time % (2 * d);
      return phase <= d ? phase : 2 * d - phase;
    }
    return hasElapsed(this.time, d) ? d : this.time;
  }

  /** True once a normal clip has reached its end. */
  get atEnd(): boolean {
    return this.wrapMode === "normal" && hasElapsed(this.time, this.duration);
  }
}
