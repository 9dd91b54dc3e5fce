import { describe, expect, it } from "vitest";
import { chooseMap } from "../../../test/deploy";
import { expectLoggedError } from "../../../test/logCapture";
import { coreWorld } from "../../../test/worlds/coreTestWorld";
import { Skeleton } from "../../engine/anim/Skeleton";
import { component } from "../../engine/assets/description";
import { buildScene } from "../../engine/assets/instantiate";
import { prefab } from "../../engine/assets/Prefab";
import { ref } from "../../engine/assets/refs";
import { scene } from "../../engine/assets/SceneAsset";
import { Component } from "../../engine/core/Component";
import type { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { getPhysics } from "../../engine/physics/PhysicsSystem";
import { PolygonCollider } from "../../engine/physics/PolygonCollider";
import { RigidBody } from "../../engine/physics/RigidBody";
import { device } from "../../engine/platform/device";
import { Camera } from "../../engine/render/Camera";
import { Label } from "../../engine/render/Label";
import { GameState } from "../EnumMag";
import { PoolManager } from "../PoolManager";
import { xiufuBug } from "../xiufuBug";
import { PAUSE_DELAY_MS } from "./battleClock";
import { followOffset } from "./cameraFollow";
import { GameControl } from "./GameControl";

// Stand-ins for the battle's components, found by class name as the real ones are.

class bgMove extends Component {
  static className = "bgMove";
  /**
   * Both methods log into one list, so a test can check their order as well as whether they were
   * called.
   */
  calls: string[] = [];
  groundUpdate() {
    this.calls.push("groundUpdate");
  }
  move(tank: Node) {
    this.calls.push(`move ${tank.name}`);
  }
}

class tankBase extends Component {
  static className = "tankBase";
  /**
   * Life is derived from this number alone, so a test makes a dead unit by setting it to 0.
   */
  hp = 10;
  attack: boolean[] = [];
  spAttacks = 0;
  isAlive() {
    return this.hp > 0;
  }
  setAttackState(on: boolean) {
    this.attack.push(on);
  }
  spAttAckAction() {
    this.spAttacks++;
  }
}

/**
 * Inherits the attack log and the special attack counter, so this one component answers for
 * firing, the special attack and the refill.
 */
class playerBase extends tankBase {
  static className = "playerBase";
  refills = 0;
  restoreHp() {
    this.refills++;
  }
}

/**
 * Shares no base class with tankBase, so the enemy queries have to recognise two unrelated kinds
 * of unit. It has no hp and counts as alive at all times.
 */
class planeBase extends Component {
  static className = "planeBase";
  isAlive() {
    return true;
  }
}

class Game extends Component {
  static className = "Game";
  joystack: Node | null = null;
  uiContent: boolean[] = [];
  changeUiContentActive(on: boolean) {
    this.uiContent.push(on);
  }
  playAddHpBtnAction() {}
}

class joystack extends Component {
  static className = "joystack";
}

/**
 * Nodes are reached by name and path, such as ui/uiContent/progress/waveInfo for the wave label,
 * so renaming or moving one here breaks the tests that look it up.
 */
const battleScene = scene({
  name: "game",
  children: [
    {
      name: "Canvas",
      components: [component(Game, { joystack: ref("Canvas/ui/joystack") })],
      children: [
        { name: "Main Camera", components: [component(Camera)] },
        { name: "bg", components: [component(bgMove)] },
        { name: "playerArea", children: [{ name: "tank", components: [component(playerBase)] }] },
        { name: "enemyArea" },
        { name: "bulletArea" },
        { name: "effectArea" },
        { name: "hurtNumArea" },
        {
          name: "ui",
          children: [
            { name: "joystack", components: [component(joystack)] },
            {
              name: "uiContent",
              children: [
                { name: "progress", children: [{ name: "waveInfo", components: [component(Label)] }] },
              ],
            },
          ],
        },
      ],
    },
  ],
});

/** A battle scene running, bound through `init`, with the player's tank alive in it. */
function battle() {
  const h = coreWorld();
  h.director.runScene(buildScene(battleScene));
  const gc = GameControl.getIns();
  // The scene must already be running: the next line takes the tank from gc.playerArea, which has
  // to be bound by then.
  gc.init();
  const tank = gc.playerArea!.getChildByName("tank")!;
  gc.setPlayerTank(tank);
  // This flag is set apart from the tank's own hp; the camera tests clear it to stand for a dead
  // player while the tank's hp stays at 10.
  gc.setplayerState(true);
  const camera = gc.camera!.getComponent(Camera)!;
  const field = gc.bg!.getComponent(bgMove)!;
  return { h, gc, tank, camera, field };
}

/**
 * Adds an enemy at the given x, with y left at its default. The hp argument reaches only tankBase
 * units, since planeBase has none; passing 0 makes a dead one.
 */
function enemy(gc: GameControl, x: number, kind: typeof tankBase | typeof planeBase = tankBase, hp = 10) {
  const node = new Node(`enemy${x}`);
  node.x = x;
  gc.enemyArea!.addChild(node);
  const unit = node.addComponent(kind);
  if (unit instanceof tankBase) unit.hp = hp;
  return node;
}

describe("pause and resume", () => {
  it("pauses the engine 200 ms after it is asked for, the state at once", () => {
    const { h, gc } = battle();
    gc.pauseGame();
    expect(gc.gameState).toBe(GameState.pause);
    // One millisecond short of the delay the engine still runs although gameState already says
    // pause, so the two must not be taken for the same thing.
    h.clock.advance(PAUSE_DELAY_MS - 1);
    expect(h.director.isPaused()).toBe(false);
    h.clock.advance(1);
    expect(h.director.isPaused()).toBe(true);
    gc.resumeGame();
    expect(h.director.isPaused()).toBe(false);
    expect(gc.gameState).toBe(GameState.playing);
  });

  it.each([
    ["resumeGame", GameState.playing],
    ["atHome", GameState.atHome],
  ] as const)("%s within the delay cancels the pending pause", (call, state) => {
    const { h, gc } = battle();
    gc.pauseGame();
    // Half the delay is 100 ms; the 1000 ms that follow the call would be more than enough for an
    // uncancelled pause to land.
    h.clock.advance(PAUSE_DELAY_MS / 2);
    gc[call]();
    h.clock.advance(PAUSE_DELAY_MS * 5);
    expect(h.director.isPaused()).toBe(false);
    expect(gc.gameState).toBe(state);
  });

  // Three ways to ask for a pause, each with a different delay: the fixed 200 ms, 0 s and 0.4 s.
  const pauses = [
    ["pauseGame", (gc: GameControl) => gc.pauseGame()],
    ["a pause one frame on", (gc: GameControl) => gc.pauseGameAfter(0)],
    ["a pause 0.4 s on", (gc: GameControl) => gc.pauseGameAfter(0.4)],
  ] as const;
  const resumes = [
    ["resumeGame", GameState.playing],
    ["atHome", GameState.atHome],
  ] as const;
  // Three pauses, two ways out and three waits make 18 cases. A wait of 0 s calls while the pause
  // is still pending, and 0.5 s outlasts the longest delay of 0.4 s, so there the call has to lift
  // a pause already in force.
  it.each(
    pauses.flatMap(([pause, ask]) =>
      resumes.flatMap(([call, state]) =>
        [0, 0.1, 0.5].map((wait) => [pause, call, wait, ask, state] as const),
      ),
    ),
  )("%s, then %s %s s later: no pause lands after it", (_, call, wait, ask, state) => {
    const { h, gc } = battle();
    ask(gc);
    h.seconds(wait);
    gc[call]();
    h.seconds(1);
    expect(h.director.isPaused()).toBe(false);
    expect(gc.gameState).toBe(state);
  });
});

describe("nothing of a battle left set on entering and leaving one", () => {
  it.each(["atHome", "init"] as const)(
    "%s ends a slow motion (time scale 1, accumulator off, 1/60 step), the boss intro's camera and shake flags and a paused engine",
    (call) => {
      const { h, gc } = battle();
      const physics = getPhysics();
      // These values sit on the director and the physics system, not on GameControl, so atHome and
      // init have to put them back explicitly: the time scale from 0.2 to 1 and the step from
      // 1/300 to 1/60.
      h.director.timeScale = 0.2;
      physics.accumulator = true;
      physics.fixedTimeStep = 1 / 300;
      // The boss came in the 200 ms between a pause press and the engine pause.
      gc.isBossCamera = true;
      gc.limitShake = true;
      gc.pauseGame();
      h.clock.advance(PAUSE_DELAY_MS);
      // Confirms that the pause has really landed, so the final check proves that the call lifts
      // it rather than cancels a pending one.
      expect(h.director.isPaused()).toBe(true);
      gc[call]();
      expect(h.director.timeScale).toBe(1);
      expect(physics.accumulator).toBe(false);
      expect(physics.fixedTimeStep).toBeCloseTo(1 / 60, 12);
      expect([gc.isBossCamera, gc.limitShake, h.director.isPaused()]).toEqual([false, false, false]);
    },
  );

  it("switches physics on with gravity (0, -500)", () => {
    coreWorld();
    GameControl.getIns().openPhysics();
    expect(getPhysics().enabled).toBe(true);
    expect(getPhysics().gravity).toEqual({ x: 0, y: -500 });
  });
});

describe("camera follow", () => {
  // The expected places are in view units. At 844 × 390 the view is 750 high and 750 · 844 / 390 =
  // 1623.08 wide, a quarter of which is 405.77. At 1024 × 768 the width stays 1334 and the view
  // grows to 1000.5 high, yet the tank keeps y 250 rather than a third of the new height.
  it.each([
    // a phone: a quarter of the width from the left, a third of the height from the bottom
    { screen: [1334, 750], at: [333.5, 250] },
    { screen: [844, 390], at: [405.77, 250] },
    // a 4:3 tablet shows more height: the tank stands as high above the bottom, under more sky
    { screen: [1024, 768], at: [333.5, 250] },
  ])("keeps the player's tank at its screen place on a $screen.0 × $screen.1 screen while it drives, after the ground update and before the parallax", ({
    screen,
    at,
  }) => {
    const { gc, tank, camera, field } = battle();
    device.setScreenSize(screen[0], screen[1]);
    // The screen size belongs to the shared device, so it is put back in finally; a failed
    // expectation would otherwise leave the wrong size for later tests.
    try {
      // One updateCamera per position has to be enough, even for the jump from 5000 back to -200:
      // the follow lands exactly and does not ease towards the tank.
      for (const [x, y] of [
        [0, 0],
        [350, -40],
        [5000, 120],
        [-200, 60],
      ]) {
        tank.setPosition(x, y);
        gc.updateCamera();
        const seen = camera.worldToScreen(tank.getWorldPosition());
        // One decimal allows for the rounded 405.77; the height of 250 is exact and is held to
        // six.
        expect(seen.x).toBeCloseTo(at[0], 1);
        expect(seen.y).toBeCloseTo(at[1], 6);
      }
    } finally {
      device.setScreenSize(1334, 750);
    }
    expect(field.calls.slice(0, 2)).toEqual(["groundUpdate", "move tank"]);
  });

  // In each case the tank moves to x 900 while the camera stays at the origin and the field gets
  // no call at all. The paused case works without advancing the clock, because the state changes
  // as soon as pauseGame is called.
  it.each([
    ["the boss intro owns the camera", (gc: GameControl) => (gc.isBossCamera = true)],
    ["the player is dead", (gc: GameControl) => gc.setplayerState(false)],
    ["the game is paused", (gc: GameControl) => gc.pauseGame()],
  ])("leaves the camera and the battlefield alone while %s", (_, set) => {
    const { gc, tank, field } = battle();
    set(gc);
    tank.setPosition(900, 0);
    gc.updateCamera();
    expect(gc.camera!.getWorldPosition()).toEqual({ x: 0, y: 0 });
    expect(field.calls).toEqual([]);
  });

  it("shakes what the camera shows in a 2-unit square on top of the follow, which goes on meanwhile", () => {
    const { h, gc, tank, camera } = battle();
    const offset = followOffset(gc.winSize);
    gc.shakeCamera();
    const seen: Vec2[] = [];
    for (let i = 0; i < 15; i++) {
      tank.x += 10;
      gc.updateCamera();
      // The node carries the follow alone, since the shake goes into camera.offset; that is why
      // the position can be compared exactly in the middle of a shake.
      expect(gc.camera!.getWorldPosition().x).toBeCloseTo(tank.x + offset.x, 9);
      h.ticks(1);
      // Copied, so each entry keeps the offset of its own tick. Entry 2 is the view after three
      // ticks, which at 60 a second is 0.05 s, the end of the first leg.
      seen.push({ ...camera.offset });
    }
    // Right, up, left, down, 0.05 s each.
    for (const [tick, at] of [
      [2, { x: 2, y: 0 }],
      [5, { x: 2, y: 2 }],
      [8, { x: 0, y: 2 }],
      [14, { x: 0, y: 0 }],
    ] as const) {
      expect(seen[tick].x).toBeCloseTo(at.x, 6);
      expect(seen[tick].y).toBeCloseTo(at.y, 6);
    }
    // The farthest corner of the square is (2, 2), at a distance of 2·√2, about 2.83; the tiny
    // margin absorbs rounding.
    expect(Math.max(...seen.map((o) => Math.hypot(o.x, o.y)))).toBeLessThanOrEqual(2 * Math.SQRT2 + 1e-9);
  });

  it("a second shake replaces the first, the view back on its place at the end; none while shakes are limited", () => {
    const { h, gc, camera } = battle();
    gc.shakeCamera();
    const first = gc.cameraShake;
    // Four ticks in, the first shake has passed its right-hand corner and is on its way up, so the
    // second begins while the view is displaced and must not take that for the resting place.
    h.ticks(4);
    gc.shakeCamera();
    expect(gc.cameraShake).not.toBe(first);
    // A count of one shows that the first tween was stopped and does not run on beside the second.
    expect(h.director.tweens.count()).toBe(1);
    // A full shake takes four legs of 0.05 s, 0.2 s in all, so it is over well before 0.5 s.
    h.seconds(0.5);
    expect(camera.offset.x).toBeCloseTo(0, 9);
    expect(camera.offset.y).toBeCloseTo(0, 9);

    gc.limitShake = true;
    gc.shakeCamera();
    expect(h.director.tweens.count()).toBe(0);
  });
});

describe("ground query over two leapfrogging pieces", () => {
  // A piece's width is also the length of a leapfrog, which is what makes the two pieces meet edge
  // to edge.
  const WIDTH = 2000;
  // The surface: end points at own x 0 and the width, then a point every 250 units.
  const surface: Vec2[] = [
    { x: 0, y: -375 },
    ...Array.from({ length: 7 }, (_, i) => ({ x: 250 * (i + 1), y: -100 + 10 * i })),
    { x: WIDTH, y: -375 },
    { x: WIDTH, y: -500 },
    { x: 0, y: -500 },
  ];

  function pieces() {
    const w = battle();
    const make = (name: string, x: number) => {
      const node = new Node(name);
      node.setContentSize(WIDTH, 400);
      // Anchored at its left edge, a piece covers the stretch from node.x to node.x + WIDTH, which
      // matches the surface points starting at own x 0.
      node.setAnchorPoint(0, 0.5);
      node.x = x;
      w.gc.bg!.addChild(node);
      node.addComponent(RigidBody)!.type = "static";
      node.addComponent(PolygonCollider)!.points = surface;
      return node;
    };
    const a = make("ground1", 0);
    // Starts one width behind ground1, covering -2000 to 0, so nothing lies ahead until the first
    // leapfrog.
    const b = make("ground2", -WIDTH);
    w.gc.bindGround(a, b);
    return { ...w, a, b };
  }

  // What the battlefield does: the other piece jumps ahead; later the player crosses onto it.
  function leapfrog(gc: GameControl) {
    // With the current piece at 0, the other one goes from -2000 to 2000.
    gc.ground2!.x = gc.ground!.x + WIDTH;
  }
  function crossOver(gc: GameControl) {
    // The piece ahead is passed first and becomes the current one; the old current piece becomes
    // the one that jumps next.
    gc.changeGround(gc.ground2!, gc.ground!);
  }

  it("answers on the current piece and on the piece ahead after several leapfrogs", () => {
    const { gc } = pieces();
    // The pieces stand at y 0, so the answers carry the surface's own heights: own x 500 is the
    // point with i = 1, at -100 + 10 = -90, and own x 1250 the one with i = 4, at -100 + 40 = -60.
    // Each round moves the current piece on by 2000, so four rounds end at 8000.
    for (let n = 1; n <= 4; n++) {
      leapfrog(gc);
      const current = gc.ground!;
      const ahead = gc.ground2!;
      // Just right of a surface point of the current piece: that point.
      expect(gc.getYbyGround(current.x + 500 + 30)).toEqual({ x: current.x + 500, y: -90 });
      // Beyond the current piece, on the one ahead: its first point to the right.
      expect(gc.getYbyGround(ahead.x + 1010)).toEqual({ x: ahead.x + 1250, y: -60 });
      crossOver(gc);
    }
    expect(gc.ground!.x).toBe(4 * WIDTH);
  });

  it("gives false beyond the current piece when no piece is ahead", () => {
    const { gc, a } = pieces();
    // This asks at x 2400, past the current piece's right edge at 2000, while the other piece is
    // still behind.
    expect(gc.getYbyGround(a.x + WIDTH + 400)).toBe(false);
  });

  it("logs and gives false before the pieces are bound", () => {
    battle();
    expectLoggedError("getYbyGround: the ground pieces are not bound");
    expect(GameControl.getIns().getYbyGround(100)).toBe(false);
  });
});

describe("enemy queries", () => {
  it("finds the nearest living enemy beyond the gap", () => {
    const { gc, tank } = battle();
    tank.x = 100;
    const near = enemy(gc, 350);
    const far = enemy(gc, 500, planeBase);
    // Dead, and 320 from the tank, between the living ones at 250 and 400; a search that ignored
    // hp would list it.
    enemy(gc, 420, tankBase, 0);
    expect(gc.getEnemysAlive()).toEqual([near, far]);
    // Without an argument the gap shuts out the enemy 250 away and lets in the one at 400. A gap
    // of 0 brings the nearer one back, and 1000 leaves nobody.
    expect(gc.getNearestEnemy()).toBe(far);
    expect(gc.getNearestEnemy(0)).toBe(near);
    expect(gc.getNearestEnemy(1000)).toBeNull();
  });
});

describe("the player tank", () => {
  it("forwards firing, the special attack and the refill to the tank's components", () => {
    const { gc, tank } = battle();
    const unit = tank.getComponent(playerBase)!;
    gc.playerAttack(true);
    gc.playerAttack(false);
    gc.playerSPAttack();
    gc.restoreHp();
    expect(unit.attack).toEqual([true, false]);
    expect(unit.spAttacks).toBe(1);
    expect(unit.refills).toBe(1);
  });

  it("keeps the death place 150 higher and gives the tank's world position", () => {
    const { gc, tank } = battle();
    gc.savePlayerDiePos({ x: 100, y: 40 });
    expect(gc.playerDiePos).toEqual({ x: 100, y: 190 });
    tank.setPosition(30, -20);
    expect(gc.getPlayerTankWorldPos()).toEqual({ x: 30, y: -20 });
  });
});

describe("forwarding into the current screen", () => {
  it("reaches the battle screen's controls and HUD, and nothing once the battle scene is gone", () => {
    const { h, gc } = battle();
    const joystackNode = gc.ui!.getChildByName("joystack")!;
    gc.hideJoyStack();
    expect(joystackNode.active).toBe(false);
    gc.showJoyStack();
    expect(joystackNode.active).toBe(true);
    gc.changeUiContentActive(false);
    expect(gc.gameCanvas!.getComponent(Game)!.uiContent).toEqual([false]);
    expect(gc.getJoystackComponent()).toBe(joystackNode.getComponent(joystack));

    // The new scene has a Canvas too, but no joystack under it, so the lookup must give null
    // instead of the component of the scene that is gone.
    h.director.runScene(buildScene(scene({ name: "main", children: [{ name: "Canvas" }] })));
    expect(gc.getJoystackComponent()).toBeNull();
  });
});

describe("battle effects", () => {
  const boom = prefab({
    name: "bossBoom",
    children: [
      { name: "db", components: [component(Skeleton, { clips: [{ name: "boom", duration: 0.5 }] })] },
    ],
  });

  it("removes the boss explosion when its animation completes", () => {
    const { h, gc } = battle();
    PoolManager.getIns().addPrefab(boom);
    gc.playBoomAnimation({ x: 40, y: 50 });
    const node = gc.effectArea!.getChildByName("bossBoom")!;
    expect(node.position).toEqual({ x: 40, y: 50 });
    node.getChildByName("db")!.getComponent(Skeleton)!.playAnimation("boom", 1);
    // The clip lasts 0.5 s, so 0.6 s of frames carries it past its end, upon which the whole
    // bossBoom node has to go, not just its db child.
    h.seconds(0.6);
    expect(node.isValid).toBe(false);
  });

  it("clears a particle effect 3 s of real time later", () => {
    const { h, gc } = battle();
    PoolManager.getIns().addPrefab(prefab({ name: "spark" }));
    gc.showParticleBullet2("spark", { x: 1, y: 2 });
    const node = gc.effectArea!.getChildByName("spark")!;
    // One millisecond before the 3 s are up the node must still be there; after the last
    // millisecond a frame is run before checking that it is gone.
    h.clock.advance(2999);
    expect(node.isValid).toBe(true);
    h.clock.advance(1);
    h.ticks(1);
    expect(node.isValid).toBe(false);
  });

  it("shakes only when the impact wave prefab is registered", () => {
    const { h, gc } = battle();
    // No prefab has been added to the pool for the wave, so no camera tween may start.
    gc.showImpactWave({ x: 0, y: 0 });
    expect(h.director.tweens.count()).toBe(0);
  });

  it("writes the wave label and names dust and explosions by map and chance", () => {
    const { gc } = battle();
    gc.updateWaveLabel(3);
    expect(gc.gameCanvas!.find("ui/uiContent/progress/waveInfo")!.getComponent(Label)!.string).toBe(
      "第 3 波",
    );
    for (const [map, dust] of [
      [0, "dust1"],
      [1, "dust2"],
      [2, "dust1"],
    ] as const) {
      chooseMap(map);
      expect(gc.getDustParticle()).toBe(dust);
    }
    // The name is drawn by chance, so it is sampled 40 times; the pattern rejects a number outside
    // 1 to 6, such as boom0 or boom7.
    for (let i = 0; i < 40; i++) expect(gc.getBoomName()).toMatch(/^boom[1-6]$/);
  });
});

describe("map enemies", () => {
  it("splits the selected map's enemy and boss lists on '/'", () => {
    const { gc } = battle();
    gc.setSelectMap(0);
    gc.updateSelectLevel();
    expect(gc.selectLevel).toBe(1);
    expect(gc.getCoinRewardRate()).toBe(1);
    const info = gc.getMapEnemyInfo()!;
    // every() is true for an empty list, so the enemy list is first shown to have entries; the
    // boss list may be empty and still pass.
    expect(info.enemyIdArr.length).toBeGreaterThan(0);
    expect(info.enemyIdArr.every((id) => /^3\d{3}$/.test(id))).toBe(true);
    expect(info.bossIdArr.every((id) => /^4\d{3}$/.test(id))).toBe(true);
  });
});

describe("xiufuBug", () => {
  it("keeps only the first two children of its node", () => {
    const { h } = battle();
    const root = new Node("fix");
    for (const name of ["a", "b", "c", "d"]) root.addChild(new Node(name));
    root.addComponent(xiufuBug);
    h.director.getScene()!.addChild(root);
    // The node is already in the running scene with its four children, and one frame is enough for
    // the component to drop c and d.
    h.ticks(1);
    expect(root.children.map((c) => c.name)).toEqual(["a", "b"]);
  });
});
