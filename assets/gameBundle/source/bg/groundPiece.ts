import { BGS_POS } from "../../../../src/battle/bgMove";
import { physicsGroup } from "../../../../src/core/physicsGroups";
import { component, type Prefab, prefab } from "../../../../src/engine/assets/index";
import { PolygonCollider } from "../../../../src/engine/physics/PolygonCollider";
import { RigidBody } from "../../../../src/engine/physics/RigidBody";
import { Sprite } from "../../../../src/engine/render/Sprite";
import type { SpriteFrame } from "../../../../src/engine/render/SpriteFrame";
import type { MapLook } from "./mapLooks";
import { heightAt, lowestBetween, outline, pieceHeight } from "./terrain";

/** The player's start point in the battle scene's player layer (x; its y comes with the map). */
export const START_X = 400;
/** The tank is placed this far above the ground under the start point, and settles on it. */
const START_DROP = 60;
/** Where the roadblock's spot sits on a piece (the roadblock stands three of its widths further right). */
const OBS_X = 200;
/** The roadblock's width and how deep its spot lies below the lowest ground it stands on. */
const ROADBLOCK = { width: 60, buried: 30 };
/** Grip of the ground against the wheels. */
const GROUND_FRICTION = 0.8;

/**
 * A map's ground piece: a static body whose polygon runs from x 0 to the piece's width along the
 * surface, placed so that the player's start point lies just above the ground, with its art and
 * the roadblock spot "obsPos".
 */
export function groundPiece(look: MapLook, mapIndex: number, art: SpriteFrame): Prefab {
  const desc = look.terrain;
  const blockX = OBS_X + 3 * ROADBLOCK.width;
  const obsY =
    lowestBetween(desc, blockX - ROADBLOCK.width / 2, blockX + ROADBLOCK.width / 2) - ROADBLOCK.buried;
  return prefab({
    name: "ground",
    x: 0,
    y: Math.round(BGS_POS[mapIndex].startPos - START_DROP - heightAt(desc, START_X)),
    width: desc.width,
    height: pieceHeight(desc),
    anchorX: 0,
    anchorY: 0,
    group: physicsGroup.ground,
    components: [
      component(RigidBody, { type: "static" }),
      component(PolygonCollider, { points: outline(desc), friction: GROUND_FRICTION }),
      component(Sprite, { frame: art }),
    ],
    children: [{ name: "obsPos", x: OBS_X, y: Math.round(obsY) }],
  });
}
