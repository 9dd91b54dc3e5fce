import type { JsonAsset } from "../../engine/assets/JsonAsset";
import { logger } from "../../engine/platform/logger";
import { JsonName } from "../EnumMag";
import { isPlainObject } from "./guards";
import { loadTableAssets } from "./tableAssets";
import type { Table, TableRowTypes } from "./tableRows";

/**
 * The table loader: loads the 17 data tables once and serves them by name and row id. Tables
 * and rows are handed out as the loader's own objects, shared by every reader for the run.
 */
export class configManager {
  private static ins: configManager | null = null;

  /** Parsed tables by table name. */
  readonly configArr = new Map<string, Table<unknown>>();
  /** The table names, in load order. */
  readonly jsonNames: readonly JsonName[] = Object.values(JsonName);
  /** Tables loaded so far. */
  count = 0;
  private callback: (() => void) | null = null;

  /** The single loader. */
  static getIns(): configManager {
    configManager.ins ??= new configManager();
    return configManager.ins;
  }

  /** Drops the instance and its tables (tests). */
  static resetForTests(): void {
    configManager.ins = null;
  }

  /** Starts loading every table; the callback runs once, when the last table is in. */
  loadAllJson(callback: () => void): void {
    this.callback = callback;
    loadTableAssets((err, assets) => {
      if (err) logger.error("json tables failed to load:", err);
      for (const asset of assets) this.addTable(asset);
      const missing = this.jsonNames.filter((name) => !this.configArr.has(name));
      if (missing.length) logger.error(`json tables missing: ${missing.join(", ")}`);
    });
  }

  /** Takes one loaded table file; a file that is no table of the game is logged and skipped. */
  addTable(asset: Pick<JsonAsset, "name" | "json">): void {
    const name = asset.name;
    if (!(this.jsonNames as readonly string[]).includes(name)) {
      logger.warn(`json "${name}" is not a table of the game; skipped`);
      return;
    }
    if (!isPlainObject(asset.json) || !Object.values(asset.json).every(isPlainObject)) {
      logger.error(`json "${name}" is not an object of rows; skipped`);
      return;
    }
    if (this.configArr.has(name)) return;
    this.configArr.set(name, asset.json);
    this.count++;
    if (this.count === this.jsonNames.length) {
      const done = this.callback;
      this.callback = null;
      done?.();
    }
  }

  /** The whole table, or nothing when it has not arrived. */
  getJson<N extends JsonName>(name: N): Table<TableRowTypes[N]> | undefined {
    return this.configArr.get(name) as Table<TableRowTypes[N]> | undefined;
  }

  /** One row (ids compare as text, so 1001 and "1001" are the same), or nothing. */
  getDataById<N extends JsonName>(name: N, id: string | number): TableRowTypes[N] | undefined {
    const table = this.getJson(name);
    if (!table) {
      logger.error("通过id获取json失败", name, id);
      return undefined;
    }
    return Object.hasOwn(table, String(id)) ? table[String(id)] : undefined;
  }
}
