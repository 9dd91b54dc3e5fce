import { achieveManager } from "./achieveManager";
import { CardsManager } from "./CardsManager";
import { configManager } from "./configManager";
import { calendar } from "./dayStamp";
import { GameControl } from "./GameControl";
import { localStorageMgr } from "./localStorageMgr";
import { moneyMag } from "./moneyMag";
import { platformHooks } from "./platformHooks";
import { ResManager } from "./ResManager";
import { taskManager } from "./taskManager";

const realNow = calendar.now;
const defaultHooks = { ...platformHooks };

/** Drops every core singleton and puts the calendar and platform hooks back (tests only). */
export function resetServices(): void {
  for (const service of [
    configManager,
    localStorageMgr,
    GameControl,
    moneyMag,
    ResManager,
    CardsManager,
    taskManager,
    achieveManager,
  ]) {
    service.resetForTests();
  }
  calendar.now = realNow;
  Object.assign(platformHooks, defaultHooks);
}
