/*
 * Runs the battle controls inside a real battle world and checks what reaches the player's tank.
 * Fingers and keys go in through `inputDriver`, ticks or seconds pass, and then the tank's fields,
 * the bars or spied calls are read. The charging-tank test instead swaps in a hand-made tank and
 * calls the button handlers directly. The later groups take the controls away and check both that
 * held input counts again on their return and that keys do nothing meanwhile.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type BattleOptions, type BattleWorld, battleWorld } from "../../../test/worlds/battleTestWorld";
import { StandInBoss } from "../../../test/worlds/enemyManagerFixture";
import { GameControl } from "../../core/state/GameControl";
import type { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import type { ProgressBar } from "../../engine/render/ProgressBar";
import { Sprite } from "../../engine/render/Sprite";
import { inputDriver } from "../../engine/ui/inputDriver";
import { KEY } from "../../engine/ui/Keyboard";
import { enemyManager } from "../enemyManager";
import { bossIntro } from "../flows/bossIntro";
import { skillMag } from "../skills/skillMag";
import type { ControlledTank } from "./controlledTank";
import type { joystack } from "./joystack";
import { barModelOf } from "./joystackAttackUi";

// The spies sit on objects reached through `getIns()`, so a silenced `useSkill` or
// `playerSPAttack` left in place could swallow calls in a later test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The tank fields the controls drive, as the vehicle component holds them. */
type Tank = ControlledTank & { canAttack: boolean };

/**
 * The tick has to come before `playerState` is read, because `joystack` looks up its tank in
 * `start`. Work that must precede the controls goes in `opts.before`.
 */
async function controls(opts: BattleOptions = {}): Promise<{ w: BattleWorld; pad: joystack; tank: Tank }> {
  const w = await battleWorld(opts);
  w.ticks(1);
  const pad = w.game.joystack!.getComponent<joystack>("joystack")!;
  return { w, pad, tank: pad.playerState as Tank };
}

const point = (node: Node | null) => inputDriver.screenPointOf(node!)!;

/** A boss 1500 ahead of the player, and its intro begun: the controls go away. */
function startBossIntro(w: BattleWorld): void {
  const boss = new Node("boss1");
  boss.addComponent(StandInBoss);
  boss.setPosition(GameControl.getIns().playerTank!.x + 1500, 0);
  w.node("Canvas/enemyArea").addChild(boss);
  // `bossAppear` takes no argument, so the boss is registered with the manager before the intro is
  // started.
  enemyManager.getIns().bossNode = boss;
  w.node("Canvas").getComponent(bossIntro)!.bossAppear();
}

describe("driving and firing", () => {
  it("two fingers drive right and fire at once; lifting the drive finger stops the input but the fire goes on", async () => {
    const { w, pad, tank } = await controls();
    const stopAnimation = vi.spyOn(tank, "stopMoveAniamtion");
    inputDriver.touchStart(point(pad.rightBtn), 1);
    // A second touch id keeps this finger apart from the driving one, so ending touch 1 later
    // leaves fire held.
    inputDriver.touchStart(point(pad.attackBtn), 2);
    w.ticks(1);
    expect([tank.isMove, tank.dir, tank.canAttack]).toEqual([true, false, true]);
    inputDriver.touchEnd(point(pad.rightBtn), 1);
    w.ticks(1);
    expect([tank.isMove, tank.canAttack]).toEqual([false, true]);
    expect(stopAnimation).toHaveBeenCalledOnce();
    inputDriver.touchStart(point(pad.leftBtn), 3);
    w.ticks(1);
    expect([tank.isMove, tank.dir]).toEqual([true, true]);
    inputDriver.touchEnd(point(pad.attackBtn), 2);
    w.ticks(1);
    expect(tank.canAttack).toBe(false);
  });

  it.each([
    ["a", KEY.a, true],
    ["left arrow", KEY.left, true],
    ["d", KEY.d, false],
    ["right arrow", KEY.right, false],
  ])("the key %s drives while held", async (_name, key, left) => {
    const { w, tank } = await controls();
    inputDriver.keyDown(key);
    w.ticks(1);
    expect([tank.isMove, tank.dir]).toEqual([true, left]);
    inputDriver.keyUp(key);
    w.ticks(1);
    expect(tank.isMove).toBe(false);
  });

  it.each([
    ["j", KEY.j],
    ["space", KEY.space],
  ])("the key %s fires while held", async (_name, key) => {
    const { w, tank } = await controls();
    inputDriver.keyDown(key);
    w.ticks(1);
    expect(tank.canAttack).toBe(true);
    inputDriver.keyUp(key);
    w.ticks(1);
    expect(tank.canAttack).toBe(false);
  });

  it("holding fire runs the single-shot bar once; a finger moved on the button restarts it once it has ended", async () => {
    const { w, pad, tank } = await controls();
    const bar = pad.cdProgress as ProgressBar;
    const at = point(pad.attackBtn);
    inputDriver.touchStart(at, 1);
    w.seconds(0.11);
    expect(bar.progress).toBeLessThan(0.05);
    inputDriver.touchMove({ x: at.x + 4, y: at.y }, 1);
    // The press is now 0.11 + attackDt - 0.1 = attackDt + 0.01 s old. A full bar here shows that
    // the move at 0.11 s, which calls the press handler again, did not restart the run.
    w.seconds(tank.attackDt - 0.1);
    expect(bar.progress).toBe(1);
    w.seconds(0.2);
    expect(bar.progress).toBe(1);
    inputDriver.touchMove({ x: at.x + 8, y: at.y }, 1);
    w.seconds(0.11);
    expect(bar.progress).toBeLessThan(0.05);
  });
});

describe("the charging tank's release model", () => {
  it("a press before the weapon is ready polls every 0.1 s; a release sets fire at once and the poll then ends the charge", async () => {
    const { w, pad } = await controls();
    // A plain object has no update of its own, so the test sets `time` by hand. At 0.5 of 2 s the
    // weapon is not ready.
    const charger = {
      isMove: false,
      dir: true,
      time: 0.5,
      attackDt: 2,
      isPowerStorage: false,
      maxPowerStorageTime: 3,
      stopMoveAniamtion() {},
    };
    pad.playerState = charger as unknown as ControlledTank;
    pad.tankId = "1005";
    // The bar takes the tank id and the tank when it is built, so it is rebuilt after both have
    // been replaced.
    pad.initJoystackAttackUi();
    pad.attackBtnPressDown();
    expect(pad.canAttack).toBe(false);
    expect(pad.canPowerStorageSchedule).toBe(true);
    charger.time = 2;
    // 0.15 s covers one 0.1 s poll. It finds time 2 >= attackDt 2 with the button still down, so
    // it starts the charge and unschedules itself.
    w.seconds(0.15);
    expect(charger.isPowerStorage).toBe(true);
    expect(pad.canPowerStorageSchedule).toBe(false);
    charger.time = 0;
    pad.attackBtnPressUp();
    // With `time` back at 0 this press starts a new poll, and the release after it sets
    // `canAttack` without stopping that poll.
    pad.attackBtnPressDown();
    pad.attackBtnPressUp();
    expect(pad.canAttack).toBe(true);
    charger.time = 2;
    charger.isPowerStorage = true;
    // The poll now finds the weapon ready with the button up, and so writes false to
    // `isPowerStorage`.
    w.seconds(0.15);
    expect(charger.isPowerStorage).toBe(false);
  });
});

describe("the attack bars", () => {
  it.each([
    ["1001", "oneBullet"],
    ["1012", "oneBullet"],
    ["1099", "oneBullet"],
    ["1004", "continueAttack"],
    ["1017", "continueAttack"],
    ["1005", "powerStorageAttack"],
    ["1007", "continueAttack2"],
    ["1008", "none"],
    ["1013", "none"],
  ])("tank %s uses the %s bar", (id, model) => {
    expect(barModelOf(id)).toBe(model);
  });
});

describe("the skill and special-attack buttons", () => {
  // Passed as `before`, since `initUi` reads the equipped skill when the controls start.
  const equip2001 = () => GameControl.getIns().saveSkillEquipingData("1001", "2001");

  it("with a skill equipped the button shows its icon; it fires once per 10 s cooldown, its cover up meanwhile", async () => {
    const { w, pad } = await controls({ before: equip2001 });
    const use = vi.spyOn(skillMag.getIns(), "useSkill").mockImplementation(() => {});
    expect(pad.skillBtn!.active).toBe(true);
    expect(pad.skillBtn!.getChildByName("icon")!.getComponent(Sprite)!.frame?.name).toBe("icon_2001");
    inputDriver.tapNode(pad.skillBtn!);
    w.ticks(1);
    expect(use).toHaveBeenCalledTimes(1);
    expect(pad.mask!.active).toBe(true);
    // The cooldown lasts 10.1 s: 0.1 s for the bar to empty and 10 s to refill. At about 9.9 s
    // both the tap and the key must still be refused.
    w.seconds(9.9);
    inputDriver.tapNode(pad.skillBtn!);
    inputDriver.keyDown(KEY.k);
    inputDriver.keyUp(KEY.k);
    w.ticks(1);
    expect(use).toHaveBeenCalledTimes(1);
    w.seconds(0.3);
    expect(pad.mask!.active).toBe(false);
    inputDriver.keyDown(KEY.u);
    inputDriver.keyUp(KEY.u);
    w.ticks(1);
    expect(use).toHaveBeenCalledTimes(2);
  });

  it("without a skill the button is hidden", async () => {
    const { pad } = await controls();
    expect(pad.skillBtn!.active).toBe(false);
  });

  it.each([
    ["1001", false],
    ["1014", true],
    ["1015", true],
  ])(
    "tank %s: special-attack button shown %s; button or key starts the attack once per 3 s",
    async (id, shown) => {
      const { w, pad } = await controls();
      const sp = vi.spyOn(GameControl.getIns(), "playerSPAttack").mockImplementation(() => {});
      pad.tankId = id;
      pad.initUi();
      expect(pad.SPAttackBtn!.active).toBe(shown);
      // The special key acts on its release, and only while the button is active, so tank 1001
      // gets no call.
      const pressL = () => {
        inputDriver.keyDown(KEY.l);
        inputDriver.keyUp(KEY.l);
        w.ticks(1);
      };
      pressL();
      expect(sp).toHaveBeenCalledTimes(shown ? 1 : 0);
      if (!shown) return;
      // Falls inside the cooldown and must be ignored; had it counted, the final total would be 3.
      pad.useSPAttack();
      w.seconds(3.05);
      pressL();
      expect(sp).toHaveBeenCalledTimes(2);
    },
  );
});

describe("keys and fingers held while the controls are away", () => {
  type Press = (pad: joystack, at: Vec2) => void;
  const holds: { held: string; press: Press; pressed: Partial<Tank> }[] = [
    { held: "the key d", press: () => inputDriver.keyDown(KEY.d), pressed: { isMove: true, dir: false } },
    { held: "the key j", press: () => inputDriver.keyDown(KEY.j), pressed: { canAttack: true } },
    {
      held: "a finger on the right button",
      press: (_pad, at) => inputDriver.touchStart(at, 1),
      pressed: { isMove: true, dir: false },
    },
  ];

  /** Where the right drive button sits on the screen. */
  async function rightButtonPoint(): Promise<Vec2> {
    // Uses a world of its own to learn the position, because the test needs it before its own
    // controls exist.
    const { pad } = await controls();
    return point(pad.rightBtn);
  }

  it.each(holds)(
    "$held, down before the controls appear, counts once they do",
    async ({ press, pressed }) => {
      const at = await rightButtonPoint();
      // No `joystack` exists yet when `before` runs, so null is passed; none of the holds reads
      // it.
      const { tank } = await controls({ before: () => press(null as unknown as joystack, at) });
      expect(tank).toMatchObject(pressed);
    },
  );

  it.each(holds)(
    "$held, down through the boss intro, counts once the controls come back",
    async ({ press, pressed }) => {
      const { w, pad, tank } = await controls();
      press(pad, point(pad.rightBtn));
      w.ticks(1);
      expect(tank).toMatchObject(pressed);
      startBossIntro(w);
      w.ticks(1);
      expect(tank).toMatchObject({ isMove: false, canAttack: false });
      // The bound makes an intro that never ends fail at the next check instead of looping
      // forever.
      for (let i = 0; i < 1200 && !w.game.joystack!.active; i++) w.ticks(1);
      expect(w.game.joystack!.active).toBe(true);
      // `onEnable` puts off pressing held input by a tick, so the fields are read one tick after
      // the controls return.
      w.ticks(1);
      expect(tank).toMatchObject(pressed);
    },
  );
});

describe("keys while the touch controls are away", () => {
  /** Where the controls go away, as the battle takes them away. */
  const away: { when: string; hide: (w: BattleWorld) => void }[] = [
    {
      when: "after the tank's death and on the result screen",
      hide: () => GameControl.getIns().hideJoyStack(),
    },
    {
      when: "in the boss intro",
      hide: startBossIntro,
    },
    {
      when: "under a popup",
      // The controls stay active here; `takesKeys` refuses because the popup area has an active
      // child.
      hide: (w) => w.node("Canvas/popupArea").addChild(new Node("aPopup")),
    },
  ];

  it.each(away)("$when no key drives, fires or drops the air strike", async ({ hide }) => {
    const { w, pad, tank } = await controls({
      // A skill is equipped so that a missing one cannot be why nothing fires.
      before: () => GameControl.getIns().saveSkillEquipingData("1001", "2001"),
    });
    const skill = vi.spyOn(skillMag.getIns(), "useSkill");
    hide(w);
    w.ticks(1);
    for (const key of [KEY.d, KEY.j]) inputDriver.keyDown(key);
    inputDriver.keyDown(KEY.u);
    // Skills fire on key release, so the key must go up as well; driving and firing already act on
    // the press.
    inputDriver.keyUp(KEY.u);
    w.ticks(1);
    expect(tank).toMatchObject({ isMove: false, canAttack: false });
    expect(skill).not.toHaveBeenCalled();
    expect(pad.isSkillCd).toBe(false);
  });
});
