import bgm from "../../assets/gameBundle/source/audio/bgm.audio";
import btnClick from "../../assets/gameBundle/source/audio/btnClick.audio";
import lose from "../../assets/gameBundle/source/audio/lose.audio";
import victory from "../../assets/gameBundle/source/audio/victory.audio";
import { type EnemyStats, enemyManager } from "../../src/battle/enemyManager";
import { battleResult } from "../../src/battle/flows/battleResult";
import { bossIntro } from "../../src/battle/flows/bossIntro";
import { gameEvent, Sign } from "../../src/core/EnumMag";
import { moneyMag } from "../../src/core/moneyMag";
import { nodeEvent } from "../../src/core/nodeEvents";
import { PoolManager } from "../../src/core/PoolManager";
import { PopupManager } from "../../src/core/PopupManager";
import { physicsGroup } from "../../src/core/physicsGroups";
import { soundEffctMag } from "../../src/core/soundEffctMag";
import { GameControl } from "../../src/core/state/GameControl";
import { loadBundle, registerBundle } from "../../src/engine/assets/bundles";
import { component } from "../../src/engine/assets/description";
import { buildScene, instantiate } from "../../src/engine/assets/instantiate";
import { prefab } from "../../src/engine/assets/Prefab";
import { ref } from "../../src/engine/assets/refs";
import { scene } from "../../src/engine/assets/SceneAsset";
import { Component } from "../../src/engine/core/Component";
import { director } from "../../src/engine/core/currentDirector";
import type { Vec2 } from "../../src/engine/core/math";
import { Node } from "../../src/engine/core/Node";
import { PolygonCollider } from "../../src/engine/physics/PolygonCollider";
import { RigidBody, type RigidBodyType } from "../../src/engine/physics/RigidBody";
import { Camera } from "../../src/engine/render/Camera";
import { Label } from "../../src/engine/render/Label";
import { Sprite } from "../../src/engine/render/Sprite";
import { adScript } from "../../src/platform/adLayer/standIn/adScript";
import { connectPlatformHooks } from "../../src/platform/connectCore";
import { coreWorld } from "./coreTestWorld";

// Test support only: a small battle scene with stand-ins for the battle scene component, the
// player's tank and the enemies, found by class name as the real ones are.

/** A stand-in vehicle base: the spawn contract's side, bullet, stats and hit points. */
export class StandInVehicle extends Component {
  static className = "tankBase";
  sign: string = Sign.enemy;
  hp = 20;
  bullet: string | undefined = "own";
  stats: EnemyStats | null = null;
  hpHidden = false;
  canAttack = true;
  isMove = true;

  initBullet(name?: string): void {
    this.bullet = name;
  }
  initAttribute(stats: EnemyStats): void {
    this.stats = stats;
    this.hp = Number(stats.hp) || 20;
  }
  hideHp(): void {
    this.hpHidden = true;
  }
  isAlive(): boolean {
    return this.hp > 0;
  }
  setAttackState(on: boolean): void {
    this.canAttack = on;
  }
}

/** A stand-in regular enemy whose death keeps the books in the real order. */
export class StandInEnemy extends StandInVehicle {
  static className = "enemyBase";

  /** The wave count (or the boss's "clearWave"), `enemyDie`, then score and coins; the wreck stays. */
  kill(): void {
    this.hp = 0;
    const manager = enemyManager.getIns();
    if (this.sign === Sign.boss) this.node.emit(nodeEvent.clearWave);
    else manager.updateEnemeyNum(-1);
    director.events.emit(gameEvent.enemyDie);
    manager.updateScore(this.stats?.score ?? 0);
    manager.updateCoin((this.stats?.dropCoin ?? 0) * GameControl.getIns().getCoinRewardRate());
  }
}

/** A stand-in ground boss that records its freeze and release. */
export class StandInBoss extends StandInEnemy {
  static className = "bossBase";
  override sign: string = Sign.boss;
  bodyTypes: RigidBodyType[] = [];

  stopBossAction(type: RigidBodyType): void {
    this.bodyTypes.push(type);
  }
}

/** A stand-in flyer. */
export class StandInFlyer extends StandInEnemy {
  static className = "planeBase";
}

/** A stand-in player tank. */
export class StandInPlayer extends StandInVehicle {
  static className = "playerBase";
  override sign: string = Sign.player;
  refills = 0;

  restoreHp(): void {
    this.refills++;
  }
}

/** A stand-in controls component that records its retargeting after a revive. */
export class StandInControls extends Component {
  static className = "joystack";
  calls: string[] = [];
  getPlayerTank(): void {
    this.calls.push("getPlayerTank");
  }
  getTankId(): void {
    this.calls.push("getTankId");
  }
  initJoystackAttackUi(): void {
    this.calls.push("initJoystackAttackUi");
  }
}

/** A stand-in loading overlay that preloads nothing. */
export class StandInLoading extends Component {
  static className = "loading";
  shown: string[] = [];
  showLoading(sceneName: string, callback: () => void): void {
    this.shown.push(sceneName);
    callback();
  }
  closeLoading(): void {}
}

const playerTank = prefab({
  name: "playerTank1",
  width: 200,
  height: 100,
  components: [component(StandInPlayer)],
});

/** The stand-in battle scene component: the spawner, the tank placing and the HUD switch. */
export class StandInGame extends Component {
  static className = "Game";
  joystack: Node | null = null;
  pausePopup: Node | null = null;
  bossName: Node | null = null;
  uiContent: Node | null = null;
  spawnerOn = false;
  placedAt: (Vec2 | undefined)[] = [];

  private readonly spawn = () => enemyManager.getIns().isEnemyAppear();

  beginAppearEnemy(): void {
    this.spawnerOn = true;
    this.schedule(this.spawn, 4);
  }
  stopAppearEnemy(): void {
    this.spawnerOn = false;
    this.unschedule(this.spawn);
  }
  initPlayerTank(pos?: Vec2): void {
    const gc = GameControl.getIns();
    const tank = instantiate(playerTank);
    const at = pos ?? gc.playerArea?.getChildByName("startPos")?.position ?? { x: 0, y: 0 };
    tank.setPosition(at.x, at.y);
    gc.playerArea?.addChild(tank);
    gc.setPlayerTank(tank);
    this.placedAt.push(pos);
  }
  changeUiContentActive(on: boolean): void {
    if (this.uiContent) this.uiContent.active = on;
  }
  playAddHpBtnAction(): void {}

  /** The hand-overs the real battle scene makes to the wave's end. */
  bindGameEvent(): void {
    const events = director.events;
    events.off(gameEvent.gameResult);
    events.on(
      gameEvent.gameResult,
      (win?: boolean) => this.getComponent(battleResult)?.onGameResult(win),
      this,
    );
    events.off(gameEvent.bossAppeared);
    events.on(
      gameEvent.bossAppeared,
      () => {
        this.stopAppearEnemy();
        this.getComponent(bossIntro)?.bossAppear();
      },
      this,
    );
  }
}

/** Surface points of a ground piece, every 100 units along its width. */
function groundOutline(width: number, surfaceY: number): Vec2[] {
  const top: Vec2[] = [];
  for (let x = 0; x <= width; x += 100) top.push({ x, y: surfaceY });
  return [{ x: 0, y: surfaceY - 300 }, ...top, { x: width, y: surfaceY - 300 }];
}

/** Width of each ground piece; the current one starts at x -1000, the other right after it. */
export const GROUND_WIDTH = 4000;
/** World y of the ground's surface. */
export const GROUND_Y = -100;

function groundPiece(name: string, x: number) {
  return {
    name,
    x,
    y: GROUND_Y,
    width: GROUND_WIDTH,
    group: physicsGroup.ground,
    components: [
      component(RigidBody, { type: "static" }),
      component(PolygonCollider, { points: groundOutline(GROUND_WIDTH, 0) }),
    ],
  };
}

const battleScene = scene({
  name: "game",
  children: [
    {
      name: "Canvas",
      components: [
        component(StandInGame, {
          joystack: ref("Canvas/ui/joystack"),
          pausePopup: ref("Canvas/ui/pausePopup"),
          bossName: ref("Canvas/bossName"),
          uiContent: ref("Canvas/ui/uiContent"),
        }),
        component(bossIntro),
        component(battleResult),
      ],
      children: [
        { name: "Main Camera", components: [component(Camera, { layers: ["world"] })] },
        { name: "UI Camera", components: [component(Camera, { layers: ["ui"], depth: 1 })] },
        {
          name: "bg",
          children: [groundPiece("ground1", -1000), groundPiece("ground2", -1000 + GROUND_WIDTH)],
        },
        { name: "playerArea", children: [{ name: "startPos" }] },
        { name: "enemyArea" },
        { name: "bulletArea" },
        { name: "effectArea" },
        { name: "hurtNumArea" },
        { name: "bossName", active: false, width: 200, height: 60, components: [component(Sprite)] },
        {
          name: "ui",
          layer: "ui",
          children: [
            { name: "joystack", components: [component(StandInControls)] },
            { name: "pausePopup", active: false },
            {
              name: "uiContent",
              children: [
                { name: "progress", children: [{ name: "waveInfo", components: [component(Label)] }] },
              ],
            },
          ],
        },
        { name: "popupArea", layer: "ui", width: 1334, height: 750 },
      ],
    },
  ],
});

/** A stand-in enemy prefab: root in group "enemyTank", size probe "widthHeight" 200 × 80. */
function enemyPrefab(name: string, unit: typeof StandInEnemy) {
  return prefab({
    name,
    group: physicsGroup.enemyTank,
    components: [component(unit)],
    children: [{ name: "widthHeight", width: 200, height: 80 }],
  });
}

/** Map 1's units: soldiers 3001 to 3004 and bosses 4001, 4002. */
const UNITS: [string, typeof StandInEnemy][] = [
  ["enemyTank1", StandInEnemy],
  ["enemyTank2", StandInEnemy],
  ["enemyTank3", StandInEnemy],
  ["enemyTank4", StandInEnemy],
  ["enemyTank7", StandInEnemy],
  ["boss1", StandInBoss],
  ["boss2", StandInBoss],
];

const homeScene = scene({ name: "main", children: [{ name: "Canvas" }] });

/** What a stand-in battle gives a test. */
export type StandInBattle = ReturnType<typeof standInBattle>;

/**
 * A battle on map 1 with the tables in, the save records made, the stand-in units registered
 * with pools of 2, the player's tank placed at the origin and alive, the camera following it.
 * `waves` lists the saved wave numbers by map index; `wired` hands `gameResult` and
 * `bossAppeared` to the wave's end as the battle scene does.
 */
export function standInBattle(opts: { waves?: number[]; wired?: boolean } = {}) {
  enemyManager.resetForTests();
  adScript.clear();
  const h = coreWorld();
  const gc = GameControl.getIns();
  gc.initLocalData();
  moneyMag.getIns().init();
  if (opts.waves) gc.addWaveNum(opts.waves);
  gc.setSelectMap(0);
  gc.updateSelectLevel();
  // The platform facade and the analytics front hook themselves into the core at start-up.
  connectPlatformHooks();
  soundEffctMag.getIns().init([victory, lose, bgm, btnClick]);
  const popups = PopupManager.getIns();
  while (popups.getPopupNumber() > 0) popups.closePopup();
  popups.clearPopopPrefab();
  registerBundle("resources", () => import("../../assets/resources/index"));
  registerBundle("testHome", { "main.scene.ts": { default: homeScene } });
  loadBundle("testHome", () => {});

  const pools = PoolManager.getIns();
  for (const [name, unit] of UNITS) {
    pools.addPrefab(enemyPrefab(name, unit));
    pools.createPool(name, 2);
  }
  const overlay = new Node("loading");
  h.director.persistRoot.addChild(overlay);
  const loadingOverlay = overlay.addComponent(StandInLoading)!;
  gc.setLoading(overlay);

  h.director.runScene(buildScene(battleScene));
  gc.init();
  const ground = gc.bg!.children;
  gc.bindGround(ground[0], ground[1]);
  const game = gc.gameCanvas!.getComponent(StandInGame)!;
  if (opts.wired) game.bindGameEvent();
  game.initPlayerTank();
  placeCamera(gc);
  gc.setplayerState(true);

  const manager = enemyManager.getIns();
  manager.initWave();
  manager.initWaveCount();
  manager.initMapEnemyInfo();
  return {
    h,
    gc,
    game,
    manager,
    loadingOverlay,
    intro: gc.gameCanvas!.getComponent(bossIntro)!,
    result: gc.gameCanvas!.getComponent(battleResult)!,
    camera: gc.camera!.getComponent(Camera)!,
    /** The enemy nodes in the enemy layer. */
    enemies: () => gc.enemyArea!.children.filter((n) => n.isValid && n.activeInHierarchy),
    /** The regular enemies that are alive. */
    living: () =>
      gc.enemyArea!.children.filter(
        (n) => n.activeInHierarchy && n.getComponent(StandInEnemy)?.isAlive() && !n.getComponent(StandInBoss),
      ),
    /** The unit component of an enemy node. */
    unit: (node: Node) => node.getComponent(StandInEnemy)!,
    /** Moves the player's tank and keeps the camera on it. */
    movePlayer: (x: number, y = 0) => {
      gc.playerTank!.setPosition(x, y);
      placeCamera(gc);
    },
  };
}

/** Counts a whole quota of spawns and deaths, as the units report them, so the boss comes now. */
export function sendAndKillQuota(b: StandInBattle): void {
  for (let i = 0; i < b.manager.waveEnemyCount; i++) b.manager.updateEnemeyNum(1);
  for (let i = 0; i < b.manager.waveEnemyCount; i++) b.manager.updateEnemeyNum(-1);
}

/** The camera at the follow position of the player's tank. */
function placeCamera(gc: GameControl): void {
  const at = gc.playerTank!.getWorldPosition();
  gc.camera!.setPosition(at.x + gc.winSize.width / 4, at.y + gc.winSize.height / 6);
}
