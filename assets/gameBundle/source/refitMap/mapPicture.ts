import { type Shape, type SpriteFrame, spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { type HillLook, MAP_LOOKS } from "../bg/mapLooks";

// A map's picture for the map button and the garage's scenery: its sky, three hill layers and
// its ground, drawn from the map's own look.

const W = 1600;
const H = 750;

/** A hill layer's ridge across the picture as a closed polygon down to the bottom edge. */
function hills(look: HillLook, shift: number): Shape {
  const points: number[] = [-W / 2, -H / 2];
  const steps = 24;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const wave =
      Math.sin((t * look.cycles[0] + shift) * Math.PI * 2) * 0.6 +
      Math.sin((t * look.cycles[1] + shift * 2) * Math.PI * 2) * 0.4;
    const y = Math.min(look.ridge + look.swing * wave, look.plateau ?? Number.POSITIVE_INFINITY);
    points.push(-W / 2 + t * W, y);
  }
  points.push(W / 2, -H / 2);
  return {
    kind: "poly",
    points,
    fill: {
      linear: [0, look.ridge, 0, -H / 2],
      stops: [
        [0, look.top],
        [1, look.bottom],
      ],
    },
  };
}

/** The picture of the map at an index, named "pic_map" and the index. */
export function mapPicture(index: number): SpriteFrame {
  const look = MAP_LOOKS[index];
  const orb: Shape[] = look.orb ? [{ kind: "circle", x: 460, y: 220, r: 70, fill: look.orb }] : [];
  return spriteFrame(`pic_map${index}`, W, H, [
    {
      kind: "rect",
      x: -W / 2,
      y: -H / 2,
      w: W,
      h: H,
      fill: {
        linear: [0, H / 2, 0, -H / 2],
        stops: [
          [0, look.sky[0]],
          [1, look.sky[1]],
        ],
      },
    },
    ...orb,
    hills(look.far, 0.1),
    hills(look.mid, 0.35),
    hills(look.near, 0.7),
    { kind: "rect", x: -W / 2, y: -H / 2, w: W, h: 150, fill: look.ground.top },
    { kind: "rect", x: -W / 2, y: -H / 2 + 130, w: W, h: 24, fill: look.ground.crust },
    { kind: "rect", x: -W / 2, y: -H / 2 + 150, w: W, h: 6, fill: look.ground.shine },
  ]);
}
