import type { EnemyStats } from "../battle/enemyManager";
import { logger } from "../engine/platform/logger";
import type { AttributeRecord } from "../vehicles/combatBase";

// The stats record a new enemy takes at spawn, ground or flying alike.

/** What the kill is worth. */
export interface EnemyWorth {
  score: number;
  dropCoin: number;
}

/** The record's hit points and damage as the combat base takes them: the empty hp of some rows keeps the default, as 0 does. */
export function combatNumbers(record: Partial<EnemyStats> | null | undefined): AttributeRecord {
  return { hp: record?.hp || undefined, dps: record?.dps };
}

/** The kill's score and coins as the record gives them; a value that is not a number is logged and 0 kept. */
export function worthOf(unitName: string, record: Partial<EnemyStats> | null | undefined): EnemyWorth {
  const worth = (key: keyof EnemyWorth): number => {
    const value = record?.[key];
    if (typeof value === "number" && Number.isFinite(value)) return value;
    logger.error(`${unitName}: stats record ${key} ${String(value)} is not a number; 0 is kept`);
    return 0;
  };
  return { score: worth("score"), dropCoin: worth("dropCoin") };
}
