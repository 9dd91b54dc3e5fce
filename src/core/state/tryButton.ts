import type { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { GameControl } from "./GameControl";

// The trial-tank button as the home and the battle screen both run it: shown with the countdown
// and the tank's icon while a countdown runs, ticking once a second on the screen's own timer.

/** A screen that carries a try button. */
interface TryButtonScreen extends Component {
  tryBtn: Node | null;
}

/** Shows the button exactly while a countdown runs, and starts the screen's tick for it. */
export function showTryButton(screen: TryButtonScreen, tick: () => void): void {
  const gc = GameControl.getIns();
  const shown = gc.isShowTryBtn();
  if (screen.tryBtn) screen.tryBtn.active = shown;
  if (!shown) return;
  gc.showCountDown();
  screen.schedule(tick, 1);
  gc.initTryTankIcon();
}

/** One second of the countdown; at its end, or once a tank is won, the button goes and the trial is cleared. */
export function tickTryButton(screen: TryButtonScreen, tick: () => void): void {
  const gc = GameControl.getIns();
  if (gc.reduceTryTime() > 0 && gc.tryTankCountDownSwith) return;
  screen.unschedule(tick);
  if (screen.tryBtn) screen.tryBtn.active = false;
  gc.reductionTryData();
}
