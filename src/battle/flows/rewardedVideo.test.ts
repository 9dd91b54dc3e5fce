/*
 * Runs the two battle features paid for by a rewarded video, the add-HP button and the revive,
 * against a scripted ad. Each table row brings its own start function, so both flows go through
 * the same checks: the world is held while the video plays, the reward comes once, and the
 * button's hand cue goes away when health is back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../test/assets";
import { type BattleWorld, battleWorld, firstEnemy } from "../../../test/worlds/battleTestWorld";
import { nodeEvent } from "../../core/nodeEvents";
import { PopupManager } from "../../core/PopupManager";
import { GameControl } from "../../core/state/GameControl";
import { registerBundle } from "../../engine/assets/bundles";
import type { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { inputDriver } from "../../engine/ui/inputDriver";
import { CrossInterface } from "../../platform/adLayer/CrossInterface";
import { adScript } from "../../platform/adLayer/standIn/adScript";

afterEach(() => {
  vi.restoreAllMocks();
  adScript.clear();
});

type Vehicle = Component & { hp: number; maxHp: number };

const vehicle = (node: Node) => node.getComponent<Vehicle>("tankBase")!;

/** The popups of the revive come from the resources bundle, loaded afresh with every battle world. */
function registerResources(): void {
  PopupManager.getIns().clearPopopPrefab();
  registerBundle("resources", () => import("../../../assets/resources/index"));
}

/** A battle with an enemy driving in from the right. */
async function battleWithEnemy(): Promise<{ w: BattleWorld; enemy: Node }> {
  const w = await battleWorld({ before: registerResources });
  return { w, enemy: await firstEnemy(w) };
}

/** Taps the add-HP button of the HUD. */
function tapAddHp(w: BattleWorld): void {
  inputDriver.tapNode(w.node("Canvas/ui/uiContent/addHpBtn"));
}

/** Wrecks the player's tank and taps the revive popup's button once it is up. */
async function tapRevive(w: BattleWorld): Promise<void> {
  const tank = GameControl.getIns().playerTank!;
  // One point more than the health left, so the hit is fatal at any health: 100 left takes 101.
  tank.emit(nodeEvent.hurt, vehicle(tank).hp + 1);
  // The popup loads asynchronously, so each turn moves the game on and also lets pending loads
  // settle. It gives up after 12 turns, 3 seconds of game time.
  for (let i = 0; i < 12 && !w.director.find("Canvas/popupArea/rebornPopup"); i++) {
    w.seconds(0.25);
    await settle(w);
  }
  inputDriver.tapNode(w.node("Canvas/popupArea/rebornPopup/panel/rebornBtn"));
}

describe("a rewarded video in battle", () => {
  it.each([
    { flow: "the add-HP button", toast: "已治疗", start: async (w: BattleWorld) => tapAddHp(w) },
    { flow: "the revive", toast: "已维修!", start: tapRevive },
  ])(
    "$flow: nothing moves and the clock stands while it plays; its reward comes once",
    async ({ toast, start }) => {
      const { w, enemy } = await battleWithEnemy();
      const gc = GameControl.getIns();
      const tank = gc.playerTank!;
      // Healing needs a damaged but living tank; the revive's start function wrecks the tank
      // itself.
      if (toast === "已治疗") tank.emit(nodeEvent.hurt, vehicle(tank).maxHp / 2);
      const toasts = vi.spyOn(CrossInterface, "showToast");
      // The 1.5 second check falls inside this 2 second video, and the further second runs past
      // its end.
      adScript.video("success", 2000);
      await start(w);
      w.ticks(1);
      expect(w.director.hold.active).toBe(true);
      const at = enemy.getWorldPosition();
      const clock = w.director.gameTime;
      w.seconds(1.5);
      expect(enemy.getWorldPosition()).toEqual(at);
      expect(w.director.gameTime).toBe(clock);
      w.seconds(1);
      expect(w.director.hold.active).toBe(false);
      w.seconds(2);
      expect(toasts.mock.calls.filter(([text]) => text === toast)).toHaveLength(1);
      // Read again from the game control, since a revive puts a new tank in place of the wrecked
      // one held in `tank`.
      const player = vehicle(live(gc.playerTank));
      expect(player.hp).toBe(player.maxHp);
      // The last two seconds alone move the clock this far, with a little slack.
      expect(w.director.gameTime).toBeGreaterThan(clock + 1.9);
    },
  );
});

function live(node: Node | null): Node {
  if (!node?.isValid) throw new Error("no player tank");
  return node;
}

describe("the add-HP cue", () => {
  it.each([
    { flow: "a heal", start: async (w: BattleWorld) => tapAddHp(w) },
    { flow: "a revive", start: tapRevive },
  ])("goes once $flow brings the health back above its threshold", async ({ start }) => {
    const w = await battleWorld({ before: registerResources });
    const tank = GameControl.getIns().playerTank!;
    // From full health this leaves a fifth, such as 20 of 100, which is low enough to bring up the
    // hand.
    tank.emit(nodeEvent.hurt, vehicle(tank).maxHp * 0.8);
    const hand = w.node("Canvas/ui/uiContent/addHpBtn/hand");
    expect(hand.activeInHierarchy).toBe(true);
    adScript.video("success");
    await start(w);
    w.seconds(2);
    expect(hand.active).toBe(false);
    expect(w.game.addHpBtnState).toBe(false);
  });
});
