import { director } from "../engine/core/currentDirector";
import { logger } from "../engine/platform/logger";
import { gameEvent, Material } from "./EnumMag";
import { isNumber } from "./records/guards";
import { ensureRecord, writeRecords } from "./records/recordAccess";
import { walletRecords } from "./records/saveRecords";
import { tellSaveFailed } from "./saveFailed";

const CHANGE_EVENT: Record<Material, gameEvent> = {
  [Material.coin]: gameEvent.addCoin,
  [Material.diamond]: gameEvent.addDiamond,
};

function isMaterial(kind: unknown): kind is Material {
  return kind === Material.coin || kind === Material.diamond;
}

/**
 * The wallet. The balances in memory are the truth for the run; every change is saved at once
 * under "coin" or "diamond" (or refused when it cannot be) and announced with `addCoin` or
 * `addDiamond`.
 */
export class moneyMag {
  private static ins: moneyMag | null = null;

  private coin = walletRecords.coin.makeDefault();
  private diamond = walletRecords.diamond.makeDefault();

  /** The single wallet. */
  static getIns(): moneyMag {
    moneyMag.ins ??= new moneyMag();
    return moneyMag.ins;
  }

  /** Drops the instance (tests). */
  static resetForTests(): void {
    moneyMag.ins = null;
  }

  /**
   * Reads both balances; nothing stored starts at 500 coins and 35 diamonds, saved. A stored value
   * that is no balance (a fraction, below 0, not finite) is logged and starts there too.
   */
  init(): void {
    for (const kind of [Material.coin, Material.diamond]) this[kind] = ensureRecord(walletRecords[kind]);
  }

  /**
   * Adds a signed amount and saves the balance. Refused with false when the balance would go
   * below 0, or (logged) when the amount is not a whole finite number or the sum would not be
   * finite, so the balance stays one the save can hold and read back; refused too, with the
   * toast, when the save fails, so the balance in the run never parts from the saved one. Nothing
   * for an unknown kind.
   */
  addMoney(kind: Material, amount: number): boolean | undefined {
    if (!isMaterial(kind)) {
      logger.error(`addMoney: unknown kind "${kind}"`);
      return undefined;
    }
    const balance = this.balanceAfter(kind, amount);
    if (balance === undefined) return false;
    if (!writeRecords([{ desc: walletRecords[kind], value: balance }])) {
      tellSaveFailed();
      return false;
    }
    this.settle(kind, balance);
    return true;
  }

  /** The balance once the signed amount is added; nothing when it would go below 0 or (logged) is no balance. */
  balanceAfter(kind: Material, amount: number): number | undefined {
    const refused = this.refusal(kind, amount);
    if (refused) {
      logger.error(`addMoney: ${refused}; refused`);
      return undefined;
    }
    return this[kind] + amount < 0 ? undefined : this[kind] + amount;
  }

  /** Takes a balance that a change has saved as the run's, and announces it. */
  settle(kind: Material, balance: number): void {
    this[kind] = balance;
    director.events.emit(CHANGE_EVENT[kind]);
  }

  /** Whether the balance plus the signed amount stays at 0 or above; changes nothing. */
  checkMoney(kind: Material, amount: number): boolean {
    return isMaterial(kind) && !this.refusal(kind, amount) && this[kind] + amount >= 0;
  }

  /** Why an amount cannot be added to the balance, or nothing when it can. */
  private refusal(kind: Material, amount: number): string | undefined {
    if (!isNumber(amount)) return `${kind} amount ${amount} is not a finite number`;
    if (!Number.isInteger(amount)) return `${kind} amount ${amount} is not a whole number`;
    if (!Number.isFinite(this[kind] + amount))
      return `${kind} balance ${this[kind]} plus ${amount} is not finite`;
    return undefined;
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
