import type { TerrainShape } from "./terrain";
import { PIECE } from "./terrain";

// Each map's own look: sky, three hill layers from far to near, and the ground with its profile.

/** A hill layer's colours and where its ridge runs on screen (y, with the screen centre at 0). */
export interface HillLook {
  /** Ridge colour at the top and at the screen's bottom edge. */
  top: string;
  bottom: string;
  /** Average ridge height on screen, and how far it rises and falls. */
  ridge: number;
  swing: number;
  /** Ridge waves across one tile (whole numbers). */
  cycles: [number, number];
  /** Flattens the ridge above this screen height (mesas). */
  plateau?: number;
}

/** What stands in a map's sky. */
export type SkyExtra = "sun" | "clouds" | "stars" | "embers";

/** The look of one map. */
export interface MapLook {
  name: string;
  /** Sky colours at the top and the bottom of the screen. */
  sky: [string, string];
  extras: SkyExtra[];
  /** Celestial body colour (sun or moon), when the sky has one. */
  orb?: string;
  far: HillLook;
  mid: HillLook;
  near: HillLook;
  ground: {
    /** The top band (sand, snow, grass, dust, ash, moss). */
    crust: string;
    /** A lighter line along the crust. */
    shine: string;
    /** Earth just below the crust and deep down. */
    top: string;
    deep: string;
    /** Stones and strata lines. */
    detail: string;
  };
  terrain: TerrainShape;
}

const terrain = (waves: TerrainShape["waves"]): TerrainShape => ({ ...PIECE, waves });

/** The seven maps, by map index, each looking like its name: 荒原, 冰原, 沙漠, 丛林, 月球, 火星, 废墟. */
export const MAP_LOOKS: readonly MapLook[] = [
  {
    name: "wasteland",
    sky: ["#6fb9df", "#f6dfae"],
    extras: ["sun"],
    orb: "#fff1c2",
    far: { top: "#e9c48d", bottom: "#d8aa6c", ridge: 40, swing: 45, cycles: [2, 5] },
    mid: { top: "#d9a35f", bottom: "#c08448", ridge: -40, swing: 40, cycles: [3, 7] },
    near: { top: "#c48a4b", bottom: "#a66c35", ridge: -110, swing: 30, cycles: [2, 6] },
    ground: { crust: "#ecce8f", shine: "#f8e3b4", top: "#d8aa66", deep: "#9b6a37", detail: "#8a5a2e" },
    terrain: terrain([
      { amp: 110, cycles: 2, phase: 0.4 },
      { amp: 24, cycles: 5, phase: 1.3 },
      { amp: 6, cycles: 11, phase: 2.1 },
    ]),
  },
  {
    name: "icefield",
    sky: ["#9dbfdc", "#eef4f9"],
    extras: ["clouds"],
    far: { top: "#ffffff", bottom: "#a9bcd2", ridge: 90, swing: 90, cycles: [3, 7] },
    mid: { top: "#dfe8f2", bottom: "#93a9c0", ridge: -20, swing: 55, cycles: [2, 5] },
    near: { top: "#f4f8fc", bottom: "#b9c9da", ridge: -110, swing: 30, cycles: [3, 8] },
    ground: { crust: "#ffffff", shine: "#e3f1ff", top: "#c3d4e6", deep: "#7189a3", detail: "#6a8099" },
    terrain: terrain([
      { amp: 115, cycles: 2, phase: 2.4 },
      { amp: 20, cycles: 6, phase: 0.7 },
      { amp: 5, cycles: 13, phase: 1.9 },
    ]),
  },
  {
    name: "desert",
    sky: ["#e89a63", "#ffe4bd"],
    extras: ["sun"],
    orb: "#fff0c8",
    far: { top: "#cf7656", bottom: "#b9603f", ridge: 60, swing: 90, cycles: [2, 4], plateau: 100 },
    mid: { top: "#a9563c", bottom: "#8c432d", ridge: -20, swing: 70, cycles: [3, 5], plateau: 10 },
    near: { top: "#7f3c2b", bottom: "#65301f", ridge: -110, swing: 40, cycles: [2, 6] },
    ground: { crust: "#dc8f5c", shine: "#f2b487", top: "#b8633d", deep: "#6b3321", detail: "#5a2a1a" },
    terrain: terrain([
      { amp: 80, cycles: 3, phase: 1.1 },
      { amp: 22, cycles: 5, phase: 2.8 },
      { amp: 4, cycles: 14, phase: 0.3 },
    ]),
  },
  {
    name: "jungle",
    sky: ["#4ea9ea", "#d4efff"],
    extras: ["clouds", "sun"],
    orb: "#fffbe0",
    far: { top: "#93c4a6", bottom: "#7aad8c", ridge: 60, swing: 50, cycles: [2, 5] },
    mid: { top: "#6aaa55", bottom: "#4f8c3f", ridge: -30, swing: 45, cycles: [3, 6] },
    near: { top: "#4c8d3c", bottom: "#386d2c", ridge: -100, swing: 35, cycles: [2, 7] },
    ground: { crust: "#6fbf3c", shine: "#9ad865", top: "#7a5535", deep: "#4b3220", detail: "#3b2718" },
    terrain: terrain([
      { amp: 105, cycles: 2, phase: 3.4 },
      { amp: 26, cycles: 5, phase: 0.2 },
      { amp: 5, cycles: 12, phase: 1.4 },
    ]),
  },
  {
    name: "moon",
    sky: ["#08102a", "#2c3d70"],
    extras: ["stars"],
    orb: "#f2f0d8",
    far: { top: "#4a4f5e", bottom: "#2f3340", ridge: 30, swing: 55, cycles: [2, 5] },
    mid: { top: "#3b3f4b", bottom: "#272a33", ridge: -50, swing: 40, cycles: [3, 7] },
    near: { top: "#30333c", bottom: "#1f2128", ridge: -120, swing: 30, cycles: [2, 6] },
    ground: { crust: "#a3a8b0", shine: "#d0d4da", top: "#6d727b", deep: "#34373e", detail: "#2a2c32" },
    terrain: terrain([
      { amp: 120, cycles: 2, phase: 0.9 },
      { amp: 18, cycles: 6, phase: 2.2 },
      { amp: 5, cycles: 13, phase: 0.6 },
    ]),
  },
  {
    name: "mars",
    sky: ["#3a0d0c", "#d8562a"],
    extras: ["embers"],
    far: { top: "#ff8a2a", bottom: "#4a1f1a", ridge: 70, swing: 100, cycles: [2, 3] },
    mid: { top: "#4a231c", bottom: "#2b1411", ridge: -30, swing: 45, cycles: [3, 7] },
    near: { top: "#2d1612", bottom: "#1c0d0b", ridge: -120, swing: 35, cycles: [2, 5] },
    ground: { crust: "#5a2a1c", shine: "#ff8a2a", top: "#3b2b27", deep: "#171010", detail: "#e0572c" },
    terrain: terrain([
      { amp: 120, cycles: 2, phase: 1.8 },
      { amp: 22, cycles: 5, phase: 3.0 },
      { amp: 6, cycles: 10, phase: 0.1 },
    ]),
  },
  {
    name: "ruins",
    sky: ["#83987a", "#dbe6b8"],
    extras: ["clouds"],
    far: { top: "#74866a", bottom: "#5f7057", ridge: 40, swing: 45, cycles: [2, 5] },
    mid: { top: "#55683f", bottom: "#435433", ridge: -40, swing: 40, cycles: [3, 6] },
    near: { top: "#3d4d31", bottom: "#2e3b25", ridge: -110, swing: 30, cycles: [2, 7] },
    ground: { crust: "#7f923a", shine: "#a7b95a", top: "#4e5b34", deep: "#283220", detail: "#1f2818" },
    terrain: terrain([
      { amp: 75, cycles: 3, phase: 2.9 },
      { amp: 24, cycles: 5, phase: 1.0 },
      { amp: 5, cycles: 12, phase: 2.5 },
    ]),
  },
];
