import { describe, expect, it } from "vitest";
import {
  bootToHome,
  claimAndGoHome,
  fullyLevelled,
  playToResult,
  ScriptedPilot,
  startBattle,
  until,
} from "../../test/battlePilot";
import type { Headless } from "../../test/headless";
import { GameState, gameEvent } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { nodeEvent } from "../core/nodeEvents";
import { followOffset } from "../core/state/cameraFollow";
import { GameControl } from "../core/state/GameControl";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { Label } from "../engine/render/Label";
import { inputDriver } from "../engine/ui/inputDriver";
import { adScript } from "../platform/adLayer/standIn/adScript";
import { enemyManager } from "./enemyManager";

// Whole battles on map 1, from the loading screen through the home scene into scene "game" and
// back, played through the real controls by a scripted pilot.

/** What a battle leaves to be checked. */
interface BattleLog {
  /** Every regular enemy node that came onto the field. */
  regulars: Set<Node>;
  /**
   * The highest number of regular enemies alive together at any watched moment; the boss is not
   * counted.
   */
  mostAlive: number;
  slowMotionSeen: boolean;
  /**
   * Event names in order of arrival, each followed by its argument if it had one.
   */
  events: string[];
}

function watchBattle(h: Headless): { log: BattleLog; watch: () => void } {
  const log: BattleLog = { regulars: new Set(), mostAlive: 0, slowMotionSeen: false, events: [] };
  for (const name of [gameEvent.bossAppeared, gameEvent.gameResult, gameEvent.enemyDie]) {
    h.director.events.on(name, (arg?: unknown) =>
      log.events.push(arg === undefined ? name : `${name} ${arg}`),
    );
  }
  const watch = () => {
    const regulars = GameControl.getIns()
      .getEnemysAlive()
      .filter((n) => n !== enemyManager.getIns().bossNode);
    for (const n of regulars) log.regulars.add(n);
    log.mostAlive = Math.max(log.mostAlive, regulars.length);
    if (h.director.timeScale === 0.2) log.slowMotionSeen = true;
  };
  return { log, watch };
}

/** How the camera followed the tank, tick by tick, while the follow ran. */
interface CameraLog {
  shakes: number;
  /** Ticks in which the tank moved more than 3 units and the camera less than 1: it stood still. */
  stillWhileTankMoved: number;
  /** The camera's furthest distance from its follow place (where the tank stood when it followed). */
  furthestOff: number;
}

/** Watches the camera after every tick: the follow runs in the tank's frame step, before the physics. */
function watchCamera(h: Headless): CameraLog {
  const gc = GameControl.getIns();
  const log: CameraLog = { shakes: 0, stillWhileTankMoved: 0, furthestOff: 0 };
  const shake = gc.shakeCamera.bind(gc);
  gc.shakeCamera = () => {
    if (!gc.limitShake && !gc.isBossCamera) log.shakes++;
    shake();
  };
  let last: { tank: Vec2; camera: Vec2 } | null = null;
  const tick = h.director.tick.bind(h.director);
  h.director.tick = () => {
    tick();
    const tank = gc.playerTank;
    const following =
      !!tank?.isValid && gc.playerIsAlive() && !gc.isBossCamera && gc.gameState === GameState.playing;
    if (!following || !tank) {
      last = null;
      return;
    }
    const now = { tank: tank.getWorldPosition(), camera: gc.camera!.getWorldPosition() };
    if (last) {
      const offset = followOffset(gc.winSize);
      const tankMoved = Math.hypot(now.tank.x - last.tank.x, now.tank.y - last.tank.y);
      const cameraMoved = Math.hypot(now.camera.x - last.camera.x, now.camera.y - last.camera.y);
      if (tankMoved > 3 && cameraMoved < 1) log.stillWhileTankMoved++;
      const off = Math.hypot(now.camera.x - last.tank.x - offset.x, now.camera.y - last.tank.y - offset.y);
      log.furthestOff = Math.max(log.furthestOff, off);
    }
    last = now;
  };
  return log;
}

/**
 * A missing node or label gives undefined, so the text comparison fails instead of throwing.
 */
function text(node: Node | null): string | undefined {
  return node?.getComponent(Label)?.string;
}

describe("a whole battle on map 1", () => {
  it("wave 1 is won through the real controls: 8 enemies, the boss intro, the result screen, the claim and the way home", async () => {
    const h = await bootToHome();
    fullyLevelled();
    const gc = GameControl.getIns();
    const coins = moneyMag.getIns().getCoin();
    await startBattle(h);
    const { log, watch } = watchBattle(h);
    const camera = watchCamera(h);
    adScript.box(0);
    const screen = await playToResult(h, new ScriptedPilot(h), watch);

    // Every hit shakes the camera; the shake rides on the follow, which never stops for it.
    expect(camera.shakes).toBeGreaterThan(20);
    expect(camera.stillWhileTankMoved).toBe(0);
    expect(camera.furthestOff).toBeLessThan(1e-6);

    // Eight regular enemies killed (one left behind for 10 s may have been replaced); the last one's
    // death brings the boss before its own `enemyDie`, and the boss's wins the wave before its own.
    expect(log.events).toEqual([
      ...Array(7).fill(gameEvent.enemyDie),
      gameEvent.bossAppeared,
      gameEvent.enemyDie,
      `${gameEvent.gameResult} true`,
      gameEvent.enemyDie,
    ]);
    expect(log.regulars.size).toBeGreaterThanOrEqual(8);
    expect(log.mostAlive).toBeLessThanOrEqual(2);
    expect(log.slowMotionSeen).toBe(true);
    expect(h.director.timeScale).toBe(1);
    expect(text(screen.find("panel/title"))).toBe("恭喜过关");
    expect(gc.getWaveNum()).toBe(2);
    const takings = enemyManager.getIns().getCoinCount();
    // The pass reward, eight soldiers and the boss at map 1's coin rate.
    expect(takings).toBe(30 + 8 + 9);

    await claimAndGoHome(h);
    expect(moneyMag.getIns().getCoin()).toBe(coins + takings);
    expect(gc.gameState).toBe(GameState.atHome);
    expect(enemyManager.getIns()).toMatchObject({ nowScore: 0, coinCount: 0, waveNum: 2 });
  }, 300_000);

  it("a loss takes the revive: the player's own tank stands again at the wreck, and the wave goes on to the result", async () => {
    const h = await bootToHome();
    fullyLevelled();
    const gc = GameControl.getIns();
    await startBattle(h);
    const { log, watch } = watchBattle(h);
    const pilot = new ScriptedPilot(h);
    await until(
      h,
      () => log.regulars.size >= 2,
      60,
      () => {
        pilot.step();
        watch();
      },
    );
    const wreck = gc.playerTank!;
    // A lethal hit, as a bullet sends it.
    wreck.emit(nodeEvent.hurt, 100_000);
    expect(gc.playerIsAlive()).toBe(false);
    // The place of death, kept for comparison with where the revived tank stands.
    const diedAt = wreck.position;
    await until(h, () => !!h.director.find("Canvas/popupArea/rebornPopup"), 10);
    adScript.video("success");
    inputDriver.tapNode(h.director.find("Canvas/popupArea/rebornPopup/panel/rebornBtn")!);
    await until(h, () => gc.playerIsAlive(), 10);

    const revived = gc.playerTank!;
    // The revive must supply another node, not bring the dead one back to life.
    expect(revived).not.toBe(wreck);
    // Precision 0 allows a difference of less than 0.5.
    expect(revived.x).toBeCloseTo(diedAt.x, 0);
    expect(gc.getEnemysAlive().filter((n) => n !== enemyManager.getIns().bossNode)).toEqual([]);
    adScript.box(0);
    const screen = await playToResult(h, pilot, watch);
    expect(text(screen.find("panel/title"))).toBe("恭喜过关");
    // The bare name is the loss, sent without an argument; the entry with "true" is the win after
    // the revive.
    expect(log.events.filter((e) => e.startsWith(gameEvent.gameResult))).toEqual([
      gameEvent.gameResult,
      `${gameEvent.gameResult} true`,
    ]);
    expect(h.director.find("Canvas/popupArea/rebornPopup")).toBeNull();
  }, 300_000);
});
