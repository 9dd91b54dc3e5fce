/** Median and 99th percentile of a list of timings, in milliseconds. */
export function summarize(samples: number[]): { median: number; p99: number } {
  const s = samples.slice().sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p99: at(0.99) };
}

/** Formats milliseconds with enough digits for sub-millisecond figures. */
export function ms(v: number): string {
  return `${v.toFixed(3)} ms`;
}
