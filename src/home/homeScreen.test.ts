import { describe, expect, it } from "vitest";
import { loggedLines } from "../../test/logCapture";
import { homeWorld } from "../../test/worlds/homeTestWorld";
import { GameState } from "../core/EnumMag";
import { GameControl } from "../core/state/GameControl";
import { Camera } from "../engine/render/Camera";
import { TankScrollview } from "./TankScrollview";

describe("the home screen", () => {
  it("shows the wallet and the map's best score, and only the deployed tank, framed at zoom 1.5", async () => {
    const w = await homeWorld();
    expect(GameControl.getIns().gameState).toBe(GameState.atHome);
    expect(w.text("Canvas/moneyFrame/coin/amount")).toBe("500");
    expect(w.text("Canvas/moneyFrame/diamond/amount")).toBe("35");
    expect(w.text("Canvas/main/seletLevelBtn/highScoreLabel")).toBe("0");
    const strip = w.find("Canvas/main/showTankArea")!.getComponent(TankScrollview)!;
    expect(strip.tankList.map((n) => n.name)).toEqual(Array.from({ length: 18 }, (_, i) => String(1001 + i)));
    expect(strip.tankList.filter((n) => n.opacity > 0).map((n) => n.name)).toEqual(["1001"]);
    expect(w.find("Canvas/tankCamera")!.getComponent(Camera)!.zoom).toBe(1.5);
    expect(loggedLines(/not built yet/)).toEqual([]);
  });
});
