import { type FontStyle, type TextMeasurer, WIDE_CHARS } from "./textMetrics";

// A wide character breaks anywhere; other text breaks at spaces.
const TOKENS = new RegExp(`[${WIDE_CHARS}]|\\s+|[^\\s${WIDE_CHARS}]+`, "g");

/**
 * Breaks text into lines no wider than maxWidth: at newlines, between wide characters and at
 * spaces; a word wider than the line is broken between its letters.
 */
export function wrapText(text: string, maxWidth: number, font: FontStyle, measure: TextMeasurer): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    const push = (token: string) => {
      const candidate = line + token;
      if (line === "" || measure(candidate.trimEnd(), font) <= maxWidth) {
        line = line === "" ? token.trimStart() : candidate;
        return;
      }
      lines.push(line.trimEnd());
      line = token.trimStart();
    };
    for (const token of paragraph.match(TOKENS) ?? []) {
      if (measure(token, font) > maxWidth && token.trim() !== "") for (const ch of token) push(ch);
      else push(token);
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
