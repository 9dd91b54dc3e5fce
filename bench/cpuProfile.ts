// Reading a CPU profile from Chromium's Profiler (CDP): where the sampled time went, by function.

/** The parts of a CDP `Profiler.Profile` this reads. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  samples: number[];
  timeDeltas: number[];
}

/** One function's share of the profile: its own time and the time with what it called, in ms. */
export interface FunctionTime {
  name: string;
  selfMs: number;
  totalMs: number;
}

/** Time per function (name, file and line), the whole profile's time apart; sorted by own time. */
export function functionTimes(profile: CpuProfile): { functions: FunctionTime[]; totalMs: number } {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const keyOf = (id: number) => {
    const f = (byId.get(id) as CpuProfile["nodes"][number]).callFrame;
    const file = f.url.slice(f.url.lastIndexOf("/") + 1);
    return `${f.functionName || "(anonymous)"} ${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
  };
  const times = new Map<string, FunctionTime>();
  const entry = (name: string) => {
    let t = times.get(name);
    if (!t) times.set(name, (t = { name, selfMs: 0, totalMs: 0 }));
    return t;
  };
  let totalMs = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    // a sample's time is the gap to the next one
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    totalMs += ms;
    let id: number | undefined = profile.samples[i];
    entry(keyOf(id)).selfMs += ms;
    const seen = new Set<string>();
    for (; id !== undefined; id = parent.get(id)) {
      const key = keyOf(id);
      if (seen.has(key)) continue;
      seen.add(key);
      entry(key).totalMs += ms;
    }
  }
  const functions = [...times.values()].sort((a, b) => b.selfMs - a.selfMs);
  return { functions, totalMs };
}

/** The profile's heaviest functions by own time and by time with callees, as printable lines. */
export function profileReport(profile: CpuProfile, frames: number, top = 40): string[] {
  const { functions, totalMs } = functionTimes(profile);
  const perFrame = (ms: number) => `${(ms / Math.max(1, frames)).toFixed(3)} ms/frame`;
  const row = (f: FunctionTime, ms: number) => `  ${perFrame(ms).padStart(16)}  ${f.name}`;
  const lines = [`profile: ${totalMs.toFixed(0)} ms over ${frames} frames`, "by own time:"];
  for (const f of functions.slice(0, top)) lines.push(row(f, f.selfMs));
  lines.push("by time with callees:");
  const inclusive = [...functions].sort((a, b) => b.totalMs - a.totalMs);
  for (const f of inclusive.slice(0, top)) lines.push(row(f, f.totalMs));
  return lines;
}
