import { logger } from "../../engine/platform/logger";
import { configManager } from "./configManager";
import type { JsonName } from "../EnumMag";
import { isNumber } from "./guards";
import type { TableRowTypes } from "./tableRows";

// Readers that need a row or a cell to compute with: a missing one is logged and gives nothing.

/** The row, or nothing (logged) when the table or the row is missing. */
export function requireRow<N extends JsonName>(name: N, id: string | number): TableRowTypes[N] | undefined {
  const row = configManager.getIns().getDataById(name, id);
  if (!row && configManager.getIns().getJson(name)) logger.error(`table "${name}" has no row "${id}"`);
  return row;
}

/** A number cell of a row, or nothing (logged) when the cell is not a finite number. */
export function numberCell(
  name: JsonName,
  id: string | number,
  row: object,
  column: string,
): number | undefined {
  const value = (row as Record<string, unknown>)[column];
  if (isNumber(value)) return value;
  logger.error(`table "${name}" row "${id}": column "${column}" is not a number`);
  return undefined;
}

/**
 * The number before the first "*" of a cost formula ("8*M*（M+1）" gives 8); the formula's shape
 * is the code's. Nothing (logged) when the cell holds no such number.
 */
export function leadingNumberCell(
  name: JsonName,
  id: string | number,
  row: object,
  column: string,
): number | undefined {
  const value = (row as Record<string, unknown>)[column];
  const head = typeof value === "string" ? value.split("*")[0].trim() : "";
  const n = head === "" ? Number.NaN : Number(head);
  if (Number.isFinite(n)) return n;
  logger.error(`table "${name}" row "${id}": column "${column}" has no leading number`);
  return undefined;
}
