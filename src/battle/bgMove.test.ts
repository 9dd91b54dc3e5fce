/*
 * Drives the battlefield's scrolling ground and parallax layers in a simulated battle world and
 * checks where everything ends up. One part holds a key down, or none, and follows the two ground
 * pieces, their single roadblock and the tank's height through `GameControl`. Another loads each
 * map index and compares layers, start point and landing height with `BGS_POS`. The last calls
 * `move` directly with a bare node in place of the tank, so the layer shift and tile wrap depend
 * on one chosen x.
 */
import { describe, expect, it } from "vitest";
import { type BattleWorld, battleWorld } from "../../test/worlds/battleTestWorld";
import { GameControl } from "../core/state/GameControl";
import { Node } from "../engine/core/Node";
import { PolygonCollider } from "../engine/physics/PolygonCollider";
import { Sprite } from "../engine/render/Sprite";
import { inputDriver } from "../engine/ui/inputDriver";
import { KEY } from "../engine/ui/Keyboard";
import { BGS_POS } from "./bgMove";

/** The ground's height at world x, read from the piece that lies under x. */
function surfaceAt(x: number): number {
  // A piece's x is taken as its left edge, so `local` runs from 0 to its width. Dropping the first
  // and last collider points leaves the surface points, which must run left to right. Between two
  // of them the height is interpolated: with a at (0, 100) and b at (200, 140), local 50 gives
  // 110, plus the piece's y.
  const gc = GameControl.getIns();
  for (const piece of [gc.ground!, gc.ground2!]) {
    const local = x - piece.x;
    if (local < 0 || local > piece.width) continue;
    const points = piece.getComponent(PolygonCollider)!.points.slice(1, -1);
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1];
      const b = points[i];
      if (local <= b.x) return piece.y + a.y + ((b.y - a.y) * (local - a.x)) / (b.x - a.x);
    }
  }
  // Reached also when x lies over a piece but beyond its last surface point, so a gap fails the
  // test instead of yielding a made-up height.
  throw new Error(`no ground piece under x ${x}`);
}

/** The roadblocks standing on the battlefield. */
function roadblocks(w: BattleWorld): Node[] {
  const found: Node[] = [];
  const walk = (n: Node) => {
    if (n.name === "roadblock" && n.activeInHierarchy) found.push(n);
    for (const c of n.children) walk(c);
  };
  walk(w.node("Canvas/bg"));
  return found;
}

describe("the endless ground", () => {
  it("a tank driven right for 20000 units never falls through the ground while the pieces leapfrog", async () => {
    const w = await battleWorld();
    const gc = GameControl.getIns();
    // Open ground: no enemy comes to block the way.
    gc.noEnemy = true;
    w.seconds(0.5);
    const tank = gc.playerTank!;
    const start = tank.x;
    inputDriver.keyDown(KEY.d);
    let lowestClearance = Number.POSITIVE_INFINITY;
    const placed = new Set([gc.ground!.x, gc.ground2!.x]);
    let switches = 0;
    let current = gc.ground;
    // On a 1334 wide screen a piece leapfrogs once the tank is 6400 - (1334 + 900) = 4166 past the
    // current piece's start, and the pieces switch at 1334 into the next. That puts leapfrogs near
    // x 4166, 10566 and 16966, and switches near 7734 and 14134.
    for (let tick = 0; tank.x < start + 20000; tick++) {
      // The distance ends the loop, so a blocked tank would otherwise keep it running for ever.
      if (tick > 6000) throw new Error(`the tank got stuck at x ${tank.x}`);
      w.ticks(1);
      lowestClearance = Math.min(lowestClearance, tank.y - surfaceAt(tank.x));
      const ahead = Math.round(Math.max(gc.ground!.x, gc.ground2!.x));
      // A switch only swaps the two references and leaves the larger x as it was, so a new value
      // here means a leapfrog.
      if (!placed.has(ahead)) {
        placed.add(ahead);
        expect(Math.abs(gc.ground!.x - gc.ground2!.x)).toBeCloseTo(gc.ground!.width, 6);
        expect(roadblocks(w)).toHaveLength(1);
      }
      if (gc.ground !== current) {
        switches++;
        current = gc.ground;
      }
    }
    expect(lowestClearance).toBeGreaterThan(0);
    // Pieces at -6400 and 0 to start; three leapfrogs took them to 6400, 12800 and 19200.
    expect(placed.size).toBe(5);
    expect(switches).toBe(2);
    expect(gc.ground!.x).toBeLessThanOrEqual(tank.x);
  }, 60_000);

  it("a tank standing still never makes a piece leapfrog, and the roadblock stays on the piece behind", async () => {
    const w = await battleWorld();
    const gc = GameControl.getIns();
    const [current, other] = [gc.ground, gc.ground2];
    w.seconds(10);
    expect([gc.ground, gc.ground2]).toEqual([current, other]);
    // The second piece starts one width to the left, and it is also the piece that gets the first
    // roadblock.
    expect([current!.x, other!.x]).toEqual([0, -current!.width]);
    const blocks = roadblocks(w);
    expect(blocks).toHaveLength(1);
    expect(blocks[0].isChildOf(other!)).toBe(true);
  });
});

describe("the map load", () => {
  it.each([0, 1, 2, 3, 4, 5, 6])(
    "map index %i: layer heights, start height and pictures, and the tank lands on its ground",
    async (mapIndex) => {
      const w = await battleWorld({ mapIndex });
      const row = BGS_POS[mapIndex];
      expect([w.field.bg1!.y, w.field.bg2!.y, w.field.bg3!.y]).toEqual([row.bg1, row.bg2, row.bg3]);
      expect(w.node("Canvas/playerArea/startPos").y).toBe(row.startPos);
      for (const name of ["bg1", "bg2", "bg3"] as const) {
        const frames = w.field[name]!.children.map((tile) => tile.getComponent(Sprite)!.frame?.name);
        expect(frames).toEqual([name, name, name]);
      }
      w.seconds(2);
      const tank = GameControl.getIns().playerTank!;
      const clearance = tank.y - surfaceAt(tank.x);
      expect(clearance).toBeGreaterThan(0);
      expect(clearance).toBeLessThan(80);
    },
  );
});

describe("the parallax layers", () => {
  // The probe has no parent, so its world x is exactly the x given here.
  const at = (x: number) => {
    const n = new Node("probe");
    n.x = x;
    return n;
  };

  it("shift back by 10, 5 and 3 percent of the player's travel", async () => {
    const w = await battleWorld();
    w.field.move(at(1000));
    expect([w.field.bg1!.x, w.field.bg2!.x, w.field.bg3!.x]).toEqual([-100, -50, -30]);
  });

  it.each([
    [
      "driving back far enough brings the middle tile's anchor on screen: the right tile goes round to the left",
      -4000,
      2,
      -2.5,
    ],
    [
      "driving on until the middle tile no longer covers the screen: the left tile goes round to the right",
      4000,
      0,
      1.5,
    ],
    ["within the middle tile nothing moves", 1000, null, 0],
  ] as const)("%s", async (_what, travel, moved, tilesAt) => {
    const w = await battleWorld();
    const tiles = w.field.bg1!.children;
    // Tile positions are relative to their layer, so the layer's own shift does not show in them.
    // The tiles start at -1.5, -0.5 and 0.5 widths; a wrap moves one by three widths, giving 0.5 -
    // 3 = -2.5 or -1.5 + 3 = 1.5.
    const before = tiles.map((t) => t.x);
    w.field.move(at(travel));
    const width = tiles[0].width;
    if (moved === null) expect(tiles.map((t) => t.x)).toEqual(before);
    else expect(tiles[moved].x).toBe(tilesAt * width);
  });
});
