/*
 * Checks at which distances from the player an enemy backs off, stops, attacks or approaches. The
 * first group calls `bandOf` with plain numbers; the others place a real unit in a world of its
 * own, move its node to a chosen gap and call `checkDistance` by hand. The result is read through
 * `stance`, three flags that the band rules steer. Several tests reuse one unit for a series of
 * distances, so flags left by one probe carry into the next and the order of the probes matters.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { type EnemyWorld, enemyWorld, PLAYER_AT, placeEnemy } from "../../test/worlds/enemyTestWorld";
import { warmGameBundle } from "../../test/worlds/vehicleTestWorld";
import { GameControl } from "../core/state/GameControl";
import type { groundEnemy } from "./groundEnemy";
import { bandOf } from "./rangeBands";

// The second argument is the hook's timeout in milliseconds, so the warm-up may take up to a
// minute before the first test starts.
beforeAll(warmGameBundle, 60_000);

/** A unit placed dx ahead of the player (in units beyond half its width, W), with what it did before. */
async function unitAt(
  name: string,
  beyondW: number,
  before: Partial<Pick<groundEnemy, "isMove" | "dir" | "canAttack" | "isReadAttack">> = {},
): Promise<{ w: EnemyWorld; unit: groundEnemy }> {
  const w = await enemyWorld();
  const { unit } = placeEnemy(w, name, { x: 3000, y: 80 });
  // The bands count from half the unit's own width, which can be read only once the unit exists;
  // hence it is placed at 3000 first and moved afterwards.
  const half = unit.widthHeight!.width / 2;
  unit.node.x = PLAYER_AT.x + half + beyondW;
  // Applied last, so these flags are what the next `checkDistance` starts from.
  Object.assign(unit, before);
  return { w, unit };
}

/**
 * `isReadAttack` is left out: it is an input of the check, and an exact `toEqual` covers just
 * these three flags.
 */
function stance(u: groundEnemy) {
  return { isMove: u.isMove, dir: u.dir, canAttack: u.canAttack };
}

describe("bandOf", () => {
  it("puts each boundary in the nearer band", () => {
    const d = { backOff: 200, stop: 300, attack: 800 };
    // With a half width of 50 the limits lie at 250, 350 and 850. The first two are inclusive (250
    // backs off, 350 stops), the last is exclusive: 849.9 attacks, 850 approaches.
    expect([200, 200.5, 300, 300.5, 799.9, 800].map((dx) => bandOf(dx + 50, 50, d))).toEqual([
      "backOff",
      "stop",
      "stop",
      "attack",
      "attack",
      "approach",
    ]);
    // Without a stop distance, 250 is past the back-off limit of 200 and falls straight through to
    // attack.
    expect(bandOf(250, 0, { backOff: 200, attack: 800 })).toBe("attack");
  });
});

describe("the base range bands (enemyTank3, enemyTank4)", () => {
  it.each([
    {
      what: "back off",
      dx: 150,
      before: { canAttack: true },
      after: { isMove: true, dir: false, canAttack: true },
    },
    {
      what: "stop, permission kept on",
      dx: 250,
      before: { canAttack: true, dir: false },
      after: { isMove: false, dir: true, canAttack: true },
    },
    {
      what: "stop, permission kept off",
      dx: 250,
      before: { canAttack: false },
      after: { isMove: false, dir: true, canAttack: false },
    },
    {
      what: "attack, driving",
      dx: 500,
      before: { canAttack: false },
      after: { isMove: true, dir: true, canAttack: true },
    },
    {
      what: "attack, aiming",
      dx: 500,
      before: { isReadAttack: true, isMove: true },
      after: { isMove: false, canAttack: true },
    },
    {
      what: "approach",
      dx: 900,
      before: { canAttack: true, isMove: false },
      after: { isMove: true, canAttack: false },
    },
  ])("W + $dx: $what", async ({ dx, before, after }) => {
    const { unit } = await unitAt("enemyTank3", dx, before);
    unit.checkDistance();
    // A partial match: a flag missing from a row's `after`, such as `dir` while aiming, is not
    // checked.
    expect(stance(unit)).toMatchObject(after);
  });

  it("left behind: stops fighting and drives on its way; 1000 behind it is taken off the field without bookkeeping", async () => {
    const { w, unit } = await unitAt("enemyTank4", 0, { canAttack: true, dir: false });
    w.manager.updateEnemeyNum(1);
    // Measured from the player's x itself, without the half width: 999 behind still drives on,
    // 1000 behind is removed.
    unit.node.x = PLAYER_AT.x - 999;
    unit.checkDistance();
    expect(stance(unit)).toEqual({ isMove: true, dir: false, canAttack: false });
    expect(unit.node.isValid).toBe(true);
    unit.node.x = PLAYER_AT.x - 1000;
    unit.checkDistance();
    // The node's validity is read only after one tick has run.
    w.ticks(1);
    expect(unit.node.isValid).toBe(false);
    expect([w.manager.enemyAppearNum, w.manager.enemyDieCount, w.manager.killNum]).toEqual([0, 0, 0]);
  });

  it("changes nothing while the player is not alive", async () => {
    // W + 900 is this unit's approach band, which would turn `isMove` on and `canAttack` off;
    // starting from the opposite values shows that no band was applied.
    const { unit } = await unitAt("enemyTank3", 900, { isMove: false, canAttack: true });
    GameControl.getIns().setplayerState(false);
    unit.checkDistance();
    expect(stance(unit)).toEqual({ isMove: false, dir: true, canAttack: true });
  });
});

describe("each unit's own bands", () => {
  it.each([
    { name: "enemyTank1", a: 200, b: 300, c: 1000 },
    { name: "enemyTank2", a: 100, b: 200, c: 800 },
    { name: "enemyTank7", a: 200, b: 600, c: 1000 },
    { name: "enemyTank8", a: 200, b: 300, c: 1000 },
    { name: "enemyTank9", a: 200, b: 250, c: 500 },
    { name: "boss7", a: 200, b: 300, c: 700 },
  ])(
    "$name backs off within W + $a, stops within W + $b, attacks below W + $c",
    async ({ name, a, b, c }) => {
      const { unit } = await unitAt(name, 0);
      const half = unit.widthHeight!.width / 2;
      const at = (beyondW: number) => {
        unit.node.x = PLAYER_AT.x + half + beyondW;
        unit.checkDistance();
        return stance(unit);
      };
      // For enemyTank9 the probes are 200, 201, 251 and 500 beyond W: the last back-off distance,
      // then stop, attack, and the first approach distance.
      expect(at(a)).toMatchObject({ isMove: true, dir: false });
      expect(at(a + 1)).toMatchObject({ isMove: false, dir: true });
      expect(at(b + 1)).toMatchObject({ isMove: true, canAttack: true });
      expect(at(c)).toMatchObject({ isMove: true, canAttack: false });
      // Fallen behind the player, it is in its back-off band and drives right, after the player.
      unit.node.x = PLAYER_AT.x - 50;
      unit.checkDistance();
      expect(stance(unit)).toMatchObject({ isMove: true, dir: false });
    },
  );

  it.each([
    { name: "boss1", backOff: 200, attack: 1000 },
    { name: "boss5", backOff: 400, attack: 1300 },
    { name: "boss6", backOff: 400, attack: 1000 },
  ])(
    "$name has no stop band: back off within W + $backOff, attack facing the player below W + $attack",
    async ({ name, backOff, attack }) => {
      const { unit } = await unitAt(name, 0);
      const half = unit.widthHeight!.width / 2;
      const at = (beyondW: number, aiming = false) => {
        unit.node.x = PLAYER_AT.x + half + beyondW;
        // Set anew on each probe, so an aiming pause from one call cannot leak into the next.
        unit.isReadAttack = aiming;
        unit.checkDistance();
        return stance(unit);
      };
      expect(at(backOff)).toMatchObject({ isMove: true, dir: false });
      expect(at(backOff + 1)).toEqual({ isMove: true, dir: true, canAttack: true });
      // The same distance as the line before, now aiming: the boss stands still but keeps its
      // permission to attack.
      expect(at(backOff + 1, true)).toEqual({ isMove: false, dir: true, canAttack: true });
      expect(at(attack)).toEqual({ isMove: true, dir: true, canAttack: false });
    },
  );

  it("boss1 stops when the player is gone", async () => {
    // It starts driving and inside its attack band, so the stop can come only from the check;
    // enemyTank3 keeps its flags in the same case.
    const { unit } = await unitAt("boss1", 500, { isMove: true });
    GameControl.getIns().setplayerState(false);
    unit.checkDistance();
    expect(unit.isMove).toBe(false);
  });

  it("boss2 backs off through its attack band after a failed swing, and turns back beyond W + 500", async () => {
    const { unit } = await unitAt("boss2", 100);
    const boss = unit as groundEnemy & { goBack: boolean };
    const half = unit.widthHeight!.width / 2;
    const at = (beyondW: number) => {
      unit.node.x = PLAYER_AT.x + half + beyondW;
      unit.checkDistance();
      return stance(unit);
    };
    expect(at(100)).toMatchObject({ isMove: false, dir: true });
    // Set by hand in place of a failed swing. The same gap of 100 that made it stop now sends it
    // away, and at 300 it still retreats although it may attack.
    boss.goBack = true;
    expect(at(100)).toMatchObject({ isMove: true, dir: false });
    expect(at(300)).toMatchObject({ isMove: true, dir: false, canAttack: true });
    expect(at(500)).toEqual({ isMove: true, dir: true, canAttack: false });
    expect(boss.goBack).toBe(false);
    // Back at the first distance it stops again, which shows that reaching 500 ended the retreat.
    expect(at(100)).toMatchObject({ isMove: false, dir: true });
  });
});
