/*
 * Puts the core layer back between tests: each listed singleton is reset, then the calendar clock
 * and platform hooks regain the values captured when this module was first loaded.
 */
import { achieveManager } from "./achieveManager";
import { CardsManager } from "./CardsManager";
import { moneyMag } from "./moneyMag";
import { PopupManager } from "./PopupManager";
import { ResManager } from "./ResManager";
import { configManager } from "./records/configManager";
import { calendar } from "./records/dayStamp";
import { localStorageMgr } from "./records/localStorageMgr";
import { GameControl } from "./state/GameControl";
import { platformHooks } from "./state/platformHooks";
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
    PopupManager,
  ]) {
    service.resetForTests();
  }
  calendar.now = realNow;
  // Copies into the existing object, because modules that imported `platformHooks` hold that
  // object and would miss a new one.
  Object.assign(platformHooks, defaultHooks);
}
