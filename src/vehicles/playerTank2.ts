import { playerTank1 } from "./playerTank1";

/** Tank 1002: the cannon tank with the short interval and the highest motor cap. */
export class playerTank2 extends playerTank1 {
  static className = "playerTank2";

  attackDt = 0.4;
  protected ownTankId = "1002";
  protected topMotorSpeed = 2200;
  protected recoilSpin = 1000;
}
