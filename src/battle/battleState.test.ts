import { afterEach, describe, expect, it } from "vitest";
import { settle } from "../../test/assets";
import { bootToHome, claimAndGoHome, resultScreen, startBattle, until } from "../../test/battlePilot";
import type { Headless } from "../../test/headless";
import { nodeEvent } from "../core/nodeEvents";
import { followOffset } from "../core/state/cameraFollow";
import { GameControl } from "../core/state/GameControl";
import type { Node } from "../engine/core/Node";
import { Camera } from "../engine/render/Camera";
import { inputDriver } from "../engine/ui/inputDriver";
import { KEY } from "../engine/ui/Keyboard";
import { adScript } from "../platform/adLayer/standIn/adScript";
import { enemyManager } from "./enemyManager";

// A battle left at any moment cannot change the next one: here, left while the boss intro was
// still running, by two roads, and then a third battle played as usual.

afterEach(() => adScript.clear());

const REBORN = "Canvas/popupArea/rebornPopup";

function tap(h: Headless, path: string): void {
  const node = h.director.find(path);
  expect(node?.activeInHierarchy, `${path} is on screen`).toBe(true);
  inputDriver.tapNode(node as Node);
  h.ticks(1);
}

/** The wave's boss comes, and the player's tank is wrecked in the same tick. */
function wreckedAsTheBossArrives(): void {
  const manager = enemyManager.getIns();
  manager.enemyAppearNum = manager.waveEnemyCount;
  manager.nextIsBoss = true;
  manager.isEnemyAppear();
  expect(manager.bossNode).not.toBeNull();
  GameControl.getIns().playerTank!.emit(nodeEvent.hurt, 1e9);
}

/** Waits for the revive offer, which comes while the boss intro's slow motion runs. */
async function reviveOffered(h: Headless): Promise<void> {
  await until(h, () => !!h.director.find(REBORN), 30);
  await settle(h);
  expect(h.director.timeScale).toBe(0.2);
}

async function backAtHome(h: Headless): Promise<void> {
  await until(h, () => h.director.getScene()?.name === "main", 30);
  const gc = GameControl.getIns();
  expect([gc.isBossCamera, gc.limitShake, h.director.timeScale, h.director.isPaused()]).toEqual([
    false,
    false,
    1,
    false,
  ]);
}

describe("a battle left during the boss intro", () => {
  it("by either road leaves the next battle's camera following the tank, and its shakes working", async () => {
    const h = await bootToHome();
    const gc = GameControl.getIns();

    // The revive taken in the slow motion, then the pause menu's way home.
    await startBattle(h);
    wreckedAsTheBossArrives();
    await reviveOffered(h);
    adScript.video("success");
    tap(h, `${REBORN}/panel/rebornBtn`);
    await until(h, () => gc.playerIsAlive(), 30);
    expect(gc.isBossCamera || gc.limitShake).toBe(true);
    tap(h, "Canvas/ui/uiContent/pauseBtn");
    h.seconds(0.5);
    expect(h.director.isPaused()).toBe(true);
    tap(h, "Canvas/ui/pausePopup/panel/backHomeBtn");
    await backAtHome(h);

    // The revive video skipped, then given up, the takings claimed and home.
    await startBattle(h);
    wreckedAsTheBossArrives();
    await reviveOffered(h);
    adScript.video("cancel", 300);
    tap(h, `${REBORN}/panel/rebornBtn`);
    h.seconds(1);
    adScript.box(0);
    tap(h, `${REBORN}/panel/giveUpBtn`);
    await until(h, () => !!resultScreen(h), 30);
    expect(h.director.isPaused()).toBe(true);
    await claimAndGoHome(h);
    await backAtHome(h);

    // The next battle: the camera keeps the tank at its screen place as it drives.
    await startBattle(h);
    const camera = gc.camera!;
    const tank = gc.playerTank!;
    const offset = followOffset(gc.winSize);
    const startX = tank.x;
    inputDriver.keyDown(KEY.d);
    // The follow runs in the tank's frame step, before the physics moves the tank on: the camera
    // is where the tank was at that moment.
    let before = tank.getWorldPosition();
    for (let i = 0; i < 8 * 60; i++) {
      h.ticks(1);
      const at = tank.getWorldPosition();
      const seen = camera.getWorldPosition();
      expect(Math.abs(seen.x - before.x - offset.x)).toBeLessThan(1e-6);
      expect(Math.abs(seen.y - before.y - offset.y)).toBeLessThan(1e-6);
      before = at;
    }
    inputDriver.keyUp(KEY.d);
    expect(tank.x - startX).toBeGreaterThan(800);

    // A shake moves what the camera shows by 2 units, and back.
    h.seconds(2);
    const lens = camera.getComponent(Camera)!;
    const onScreen = () => lens.worldToScreen(tank.getWorldPosition());
    const rest = onScreen();
    gc.shakeCamera();
    let most = 0;
    for (let i = 0; i < 15; i++) {
      h.ticks(1);
      const now = onScreen();
      most = Math.max(most, Math.hypot(now.x - rest.x, now.y - rest.y));
    }
    expect(most).toBeGreaterThan(1.5);
    expect(most).toBeLessThan(3);
  }, 300_000);
});
