import type { PlayerTankRow } from "../core/records/tableRows";
import { GameControl } from "../core/state/GameControl";

/** Cards that unlock each fragment tank; these tanks are never bought with diamonds. */
export const cardsObj: Readonly<Record<string, number>> = {
  "1004": 30,
  "1012": 120,
  "1014": 240,
  "1015": 120,
};

/** Where the cards of each fragment tank come from, as the unlock panel says it. */
const FRAGMENT_SOURCE: Readonly<Record<string, string>> = {
  "1004": "收集碎片解锁",
  "1012": "收集碎片解锁",
  "1014": "抽奖收集碎片解锁",
  "1015": "闯关收集碎片解锁",
};

/** A fragment tank's name in the unlock analytics. */
export const FRAGMENT_TANK_NAME: Readonly<Record<string, string>> = {
  "1004": "凤凰",
  "1012": "猛犸",
  "1014": "金刚",
  "1015": "蝎子",
};

/** Whether the tank is unlocked by its cards rather than bought. */
export function isFragmentTank(id: string): boolean {
  return Object.hasOwn(cardsObj, id);
}

/** The panel text of a fragment tank. */
export function fragmentSource(id: string): string {
  return FRAGMENT_SOURCE[id] ?? "";
}

/** Whether the tank is bought at its sale price now: it has one and a sale runs for it. */
export function onSale(row: PlayerTankRow, id: string): boolean {
  return row.Sale > 0 && GameControl.getIns().isSale(Number(id));
}

/** The diamonds the tank costs now. */
export function unlockPrice(row: PlayerTankRow, id: string): number {
  return onSale(row, id) ? row.Sale : row.costDiamond;
}
