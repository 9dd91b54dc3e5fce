import { describe, expect, it } from "vitest";
import {
  battleStands,
  bootToHome,
  claimAndGoHome,
  followGuide,
  HeldKeysPilot,
  playToResult,
  startBattle,
} from "../../test/battlePilot";
import type { Headless } from "../../test/headless";
import { live } from "../core/state/battleBindings";
import { GameControl } from "../core/state/GameControl";
import { Label } from "../engine/render/Label";
import { adScript } from "../platform/adLayer/standIn/adScript";

// A new player's first two battles from a fresh save, drive and fire held from the start to the
// result screen: the first straight from start-up, the second after the first-run guide. Driving
// on into the enemies is what such a player does; it must not rear the tank up until its shells
// fly over the enemy.

const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const REARED = 45;
/** The most of a battle a player holding drive and fire may spend with the hull reared. */
const REARED_SHARE = 0.05;

/** One battle played with drive and fire held: the result screen's title and the share of ticks reared. */
async function heldBattle(h: Headless): Promise<{ title: string | undefined; reared: number }> {
  const gc = GameControl.getIns();
  let ticks = 0;
  let reared = 0;
  // Every tick while the player's tank lives: its hull's tilt.
  const watcher = {};
  h.director.scheduler.schedule(
    () => {
      const tank = live(gc.playerTank);
      if (!tank || !gc.playerIsAlive()) return;
      ticks++;
      if (Math.abs(tank.angle) > REARED) reared++;
    },
    watcher,
    0,
  );
  adScript.box(0);
  const pilot = new HeldKeysPilot(h);
  const screen = await playToResult(h, pilot);
  pilot.release();
  h.director.scheduler.unscheduleAllForTarget(watcher);
  return { title: screen.find("panel/title")?.getComponent(Label)?.string, reared: reared / ticks };
}

describe("a new player's first two battles, drive and fire held", () => {
  it.each(SEEDS)(
    "seed %i: the first battle and, after the guide, the second are won, the hull above 45° in under a twentieth of the ticks",
    async (seed) => {
      const h = await bootToHome({ firstRun: true, seed });
      await battleStands(h);
      const first = await heldBattle(h);
      expect(first.title, "the first battle").toBe("恭喜过关");
      expect(first.reared, "the first battle's share of ticks reared").toBeLessThan(REARED_SHARE);

      await claimAndGoHome(h);
      await followGuide(h);
      await startBattle(h, seed);
      const second = await heldBattle(h);
      expect(second.title, "the second battle").toBe("恭喜过关");
      expect(second.reared, "the second battle's share of ticks reared").toBeLessThan(REARED_SHARE);
    },
    300_000,
  );
});
