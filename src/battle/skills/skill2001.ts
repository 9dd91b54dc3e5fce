import { bulletBase } from "../bullets/bulletBase";

/** The air-strike missile of skill 2001: a plain bullet under gravity that also takes the skill's level. */
export class skill2001 extends bulletBase {
  static className = "skill2001";

  /** The skill level it was dropped at. */
  lv = 1;

  /** Takes the skill level. */
  initLevel(level: number): void {
    this.lv = level;
  }
}
