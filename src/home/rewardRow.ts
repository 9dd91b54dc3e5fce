import { Base } from "../core/Base";
import type { Node } from "../engine/core/Node";
import type { BaseTaskItem } from "../platform/adLayer/BaseTaskItem";

/** What a task or achievement row asks of its popup: the tips on the two tabs. */
export interface RowHost {
  taskTipIcon: Node | null;
  achievemenTipIcon: Node | null;
}

/** A row's reward: the amount, and the icon of its currency only. */
export function showRewardOf(row: BaseTaskItem, amount: number, diamonds: boolean): void {
  Base.getIns().setLabel(row.rewardNum, amount);
  if (row.coinIcon) row.coinIcon.active = !diamonds;
  if (row.diamondIcon) row.diamondIcon.active = diamonds;
}
