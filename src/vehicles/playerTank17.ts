import { playerTank4 } from "./playerTank4";

/** Tank 1017: the flamethrower of tank 1004 with a dark violet flame. */
export class playerTank17 extends playerTank4 {
  static className = "playerTank17";

  protected flamePrefab = "DarkSpitFire";
}
