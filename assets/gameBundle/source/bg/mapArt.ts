import { BGS_POS } from "../../../../src/battle/bgMove";
import {
  type Paint,
  type Shape,
  type SpriteFrame,
  spriteFrame,
} from "../../../../src/engine/render/SpriteFrame";
import type { HillLook, MapLook } from "./mapLooks";
import { heightAt, PIECE, pieceHeight, surface, type TerrainShape } from "./terrain";

// The pictures of a map: three parallax tiles and the ground piece's art. A tile is drawn by the
// fixed background camera with its anchor at its left edge and its middle height on the layer's
// y, so a ridge meant for screen height s is drawn at s minus the layer's y.

/** A parallax tile: wider than any phone screen, and tall enough to cover it at every layer height. */
export const TILE = { width: 2048, height: 1600 } as const;
/** Half the design height: the screen runs from -375 to 375 through the background camera. */
const HALF_SCREEN = 375;
/** Ridge points every this many units. */
const RIDGE_STEP = 32;
/** Depth of the ground's top band. */
const CRUST = 22;

/** A small repeatable random source, so the art is the same at every load. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function vertical(topY: number, bottomY: number, top: string, bottom: string): Paint {
  return {
    linear: [0, topY, 0, bottomY],
    stops: [
      [0, top],
      [1, bottom],
    ],
  };
}

/** The ridge height on screen at tile x (from the tile's left edge); a whole number of waves per tile, so tiles join. */
function ridgeAt(hill: HillLook, x: number): number {
  const t = (2 * Math.PI * x) / TILE.width;
  const [a, b] = hill.cycles;
  const y = hill.ridge + hill.swing * (0.65 * Math.sin(a * t + 0.7) + 0.35 * Math.sin(b * t + 2.1));
  return hill.plateau === undefined ? y : Math.min(y, hill.plateau);
}

/** A hill silhouette over the whole tile width, from its ridge down past the bottom of the tile. */
function hills(hill: HillLook, layerY: number): Shape {
  const halfW = TILE.width / 2;
  const bottom = -TILE.height / 2;
  const points: number[] = [-halfW, bottom];
  for (let x = 0; x <= TILE.width; x += RIDGE_STEP) points.push(x - halfW, ridgeAt(hill, x) - layerY);
  points.push(halfW, bottom);
  const top = hill.ridge + hill.swing - layerY;
  return { kind: "poly", points, fill: vertical(top, -HALF_SCREEN - layerY, hill.top, hill.bottom) };
}

function sun(look: MapLook, layerY: number): Shape[] {
  const x = 420;
  const y = 230 - layerY;
  const orb = look.orb ?? "#ffffff";
  return [
    { kind: "circle", x, y, r: 110, fill: orb, alpha: 0.18 },
    { kind: "circle", x, y, r: 75, fill: orb, alpha: 0.35 },
    { kind: "circle", x, y, r: 52, fill: orb },
  ];
}

function clouds(layerY: number, rnd: () => number): Shape[] {
  const out: Shape[] = [];
  for (let i = 0; i < 5; i++) {
    const x = -850 + i * 380 + rnd() * 120;
    const y = 200 + rnd() * 130 - layerY;
    const s = 0.7 + rnd() * 0.6;
    for (const [dx, dy, rx, ry] of [
      [0, 0, 90, 34],
      [-60, -8, 55, 26],
      [60, -6, 60, 28],
      [15, 18, 50, 30],
    ]) {
      out.push({
        kind: "ellipse",
        x: x + dx * s,
        y: y + dy * s,
        rx: rx * s,
        ry: ry * s,
        fill: "#ffffff",
        alpha: 0.85,
      });
    }
  }
  return out;
}

function stars(look: MapLook, layerY: number, rnd: () => number): Shape[] {
  const out: Shape[] = [];
  for (let i = 0; i < 70; i++) {
    const x = -980 + rnd() * 1960;
    const y = -40 + rnd() * 410 - layerY;
    out.push({ kind: "circle", x, y, r: 1.2 + rnd() * 2.2, fill: "#ffffff", alpha: 0.45 + rnd() * 0.55 });
  }
  const moon = look.orb ?? "#ffffff";
  out.push(
    { kind: "circle", x: -380, y: 250 - layerY, r: 70, fill: moon, alpha: 0.15 },
    { kind: "circle", x: -380, y: 250 - layerY, r: 46, fill: moon },
    { kind: "circle", x: -396, y: 262 - layerY, r: 9, fill: "#d8d5b8" },
    { kind: "circle", x: -365, y: 238 - layerY, r: 6, fill: "#d8d5b8" },
  );
  return out;
}

function embers(layerY: number, rnd: () => number): Shape[] {
  const out: Shape[] = [];
  for (let i = 0; i < 45; i++) {
    const x = -980 + rnd() * 1960;
    const y = -60 + rnd() * 420 - layerY;
    out.push({
      kind: "circle",
      x,
      y,
      r: 1.5 + rnd() * 2.5,
      fill: i % 3 === 0 ? "#ffd24a" : "#ff8a2a",
      alpha: 0.5 + rnd() * 0.4,
    });
  }
  return out;
}

/** The farthest tile "bg3": the sky gradient, what stands in the sky, and the far ridge. */
export function skyTile(look: MapLook, mapIndex: number): SpriteFrame {
  const layerY = BGS_POS[mapIndex].bg3;
  const rnd = seeded(mapIndex * 7919 + 17);
  const sky: Shape = {
    kind: "rect",
    x: -TILE.width / 2,
    y: -TILE.height / 2,
    w: TILE.width,
    h: TILE.height,
    fill: vertical(HALF_SCREEN - layerY, -HALF_SCREEN - layerY, look.sky[0], look.sky[1]),
  };
  const extras: Shape[] = [];
  for (const extra of look.extras) {
    if (extra === "sun") extras.push(...sun(look, layerY));
    if (extra === "clouds") extras.push(...clouds(layerY, rnd));
    if (extra === "stars") extras.push(...stars(look, layerY, rnd));
    if (extra === "embers") extras.push(...embers(layerY, rnd));
  }
  return spriteFrame("bg3", TILE.width, TILE.height, [sky, ...extras, hills(look.far, layerY)]);
}

/** A nearer tile ("bg2" the middle ridge, "bg1" the near one) on a clear background. */
export function hillTile(name: "bg1" | "bg2", look: MapLook, mapIndex: number): SpriteFrame {
  const layerY = BGS_POS[mapIndex][name];
  return spriteFrame(name, TILE.width, TILE.height, [hills(name === "bg2" ? look.mid : look.near, layerY)]);
}

/** The surface as flat frame coordinates, shifted down by `down`. */
function surfaceLine(desc: TerrainShape, height: number, down: number): number[] {
  const out: number[] = [];
  for (const p of surface(desc)) out.push(p.x - desc.width / 2, p.y - down - height / 2);
  return out;
}

/** A band below the surface, `from` to `to` units down, as one closed outline. */
function band(desc: TerrainShape, height: number, from: number, to: number): number[] {
  const upper = surfaceLine(desc, height, from);
  const lower = surfaceLine(desc, height, to);
  const back: number[] = [];
  for (let i = lower.length - 2; i >= 0; i -= 2) back.push(lower[i], lower[i + 1]);
  return [...upper, ...back];
}

/** The ground piece's picture: exactly the collider's outline, with a crust band, strata and stones. */
export function groundArt(look: MapLook, mapIndex: number): SpriteFrame {
  const desc = look.terrain;
  const w = desc.width;
  const h = pieceHeight(desc);
  const g = look.ground;
  const rnd = seeded(mapIndex * 104729 + 3);
  const body = [-w / 2, -h / 2, ...surfaceLine(desc, h, 0), w / 2, -h / 2];
  const shapes: Shape[] = [
    { kind: "poly", points: body, fill: vertical(h / 2 - 80, -h / 2, g.top, g.deep) },
    { kind: "poly", points: band(desc, h, 110, 124), fill: g.detail, alpha: 0.25 },
    { kind: "poly", points: band(desc, h, 260, 270), fill: g.detail, alpha: 0.2 },
  ];
  for (let i = 0; i < 60; i++) {
    const x = rnd() * w;
    const depth = 40 + rnd() * 320;
    const y = heightAt(desc, x) - depth;
    if (y < 20) continue;
    shapes.push({
      kind: "ellipse",
      x: x - w / 2,
      y: y - h / 2,
      rx: 5 + rnd() * 10,
      ry: 3 + rnd() * 6,
      fill: g.detail,
      alpha: 0.35,
    });
  }
  shapes.push(
    { kind: "poly", points: band(desc, h, 0, CRUST), fill: g.crust },
    { kind: "line", points: surfaceLine(desc, h, 5), stroke: g.shine, lineWidth: 3, alpha: 0.8 },
  );
  return spriteFrame("groundArt", w, h, shapes);
}

/** The ground piece's size, for the prefab. */
export function pieceSize(look: MapLook): { width: number; height: number } {
  return { width: PIECE.width, height: pieceHeight(look.terrain) };
}
