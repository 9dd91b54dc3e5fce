import { director } from "../engine/core/currentDirector";
import { logger } from "../engine/platform/logger";
import { gameEvent, Material } from "./EnumMag";
import { isNumber } from "./records/guards";
import { localStorageMgr } from "./records/localStorageMgr";

const START_BALANCE: Record<Material, number> = { [Material.coin]: 500, [Material.diamond]: 35 };
const CHANGE_EVENT: Record<Material, gameEvent> = {
  [Material.coin]: gameEvent.addCoin,
  [Material.diamond]: gameEvent.addDiamond,
};

function isMaterial(kind: unknown): kind is Material {
  return kind === Material.coin || kind === Material.diamond;
}

/**
 * The wallet. The balances in memory are the truth for the run; every change is saved at once
 * under "coin" or "diamond" and announced with `addCoin` or `addDiamond`.
 */
export class moneyMag {
  private static ins: moneyMag | null = null;

  private coin = START_BALANCE.coin;
  private diamond = START_BALANCE.diamond;

  /** The single wallet. */
  static getIns(): moneyMag {
    moneyMag.ins ??= new moneyMag();
    return moneyMag.ins;
  }

  /** Drops the instance (tests). */
  static resetForTests(): void {
    moneyMag.ins = null;
  }

  /** Reads both balances; nothing stored (or an unusable value) starts at 500 coins and 35 diamonds. */
  init(): void {
    for (const kind of [Material.coin, Material.diamond]) {
      const stored = localStorageMgr.getIns().getData(kind);
      if (isNumber(stored) && stored >= 0) {
        this[kind] = stored;
        continue;
      }
      if (stored) logger.error(`save "${kind}" is not a balance: ${JSON.stringify(stored)}; reset`);
      this[kind] = START_BALANCE[kind];
      localStorageMgr.getIns().saveData(kind, this[kind]);
    }
  }

  /**
   * Adds a signed amount. Refused with false when the balance would go below 0 or the amount is
   * not a finite number; nothing for an unknown kind.
   */
  addMoney(kind: Material, amount: number): boolean | undefined {
    if (!isMaterial(kind)) {
      logger.error(`addMoney: unknown kind "${kind}"`);
      return undefined;
    }
    if (!isNumber(amount)) {
      logger.error(`addMoney: ${kind} amount ${amount} is not a finite number; refused`);
      return false;
    }
    if (this[kind] + amount < 0) return false;
    this[kind] += amount;
    localStorageMgr.getIns().saveData(kind, this[kind]);
    director.events.emit(CHANGE_EVENT[kind]);
    return true;
  }

  /** Whether the balance plus the signed amount stays at 0 or above; changes nothing. */
  checkMoney(kind: Material, amount: number): boolean {
    return isMaterial(kind) && isNumber(amount) && this[kind] + amount >= 0;
  }

  /** The coin balance. */
  getCoin(): number {
    return this.coin;
  }

  /** The diamond balance. */
  getDiamond(): number {
    return this.diamond;
  }
}
