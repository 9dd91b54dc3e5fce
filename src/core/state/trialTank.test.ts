/*
 * Feeds eleven tank records and a prefab lookup through the pool's filters, then checks both the
 * returned ids and the logged warning.
 */
import { describe, expect, it } from "vitest";
import { loggedLines } from "../../../test/logCapture";
import { component } from "../../engine/assets/description";
import { type Prefab, prefab } from "../../engine/assets/Prefab";
import { Component } from "../../engine/core/Component";
import { trialPool } from "./trialTank";

class playerBase extends Component {
  static className = "playerBase";
}
class playerTankX extends playerBase {}

const finished = prefab({ name: "tank", components: [component(playerTankX)] });
const placeholder = prefab({ name: "tank" });
const entry = (unlock: number) => ({ unlock, maxLv: 50, lv: 1 });

describe("the trial pool", () => {
  it("holds the locked tanks up to 1012 in the record's order, none of the five never offered, and no tank whose prefab is still a placeholder", () => {
    // Unlocked 1001 and 1006 drop out, 1013 and 1014 exceed 1012, and 1002, 1004, 1011 and 1012
    // are never offered; 1005 fails on its prefab, leaving 1003 and 1007.
    const tanks = Object.fromEntries(
      ["1001", "1002", "1003", "1004", "1005", "1006", "1007", "1011", "1012", "1013", "1014"].map((id) => [
        id,
        entry(id === "1001" || id === "1006" ? 1 : 0),
      ]),
    );
    // Ids absent here fall back to the finished prefab, so only 1005 can fail the prefab check.
    const prefabs: Record<string, Prefab> = { "1003": finished, "1005": placeholder, "1007": finished };
    expect(trialPool(tanks, 1012, (id) => prefabs[id] ?? finished)).toEqual(["1003", "1007"]);
    expect(loggedLines(/trial: tank "1005" has no drivable prefab yet/)).toHaveLength(1);
  });
});
