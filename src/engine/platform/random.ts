/** A source of uniform numbers in [0, 1). */
export type RandomSource = () => number;

/** A small seeded generator (mulberry32), for repeatable tests and benchmarks. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The one random source of the run; tests seed it. */
export const randomness = {
  source: Math.random as RandomSource,
  use(source: RandomSource): void {
    this.source = source;
  },
  /** A uniform number in [0, 1). */
  next(): number {
    return this.source();
  },
};
