import { director } from "../engine/core/currentDirector";
import { Main } from "./Main";

/** The home screen's component, while the home scene runs. */
export function currentHome(): Main | null {
  return director.getScene()?.find("Canvas")?.getComponent(Main) ?? null;
}
