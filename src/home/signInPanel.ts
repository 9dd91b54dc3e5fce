import { Base } from "../core/Base";
import { JsonName } from "../core/EnumMag";
import { configManager } from "../core/records/configManager";
import { storedRecord } from "../core/records/recordAccess";
import { saveRecords } from "../core/records/saveRecords";
import { SaveChange } from "../core/saveChange";
import { GameControl } from "../core/state/GameControl";
import type { Node } from "../engine/core/Node";
import { logger } from "../engine/platform/logger";
import { CrossInterface } from "../platform/adLayer/CrossInterface";
import { platformManager } from "../platform/platformManager";

/** Days of the sign-in. */
const DAYS = 7;
/** Claims after which a day pays a tank instead of diamonds, and the garage index of that tank. */
const TANK_DAYS: Readonly<Record<number, { child: number; garageIndex: number }>> = {
  1: { child: 0, garageIndex: 1 },
  6: { child: 1, garageIndex: 4 },
};

/** What the panel asks of the home screen. */
export interface SignInHome {
  coinMoveAction(diamonds: boolean, origin: Node | null | undefined, callback?: () => void): void;
  showRefitTankPopup(callback?: unknown, tankIndex?: number): void;
}

/**
 * The seven-day sign-in panel of the home screen, a node of the home scene: one claim per
 * calendar day, seven in all, diamonds on five days and a tank on days 2 and 7. Closing the panel
 * with today's reward unclaimed claims it.
 */
export class SignInPanel {
  /** Today's sign-in is settled in this visit: claimed, or found claimed or finished. */
  isFinishSignIn = false;
  /** A claim has run in this home scene. */
  isRunSignInEvent = false;
  /** The claim of today's day; does nothing until the panel arms it. */
  signInClickCallback: () => void = () => {};
  /** The close button's handler of this opening. */
  private closeHandler: (() => void) | null = null;

  constructor(
    private readonly home: SignInHome,
    /** "content" (seven day items), "tankPopup", "mask/close", "maskClick". */
    private readonly signInPopup: Node | null,
  ) {}

  /** The sign-in check: the panel opens while today's reward is still to be claimed. */
  isShowSignInPopup(): void {
    const gc = GameControl.getIns();
    if (!gc.getNewUseGuide().state) return;
    if (storedRecord(saveRecords.isShowNotice)?.isShow === 1) return;
    if (gc.isSignInFinish() || gc.isSignToday()) {
      platformManager.getIns().wxShowGridMain();
      this.isFinishSignIn = true;
      return;
    }
    this.showSignInpopup();
  }

  /** Opens the panel with today's item armed; its close claims today's reward when it is still unclaimed. */
  showSignInpopup(): void {
    const panel = this.signInPopup;
    if (!panel || panel.active) return;
    CrossInterface.newAutoADVideo();
    this.initSignInpopup();
    const close = panel.find("mask/close");
    const handler = () => {
      if (this.isFinishSignIn) {
        setActive(panel.getChildByName("maskClick"), false);
        this.closeSignInpopup();
        return;
      }
      setActive(panel.getChildByName("maskClick"), true);
      const claim = this.signInClickCallback;
      this.signInClickCallback = () => {};
      claim();
    };
    Base.getIns().addClickFunction(close);
    close?.on("touchend", handler, this);
    this.closeHandler = handler;
    panel.active = true;
    platformManager.getIns().wxHideGridMain();
    platformManager.getIns().hideBannerAd();
  }

  /** Hides the panel; the grid and the banner come back. */
  closeSignInpopup(): void {
    const panel = this.signInPopup;
    if (!panel) return;
    CrossInterface.newAutoADVideo();
    platformManager.getIns().wxShowGridMain();
    platformManager.getIns().showBannerAd();
    if (this.closeHandler) panel.find("mask/close")?.off("touchend", this.closeHandler, this);
    this.closeHandler = null;
    panel.active = false;
  }

  /** The seven items: number, reward, claimed covers, today's claim button; days 2 and 7 lead to their tank. */
  initSignInpopup(): void {
    const gc = GameControl.getIns();
    const { days } = gc.getSignIn();
    const signedToday = gc.isSignToday();
    const base = Base.getIns();
    const items = this.signInPopup?.getChildByName("content")?.children ?? [];
    if (items.length < DAYS) {
      logger.error(`signInPopup: ${items.length} day items, ${DAYS} needed; the panel is incomplete`);
    }
    items.slice(0, DAYS).forEach((item, s) => {
      base.setLabel(item.getChildByName("day"), String(s + 1));
      base.setLabel(item.getChildByName("diamond"), rewardOf(s + 1));
      setActive(item.getChildByName("mask"), s < days);
      const btn = item.getChildByName("btn");
      const today = s === days && !signedToday;
      setActive(btn, today);
      if (today && btn) {
        const claim = () => this.claim(item);
        this.signInClickCallback = claim;
        base.addClickFunction(btn);
        btn.once("touchend", () => this.signInClickCallback(), this);
      }
      const tankDay = TANK_DAYS[s];
      if (tankDay) {
        item.off("touchend");
        item.once("touchend", () => this.openTankInGarage(tankDay.garageIndex), this);
      }
    });
  }

  /** The reward-tank panel of a tank day; its close ends the claim. */
  openSignInTankPopup(child: number): void {
    const tankPopup = this.signInPopup?.getChildByName("tankPopup");
    if (!tankPopup) {
      this.endClaim();
      return;
    }
    tankPopup.children.forEach((n, i) => {
      if (i < 2) n.active = i === child;
    });
    tankPopup.active = true;
    const close = tankPopup.find("ad/close");
    Base.getIns().addClickFunction(close);
    close?.once(
      "touchend",
      () => {
        tankPopup.active = false;
        this.endClaim();
      },
      this,
    );
  }

  /**
   * Today's claim, at most once per home scene: pay and save together, cover the item, then the
   * flight or the tank panel. A claim that cannot be saved is not made, and the panel closes.
   */
  private claim(item: Node): void {
    if (this.isRunSignInEvent) return;
    this.isRunSignInEvent = true;
    this.signInClickCallback = () => {};
    const gc = GameControl.getIns();
    const days = gc.getSignIn().days;
    const change = new SaveChange();
    gc.getSignInReward(change);
    gc.saveSignIn(change);
    if (!change.commit()) {
      // Not saved, so not claimed: the panel goes, and today's reward waits behind its button.
      this.isRunSignInEvent = false;
      this.endClaim();
      return;
    }
    gc.umeSignInDay();
    setActive(item.getChildByName("btn"), false);
    setActive(item.getChildByName("mask"), true);
    setActive(this.signInPopup?.getChildByName("maskClick"), true);
    const tankDay = TANK_DAYS[days];
    if (tankDay) this.openSignInTankPopup(tankDay.child);
    else this.home.coinMoveAction(true, item, () => this.endClaim());
  }

  private endClaim(): void {
    this.isFinishSignIn = true;
    setActive(this.signInPopup?.getChildByName("maskClick"), false);
    this.closeSignInpopup();
  }

  /** A tank day's item: the panel closes and the garage opens at the day's tank. */
  private openTankInGarage(garageIndex: number): void {
    this.closeSignInpopup();
    this.home.showRefitTankPopup(undefined, garageIndex);
  }
}

/** The diamonds shown on a day's item. */
function rewardOf(day: number): string {
  const row = configManager.getIns().getDataById(JsonName.signInReward, day);
  return row ? String(row.reward) : "";
}

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}
