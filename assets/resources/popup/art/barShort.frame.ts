import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { roundBox } from "./uiArt";

/** A bar's fill while there is not enough yet: amber. */
export default spriteFrame("barShort", 300, 20, [roundBox(300, 20, 10, { fill: "#f2a33a" })]);
