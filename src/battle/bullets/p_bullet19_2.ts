import { p_bullet19 } from "./p_bullet19";

/**
 * The ape's special blast, a barrage: a wider blast than its strike, with a row of shell bursts
 * for a clip; it hits as the strike's blast does.
 */
export class p_bullet19_2 extends p_bullet19 {
  static className = "p_bullet19_2";

  protected clipName = "barrage";
}
