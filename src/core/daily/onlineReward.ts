import { director } from "../../engine/core/currentDirector";
import type { Node } from "../../engine/core/Node";
import { logger } from "../../engine/platform/logger";
import { Label } from "../../engine/render/Label";
import { gameEvent, JsonName } from "../EnumMag";
import { configManager } from "../records/configManager";
import { isNumber } from "../records/guards";
import type { OnlineRewardRow, Table } from "../records/tableRows";
import { leftoverTime } from "../state/leftoverTime";

/** Seconds between two ticks of the countdown. */
const TICK_SECONDS = 1;

/** A stage row whose three numbers can be counted and paid. */
function isStage(row: OnlineRewardRow | undefined): row is OnlineRewardRow {
  return !!row && isNumber(row.time) && isNumber(row.diamond) && isNumber(row.coin);
}

/**
 * The online-time reward: the stages of table `onlineReward` one after another, each counting
 * down once a second on the engine's global scheduler (so on in battle too), then raising
 * `canGetOnlineReward` until its diamonds and coins are claimed. Nothing is saved: every start of
 * the app begins at stage 1. The home screen's labels come and go with the scene.
 */
export class OnlineReward {
  /** Every stage has been claimed. */
  onlineRewardCompleted = false;
  /** The current stage: a row id of table `onlineReward`. */
  onlineRewardStage = 1;
  /** Seconds left in the current stage. */
  onlineRewardTime = 0;
  /** The stages. */
  rewardList: Table<OnlineRewardRow> | undefined;
  /** The current stage's row. */
  rewardNow: OnlineRewardRow | null = null;
  /** The current stage's reward can be claimed. */
  canReceive = false;
  /** The label on the home screen's online-gift button. */
  countDownNode: Node | null = null;
  /** The countdown label of the online-gift panel; shown while a stage counts down. */
  popupCountDownNode: Node | null = null;

  constructor(countDownNode: Node | null, popupCountDownNode: Node | null) {
    this.bindNode(countDownNode, popupCountDownNode);
    this.init();
  }

  /** Reads the stages and takes the first. */
  init(): void {
    this.rewardList = configManager.getIns().getJson(JsonName.onlineReward);
    this.judgeHaveLeftover();
  }

  /** The labels of a new home scene. */
  bindNode(countDownNode: Node | null, popupCountDownNode: Node | null): void {
    this.countDownNode = countDownNode;
    this.popupCountDownNode = popupCountDownNode;
  }

  /** The current stage's row and time, or the chain completed when there is no such row. */
  judgeHaveLeftover(): void {
    const row = this.rewardList?.[String(this.onlineRewardStage)];
    if (row && !isStage(row))
      logger.error(`table "onlineReward" row "${this.onlineRewardStage}" is not a stage; the chain ends`);
    if (!isStage(row)) {
      this.onlineRewardCompleted = true;
      this.rewardNow = null;
      return;
    }
    this.rewardNow = row;
    this.onlineRewardTime = row.time;
  }

  /** Shows the time and ticks once a second; a tick already running goes on undisturbed. */
  beginCountDown(): void {
    if (this.onlineRewardCompleted) return;
    this.randerCountDownLable(this.onlineRewardTime);
    const scheduler = director.scheduler;
    if (!scheduler.isScheduled(this.countDown, this)) scheduler.schedule(this.countDown, this, TICK_SECONDS);
    this.setPopupCountDownActive(true);
  }

  /** Stops the tick and hides the panel's countdown. */
  stopCountDown(): void {
    director.scheduler.unschedule(this.countDown, this);
    this.setPopupCountDownActive(false);
  }

  /** One second: at zero the stage turns claimable and says so. */
  readonly countDown = (): void => {
    if (this.onlineRewardTime <= 0) {
      this.canReceive = true;
      this.onlineRewardTime = 0;
      this.stopCountDown();
      director.events.emit(gameEvent.canGetOnlineReward);
      return;
    }
    this.onlineRewardTime -= 1;
    this.randerCountDownLable(this.onlineRewardTime);
  };

  /** Writes the time into each label that still exists. */
  randerCountDownLable(seconds: number): void {
    const text = leftoverTime(seconds);
    for (const node of [this.countDownNode, this.popupCountDownNode]) {
      const label = node?.isValid ? node.getComponent(Label) : null;
      if (label) label.string = text;
    }
  }

  /**
   * The claimed stage's row, moving on to the next stage once `pay` has paid it; nothing while
   * nothing can be claimed, or when it could not be paid (the stage waits).
   */
  getOnlineReward(pay: (row: OnlineRewardRow) => boolean = () => true): OnlineRewardRow | undefined {
    if (this.onlineRewardCompleted || !this.canReceive || this.onlineRewardTime > 0 || !this.rewardNow)
      return undefined;
    const claimed = this.rewardNow;
    if (!pay(claimed)) return undefined;
    this.canReceive = false;
    this.onlineRewardStage += 1;
    this.judgeHaveLeftover();
    return claimed;
  }

  /** The current stage's row. */
  getNowReward(): OnlineRewardRow | null {
    return this.rewardNow;
  }

  /** Whether every stage has been claimed. */
  getCompleteState(): boolean {
    return this.onlineRewardCompleted;
  }

  /** Whether the current stage can be claimed. */
  getCanReceive(): boolean {
    return this.canReceive;
  }

  private setPopupCountDownActive(on: boolean): void {
    const node = this.popupCountDownNode;
    if (node?.isValid) node.active = on;
  }
}
