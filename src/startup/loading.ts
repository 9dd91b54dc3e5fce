import { moneyMag } from "../core/moneyMag";
import { ResManager } from "../core/ResManager";
import { configManager } from "../core/records/configManager";
import { localStorageMgr } from "../core/records/localStorageMgr";
import { GameControl } from "../core/state/GameControl";
import { resources } from "../engine/assets/bundles";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/currentDirector";
import { platform } from "../engine/platform/clock";
import { logger } from "../engine/platform/logger";
import { randomness } from "../engine/platform/random";
import type { ProgressBar } from "../engine/render/ProgressBar";
import { connectPlatformHooks } from "../platform/connectCore";
import { platformManager } from "../platform/platformManager";
import { umeManager } from "../platform/umeManager";
import { saveOwner } from "./saveOwner";

/** Seconds between two steps of the start-up bar while the game bundle loads. */
export const FAKE_STEP_INTERVAL = 0.1;
/** A fake step adds a random share of the bar below this. */
export const FAKE_STEP_MAX = 0.07;
/** The fake progress never takes the bar past this. */
export const FAKE_PROGRESS_CAP = 0.8;
/** A refused login is asked for again after this many platform milliseconds. */
const LOGIN_RETRY_MS = 1000;

/** The folder of popup prefabs in the resources bundle, preloaded in the background. */
const POPUP_FOLDER = "popup";
/** The home scene, entered at the end of start-up. */
const HOME_SCENE = "main";

/**
 * The loading screen: at start-up it switches physics on, reads the wallet, loads the data tables
 * and the game bundle side by side behind its bar, preloads the home scene and enters it. Its node
 * then stays for the run as the loading overlay that every later scene change shows.
 */
export class loading extends Component {
  static className = "loading";

  /** The bar, 0 to 1. */
  progress: ProgressBar | null = null;
  /** Start-up jobs finished: the tables, and the home scene's preload. */
  count = 0;
  /** Start-up jobs in all. */
  readonly maxCount = 2;
  /** The game bundle is in. */
  isbundleLoad = false;

  onLoad(): void {
    // From its first read on, the save is written only while this page holds it.
    saveOwner.whenLost(() => localStorageMgr.getIns().stopWriting());
    connectPlatformHooks();
    const gc = GameControl.getIns();
    gc.openPhysics();
    moneyMag.getIns().init();
    director.addPersistRootNode(this.node);
    gc.setLoading(this.node);
    this.setBar(0);
    configManager.getIns().loadAllJson(() => this.loadJsonCb());
    ResManager.getIns().loadBundle(() => this.loadBundleCb());
    this.schedule(this.fakeProgress, FAKE_STEP_INTERVAL);
  }

  /** Shows the overlay with an empty bar and preloads the scene, filling the bar; then runs the callback. */
  showLoading(sceneName: string, callback: () => void): void {
    this.setBar(0);
    this.node.active = true;
    director.preloadScene(
      sceneName,
      (done, total) => this.setBar(total > 0 ? done / total : 0),
      (err) => {
        if (err) return;
        this.setBar(1);
        callback();
      },
    );
  }

  /** Empties the bar and hides the overlay. */
  closeLoading(): void {
    this.setBar(0);
    this.node.active = false;
  }

  private loadJsonCb(): void {
    this.count++;
    logger.log("加载json完毕");
    this.checkLoadOver();
  }

  private loadBundleCb(): void {
    logger.log("加载bundle完毕");
    this.isbundleLoad = true;
    this.unschedule(this.fakeProgress);
    resources.preloadDir(POPUP_FOLDER, null, (err) => {
      if (err) logger.warn("弹窗预制加载失败", err);
    });
    const from = this.bar();
    director.preloadScene(
      HOME_SCENE,
      (done, total) => this.setBar(from + (total > 0 ? done / total : 1) * (1 - from)),
      (err) => {
        if (err) return;
        this.setBar(1);
        this.count++;
        logger.log("预加载完成");
        this.checkLoadOver();
      },
    );
  }

  private fakeProgress(): void {
    const next = this.bar() + randomness.next() * FAKE_STEP_MAX;
    if (next >= FAKE_PROGRESS_CAP) {
      this.setBar(FAKE_PROGRESS_CAP);
      this.unschedule(this.fakeProgress);
      return;
    }
    this.setBar(next);
  }

  // Both jobs in: log in, then enter the home scene. A refused login is asked for again.
  private checkLoadOver(): void {
    if (this.count !== this.maxCount) return;
    const platformFacade = platformManager.getIns();
    platformFacade.login((ok) => {
      if (!ok) {
        platform.setTimeout(() => this.checkLoadOver(), LOGIN_RETRY_MS);
        return;
      }
      logger.log("载入main场景");
      umeManager.getIns().umeEvent("10062");
      director.loadScene(HOME_SCENE);
      platformFacade.getAuthorize();
    });
  }

  private bar(): number {
    return this.progress?.progress ?? 0;
  }

  private setBar(value: number): void {
    if (this.progress) this.progress.progress = value;
  }
}
