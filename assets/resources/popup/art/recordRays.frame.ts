/*
 * Builds a fan of translucent triangles that share the frame's centre as their tip, evenly spaced
 * around a full turn.
 */
import type { Shape } from "../../../../src/engine/render/SpriteFrame";
import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { ui } from "./uiArt";

/** Light rays behind the new-record badge; they turn. */
function rays(count: number, length: number): Shape[] {
  const out: Shape[] = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    // Each ray fills a third of its step: 12 rays start 30° apart and are 10° wide, leaving 20°
    // gaps.
    const b = a + Math.PI / count / 1.5;
    out.push({
      kind: "poly",
      points: [0, 0, Math.cos(a) * length, Math.sin(a) * length, Math.cos(b) * length, Math.sin(b) * length],
      fill: ui.coin,
      alpha: 0.45,
    });
  }
  return out;
}

export default spriteFrame("recordRays", 180, 180, rays(12, 90));
