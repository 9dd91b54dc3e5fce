import { JsonName } from "../EnumMag";
import { leadingNumberCell, numberCell, requireRow } from "./tableCells";

/** A tank's hit points and damage. */
export interface TankAttribute {
  hp: number;
  dps: number;
}

/** The price of a tank's level-up: coins charged and cards shown. */
export interface TankLevelUpCost {
  costCoin: number;
  costPatch: number;
}

/** The price of a skill's level-up. */
export interface SkillLevelUpCost {
  diamondCost: number;
  patchCost: number;
}

/** A tank's figures at a level: level-1 values plus (lv - 1) growth steps. */
export function tankAttributeAt(tankId: string | number, lv: number): TankAttribute | undefined {
  const row = requireRow(JsonName.playerTank, tankId);
  if (!row) return undefined;
  const cell = (column: string) => numberCell(JsonName.playerTank, tankId, row, column);
  const [hp, dps, addHp, addAttack] = [cell("hp"), cell("dps"), cell("addHp"), cell("addAttack")];
  if (hp === undefined || dps === undefined || addHp === undefined || addAttack === undefined)
    return undefined;
  return { hp: hp + (lv - 1) * addHp, dps: dps + (lv - 1) * addAttack };
}

/**
 * The level-up from lv: C·lv·(lv + 1) coins and P·lv cards, with C and P the leading numbers of
 * the row's `coinCost` and `patchCost` formulas.
 */
export function tankLevelUpCost(tankId: string | number, lv: number): TankLevelUpCost | undefined {
  const row = requireRow(JsonName.playerTank, tankId);
  if (!row) return undefined;
  const coin = leadingNumberCell(JsonName.playerTank, tankId, row, "coinCost");
  const patch = leadingNumberCell(JsonName.playerTank, tankId, row, "patchCost");
  if (coin === undefined || patch === undefined) return undefined;
  return { costCoin: coin * lv * (lv + 1), costPatch: patch * lv };
}

/** A skill's level-up from lv; fixed in code, the skill table's formulas are not read. */
export function skillLevelUpCost(lv: number): SkillLevelUpCost {
  return { diamondCost: 5 + 5 * lv, patchCost: 10 * lv };
}
