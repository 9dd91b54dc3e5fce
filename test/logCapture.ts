import type { LogRecord } from "../src/engine/platform/logger";

/** Error lines logged during the current test, and the patterns the test said it expects. */
export const captured = {
  records: [] as LogRecord[],
  expected: [] as RegExp[],
};

/** Declares that the current test expects an error line matching the pattern. */
export function expectLoggedError(pattern: RegExp | string): void {
  captured.expected.push(typeof pattern === "string" ? new RegExp(escapeRe(pattern)) : pattern);
}

/** Every line (any level) logged in this test so far whose text matches. */
export function loggedLines(pattern?: RegExp | string): string[] {
  const re = pattern === undefined ? null : typeof pattern === "string" ? new RegExp(escapeRe(pattern)) : pattern;
  return captured.records.filter((r) => !re || re.test(r.text)).map((r) => r.text);
}

/** The error lines no expectation covers. */
export function unexpectedErrors(): string[] {
  return captured.records
    .filter((r) => r.level === "error" && !captured.expected.some((re) => re.test(r.text)))
    .map((r) => r.text);
}

function escapeRe(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
