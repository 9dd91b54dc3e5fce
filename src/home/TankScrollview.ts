import { JsonName } from "../core/EnumMag";
import { configManager } from "../core/records/configManager";
import { GameControl } from "../core/state/GameControl";
import { resources } from "../engine/assets/bundles";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import { Component } from "../engine/core/Component";
import { clamp, type Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { stopAllByTarget, tween } from "../engine/core/Tween";
import { RigidBody } from "../engine/physics/RigidBody";
import { logger } from "../engine/platform/logger";
import type { Camera } from "../engine/render/Camera";
import { Layout } from "../engine/ui/Layout";

/** Seconds the showcase tanks get to settle on their platforms before they are put to sleep. */
const SETTLE_SECONDS = 1;

/** The strip item: a platform and, put in at run time, the tank standing on it. */
const ITEM_PREFAB = "tankScrollview/tankAreaItem";
/** Seconds of an arrow step and of a snap. */
const STEP_SECONDS = 0.2;
/** Zoom of the home framing. */
const HOME_ZOOM = 1.5;
/** The garage zooms in, but less on the two big tanks at the end of the strip. */
const GARAGE_ZOOM = 2;
const BIG_TANK_ZOOM = 1.5;
const BIG_TANK_INDEXES = [17, 18];

/** What the strip reads of the home screen: its camera and its two framing marks. */
export interface ShowcaseFraming {
  camera: Camera;
  /** "Canvas/main/tankAreaHomePos". */
  homePos: Vec2;
  /** "Canvas/main/tankAreaPos". */
  garagePos: Vec2;
}

/**
 * The tank showcase on "Canvas/main/showTankArea": every tank of the roster on its own platform,
 * in ascending id order, filmed by the showcase camera. At home only the deployed tank shows; in
 * the garage the camera steps and snaps along the strip, which tells which tank is browsed
 * (`selectIndex`) and which is deployed (`sureIndex`).
 */
export class TankScrollview extends Component {
  static className = "TankScrollview";

  /** The strip node; its horizontal layout places the items. */
  content: Node | null = null;
  /** The showcase camera "Canvas/tankCamera". */
  tankCamera: Camera | null = null;
  /** Framing mark of the home screen. */
  tankAreaHomePos: Node | null = null;
  /** Framing mark of the garage. */
  tankAreaPos: Node | null = null;

  /** The items in strip order. */
  readonly tankList: Node[] = [];
  /** Strip index of the browsed tank. */
  selectIndex = 0;
  /** Strip index of the deployed tank. */
  sureIndex = 0;
  /** One step along the strip: the first item's width. */
  itemWidth = 0;
  /** False while an arrow step runs. */
  canMove = true;

  onLoad(): void {
    resources.load(ITEM_PREFAB, "prefab", (err, item) => {
      if (err || !item) {
        logger.error(err);
        return;
      }
      if (this.node.isValid) this.buildStrip(item);
    });
  }

  /** The id of the item at the index (the deployed one when no index is given). */
  getIdByIndex(index?: number): string {
    return this.tankList[typeof index === "number" ? index : this.sureIndex]?.name ?? "";
  }

  /** The browsed tank's id. */
  getIdBySelectIndex(): string {
    return this.getIdByIndex(this.selectIndex);
  }

  /** The browsed item. */
  getSelectTank(): Node | null {
    return this.tankList[this.selectIndex] ?? null;
  }

  /** One arrow step ("left" or "right") of 0.2 s; gives the browsed index after it. */
  selectBtnEvent(direction: "left" | "right"): number {
    const camera = this.tankCamera?.node;
    if (!this.canMove || !camera) return this.selectIndex;
    const step = direction === "right" ? 1 : -1;
    const next = this.selectIndex + step;
    if (next < 0 || next > this.lastIndex()) return this.selectIndex;
    this.selectIndex = next;
    this.canMove = false;
    tween(camera)
      .by(STEP_SECONDS, { x: step * this.itemWidth })
      .call(() => {
        this.canMove = true;
      })
      .start();
    return this.selectIndex;
  }

  /** The tank under a camera position becomes the browsed one; each owns half a step either side of its framing. */
  getIndexByPos(pos: Vec2): number {
    const w = this.itemWidth;
    const left = -this.garageMark().x / 2;
    const index = w > 0 ? Math.floor((pos.x - (left - w / 2)) / w) : 0;
    this.selectIndex = clamp(index, 0, this.lastIndex());
    return this.selectIndex;
  }

  /** Snaps the camera onto the browsed tank in 0.2 s, then sets the garage zoom. */
  setTankCameraPos(): void {
    const camera = this.tankCamera;
    if (!camera) return;
    tween(camera.node)
      .to(STEP_SECONDS, { x: this.framingX(this.selectIndex, this.garageMark()) })
      .call(() => {
        camera.zoom = this.getTankCameraZoom();
      })
      .start();
  }

  /** Puts the camera onto the browsed tank at once; zoom and height stay. */
  setTankCameraPosNow(): void {
    const camera = this.tankCamera;
    if (camera) camera.node.x = this.framingX(this.selectIndex, this.garageMark());
  }

  /** Stops the camera's step and snap tweens. */
  stopCameraMove(): void {
    if (this.tankCamera) stopAllByTarget(this.tankCamera.node);
    this.canMove = true;
  }

  /** Browses the tank at the index and snaps onto it. */
  jumpToIndexPos(index: number): void {
    this.selectIndex = clamp(index, 0, this.lastIndex());
    this.setTankCameraPos();
  }

  /** Browses the tank at the index. */
  setSelectTank(index: number): void {
    this.selectIndex = clamp(index, 0, this.lastIndex());
  }

  /** The browsed tank becomes the deployed one. */
  updateSureIndex(): void {
    this.sureIndex = this.selectIndex;
  }

  /** The deployed tank becomes the browsed one again. */
  reductionSelectIndex(): void {
    this.selectIndex = this.sureIndex;
  }

  /** The browsed tank's place on the strip. */
  getPosByIndex(): Vec2 {
    return { x: this.itemWidth * this.selectIndex, y: 0 };
  }

  /** The deployed tank's place on the strip. */
  getPosBySureIndex(): Vec2 {
    return { x: this.itemWidth * this.sureIndex, y: 0 };
  }

  /** The garage zoom, set by the deployed tank: the two big tanks at the end get more room. */
  getTankCameraZoom(): number {
    return BIG_TANK_INDEXES.includes(this.sureIndex) ? BIG_TANK_ZOOM : GARAGE_ZOOM;
  }

  /** Every tank shows; no level-up tips. */
  showAllTank(): void {
    for (const item of this.tankList) {
      item.opacity = 255;
      const tip = tankOf(item)?.getChildByName("levelUpTip");
      if (tip) tip.active = false;
    }
  }

  /** Only the deployed tank shows, with its level-up tip when it can be afforded. */
  hideTankNotSelect(): void {
    this.tankList.forEach((item, i) => {
      item.opacity = i === this.sureIndex ? 255 : 0;
    });
    this.showLevelUpTip(this.getIdBySelectIndex());
  }

  /** The browsed tank's "levelUpTip" pulses while its next level-up can be paid. */
  showLevelUpTip(id: string): void {
    const tip = tankOf(this.getSelectTank())?.getChildByName("levelUpTip");
    if (!tip) return;
    const show = GameControl.getIns().isShowTankLevelUpIcon(id);
    tip.active = show;
    if (show) GameControl.getIns().levelUpTipAction(tip);
    else stopAllByTarget(tip);
  }

  /** Frames the deployed tank for the home screen (true) or the garage (false). */
  frame(home: boolean): void {
    const camera = this.tankCamera;
    if (!camera) return;
    const mark = home ? this.homeMark() : this.garageMark();
    camera.zoom = home ? HOME_ZOOM : this.getTankCameraZoom();
    camera.node.setPosition(this.framingX(this.sureIndex, mark), -mark.y / 2);
  }

  // ---- building ----------------------------------------------------------------------------

  private buildStrip(itemPrefab: Prefab): void {
    const content = this.content;
    if (!content) {
      logger.error("TankScrollview: no strip node; the showcase stays empty");
      return;
    }
    const gc = GameControl.getIns();
    const deployed = gc.getSelectTank();
    const ids = Object.keys(configManager.getIns().getJson(JsonName.playerTank) ?? {}).sort(
      (a, b) => Number(a) - Number(b),
    );
    const layout = content.getComponent(Layout);
    for (const id of ids) {
      const item = instantiate(itemPrefab);
      item.name = id;
      content.addChild(item);
      layout?.updateLayout();
      // The platform's body was made where the item stood before the layout moved it.
      item.getChildByName("collider")?.getComponent(RigidBody)?.syncPose();
      const tankPrefab = gc.getTankPrefab(id);
      if (tankPrefab) {
        const tank = instantiate(tankPrefab);
        tank.setPosition(0, 0);
        const hp = tank.getChildByName("hp");
        if (hp) hp.active = false;
        item.addChild(tank);
        for (const body of tank.getComponentsInChildren(RigidBody)) body.allowSleep = true;
      }
      this.tankList.push(item);
      if (id !== deployed) item.opacity = 0;
    }
    // A showcase tank only stands on its platform. Once the rigs have settled they are put to
    // sleep (nothing here pushes them), or eighteen rigs would cost the home screen several
    // times the physics of a battle.
    this.scheduleOnce(this.restTanks, SETTLE_SECONDS);
    this.itemWidth = this.tankList[0]?.width ?? 0;
    const index = this.tankList.findIndex((item) => item.name === deployed);
    if (index < 0) logger.error(`TankScrollview: the deployed tank "${deployed}" is not on the strip`);
    this.selectIndex = this.sureIndex = Math.max(0, index);
    this.showLevelUpTip(deployed);
    this.frame(true);
  }

  private restTanks(): void {
    for (const item of this.tankList)
      for (const body of item.getComponentsInChildren(RigidBody))
        if (body.type === "dynamic") body.awake = false;
  }

  private lastIndex(): number {
    return Math.max(0, this.tankList.length - 1);
  }

  private framingX(index: number, mark: Vec2): number {
    return this.itemWidth * index - mark.x / 2;
  }

  private homeMark(): Vec2 {
    return this.tankAreaHomePos?.position ?? { x: 0, y: 0 };
  }

  private garageMark(): Vec2 {
    return this.tankAreaPos?.position ?? { x: 0, y: 0 };
  }
}

/** The tank standing in a strip item (its second child, after the platform). */
function tankOf(item: Node | null): Node | null {
  return item?.children[1] ?? null;
}
