import { configManager } from "../../src/core/records/configManager";
import { calendar } from "../../src/core/records/dayStamp";
import { resetServices } from "../../src/core/resetServices";
import { resetRewardForVideoForTests } from "../../src/home/homeButtons";
import { createHeadless, type Headless } from "../headless";

// Test support only: the shipped table files and a fresh core on a headless director.

const files = import.meta.glob<unknown>("../../assets/resources/json/*.json", {
  eager: true,
  import: "default",
});

/** The shipped table files by table name, as fresh copies. */
export function shippedTables(): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(files).map(([file, json]) => [
      file.slice(file.lastIndexOf("/") + 1, -".json".length),
      structuredClone(json),
    ]),
  );
}

/**
 * A core test world: services reset, a headless director, the day set, the tables in unless told
 * otherwise, the random source seeded (with `seed` when given).
 */
export function coreWorld(
  opts: { today?: Date; tables?: boolean; seed?: number } = {},
): Headless & { setDay(date: Date): void } {
  resetServices();
  resetRewardForVideoForTests();
  const h = createHeadless({ seed: opts.seed });
  const setDay = (date: Date) => {
    calendar.now = () => date;
  };
  setDay(opts.today ?? new Date(2027, 0, 11, 9, 30));
  if (opts.tables !== false) {
    for (const [name, json] of Object.entries(shippedTables()))
      configManager.getIns().addTable({ name, json });
  }
  return { ...h, setDay };
}
