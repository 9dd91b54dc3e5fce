import { playerTank1 } from "./playerTank1";

/** Track links this high in their track's space run behind the hull and are not drawn. */
const HIDDEN_LINK_Y = 17;
/** The shell speed of the "p_bullet2" copy. */
const COPY_BULLET_SPEED = 1600;

/**
 * Tank 1003: the heavy cannon tank, slow to reload but ready on its first frame, with a hard
 * turret kick; its upper track run hides behind the hull.
 */
export class playerTank3 extends playerTank1 {
  static className = "playerTank3";

  bulletSpeed = 1000;
  attackDt = 2;
  time = 2;
  protected ownTankId = "1003";
  protected topMotorSpeed = 2200;
  protected recoilSpin = 15000;
  protected barrelBackShare = 0.03;

  /** Every frame: as tank 1001, with the track links' visibility after the tilt limiter. */
  update(dt: number): void {
    this.time += dt;
    this.move(dt);
    this.cameraFollow();
    this.weaponStep(dt);
    this.angleCheck();
    this.changeStackOpacity();
    this.moveEffect();
    this.updateGas();
  }

  /** Hides the track links of the upper run, shows the rest. */
  changeStackOpacity(): void {
    for (const link of this.tracks?.children ?? []) link.opacity = link.y >= HIDDEN_LINK_Y ? 0 : 255;
  }

  /** As tank 1001; the "p_bullet2" copy flies at 1600. */
  protected chooseBullet(tankId: string): void {
    super.chooseBullet(tankId);
    if (tankId !== this.ownTankId) this.bulletSpeed = COPY_BULLET_SPEED;
  }
}
