import { type FontStyle, type TextMeasurer, WIDE_CHARS } from "./textMetrics";

// A wide character breaks anywhere; other text breaks at spaces.
const TOKENS = new RegExp(`[${WIDE_CHARS}]|\\s+|[^\\s${WIDE_CHARS}]+`, "g");

/** Punctuation that closes what comes before it: never the first character of a line. */
const CLOSING = /^[、。，．：；！？）］｝〕〉》」』】〗〙〟”’…‥·・％,.:;!?)\]}%]/;
/** Punctuation that opens what comes after it: never the last character of a line. */
const OPENING = /[（［｛〔〈《「『【〖〘〝“‘([{]$/;

/**
 * The text's unbreakable pieces in order: a closing mark goes with what it closes, an opening
 * mark with what it opens, so that no line starts with the one nor ends with the other.
 */
function pieces(paragraph: string): string[] {
  const out: string[] = [];
  for (const token of paragraph.match(TOKENS) ?? []) {
    const last = out.length - 1;
    const glued =
      last >= 0 &&
      token.trim() !== "" &&
      out[last].trim() !== "" &&
      (CLOSING.test(token) || OPENING.test(out[last]));
    if (glued) out[last] += token;
    else out.push(token);
  }
  return out;
}

/**
 * Breaks text into lines no wider than maxWidth: at newlines, between wide characters and at
 * spaces, by the rules of Chinese text (no line starts with closing punctuation, none ends with
 * opening punctuation); a piece wider than the line is broken between its characters.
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
    for (const piece of pieces(paragraph)) {
      if (measure(piece, font) > maxWidth && piece.trim() !== "") for (const ch of piece) push(ch);
      else push(piece);
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
