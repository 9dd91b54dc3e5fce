import { Base } from "../../core/Base";
import type { Node } from "../../engine/core/Node";
import { logger } from "../../engine/platform/logger";
import { BaseGamePopup } from "../../platform/adLayer/BaseGamePopup";

type Choice = () => void;

function choiceOrNull(which: string, value: unknown): Choice | null {
  if (typeof value === "function") return value as Choice;
  logger.error(`rebornPopup: the ${which} choice is not a function; that button does nothing`);
  return null;
}

/**
 * The revive offer. It waits for the player with no time limit: `rebornBtn` asks for the revive,
 * "放弃修理" gives up. Its opener passes the two choices: `init(onReborn, onGiveUp)`.
 */
export class rebornPopup extends BaseGamePopup {
  static className = "rebornPopup";

  /** Revive by rewarded video. */
  rebornBtn: Node | null = null;
  /** Give up ("放弃修理"). */
  giveUpBtn: Node | null = null;

  private onReborn: Choice | null = null;
  private onGiveUp: Choice | null = null;

  override init(onReborn?: unknown, onGiveUp?: unknown): void {
    this.onReborn = choiceOrNull("revive", onReborn);
    this.onGiveUp = choiceOrNull("give-up", onGiveUp);
  }

  onLoad(): void {
    const base = Base.getIns();
    base.addClickFunction(this.rebornBtn);
    base.addClickFunction(this.giveUpBtn);
    this.rebornBtn?.on("click", () => this.onReborn?.(), this);
    this.giveUpBtn?.on("click", () => this.onGiveUp?.(), this);
  }
}
