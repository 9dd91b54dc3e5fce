import { Skeleton } from "../../engine/anim/Skeleton";
import { instantiate } from "../../engine/assets/instantiate";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/clock";
import { logger } from "../../engine/platform/logger";
import { live } from "./battleBindings";
import { Base } from "../Base";
import { effect } from "../EnumMag";
import { PoolManager } from "../PoolManager";

/** How long a particle bullet effect stays before it is cleared, in platform milliseconds. */
const PARTICLE_EFFECT_MS = 3000;
/** The battle label of the wave number, below the battle canvas. */
const WAVE_LABEL_PATH = "ui/uiContent/progress/waveInfo";

/** An instance of the registered prefab at the position under the effect layer, or nothing (logged). */
function placeEffect(effectArea: Node | null, name: string, at: Vec2): Node | null {
  const area = live(effectArea);
  const prefab = PoolManager.getIns().getPrefab(name);
  if (!area || !prefab) {
    logger.error(`effect "${name}": ${area ? "no such prefab is registered" : "no effect layer in battle"}`);
    return null;
  }
  const node = instantiate(prefab);
  node.setPosition(at.x, at.y);
  area.addChild(node);
  return node;
}

/** Destroys the node when the skeletal animation on `host` completes; at once when there is none to wait for. */
function destroyOnComplete(node: Node, host: Node | null): void {
  const skeleton = host?.getComponent(Skeleton);
  if (!skeleton) {
    logger.error(`effect "${node.name}": no skeletal animation to wait for; removed at once`);
    node.destroy();
    return;
  }
  skeleton.once("complete", () => node.destroy());
}

/** The boss explosion at a position, gone when the animation of its child "db" completes. */
export function playBoomAnimation(effectArea: Node | null, at: Vec2): void {
  const node = placeEffect(effectArea, effect.bossBoom, at);
  if (node) destroyOnComplete(node, node.getChildByName("db"));
}

/** The impact wave at a position, gone when its animation completes; false when there is no such prefab. */
export function playImpactWave(effectArea: Node | null, at: Vec2): boolean {
  if (!PoolManager.getIns().getPrefab("impactWave")) return false;
  const node = placeEffect(effectArea, "impactWave", at);
  if (node) {
    const host = node.getComponent(Skeleton) ? node : (node.getComponentInChildren(Skeleton)?.node ?? null);
    destroyOnComplete(node, host);
  }
  return true;
}

/** A named particle effect at a position, cleared after 3 s of real time if it is still there. */
export function showParticleEffect(effectArea: Node | null, name: string, at: Vec2): void {
  const node = placeEffect(effectArea, name, at);
  if (!node) return;
  platform.setTimeout(() => {
    if (node.isValid) node.destroy();
  }, PARTICLE_EFFECT_MS);
}

/** The dust effect of a map: "dust2" on map index 1, "dust1" on every other. */
export function dustParticleOf(mapIndex: number): effect {
  return mapIndex === 1 ? effect.dust2 : effect.dust1;
}

/** A random explosion clip name, "boom1" to "boom6". */
export function randomBoomName(): string {
  return `boom${Base.getIns().getRandomNumber(1, 6)}`;
}

/** Writes "第 N 波" into the wave label of the battle canvas. */
export function writeWaveLabel(gameCanvas: Node | null, wave: number | string): void {
  const canvas = live(gameCanvas);
  Base.getIns().setLabel(canvas?.find(WAVE_LABEL_PATH), `第 ${wave} 波`);
}
