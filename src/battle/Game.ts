import { Base } from "../core/Base";
import { gameEvent, Popup, sound } from "../core/EnumMag";
import { PoolManager } from "../core/PoolManager";
import { PopupManager } from "../core/PopupManager";
import { ResManager } from "../core/ResManager";
import { isStampToday } from "../core/records/dayStamp";
import { soundEffctMag } from "../core/soundEffctMag";
import { live } from "../core/state/battleBindings";
import type { BattleScreen } from "../core/state/battleContracts";
import { GameControl } from "../core/state/GameControl";
import { placePlayerTank } from "../core/state/trialTank";
import { showTryButton, tickTryButton } from "../core/state/tryButton";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/currentDirector";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { stopAllByTarget, tween } from "../engine/core/Tween";
import { logger } from "../engine/platform/logger";
import { randomness } from "../engine/platform/random";
import type { Camera } from "../engine/render/Camera";
import { Label } from "../engine/render/Label";
import { ProgressBar } from "../engine/render/ProgressBar";
import { Sprite } from "../engine/render/Sprite";
import { SpriteFrame } from "../engine/render/SpriteFrame";
import { CrossInterface } from "../platform/adLayer/CrossInterface";
import { platformManager } from "../platform/platformManager";
import { BATTLE_POOLS } from "./battlePools";
import type { bgMove } from "./bgMove";
import { enemyManager } from "./enemyManager";
import { addHp } from "./flows/addHp";
import { type BossIntroFlow, FLOW, flowOn, type ResultFlow } from "./flows/battleFlows";

/** Seconds between two spawner ticks; the first comes one interval after the map is ready. */
const SPAWN_INTERVAL = 4;
/** Seconds between the map being ready and the loading overlay closing. */
const LOAD_OVER_DELAY = 0.3;
/** The score label's pop: up to this scale and back, each way in these seconds. */
const SCORE_POP = { scale: 1.5, seconds: 0.3 };
/** Seconds the boss bar takes to a new value. */
const BOSS_BAR_SECONDS = 0.2;
/** The add-HP button's pulse: up to this scale and back, each way in these seconds. */
const ADD_HP_PULSE = { scale: 1.1, seconds: 0.4 };
/** Picture folders of the game bundle. */
const ICON_FOLDERS = {
  skill: "source/game/skill/icon",
  spAttack: "source/game/spAttack/icon",
  bossName: "source/UI/battle/bossName",
};
/** The saved wave from which the trial is offered: free on it, after a video later. */
const TRIAL_WAVE = 3;
/** The chance of the offer on later waves. */
const LATER_WAVE_OFFER = 0.3;
/** Seconds after the offer opens before the battle pauses behind it. */
const TRIAL_PAUSE_DELAY = 0.4;
/** The label over a boss name picture that shows the boss's name. */
const BOSS_NAME_LABEL = "name";
/** The "sound off" mark on the sound button. */
const SOUND_OFF_MARK = "closeSoundSprite";

/** The pictures of a folder of the game bundle by name, loaded into the map. */
function loadPictures(folder: string, into: Map<string, SpriteFrame>): void {
  ResManager.getIns().getBundleDirRes(folder, (assets) => {
    for (const a of assets) if (a instanceof SpriteFrame) into.set(a.name, a);
  });
}

/**
 * The battle scene's component on "Canvas": starts the battle (bindings, waves, map, spawner,
 * the player's tank, pools, controls, music), keeps the HUD in step with the game events, and
 * runs the pause menu with its sound switch. The end of the battle and the boss intro are the
 * flows beside it on "Canvas"; the HUD's events and buttons hand over to them.
 */
export class Game extends Component implements BattleScreen {
  static className = "Game";

  // ---- set in the scene --------------------------------------------------------------------
  /** The battlefield. */
  bgMove: bgMove | null = null;
  /** The on-screen controls. */
  joystackPrefab: Prefab | null = null;
  /** The HUD group, shown and hidden as a whole. */
  uiContent: Node | null = null;
  coinLabel: Label | null = null;
  nowScoreLabel: Label | null = null;
  /** The map's best score as it stood when the battle began. */
  highScoreLabel: Label | null = null;
  /** The wave bar: share of the wave's regular enemies killed. */
  progress: ProgressBar | null = null;
  /** The boss bar, with the boss's name picture "bossName" below it. */
  bossInfoNode: Node | null = null;
  pauseBtn: Node | null = null;
  resumeBtn: Node | null = null;
  backHomeBtn: Node | null = null;
  soundBtn: Node | null = null;
  pausePopup: Node | null = null;
  addHpBtn: Node | null = null;
  tryBtn: Node | null = null;
  /** The battle camera. */
  mainCamera: Camera | null = null;
  /** The boss's name picture that slides past at the boss's arrival. */
  bossName: Node | null = null;

  // ---- filled at run time ------------------------------------------------------------------
  /** The controls node, made once the map and the tank are in. */
  joystack: Node | null = null;
  /** Boss name pictures by boss prefab name. */
  bossNameIcons = new Map<string, SpriteFrame>();
  /** Skill button pictures ("icon_2001", ...), read by the controls. */
  skillBtnIcon = new Map<string, SpriteFrame>();
  /** Special-attack button pictures by tank id, read by the controls. */
  spBtnIcon = new Map<string, SpriteFrame>();
  /** The add-HP button is pulsing. */
  addHpBtnState = false;
  /** The running spawner timer's callback, kept to stop it. */
  private spawner: (() => void) | null = null;

  onLoad(): void {
    CrossInterface.clearBanner();
    GameControl.getIns().init();
    if (this.tryBtn) this.tryBtn.active = false;
    this.init();
    if (this.pausePopup) this.pausePopup.active = false;
    this.bindGameEvent();
    loadPictures(ICON_FOLDERS.bossName, this.bossNameIcons);
    const waves = enemyManager.getIns();
    waves.initWave();
    waves.initWaveCount();
    GameControl.getIns().umeMapWave();
    waves.initMapEnemyInfo();
  }

  onDestroy(): void {
    director.events.targetOff(this);
  }

  /** Button pictures, the map load (the battle goes on when it is in), the buttons, the HUD. */
  init(): void {
    loadPictures(ICON_FOLDERS.skill, this.skillBtnIcon);
    loadPictures(ICON_FOLDERS.spAttack, this.spBtnIcon);
    if (this.bgMove) this.bgMove.initMapData(() => this.mapReady());
    else logger.error("Game: no battlefield; the battle cannot start");
    this.bindEvent();
    this.initUi();
  }

  /** The HUD as the battle begins: coins, the map's best score, the sound mark, the wave label. */
  initUi(): void {
    const gc = GameControl.getIns();
    if (this.coinLabel) this.coinLabel.string = String(gc.getCoin());
    if (this.highScoreLabel) this.highScoreLabel.string = `最高分：${gc.getHighScore() ?? 0}`;
    const mark = this.soundOffMark();
    if (mark) mark.active = !!gc.getVolume().effectMute;
    gc.updateWaveLabel(gc.getWaveNum() ?? 1);
  }

  /** The battle buttons, each on touch end, each with the common press effect and click sound. */
  bindEvent(): void {
    const buttons: [Node | null, () => void][] = [
      [this.pauseBtn, () => this.pauseGame()],
      [this.resumeBtn, () => this.resumeGame()],
      [this.soundBtn, () => this.switchSoundEffect()],
      [this.backHomeBtn, () => this.goHome()],
      [this.addHpBtn, () => addHp()],
      [this.tryBtn, () => this.showTryTankPopup()],
    ];
    for (const [button, handler] of buttons) this.addBtnClickFunction(button, handler);
  }

  /** One button: the handler on touch end, and the press effect with the click sound. */
  addBtnClickFunction(button: Node | null, handler: () => void): void {
    if (!button) {
      logger.error("Game: a battle button is missing from the scene");
      return;
    }
    button.on("touchend", handler, this);
    Base.getIns().addClickFunction(button);
  }

  /** The HUD's game-event handlers, each replacing any earlier handler of its event. */
  bindGameEvent(): void {
    const handlers: [gameEvent, (...args: never[]) => void][] = [
      [gameEvent.addCoin, () => this.showCoins()],
      [gameEvent.addScore, (score: number) => this.showScore(score)],
      [gameEvent.waveProgress, (share: number) => this.showWaveProgress(share)],
      [gameEvent.showBossInfo, (name: string, share?: number) => this.showBossInfo(name, share)],
      [gameEvent.hurtBoss, (share: number) => this.moveBossBar(share)],
      [gameEvent.hideBossInfo, () => this.setActive(this.bossInfoNode, false)],
      [gameEvent.bossAppeared, () => this.onBossAppeared()],
      [gameEvent.gameResult, (win?: boolean) => this.onGameResult(win)],
      [gameEvent.bossDie, () => this.playBattleMusic()],
    ];
    const events = director.events;
    for (const [name, handler] of handlers) {
      events.off(name);
      events.on(name, handler, this);
    }
  }

  // ---- the map-ready step --------------------------------------------------------------------

  /** Runs once the battlefield stands: spawner, trial offer, tank, pools, controls, then the overlay closes. */
  private mapReady(): void {
    this.startGame();
    this.isShowTryTankPopup();
    this.initPlayerTank();
    this.initPool();
    this.initjoystack();
    this.checkIsLoadOver();
  }

  /** Starts the spawner. */
  startGame(): void {
    this.beginAppearEnemy();
  }

  /** Places a new tank of the deployed kind at "startPos" of the player layer, or at the position given. */
  initPlayerTank(position?: Vec2 | null): void {
    const gc = GameControl.getIns();
    const area = live(gc.playerArea);
    const prefab = gc.getTankPrefab(gc.getSelectTank());
    if (!area || !prefab) {
      logger.error("Game: the player's tank cannot be placed");
      return;
    }
    gc.setPlayerTank(placePlayerTank(area, prefab, position));
  }

  // ---- trial tank --------------------------------------------------------------------------

  /**
   * The trial offer, once a battle as the map stands: the button while a countdown runs; else,
   * from the map's third wave and unless a tank was won today, a picked tank, always on wave 3 and
   * three times in ten later.
   */
  isShowTryTankPopup(): void {
    const gc = GameControl.getIns();
    if (gc.tryBtnLeftoverTime > 0) {
      this.showTryBtn();
      return;
    }
    const wave = gc.getWaveNum() ?? 1;
    if (wave < TRIAL_WAVE) return;
    const won = gc.getFreeTankData();
    if (won.isGet && isStampToday(won.day)) return;
    if (!gc.getTryTank()) return;
    if (wave === TRIAL_WAVE || randomness.next() <= LATER_WAVE_OFFER) this.showTryTankPopup();
    else gc.reductionTryData();
  }

  /** The trial popup over the battle, which pauses a moment later (a close before then drops the pause). */
  showTryTankPopup(): void {
    platformManager.getIns().wxHideGridGame();
    PopupManager.getIns().openPopup(Popup.tryTankPopup, () => {});
    GameControl.getIns().pauseGameAfter(TRIAL_PAUSE_DELAY);
  }

  /** Reduces the countdown once a second while it runs. */
  reduceTryTime(): void {
    tickTryButton(this, this.reduceTryTime);
  }

  /** Makes or tops up the battle's node pools. */
  initPool(): void {
    const pools = PoolManager.getIns();
    for (const [name, size] of BATTLE_POOLS) pools.createPool(name, size);
  }

  /** Puts the controls under "Canvas/ui". */
  initjoystack(): void {
    const ui = live(GameControl.getIns().ui);
    if (!ui || !this.joystackPrefab) {
      logger.error("Game: the controls cannot be made");
      return;
    }
    const node = instantiate(this.joystackPrefab);
    ui.addChild(node);
    this.joystack = node;
  }

  /** A moment after the map is ready: the overlay closes and the battle music starts. */
  checkIsLoadOver(): void {
    this.scheduleOnce(() => {
      const overlay = live(GameControl.getIns().loading) ? GameControl.getIns().getLoading() : null;
      overlay?.closeLoading();
      this.playBattleMusic();
      platformManager.getIns().wxShowGridGame();
    }, LOAD_OVER_DELAY);
  }

  /** "enterBattle", then the battle music; when effects are silent the music starts at once. */
  playBattleMusic(): void {
    const sounds = soundEffctMag.getIns();
    sounds.stopBgm();
    const intro = sounds.playEffct(sound.enterBattle, () => sounds.playBgm(sound.battleBgm));
    if (intro === null) sounds.playBgm(sound.battleBgm);
  }

  // ---- spawner and bullets ---------------------------------------------------------------------

  /** A new repeating spawner timer; the flow starts it only while it is off. */
  beginAppearEnemy(): void {
    const waves = enemyManager.getIns();
    this.spawner = () => waves.isEnemyAppear();
    this.schedule(this.spawner, SPAWN_INTERVAL);
  }

  /** Stops the latest spawner timer. */
  stopAppearEnemy(): void {
    if (this.spawner) this.unschedule(this.spawner);
    this.spawner = null;
  }

  /** Removes every node under the bullet layer. */
  clearBullet(): void {
    live(GameControl.getIns().bulletArea)?.destroyAllChildren();
  }

  // ---- pause ---------------------------------------------------------------------------------

  /** HUD and controls away, the pause menu up; the game state pauses a frame later, the engine 200 ms after. */
  pauseGame(): void {
    platformManager.getIns().wxHideGridGame();
    this.changeUiContentActive(false);
    this.setActive(this.joystack, false);
    this.setActive(this.pausePopup, true);
    GameControl.getIns().pauseGameAfter(0);
  }

  /** The pause menu away, HUD and controls back; the game runs again at once (every pause still on its way is dropped). */
  resumeGame(): void {
    this.setActive(this.pausePopup, false);
    this.changeUiContentActive(true);
    this.setActive(this.joystack, true);
    GameControl.getIns().resumeGame();
    platformManager.getIns().wxShowGridGame();
  }

  /** Flips the "sound off" mark; music and effects follow it, and the choice is saved. */
  switchSoundEffect(): void {
    const mark = this.soundOffMark();
    if (!mark) return;
    mark.active = !mark.active;
    soundEffctMag.getIns().mainSwitch(!mark.active);
    const muted = mark.active ? 1 : 0;
    GameControl.getIns().setVolume(muted, muted);
  }

  // ---- entry points for other parts of the game --------------------------------------------------

  /** Shows or hides the HUD group. */
  changeUiContentActive(on: boolean): void {
    this.setActive(this.uiContent, on);
  }

  /** Starts (unless it runs) or stops the add-HP button's pulse with its pointing hand. */
  playAddHpBtnAction(on: boolean): void {
    const button = this.addHpBtn;
    if (!button) return;
    const hand = button.getChildByName("hand");
    if (!on) {
      stopAllByTarget(button);
      button.angle = 0;
      button.scale = 1;
      this.setActive(hand, false);
      this.addHpBtnState = false;
      return;
    }
    if (this.addHpBtnState) return;
    this.addHpBtnState = true;
    this.setActive(hand, true);
    const { scale, seconds } = ADD_HP_PULSE;
    tween(button)
      .repeatForever(tween(button).to(seconds, { scale }).to(seconds, { scale: 1 }))
      .start();
  }

  /** The battle's trial-tank button, shown with its countdown while one runs. */
  showTryBtn(): void {
    showTryButton(this, this.reduceTryTime);
  }

  // ---- HUD -------------------------------------------------------------------------------------

  private showCoins(): void {
    if (this.coinLabel) this.coinLabel.string = String(GameControl.getIns().getCoin());
  }

  private showScore(score: number): void {
    const label = this.nowScoreLabel;
    if (!label) return;
    label.string = String(score);
    const node = label.node;
    stopAllByTarget(node);
    const { scale, seconds } = SCORE_POP;
    tween(node).to(seconds, { scale }).to(seconds, { scale: 1 }).start();
  }

  private showWaveProgress(share: number): void {
    if (this.progress) this.progress.progress = share;
  }

  /** The boss's bar and name; the bar at once at the boss's share of its hit points (full for a new boss). */
  private showBossInfo(bossPrefabName: string, share = 1): void {
    const picture = this.bossNameIcons.get(bossPrefabName) ?? null;
    if (!picture) logger.error(`Game: no name picture for boss "${bossPrefabName}"`);
    const name = this.bossNameOf(bossPrefabName);
    const nameOnBar = this.bossInfoNode?.getChildByName("bossName");
    for (const node of [nameOnBar, this.bossName]) {
      const sprite = node?.getComponent(Sprite);
      if (sprite) sprite.frame = picture;
      const label = node?.getChildByName(BOSS_NAME_LABEL)?.getComponent(Label);
      if (label) label.string = name;
    }
    const bar = this.bossInfoNode?.getComponent(ProgressBar);
    if (bar) {
      stopAllByTarget(bar);
      bar.progress = share;
    }
    this.setActive(this.bossInfoNode, true);
    this.setActive(this.progress?.node, false);
  }

  /** The boss's name from the enemyInfo table, by its prefab name; empty (logged) when no row names it. */
  private bossNameOf(bossPrefabName: string): string {
    for (const row of enemyManager.getIns().bossData.values()) {
      if (row.prefabName === bossPrefabName) return row.name;
    }
    logger.error(`Game: no enemyInfo row for boss "${bossPrefabName}"; its banner shows no name`);
    return "";
  }

  private moveBossBar(share: number): void {
    const bar = this.bossInfoNode?.getComponent(ProgressBar);
    if (!bar || !(share > 0)) return;
    stopAllByTarget(bar);
    tween(bar).to(BOSS_BAR_SECONDS, { progress: share }).start();
  }

  // ---- hand-overs to the flows beside the scene ---------------------------------------------------

  private onBossAppeared(): void {
    this.stopAppearEnemy();
    this.clearBullet();
    flowOn<BossIntroFlow>(this.node, FLOW.bossIntro)?.bossAppear();
  }

  private onGameResult(win?: boolean): void {
    flowOn<ResultFlow>(this.node, FLOW.result)?.onGameResult(win);
  }

  private goHome(): void {
    soundEffctMag.getIns().stopAll();
    flowOn<ResultFlow>(this.node, FLOW.result)?.backHome();
  }

  // ---- helpers ---------------------------------------------------------------------------------

  private soundOffMark(): Node | null {
    const mark = this.soundBtn?.getChildByName(SOUND_OFF_MARK) ?? null;
    if (!mark) logger.error(`Game: the sound button has no "${SOUND_OFF_MARK}"`);
    return mark;
  }

  private setActive(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }
}
