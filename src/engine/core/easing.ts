/** An easing curve: progress 0..1 in, eased progress out. */
export type Easing = (t: number) => number;

const c1 = 1.70158;
/**
 * Being c1 + 1 makes the back curves meet their ends: backIn(1) = c3 - c1 = 1 and backOut(0) = 1 -
 * c3 + c1 = 0.
 */
const c3 = c1 + 1;

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  // The assignment shifts t before the second factor reads it, so both factors are the shifted
  // value; at t = 1.5 / 2.75 the square is 0 and the result dips to 0.75.
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

/** The named easings tweens accept. */
export const easings: Record<string, Easing> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  cubicIn: (t) => t * t * t,
  cubicOut: (t) => 1 - (1 - t) ** 3,
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  // Without the special case the curve would stop at 1 - 2 ** -10, about 0.999.
  expoOut: (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  backIn: (t) => c3 * t * t * t - c1 * t * t,
  backOut: (t) => 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2,
  elasticOut: (t) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1,
  bounceOut,
  bounceIn: (t) => 1 - bounceOut(1 - t),
};

export function getEasing(e: string | Easing | undefined): Easing {
  if (typeof e === "function") return e;
  if (!e) return easings.linear;
  // An unknown name falls back to linear without an error.
  return easings[e] ?? easings.linear;
}
