import type { Component } from "../core/Component";
import { type Director, FIXED_DT, type TickSystem } from "../core/Director";
import { runtime } from "../core/runtime";
import { logger } from "../platform/logger";
import { KeyboardDispatcher } from "./Keyboard";
import { TouchDispatcher } from "./TouchDispatcher";

/** A UI component with per-tick work on UI time (button transitions, scrolling, re-layout). */
export interface UiUpdatable extends Component {
  uiUpdate(dt: number): void;
}

const SYSTEM_NAME = "ui";

/**
 * The input phase of one director: keys, then touches, then UI work. UI time is unscaled
 * and goes on while the game is paused, so popups over a paused battle still respond.
 */
export class UiSystem implements TickSystem {
  readonly touches: TouchDispatcher;
  readonly keys = new KeyboardDispatcher();
  /** Seconds of UI time so far. */
  time = 0;
  private updatables = new Set<UiUpdatable>();

  private constructor(private readonly director: Director) {
    this.touches = new TouchDispatcher(director);
  }

  /** The director's UI system, registered in its input phase on first use. */
  static of(director: Director = runtime.director): UiSystem {
    const found = director.getSystem(SYSTEM_NAME);
    if (found instanceof UiSystem) return found;
    const system = new UiSystem(director);
    director.addSystem(SYSTEM_NAME, "input", system);
    return system;
  }

  /** Runs `uiUpdate` of the component every tick until removed. */
  add(comp: UiUpdatable): void {
    this.updatables.add(comp);
  }

  /** Stops running its `uiUpdate`. */
  remove(comp: UiUpdatable): void {
    this.updatables.delete(comp);
  }

  update(): void {
    // Keys wait while the game is held: nothing over it takes them, and the game below must not.
    if (!this.director.hold.active) this.keys.dispatch();
    this.touches.dispatch();
    this.time += FIXED_DT;
    for (const comp of [...this.updatables]) {
      if (!this.updatables.has(comp)) continue;
      try {
        comp.uiUpdate(FIXED_DT);
      } catch (e) {
        logger.error(`${comp.node.path} <${comp.name}>: uiUpdate failed:`, e);
      }
    }
  }
}
