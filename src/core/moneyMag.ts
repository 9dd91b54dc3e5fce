import { director } from "../engine/core/currentDirector";
import { logger } from "../engine/platform/logger";
import { gameEvent, Material } from "./EnumMag";
import { isNumber } from "./records/guards";
import { ensureRecord, writeRecord } from "./records/recordAccess";
import { walletRecords } from "./records/saveRecords";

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
   * Adds a signed amount. Refused with false when the balance would go below 0, or (logged) when
   * the amount is not a whole finite number or the sum would not be finite; nothing for an
   * unknown kind. So the balance stays one the save can hold and read back.
   */
  addMoney(kind: Material, amount: number): boolean | undefined {
    if (!isMaterial(kind)) {
      logger.error(`addMoney: unknown kind "${kind}"`);
      return undefined;
    }
    const refused = this.refusal(kind, amount);
    if (refused) {
      logger.error(`addMoney: ${refused}; refused`);
      return false;
    }
    if (this[kind] + amount < 0) return false;
    this[kind] += amount;
    writeRecord(walletRecords[kind], this[kind]);
    director.events.emit(CHANGE_EVENT[kind]);
    return true;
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
