import type { Vec2 } from "../core/math";

/** Whether both coordinates are finite numbers: nothing else may reach the physics world. */
export function isFiniteVec(v: Vec2 | null | undefined): v is Vec2 {
  return !!v && Number.isFinite(v.x) && Number.isFinite(v.y);
}

/** A vector for a log line, whatever it holds. */
export function vecText(v: unknown): string {
  const p = v as Partial<Vec2> | null | undefined;
  return `(${p?.x}, ${p?.y})`;
}
