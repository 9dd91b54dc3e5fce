/*
 * Plays the first-run guide in a simulated home scene and checks what the player sees against what
 * is stored. Each test seeds a stage through homeAtStage, which reloads the scene, then waits in
 * armed for the hand to show before it taps or measures. The guide's window, its hint and the
 * saved record are read afresh from the scene and the store at each check, so the order of waits
 * and taps matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { until } from "../../test/battlePilot";
import { type HomeWorld, homeWorld } from "../../test/worlds/homeTestWorld";
import { LocalStorage, Material } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { GameControl } from "../core/state/GameControl";
import { assetFaults } from "../engine/assets/assetFaults";
import { inputDriver } from "../engine/ui/inputDriver";

// An asset delay set by one test would otherwise still slow the popup loads of the next.
afterEach(() => assetFaults.clear());

const GUIDE = "Canvas/newUserGuide";
const WINDOW = `${GUIDE}/clickArea`;

/** The home scene loaded again with the guide at a stage, as after a restart. */
async function homeAtStage(stage: number): Promise<HomeWorld> {
  const w = await homeWorld({ dailyChain: true });
  w.store.data.set(LocalStorage.newUserGuide, JSON.stringify({ state: 0, stage }));
  const old = w.find("Canvas");
  w.director.loadScene("main");
  // The old canvas can still be found while the scene loads, so the wait ends only on a different
  // node.
  await until(w, () => !!w.find("Canvas") && w.find("Canvas") !== old, 10);
  return w;
}

const saved = (w: HomeWorld) => JSON.parse(w.store.data.get(LocalStorage.newUserGuide)!);
/**
 * The label keeps its text after a tap, so the hand's visibility decides whether a hint counts as
 * shown.
 */
const hint = (w: HomeWorld) =>
  w.find(`${GUIDE}/hand`)?.activeInHierarchy ? (w.text(`${GUIDE}/guideLabel/label`) ?? null) : null;

/** Waits until the hand points at a target, and gives the hint shown. */
async function armed(w: HomeWorld): Promise<string | null> {
  await until(w, () => !!hint(w), 10);
  return hint(w);
}

/** The window stands over the target: its centre and size are the target's. */
function windowOver(w: HomeWorld, target: string): boolean {
  const a = w.find(WINDOW)!.getBoundingBoxToWorld();
  const b = w.find(target)!.getBoundingBoxToWorld();
  // The window arrives by tween and through a change of coordinate space, so half a unit of
  // rounding is allowed.
  return [a.x - b.x, a.y - b.y, a.width - b.width, a.height - b.height].every((d) => Math.abs(d) < 0.5);
}

describe("the first-run guide", () => {
  it("leads through the garage in seven saved steps with the starting wallet, then ends in the sign-in", async () => {
    const w = await homeAtStage(1);
    const wallet = moneyMag.getIns();
    // Adding the difference sets an exact balance whatever the world began with: from 200 coins it
    // adds 300.
    wallet.addMoney(Material.coin, 500 - wallet.getCoin());
    wallet.addMoney(Material.diamond, 35 - wallet.getDiamond());
    const steps: [string, string][] = [
      ["Canvas/main/refitBtn/refitBtn", "升级坦克提升火力"],
      ["Canvas/popupArea/refitTank/refitArea/levelUpBtn", "使用金币升级坦克吧"],
      ["Canvas/popupArea/refitTank/refitArea/skill/skillBtn", "给坦克添加强力技能"],
      ["Canvas/popupArea/skillPopup/frameBg/skillList/skillUnlockBtn", "使用钻石解锁技能吧"],
      ["Canvas/popupArea/skillPopup/frameBg/skillList/skillUnlockBtn", "使用钻石升级技能吧"],
      ["Canvas/popupArea/skillPopup/closeBtn", "去试试技能的威力吧"],
      ["Canvas/popupArea/refitTank/sureBtn", "坦克变强了哦！赶紧去试试吧"],
    ];
    for (const [i, [target, text]] of steps.entries()) {
      expect(await armed(w)).toBe(text);
      expect(windowOver(w, target)).toBe(true);
      w.tapNode(w.find(WINDOW)!);
      expect(hint(w)).toBeNull();
      // Step i + 1 saves the stage after it, so the first tap (i = 0) stores 2. The seventh is
      // left out because finishing also changes the state.
      if (i < 6) expect(saved(w)).toEqual({ state: 0, stage: i + 2 });
      // The garage and the skills popup open on the guide's taps.
      if (i === 0) await w.popup("refitTank");
      // Step 4's target lies inside this popup, and the guide keeps polling until it exists.
      if (i === 2) await w.popup("skillPopup");
    }
    // 16 coins for the level-up, 20 and 10 diamonds for the skill's unlock and level-up.
    expect([wallet.getCoin(), wallet.getDiamond()]).toEqual([484, 5]);
    const gc = GameControl.getIns();
    expect(gc.getLocalTankDataById("1001")?.lv).toBe(2);
    expect(gc.getSkillData("1001", "2001")).toMatchObject({ unlock: 1, lv: 2 });
    // The stored stage stays 7, though the guide closes only once its running stage reaches 8.
    expect(saved(w)).toEqual({ state: true, stage: 7 });
    w.seconds(0.5);
    expect(w.find(GUIDE)!.active).toBe(false);
    expect(w.find("Canvas/popupArea/refitTank")).toBeNull();
    // No notice has been recorded yet, so the sign-in check opens the panel at once, day 1 armed.
    expect(w.find("Canvas/signInPopup")!.active).toBe(true);
    expect(w.find("Canvas/signInPopup/content/day1/btn")!.active).toBe(true);
  });

  it("a tap outside the window only hides the hand; a tap before the first arming does nothing", async () => {
    const w = await homeAtStage(1);
    // No target is set yet, so clickEvent returns before it runs an action or advances the stage.
    inputDriver.tapNode(w.find("Canvas/main/startBtn")!);
    w.ticks(1);
    expect(saved(w).stage).toBe(1);
    expect(await armed(w)).toBe("升级坦克提升火力");
    inputDriver.tapNode(w.find("Canvas/main/startBtn")!);
    w.ticks(1);
    expect(hint(w)).toBeNull();
    expect(w.director.getScene()?.name).toBe("main");
    // The miss leaves the target and the armed stage as they were, so the window stays up for the
    // same step.
    expect([saved(w).stage, w.find(WINDOW)!.active]).toEqual([1, true]);
    expect(windowOver(w, "Canvas/main/refitBtn/refitBtn")).toBe(true);
  });

  it("waits for a slow skills popup and arms step 4 once it stands", async () => {
    const w = await homeAtStage(3);
    expect(await armed(w)).toBe("给坦克添加强力技能");
    // Set before the tap, because the tap is what starts the popup's load. The delay must outlast
    // the second waited below.
    assetFaults.delay("resources", 120, "popup/skillPopup");
    w.tapNode(w.find(WINDOW)!);
    w.seconds(1);
    expect([w.find("Canvas/popupArea/skillPopup"), hint(w)]).toEqual([null, null]);
    expect(await armed(w)).toBe("使用钻石解锁技能吧");
    expect(windowOver(w, "Canvas/popupArea/skillPopup/frameBg/skillList/skillUnlockBtn")).toBe(true);
  });

  it("resumes after a restart at step 4: the garage opens by itself, then the skills popup, and the guide points at the unlock", async () => {
    // No tap is made in this test, so both popups have to open from the saved stage alone.
    const w = await homeAtStage(4);
    expect(await armed(w)).toBe("使用钻石解锁技能吧");
    expect(w.find("Canvas/popupArea/refitTank")).not.toBeNull();
    expect(windowOver(w, "Canvas/popupArea/skillPopup/frameBg/skillList/skillUnlockBtn")).toBe(true);
  });
});
