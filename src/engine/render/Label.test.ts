import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { RecordingContext, recordingDrawContext } from "../../../test/recordingCanvas";
import { color } from "../core/math";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Label } from "./Label";
import { textPieces, wrapText } from "./textLayout";
import { estimateTextWidth, type FontStyle, textMetrics } from "./textMetrics";

// Every character is 10 units wide at any size below, so widths are easy to reason about.
const tenPerChar = (text: string, font: FontStyle) => (text.length * 10 * font.size) / 20;

// Installed before each test because one test below swaps in a recording measure, which would
// otherwise stay in use for the tests after it.
beforeEach(() => textMetrics.use(tenPerChar));

/**
 * The fields are set before the node joins the scene, and `props` come last so that they can
 * replace the font size and line height of 20. Each `draw()` records into a new context, so its
 * operations belong to that one call.
 */
function label(w: number, h: number, props: Partial<Label> = {}) {
  const h0 = createHeadless();
  const scene = new Scene();
  h0.director.runScene(scene);
  const node = new Node("label");
  node.setContentSize(w, h);
  const l = node.addComponent(Label)!;
  Object.assign(l, { fontSize: 20, lineHeight: 20, ...props });
  scene.addChild(node);
  const draw = () => {
    const ctx = new RecordingContext();
    const dc = recordingDrawContext(ctx);
    l.draw(dc);
    return ctx;
  };
  return { node, label: l, draw };
}

describe("wrapText", () => {
  // A width of 40 holds four characters. After "恭喜获取" fills a line, "金币x200" would need 60, so
  // "x200" moves down whole; "abcdefgh" is wider than any line of 30 and is cut between letters.
  it.each([
    { text: "第 12 波", width: 1000, lines: ["第 12 波"] },
    { text: "恭喜获取金币x200", width: 40, lines: ["恭喜获取", "金币", "x200"] },
    { text: "one two three", width: 70, lines: ["one two", "three"] },
    { text: "abcdefgh", width: 30, lines: ["abc", "def", "gh"] },
    { text: "a\n\nb", width: 100, lines: ["a", "", "b"] },
    // Chinese line breaking: closing punctuation stays with what it closes, opening with what it opens
    { text: "一二三四、五六", width: 40, lines: ["一二三", "四、五六"] },
    { text: "一二三四）。五", width: 40, lines: ["一二三", "四）。五"] },
    { text: "一二三（四五", width: 40, lines: ["一二三", "（四五"] },
    { text: "一二“三”四", width: 30, lines: ["一二", "“三”", "四"] },
    { text: "见《Ridgeclaw》。", width: 120, lines: ["见", "《Ridgeclaw》。"] },
    { text: "go (now), ok", width: 60, lines: ["go", "(now),", "ok"] },
  ])("breaks $text into $lines at width $width", ({ text, width, lines }) => {
    expect(wrapText(text, width, { size: 20, bold: false, family: "x" }, tenPerChar)).toEqual(lines);
  });

  // One piece after another, as the search for each line's break must give it.
  function greedy(text: string, maxWidth: number, font: FontStyle, measure: typeof tenPerChar): string[] {
    const lines: string[] = [];
    for (const paragraph of text.split("\n")) {
      let line = "";
      const push = (token: string) => {
        // The width is taken without trailing spaces, so a space at the end never forces a break.
        // An empty line takes any token, even one wider than the limit.
        if (line === "" || measure((line + token).trimEnd(), font) <= maxWidth) {
          line = line === "" ? token.trimStart() : line + token;
          return;
        }
        lines.push(line.trimEnd());
        line = token.trimStart();
      };
      for (const piece of textPieces(paragraph)) {
        // The characters of an overlong piece go through the same `push`, so the first of them can
        // still fill the rest of the current line.
        if (measure(piece, font) > maxWidth && piece.trim() !== "") for (const ch of piece) push(ch);
        else push(piece);
      }
      // Runs for an empty paragraph too, which is how a blank line survives as "".
      lines.push(line.trimEnd());
    }
    return lines;
  }

  it("breaks a long mixed text where a greedy fill of its pieces does, at any width and measure", () => {
    const words = "隐私|政策|（|一|）|、|。|Ridgeclaw| |  |data|，|个人信息|\n".split("|");
    // A fixed seed gives the same text on every run: the first step is 7 × 48271 = 337897, and
    // modulo the 14 words that picks index 7, "Ridgeclaw".
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647);
    let text = "";
    for (let i = 0; i < 1500; i++) text += words[next() % words.length];
    // wide and narrow characters, and pairs of letters that kern a little closer
    const kerned = (t: string, font: FontStyle) =>
      estimateTextWidth(t, font) - 0.7 * (t.match(/[a-z]{2}/g)?.length ?? 0);
    const font = { size: 26, bold: false, family: "x" };
    // With `kerned`, a joined text can be narrower than its parts added up: "a" and "b" lose
    // nothing apart but 0.7 together. Breaks found by summing widths could therefore differ from
    // the greedy fill.
    for (const measure of [estimateTextWidth, kerned, tenPerChar])
      for (const width of [30, 95, 400, 880])
        expect(wrapText(text, width, font, measure)).toEqual(greedy(text, width, font, measure));
  });

  it("measures each text once per font, however often labels lay it out", () => {
    const measured: string[] = [];
    textMetrics.use((text, font) => {
      measured.push(`${font.size} ${text}`);
      return tenPerChar(text, font);
    });
    const a = label(200, 40, { overflow: "shrink" }).label;
    const b = label(200, 40, { overflow: "shrink" }).label;
    a.string = b.string = "恭喜获取金币x200";
    // `fontSize` is a plain field, so unlike `string` it lays nothing out when set; the explicit
    // `updateLayout` does that.
    a.fontSize = 30;
    a.updateLayout();
    // Entries carry size and text, so equal counts mean no text was measured twice at one size,
    // even across the two labels.
    expect(measured.length).toBe(new Set(measured).size);
    expect(textMetrics.measure("恭喜获取金币x200", { size: 20, bold: false, family: "x" })).toBe(100);
  });

  it("estimates Chinese characters a full em wide headless", () => {
    const font = { size: 30, bold: false, family: "x" };
    expect(estimateTextWidth("出战中", font)).toBe(90);
    expect(estimateTextWidth("ab", font)).toBeCloseTo(33);
  });
});

describe("Label overflow", () => {
  it("sizes the node to the text with overflow none", () => {
    const { node, label: l } = label(0, 0);
    l.string = "最高分：\n1234";
    expect([node.width, node.height]).toEqual([40, 40]);
  });

  it("keeps the authored size when a description sets the string before the overflow", () => {
    const { node: parent } = label(0, 0);
    const node = new Node("tip");
    node.setContentSize(100, 40);
    const l = node.addComponent(Label)!;
    // Set before the node is in the scene. Laying out now, with overflow still "none", would
    // replace the authored 100 × 40 with the text's size.
    l.string = "敬请期待敬请期待敬请期待";
    l.overflow = "clamp";
    parent.addChild(node);
    expect([node.width, node.height]).toEqual([100, 40]);
    // The default font size of 40 makes each character 20 wide, so five fit in 100.
    expect(l.updateLayout().lines).toEqual(["敬请期待敬", "请期待敬请", "期待"]);
  });

  it("follows the text's height with resize-height as the string changes", () => {
    const { node, label: l } = label(50, 0, { overflow: "resize-height" });
    l.string = "恭喜获取金币x200";
    expect(l.updateLayout().lines).toEqual(["恭喜获取金", "币x200"]);
    expect(node.height).toBe(40);
    l.string = "ok";
    expect(node.height).toBe(20);
  });

  it("makes the font smaller until the text fits with shrink, and keeps it when it fits", () => {
    const { label: l, node } = label(30, 20, { overflow: "shrink", string: "免费升级" });
    const fitted = l.updateLayout();
    // At 16 the four characters need 32, and wrapping them makes two lines, too tall for 20. At 15
    // they need exactly 30 and fit on one line.
    expect(fitted.fontSize).toBe(15);
    expect(fitted.lines).toEqual(["免费升级"]);
    // Shrink layouts are cached by node width and height as well, so the new width starts the
    // search again from the full size of 20.
    node.width = 200;
    expect(l.updateLayout().fontSize).toBe(20);
  });
});

describe("Label drawing", () => {
  it("draws upright text in the node colour with its outline first, lines placed by alignment", () => {
    const { node, draw } = label(100, 60, {
      overflow: "clamp",
      string: "ab\ncd",
      horizontalAlign: "left",
      verticalAlign: "top",
      outlineWidth: 2,
      outlineColor: color(0, 0, 0),
      bold: true,
    });
    node.color = color(255, 204, 51);
    const ctx = draw();
    const texts = ctx.ops("strokeText", "fillText");
    expect(texts.map((c) => [c.op, ...c.args])).toEqual([
      // box top at y 30 (canvas -30 after the flip); lines 20 high
      ["strokeText", "ab", -50, -20],
      ["fillText", "ab", -50, -20],
      ["strokeText", "cd", -50, 0],
      ["fillText", "cd", -50, 0],
    ]);
    // The negative d turns the glyphs upright again in a space whose y axis points up.
    expect(texts[0].transform.d).toBe(-1);
    expect(texts[0].lineWidth).toBe(4);
    expect(texts[1].fillStyle).toBe("rgba(255,204,51,1)");
    expect(texts[1].font).toMatch(/^bold 20px 'Noto Sans CJK SC'/);
    expect(ctx.ops("clip")).toHaveLength(1);
  });

  // "ab\ncd" is 20 wide and 40 high in a 100 × 60 box centred on the node
  it.each([
    { horizontalAlign: "left", verticalAlign: "top", block: { x: -50, y: -10 }, first: [-50, -20] },
    { horizontalAlign: "center", verticalAlign: "center", block: { x: -10, y: -20 }, first: [0, -10] },
    { horizontalAlign: "right", verticalAlign: "bottom", block: { x: 30, y: -30 }, first: [50, 0] },
  ] as const)("gives the block its lines are drawn in: $horizontalAlign, $verticalAlign", (c) => {
    // Clamp keeps the box at 100 × 60; with "none" the node would take the text's size and leave
    // no room for alignment to show.
    const { label: l, draw } = label(100, 60, {
      overflow: "clamp",
      string: "ab\ncd",
      horizontalAlign: c.horizontalAlign,
      verticalAlign: c.verticalAlign,
    });
    // The block's y points up and marks its bottom, while the drawn y points down and marks a
    // line's middle. Centred, the block runs from -20 to 20, so the first line's middle is at 10,
    // drawn at -10.
    expect(l.textBlock()).toEqual({ ...c.block, w: 20, h: 40 });
    expect(draw().ops("fillText")[0].args).toEqual(["ab", ...c.first]);
  });

  it("centres a single line in its box by default", () => {
    const { draw } = label(100, 60, { overflow: "clamp", string: "第 3 波" });
    const [text] = draw().ops("fillText");
    // x is the alignment point, not the text's left edge, so a centred line is drawn at 0 whatever
    // its width.
    expect(text.args).toEqual(["第 3 波", 0, 0]);
  });
});
