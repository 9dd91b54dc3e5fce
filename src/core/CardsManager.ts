import { logger } from "../engine/platform/logger";
import { cardsType } from "./EnumMag";
import { isNumber } from "./records/guards";
import { readRecord } from "./records/recordAccess";
import { saveRecords } from "./records/saveRecords";
import { tankLevelUpCost } from "./records/tankFormulas";
import { SaveChange } from "./saveChange";

/** The record that holds a card kind. */
const RECORD_OF = {
  [cardsType.tankCards]: saveRecords.tankCards,
  [cardsType.skillCards]: saveRecords.skillCards,
};

/** The card kind of an id: first digit 1 a tank card, 2 a skill card. */
function kindOfId(id: string): cardsType | undefined {
  return id.startsWith("1") ? cardsType.tankCards : id.startsWith("2") ? cardsType.skillCards : undefined;
}

/**
 * The tank-card and skill-card inventory, kept in the records "tankCards" and "skillCards".
 * A few tank cards have a cap; what goes beyond it is reported to the caller.
 */
export class CardsManager {
  private static ins: CardsManager | null = null;

  /** Per-card caps; ids not listed have none. */
  readonly MaxCardNum: Readonly<Record<string, number>> = {
    "1004": 30,
    "1012": 120,
    "1014": 240,
    "1015": 120,
  };

  /** The single inventory. */
  static getIns(): CardsManager {
    CardsManager.ins ??= new CardsManager();
    return CardsManager.ins;
  }

  /** Drops the instance (tests). */
  static resetForTests(): void {
    CardsManager.ins = null;
  }

  /**
   * Adds cards. Gives -1 for a negative amount, or (logged) one that is not a whole finite number
   * or would make the count not finite; nothing for an unknown kind or id; otherwise 1, or 1 plus
   * the overflow when a capped card went past its cap (it stops at it). Given a change, the cards
   * go into it, to be saved with the rest of it; alone, they are saved at once, and a save that
   * fails gives nothing (the toast tells it).
   */
  addCards(kind: cardsType, id: string | number, amount: number, change?: SaveChange): number | undefined {
    const desc = RECORD_OF[kind];
    if (!desc) {
      logger.error(`addCards: unknown card kind "${kind}"`);
      return undefined;
    }
    if (!isNumber(amount) || !Number.isInteger(amount)) {
      logger.error(
        `addCards: amount ${amount} of "${id}" is not a ${isNumber(amount) ? "whole" : "finite"} number`,
      );
      return -1;
    }
    if (amount < 0) return -1;
    const key = String(id);
    const own = change ?? new SaveChange();
    const cards = own.current(desc);
    const entry = cards && Object.hasOwn(cards, key) ? cards[key] : undefined;
    if (!cards || !entry) {
      logger.warn(`addCards: no ${kind} entry "${key}"; ignored`);
      return undefined;
    }
    if (!Number.isFinite(entry.count + amount)) {
      logger.error(`addCards: ${entry.count} "${key}" cards plus ${amount} is not finite`);
      return -1;
    }
    entry.count += amount;
    const cap = this.MaxCardNum[key];
    let result = 1;
    if (cap !== undefined && entry.count > cap) {
      result = 1 + entry.count - cap;
      entry.count = cap;
    } else logger.log(`${kind},id:${key},卡牌增加${amount}个`);
    own.give(desc, cards);
    if (!change && !own.commit()) return undefined;
    return result;
  }

  /** The count held of a card, its record picked by the id's first digit. */
  getCardsDataById(id: string | number): number | undefined {
    const kind = kindOfId(String(id));
    if (!kind) {
      logger.error(`getCardsDataById: "${id}" is no card id`);
      return undefined;
    }
    return readRecord(RECORD_OF[kind])?.[String(id)]?.count;
  }

  /** The cards a tank's next level-up asks for, at its saved level. */
  getCostCardsById(tankId: string | number): number | undefined {
    const entry = readRecord(saveRecords.playerTankData)?.[String(tankId)];
    if (!entry) {
      logger.error(`getCostCardsById: tank "${tankId}" has no save entry`);
      return undefined;
    }
    return tankLevelUpCost(tankId, entry.lv)?.costPatch;
  }
}
