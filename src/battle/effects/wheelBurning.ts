import { walkGas } from "./walkGas";

/** The flames on a dead enemy's wheel: they follow the wheel and go when it is destroyed. */
export class wheelBurning extends walkGas {
  static className = "wheelBurning";
}
