import type { Page } from "playwright-core";
import type { LaidOutNode, ScreenRect } from "../src/testLayoutProbe";

/** The smallest touch target, in design units: 44 CSS px on a 667 × 375 phone. */
const MIN_TARGET = 88;
/** Rounding slack of a box's edge, in design units. */
const SLACK = 1;

type Hook = {
  layout(path: string): LaidOutNode[] | null;
  screen(): { width: number; height: number };
};

const inside = (a: ScreenRect, b: ScreenRect) =>
  a.x0 >= b.x0 - SLACK && a.y0 >= b.y0 - SLACK && a.x1 <= b.x1 + SLACK && a.y1 <= b.y1 + SLACK;

const show = (r: ScreenRect) =>
  `[${r.x0.toFixed(0)}, ${r.y0.toFixed(0)} – ${r.x1.toFixed(0)}, ${r.y1.toFixed(0)}]`;

const drawn = (n: LaidOutNode) => n.picture || n.text || n.clip;

const nameOf = (n: LaidOutNode) => n.path.slice(n.path.lastIndexOf("/") + 1);

/**
 * The node's nearest ancestor that is a picture: the box (panel, card, button, plate) it is drawn
 * on. A bar's knob rides along the bar and may stand out of its trough: the box above holds it.
 */
function boxOf(node: LaidOutNode, nodes: LaidOutNode[]): LaidOutNode | null {
  let i = node.parent;
  if (i >= 0 && nodes[i].bar && nameOf(node) !== "bar") i = nodes[i].parent;
  for (; i >= 0; i = nodes[i].parent) if (nodes[i].picture) return nodes[i];
  return null;
}

/** The shown nodes under the path as the page lays them out now, and the visible screen. */
async function laidOut(page: Page, path: string) {
  return page.evaluate((p) => {
    const hook = (window as unknown as { __game: Hook }).__game;
    return { nodes: hook.layout(p), screen: hook.screen() };
  }, path);
}

/**
 * What is wrong with the layout of the subtree at `path` as the page shows it now: a button off
 * the screen, smaller than a thumb or covered where it is tapped; a text or picture off the
 * screen; a part that crosses the picture it is drawn on (a panel, a card, a button, a plate).
 * `partsOnScreen` false leaves pictures that reach past the screen on purpose (scenery) alone;
 * `skip` leaves the subtrees at those paths (the tanks' art) alone.
 */
export async function layoutFaults(
  page: Page,
  path: string,
  opts: { partsOnScreen?: boolean; skip?: string[] } = {},
): Promise<string[]> {
  const { nodes, screen } = await laidOut(page, path);
  if (!nodes) return [`${path} is not there`];
  const skipped = (n: LaidOutNode) => opts.skip?.some((s) => n.path.includes(s)) ?? false;
  const whole = { x0: 0, y0: 0, x1: screen.width, y1: screen.height };
  const faults: string[] = [];
  const backdrop = (r: ScreenRect) =>
    r.x1 - r.x0 >= screen.width - SLACK && r.y1 - r.y0 >= screen.height - SLACK;
  for (const n of nodes) {
    if (skipped(n)) continue;
    // A target as large as the screen is a backdrop that swallows taps, not a button; a row's
    // button scrolled out of its window is reached by scrolling.
    const scrolledAway = n.clipRect !== null && !inside(n.rect, n.clipRect);
    if (n.target && !backdrop(n.rect) && !scrolledAway) {
      if (!inside(n.rect, whole)) faults.push(`button ${n.path} ${show(n.rect)} is off the screen`);
      const w = n.rect.x1 - n.rect.x0;
      const h = n.rect.y1 - n.rect.y0;
      if (w < MIN_TARGET - 0.5 || h < MIN_TARGET - 0.5)
        faults.push(`button ${n.path} is ${w.toFixed(0)} × ${h.toFixed(0)}, under ${MIN_TARGET}`);
      if (!n.reached) faults.push(`button ${n.path} is covered where it is tapped`);
    }
    if (!drawn(n)) continue;
    // Under a clip (a scroll view's rows) only the clip itself counts against the screen and its panel.
    if (!n.clipped && opts.partsOnScreen !== false && !inside(n.rect, whole))
      faults.push(`${n.path} ${show(n.rect)} is off the screen`);
    const box = boxOf(n, nodes);
    if (box && box.clipped === n.clipped && !inside(n.rect, box.rect))
      faults.push(`${n.path} ${show(n.rect)} crosses ${box.path} ${show(box.rect)}`);
  }
  return faults;
}
