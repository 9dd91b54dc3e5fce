import type { BattleField } from "../core/state/battleContracts";
import { live } from "../core/state/battleBindings";
import { GameControl } from "../core/state/GameControl";
import { PoolManager } from "../core/PoolManager";
import { ResManager } from "../core/ResManager";
import { instantiate } from "../engine/assets/instantiate";
import { Prefab } from "../engine/assets/Prefab";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/currentDirector";
import type { Node } from "../engine/core/Node";
import { logger } from "../engine/platform/logger";
import { Camera } from "../engine/render/Camera";
import { Sprite } from "../engine/render/Sprite";
import { SpriteFrame } from "../engine/render/SpriteFrame";

/** Heights of the three layers and of the player's start point, by map index. */
export interface MapHeights {
  bg1: number;
  bg2: number;
  bg3: number;
  startPos: number;
}

/** Rows of `bgsPos`, map index 0 to 6. */
export const BGS_POS: readonly MapHeights[] = [
  { bg1: -223.152, bg2: -147.286, bg3: -256.781, startPos: -180 },
  { bg1: -145.495, bg2: -197.286, bg3: -275.485, startPos: -250 },
  { bg1: -279.278, bg2: -87.286, bg3: 300.667, startPos: -180 },
  { bg1: -229.278, bg2: -269.726, bg3: 136.894, startPos: -193.467 },
  { bg1: -420.791, bg2: -190.718, bg3: 160.611, startPos: 175 },
  { bg1: -370, bg2: -180, bg3: 105, startPos: -173 },
  { bg1: -285, bg2: 209, bg3: 150, startPos: -189 },
];

/** The other piece moves ahead once the player is this much more than a screen width from the current piece's end. */
const LEAPFROG_LEAD = 900;
/** The layers named as their pictures are. */
const LAYER_NAMES = ["bg1", "bg2", "bg3"] as const;
/** The player's start point in the player layer. */
const START_POS = "Canvas/playerArea/startPos";
/** The fixed camera that films the parallax layers. */
const BG_CAMERA = "Canvas/bgCamera";
/** Where a roadblock stands on a piece, and the roadblock's prefab. */
const OBS_POS = "obsPos";
const ROADBLOCK = "roadblock";

type LayerName = (typeof LAYER_NAMES)[number];

/**
 * The battlefield on "Canvas/bg": loads the map, keeps two ground pieces leapfrogging ahead of
 * the player with one roadblock on the piece being left, and shifts three background layers by
 * shares of the player's travel, wrapping their tiles. It has no update: the camera follow calls
 * `groundUpdate` and `move` every frame.
 */
export class bgMove extends Component implements BattleField {
  static className = "bgMove";

  /** The nearest background layer; each layer has three tiles side by side. */
  bg1: Node | null = null;
  bg2: Node | null = null;
  /** The farthest background layer. */
  bg3: Node | null = null;
  /** Percent of the player's travel each layer shifts back. */
  bg1Speed = 10;
  bg2Speed = 5;
  bg3Speed = 3;
  /** The two ground pieces, made at map load. */
  ground1: Node | null = null;
  ground2: Node | null = null;
  /** The one roadblock in the world. */
  roadblock: Node | null = null;
  /** Layer and start heights by map index. */
  bgsPos: readonly MapHeights[] = BGS_POS;

  /** Each layer's tiles in ring order: left, middle, right. */
  private rings = new Map<Node, Node[]>();
  private bgCamera: Camera | null = null;

  /** Loads and builds the selected map; the callback (the battle's start) runs once the map stands. */
  initMapData(callback: () => void): void {
    const mapIndex = GameControl.getIns().getMapData();
    const folder = `game/bg/map${mapIndex + 1}`;
    ResManager.getIns().getBundleDirRes(folder, (assets) => {
      const ground = assets.find((a): a is Prefab => a instanceof Prefab);
      if (!ground) {
        logger.error(`bgMove: map folder "${folder}" has no ground prefab; the battle cannot start`);
        return;
      }
      this.buildGround(ground);
      const pictures = new Map(
        assets.filter((a): a is SpriteFrame => a instanceof SpriteFrame).map((f) => [f.name, f]),
      );
      for (const name of LAYER_NAMES) this.dressLayer(name, pictures.get(name) ?? null);
      this.placeHeights(mapIndex);
      callback();
      if (this.ground2) this.createRoadblock(this.ground2);
    });
  }

  /** Moves the piece behind ahead when the player nears the current piece's end; switches pieces a screen width into the next. */
  groundUpdate(): void {
    const gc = GameControl.getIns();
    const current = live(gc.ground);
    const other = live(gc.ground2);
    const player = gc.getPlayerTankWorldPos();
    if (!current || !other || !player) return;
    const screenWidth = gc.winSize.width;
    const ahead = other.x > current.x;
    if (!ahead && player.x - current.x > current.width - (screenWidth + LEAPFROG_LEAD)) {
      other.x = current.x + other.width;
      other.active = true;
      this.createRoadblock(current);
      return;
    }
    if (ahead && player.x - other.x > screenWidth) gc.changeGround(other, current);
  }

  /** Shifts the layers by their shares of the player's travel, then wraps their tiles. */
  move(playerTank: Node): void {
    const travel = playerTank.getWorldPosition().x;
    const layers: [Node | null, number][] = [
      [this.bg3, this.bg3Speed],
      [this.bg2, this.bg2Speed],
      [this.bg1, this.bg1Speed],
    ];
    for (const [layer, speed] of layers) if (layer) layer.x = (-travel * speed) / 100;
    const camera = this.backgroundCamera();
    if (!camera) return;
    for (const [layer] of layers) if (layer) this.wrapTiles(layer, camera);
  }

  /** Replaces the roadblock with a new one on the piece: at its "obsPos", three of its widths further right. */
  createRoadblock(piece: Node): void {
    if (this.roadblock?.isValid) this.roadblock.destroy();
    this.roadblock = null;
    const spot = piece.getChildByName(OBS_POS);
    const prefab = PoolManager.getIns().getPrefab(ROADBLOCK);
    if (!spot || !prefab) {
      logger.error(
        `bgMove: no roadblock (${spot ? `prefab "${ROADBLOCK}" is not registered` : `"${piece.name}" has no "${OBS_POS}"`})`,
      );
      return;
    }
    const block = instantiate(prefab);
    block.x += 3 * block.width;
    spot.addChild(block);
    this.roadblock = block;
  }

  /** Two copies of the ground prefab under "Canvas/bg": the first where the prefab puts it, the second directly left of it. */
  private buildGround(prefab: Prefab): void {
    const first = instantiate(prefab);
    const second = instantiate(prefab);
    second.x = -second.width;
    this.node.addChild(first);
    this.node.addChild(second);
    this.ground1 = first;
    this.ground2 = second;
    GameControl.getIns().bindGround(first, second);
  }

  private dressLayer(name: LayerName, picture: SpriteFrame | null): void {
    const layer = this[name];
    if (!layer) {
      logger.error(`bgMove: layer "${name}" is not set`);
      return;
    }
    if (!picture) logger.error(`bgMove: the map has no picture "${name}"; its tiles stay bare`);
    for (const tile of layer.children) {
      const sprite = tile.getComponent(Sprite);
      if (sprite) sprite.frame = picture;
    }
    this.rings.set(layer, layer.children.slice(0, 3));
  }

  private placeHeights(mapIndex: number): void {
    const row = this.bgsPos[mapIndex];
    if (!row) {
      logger.error(`bgMove: no layer heights for map index ${mapIndex}`);
      return;
    }
    if (this.bg1) this.bg1.y = row.bg1;
    if (this.bg2) this.bg2.y = row.bg2;
    if (this.bg3) this.bg3.y = row.bg3;
    const start = director.find(START_POS);
    if (start) start.y = row.startPos;
    else logger.error(`bgMove: no "${START_POS}"`);
  }

  /**
   * The ring left, middle, right: when the middle tile's anchor is on screen the right tile goes
   * round to the left; when the middle tile's right part no longer covers the screen the left
   * tile goes round to the right.
   */
  private wrapTiles(layer: Node, camera: Camera): void {
    const ring = this.rings.get(layer);
    if (!ring || ring.length < 3) return;
    const [left, middle, right] = ring;
    const tileWidth = middle.width;
    const screenWidth = camera.getVisibleSize().width;
    const m = camera.worldToScreen(middle.getWorldPosition()).x;
    if (m >= 0) {
      right.x -= 3 * tileWidth;
      this.rings.set(layer, [right, left, middle]);
    } else if (-m >= tileWidth - screenWidth) {
      left.x += 3 * tileWidth;
      this.rings.set(layer, [middle, right, left]);
    }
  }

  private backgroundCamera(): Camera | null {
    if (!this.bgCamera?.isValid) this.bgCamera = director.find(BG_CAMERA)?.getComponent(Camera) ?? null;
    return this.bgCamera;
  }
}
