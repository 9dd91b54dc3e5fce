/** Log levels, lowest first. */
export type LogLevel = "debug" | "info" | "warn" | "error";

/** One logged line, as a sink receives it. */
export interface LogRecord {
  level: LogLevel;
  args: unknown[];
  /** The arguments joined into one text, for matching in tests. */
  text: string;
}

/** Receives every log record at or above the logger's level. */
export type LogSink = (record: LogRecord) => void;

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

function describe(arg: unknown): string {
  if (typeof arg === "string") return arg;
  if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

/** The one logger of the run: every subsystem logs through it; tests swap its sinks. */
export class Logger {
  level: LogLevel = "debug";
  private sinks: LogSink[] = [consoleSink];

  /** Replaces every sink; returns the previous ones so a test can put them back. */
  setSinks(sinks: LogSink[]): LogSink[] {
    const old = this.sinks;
    this.sinks = sinks;
    return old;
  }

  addSink(sink: LogSink): void {
    this.sinks.push(sink);
  }

  debug(...args: unknown[]): void {
    this.write("debug", args);
  }
  info(...args: unknown[]): void {
    this.write("info", args);
  }
  /** The game's own console lines ("cc.log") go here. */
  log(...args: unknown[]): void {
    this.write("info", args);
  }
  warn(...args: unknown[]): void {
    this.write("warn", args);
  }
  error(...args: unknown[]): void {
    this.write("error", args);
  }

  private write(level: LogLevel, args: unknown[]): void {
    if (ORDER[level] < ORDER[this.level]) return;
    const record: LogRecord = { level, args, text: args.map(describe).join(" ") };
    for (const sink of this.sinks) sink(record);
  }
}

/** Writes records to the console of the browser or of Node. */
export function consoleSink(record: LogRecord): void {
  const fn = record.level === "debug" ? console.debug : console[record.level];
  fn.apply(console, record.args as []);
}

/** The shared logger. */
export const logger = new Logger();
