import {
  type ChildDesc,
  type ComponentDesc,
  component,
  type NodeDesc,
} from "../../../src/engine/assets/description";
import { ref } from "../../../src/engine/assets/refs";
import { RigidBody } from "../../../src/engine/physics/RigidBody";
import { ProgressBar } from "../../../src/engine/render/ProgressBar";
import { Sprite } from "../../../src/engine/render/Sprite";
import type { SpriteFrame } from "../../../src/engine/render/SpriteFrame";
import { hpBackFrame, hpFillFrame } from "./vehicleArtCommon";

// The nodes both sides' vehicle rigs are put together from.

/** A body that never sleeps: vehicle and wreck bodies must answer throws made without waking. */
export function dynamicBody(angularDamping = 0): ComponentDesc {
  return component(RigidBody, { type: "dynamic", allowSleep: false, angularDamping });
}

/** A node with a sprite of the frame, sized like it. */
export function artNode(
  name: string,
  frame: SpriteFrame,
  x = 0,
  y = 0,
  extra: Partial<NodeDesc> = {},
): NodeDesc {
  return {
    name,
    x,
    y,
    width: frame.width,
    height: frame.height,
    ...extra,
    components: [component(Sprite, { frame }), ...(extra.components ?? [])],
  };
}

/** An empty marker node. */
export function point(name: string, x: number, y: number, children: ChildDesc[] = []): NodeDesc {
  return { name, x, y, children };
}

/** "hp": the vehicle's own HP bar, a trough of the given size with a fill `inset` inside it. */
export function hpNode(
  prefabName: string,
  y: number,
  bar: { w: number; h: number; inset: number },
  fill: string,
): NodeDesc {
  const fillW = bar.w - 2 * bar.inset;
  const fillH = bar.h - 2 * bar.inset;
  return artNode("hp", hpBackFrame(`${prefabName}_hpBack`, bar.w, bar.h), 0, y, {
    components: [component(ProgressBar, { bar: ref("hp/bar"), mode: "horizontal" })],
    children: [
      artNode("bar", hpFillFrame(`${prefabName}_hpFill`, fillW, fillH, fill), -fillW / 2, 0, { anchorX: 0 }),
    ],
  });
}
