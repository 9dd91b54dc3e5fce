import { type Animated, AnimationTicker } from "../anim/AnimationTicker";
import { hasElapsed } from "../core/elapsed";
import { type Color, color, DEG, lerp, type Vec2 } from "../core/math";
import { randomness } from "../platform/random";
import { opaqueCss } from "./paint";
import { type DrawContext, RenderComponent, setTransform } from "./RenderComponent";
import type { SpriteFrame } from "./SpriteFrame";
import { drawFrame } from "./shapes";

/** world: particles stay where they were emitted as the node moves; local: they move with it. */
export type ParticlePositionType = "world" | "local";

/** One live particle; positions and velocities are in world or node space by the position type. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
}

/** A number spread evenly over value ± variation. */
function vary(value: number, variation: number): number {
  return value + variation * (randomness.next() * 2 - 1);
}

/**
 * Emits particles from the node on game time: `emissionRate` per second for `duration` seconds
 * (-1: without end), each living `life` seconds, flying at `speed` along `angle` (degrees,
 * counterclockwise from +x, turned and mirrored with the node) within `spread`, pulled by
 * `gravity`, its colour and size running from start to end. Drawn as circles, or as `frame`.
 */
export class ParticleSystem extends RenderComponent implements Animated {
  static className = "ParticleSystem";

  /** Starts emitting when the node first loads. */
  playOnLoad = true;
  totalParticles = 100;
  emissionRate = 20;
  duration = -1;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  /** Width of the emission cone in degrees, centred on `angle`. */
  spread = 0;
  gravity: Vec2 = { x: 0, y: 0 };
  startColor: Color = color();
  endColor: Color = color(255, 255, 255, 0);
  startSize = 16;
  endSize = 0;
  positionType: ParticlePositionType = "world";
  frame: SpriteFrame | null = null;

  private list: Particle[] = [];
  private emitting = false;
  private elapsed = 0;
  private owed = 0;
  private ticker: AnimationTicker | null = null;
  /** The tint of the particle being drawn. */
  private readonly tint = color();

  /** True while the system emits. */
  get active(): boolean {
    return this.emitting;
  }

  /** How many particles are alive. */
  get particleCount(): number {
    return this.list.length;
  }

  /** The live particles, oldest first. */
  get particles(): readonly Particle[] {
    return this.list;
  }

  /** Clears every particle and starts emitting from the beginning. */
  resetSystem(): void {
    this.list = [];
    this.emitting = true;
    this.elapsed = 0;
    this.owed = 0;
  }

  /** Stops emitting; the particles alive live out their lives. */
  stopSystem(): void {
    this.emitting = false;
    this.owed = 0;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  onEnable(): void {
    this.ticker = AnimationTicker.current();
    this.ticker.add(this);
  }

  onDisable(): void {
    this.ticker?.remove(this);
    this.ticker = null;
  }

  advance(dt: number): void {
    let kept = 0;
    const g = this.gravity;
    for (const p of this.list) {
      p.age += dt;
      if (hasElapsed(p.age, p.life)) continue;
      p.vx += g.x * dt;
      p.vy += g.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      this.list[kept++] = p;
    }
    this.list.length = kept;
    if (!this.emitting) return;
    const endless = this.duration < 0;
    const emitTime = endless ? dt : Math.max(0, Math.min(dt, this.duration - this.elapsed));
    this.elapsed += dt;
    this.owed += Math.max(0, this.emissionRate) * emitTime;
    while (this.owed >= 1 && this.list.length < this.totalParticles) {
      this.emit();
      this.owed -= 1;
    }
    // A full system does not save up particles for later.
    if (this.list.length >= this.totalParticles) this.owed = Math.min(this.owed, 1);
    if (!endless && this.elapsed >= this.duration) this.stopSystem();
  }

  private emit(): void {
    const a = (this.angle + this.spread * (randomness.next() - 0.5)) * DEG;
    const speed = vary(this.speed, this.speedVar);
    const life = Math.max(1e-3, vary(this.life, this.lifeVar));
    let dx = Math.cos(a);
    let dy = Math.sin(a);
    let x = 0;
    let y = 0;
    if (this.positionType === "world") {
      const m = this.node.getWorldMatrix();
      const wx = m.a * dx + m.c * dy;
      const wy = m.b * dx + m.d * dy;
      const len = Math.hypot(wx, wy) || 1;
      dx = wx / len;
      dy = wy / len;
      x = m.tx;
      y = m.ty;
    }
    this.list.push({ x, y, vx: dx * speed, vy: dy * speed, age: 0, life });
  }

  draw(dc: DrawContext): void {
    const list = this.list;
    if (list.length === 0) return;
    const ctx = dc.ctx;
    setTransform(ctx, this.positionType === "world" ? dc.worldToCanvas : dc.transform);
    const c0 = this.startColor;
    const c1 = this.endColor;
    const frame = this.frame;
    const tint = this.tint;
    // particles born in one tick share their colour: the fill is set once for a run of them
    let style = -1;
    let drawn = 0;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      const t = p.age / p.life;
      const size = Math.max(0, lerp(this.startSize, this.endSize, t));
      const alpha = lerp(c0.a, c1.a, t) / 255;
      if (size === 0 || alpha <= 0) continue;
      const r = Math.round(lerp(c0.r, c1.r, t));
      const g = Math.round(lerp(c0.g, c1.g, t));
      const b = Math.round(lerp(c0.b, c1.b, t));
      ctx.globalAlpha = dc.alpha * alpha;
      if (frame) {
        tint.r = r;
        tint.g = g;
        tint.b = b;
        drawFrame(ctx, frame, p.x - size / 2, p.y - size / 2, size, size, tint);
      } else {
        const key = (r << 16) | (g << 8) | b;
        if (key !== style) {
          ctx.fillStyle = opaqueCss(r, g, b);
          style = key;
        }
        ctx.beginPath();
        ctx.arc(p.x, p.y, size / 2, 0, Math.PI * 2);
        ctx.fill();
      }
      drawn++;
    }
    dc.count("particle", drawn);
  }
}
