import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { roundBox } from "./uiArt";

/** A bar's fill once there is enough: green. */
export default spriteFrame("barEnough", 300, 20, [roundBox(300, 20, 10, { fill: "#7fc24a" })]);
