/*
 * Walks from the home screen through the garage into the skills popup and checks unlocking,
 * levelling up and equipping for tank 1001. Every test opens the popup through openSkills, which
 * fixes the diamond balance first, and reads results from the saved records, the node tree and the
 * captured log lines. The garage stays open underneath, so its skill button can be inspected
 * meanwhile and tapped again once the popup has closed.
 */
import { describe, expect, it } from "vitest";
import { loggedLines } from "../../test/logCapture";
import { type HomeWorld, homeWorld } from "../../test/worlds/homeTestWorld";
import { Material } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { PopupManager } from "../core/PopupManager";
import { GameControl } from "../core/state/GameControl";
import { Sprite } from "../engine/render/Sprite";
import { adScript } from "../platform/adLayer/standIn/adScript";

const GARAGE = "Canvas/popupArea/refitTank";
const SKILLS = "Canvas/popupArea/skillPopup";
const LIST = `${SKILLS}/frameBg/skillList`;

/**
 * The default of 35 pays for one unlock and one level-up, then falls short: 35 - 20 = 15, 15 - 10
 * = 5, and the next level costs 15. The garage must be awaited before the second tap, since the
 * skill button sits in it.
 */
async function openSkills(w: HomeWorld, diamonds = 35): Promise<void> {
  const wallet = moneyMag.getIns();
  wallet.addMoney(Material.diamond, diamonds - wallet.getDiamond());
  w.tap("Canvas/main/refitBtn/refitBtn");
  await w.popup("refitTank");
  w.tap(`${GARAGE}/refitArea/skill/skillBtn`);
  await w.popup("skillPopup");
}

/**
 * Looks the list up on each call, so the cards are those of the current opening; order matters,
 * card 0 being skill 2001 and card 1 skill 2007.
 */
const cards = (w: HomeWorld) => w.find(`${LIST}/scrollView/content`)!.children;
const equipped = () => GameControl.getIns().getSkillEquipingData("1001");
const skill = (id: string) => GameControl.getIns().getSkillData("1001", id);

describe("the skills popup", () => {
  it("opens on the first skill of a new tank: both cards locked, unlock for 20, no free level-up", async () => {
    const w = await homeWorld();
    await openSkills(w, 19);
    expect(w.text(`${SKILLS}/frameBg/titleLabel`)).toBe("眼镜蛇的技能");
    expect(w.text(`${SKILLS}/frameBg/skillName`)).toBe("空袭");
    expect(cards(w).map((c) => c.opacity)).toEqual([155, 155]);
    expect(w.text(`${LIST}/skillUnlockBtn/cost`)).toBe("20");
    expect(w.find(`${LIST}/skillUnlockBtn/gray`)!.active).toBe(true);
    expect(w.find(`${LIST}/freeLevelUpBtn`)!.active).toBe(false);
    // Short of diamonds the unlock only logs; nothing is saved.
    const before = new Map(w.store.data);
    w.tap(`${LIST}/skillUnlockBtn`);
    expect(loggedLines("钻石不足解锁失败")).toHaveLength(1);
    expect(new Map(w.store.data)).toEqual(before);
  });

  it("unlocks a skill once under a double tap and equips it at once; a level-up then costs 10", async () => {
    const w = await homeWorld();
    await openSkills(w);
    // The second tap lands on the free level-up that takes the unlock button's place: its video is skipped.
    adScript.video("cancel", 100);
    w.doubleTap(`${LIST}/skillUnlockBtn`);
    w.seconds(1);
    // One video request shows that the second tap reached the free level-up, and the skipped video
    // leaves the level at 1.
    expect(loggedLines("CrossInterface.showVideo 0")).toHaveLength(1);
    expect(moneyMag.getIns().getDiamond()).toBe(15);
    expect(skill("2001")).toMatchObject({ unlock: 1, lv: 1 });
    expect(equipped()).toEqual({ tankId: "1001", skillId: "2001" });
    expect(cards(w)[0].opacity).toBe(255);
    expect(w.find(`${LIST}/skillUnlockBtn`)!.active).toBe(false);
    // The garage's button takes on the new skill while the popup is still open, without waiting
    // for its close.
    const skillBtn = w.find(`${GARAGE}/refitArea/skill/skillBtn`)!;
    expect(skillBtn.getChildByName("sprite")!.getComponent(Sprite)!.frame?.name).toBe("2001");
    expect(skillBtn.getChildByName("select")!.active).toBe(false);

    w.tap(`${LIST}/skillLevelUpBtn`);
    expect(moneyMag.getIns().getDiamond()).toBe(5);
    expect(skill("2001")).toMatchObject({ lv: 2 });
    expect(w.text(`${LIST}/scrollView/content/skillItem/levelNum`)).toBe("等级：2");
    expect(loggedLines("CrossInterface.showToast 已升级")).toHaveLength(1);

    // 15 diamonds for the next one: refused with a toast, nothing saved.
    const before = new Map(w.store.data);
    w.tap(`${LIST}/skillLevelUpBtn`);
    expect(loggedLines("CrossInterface.showToast 钻石不足")).toHaveLength(1);
    expect(new Map(w.store.data)).toEqual(before);
  });

  it("equips on close the last skill tapped, only when the card selected then is unlocked", async () => {
    const w = await homeWorld();
    const gc = GameControl.getIns();
    gc.saveSkillData("1001", "2007", { unlock: 1, maxLv: 20, lv: 1 });
    await openSkills(w);
    const second = cards(w)[1];
    // Tap the unlocked card 1, step back with the arrow to the locked card 0, close: nothing is equipped.
    w.tapNode(second);
    // The arrow moves the selection but does not count as a tap: the last tapped skill stays card
    // 1 while the selected card is 0.
    w.tap(`${SKILLS}/frameBg/btnLeft`);
    expect(w.text(`${SKILLS}/frameBg/skillName`)).toBe("空袭");
    w.tap(`${SKILLS}/closeBtn`);
    w.ticks(1);
    expect(equipped()).toEqual({ tankId: "", skillId: "" });

    // The garage is still open, so its button is tapped directly; openSkills would start from the
    // home screen again.
    w.tap(`${GARAGE}/refitArea/skill/skillBtn`);
    await w.popup("skillPopup");
    w.tapNode(cards(w)[1]);
    w.tap(`${SKILLS}/closeBtn`);
    expect(equipped()).toEqual({ tankId: "1001", skillId: "2007" });
    expect(PopupManager.getIns().getPopupNumber()).toBe(1);
  });

  it("keeps the garage below it out of reach: a tap on the level-up button's place does not level up", async () => {
    const w = await homeWorld();
    await openSkills(w);
    const levelUp = w.find(`${GARAGE}/refitArea/levelUpBtn`)!;
    // The node's path starts with the scene's name, which the paths given to w.tap leave out, so
    // it is cut off.
    w.tap(levelUp.path.slice("main/".length));
    expect(GameControl.getIns().getLocalTankDataById("1001")?.lv).toBe(1);
    expect(moneyMag.getIns().getCoin()).toBe(500);
  });
});
