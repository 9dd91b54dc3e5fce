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
export function textPieces(paragraph: string): string[] {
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
 *
 * A line takes the pieces that fit one after another, as a greedy fill would; but its break is
 * searched for from where the pieces' own widths put it (a longer text is never narrower), so
 * that a long text costs about two measurements a line rather than one a piece.
 */
export function wrapText(text: string, maxWidth: number, font: FontStyle, measure: TextMeasurer): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    // most texts fit their line whole
    const whole = paragraph.trim();
    if (measure(whole, font) <= maxWidth) {
      lines.push(whole);
      continue;
    }
    const tokens: string[] = [];
    const widths: number[] = [];
    for (const piece of textPieces(paragraph)) {
      const w = measure(piece, font);
      if (w <= maxWidth || piece.trim() === "") {
        tokens.push(piece);
        widths.push(w);
      } else
        for (const ch of piece) {
          tokens.push(ch);
          widths.push(measure(ch, font));
        }
    }
    let i = 0;
    do {
      // a line's first piece goes in whatever its width
      let line = "";
      let width = 0;
      while (line === "" && i < tokens.length) {
        line = tokens[i].trimStart();
        width = widths[i++];
      }
      const fits = (n: number) =>
        measure((line + tokens.slice(i, i + n).join("")).trimEnd(), font) <= maxWidth;
      const most = tokens.length - i;
      let guess = 0;
      while (guess < most && width + widths[i + guess] <= maxWidth) width += widths[i + guess++];
      // n pieces fit, hi do not (most + 1: all fit)
      let n = 0;
      let hi = most + 1;
      if (guess === 0 || fits(guess)) {
        n = guess;
        for (let step = 1; n + step <= most; step *= 2) {
          if (!fits(n + step)) {
            hi = n + step;
            break;
          }
          n += step;
        }
      } else {
        hi = guess;
        for (let step = 1; hi - step > 0; step *= 2) {
          if (fits(hi - step)) {
            n = hi - step;
            break;
          }
          hi -= step;
        }
      }
      while (hi - n > 1) {
        const mid = (n + hi) >> 1;
        if (fits(mid)) n = mid;
        else hi = mid;
      }
      lines.push((line + tokens.slice(i, i + n).join("")).trimEnd());
      i += n;
    } while (i < tokens.length);
  }
  return lines;
}
