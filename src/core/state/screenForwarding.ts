import { director } from "../../engine/core/currentDirector";
import type { Component } from "../../engine/core/Component";
import { type BattleScreen, COMPONENT, type HomeScreen } from "./battleContracts";

/** The named component on the running scene's root node "Canvas", or null. */
function onCanvas<T extends Component>(name: string): T | null {
  return director.getScene()?.find("Canvas")?.getComponent<T>(name) ?? null;
}

/** The battle screen's component, when a battle scene runs. */
export function battleScreen(): BattleScreen | null {
  return onCanvas<BattleScreen>(COMPONENT.Game);
}

/** The home screen's component, when the home scene runs. */
export function homeScreen(): HomeScreen | null {
  return onCanvas<HomeScreen>(COMPONENT.Main);
}
