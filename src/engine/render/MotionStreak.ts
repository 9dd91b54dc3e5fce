import { type Animated, AnimationTicker } from "../anim/AnimationTicker";
import { hasElapsed } from "../core/elapsed";
import { type Color, color } from "../core/math";
import { cssColor } from "./paint";
import { type DrawContext, RenderComponent, setTransform } from "./RenderComponent";

/** One recorded trail point in world space, with its age in seconds. */
export interface StreakPoint {
  x: number;
  y: number;
  age: number;
}

/** Moves shorter than this (world units) add no point, so a resting node grows no trail. */
const MIN_STEP = 1;

/**
 * A fading trail behind the node: its world position is recorded every tick and each point
 * fades out over `fadeTime` seconds of game time.
 */
export class MotionStreak extends RenderComponent implements Animated {
  static className = "MotionStreak";

  fadeTime = 0.5;
  /** Trail width in world units. */
  stroke = 16;
  color: Color = color();
  private pts: StreakPoint[] = [];
  private ticker: AnimationTicker | null = null;

  /** The live points, oldest first. */
  get points(): readonly StreakPoint[] {
    return this.pts;
  }

  /** Drops the whole trail (for a node that jumps, such as a bullet taken from a pool). */
  reset(): void {
    this.pts = [];
  }

  onEnable(): void {
    this.reset();
    this.ticker = AnimationTicker.current();
    this.ticker.add(this);
  }

  onDisable(): void {
    this.ticker?.remove(this);
    this.ticker = null;
  }

  advance(dt: number): void {
    const fade = Math.max(0, this.fadeTime);
    let kept = 0;
    for (const p of this.pts) {
      p.age += dt;
      if (!hasElapsed(p.age, fade)) this.pts[kept++] = p;
    }
    this.pts.length = kept;
    const at = this.node.getWorldPosition();
    const last = this.pts[kept - 1];
    if (!last || Math.hypot(at.x - last.x, at.y - last.y) >= MIN_STEP)
      this.pts.push({ x: at.x, y: at.y, age: 0 });
  }

  draw(dc: DrawContext): void {
    const pts = this.pts;
    if (pts.length < 2 || !(this.fadeTime > 0)) return;
    const ctx = dc.ctx;
    setTransform(ctx, dc.worldToCanvas);
    ctx.strokeStyle = cssColor(this.color);
    ctx.lineWidth = this.stroke;
    ctx.lineCap = "round";
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1];
      const b = pts[i];
      ctx.globalAlpha = dc.alpha * Math.max(0, 1 - (a.age + b.age) / (2 * this.fadeTime));
      ctx.beginPath();
      ctx.moveTo(a.x, a.y);
      ctx.lineTo(b.x, b.y);
      ctx.stroke();
    }
    dc.count("streak");
  }
}
