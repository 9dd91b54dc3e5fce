import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { roundBox } from "./uiArt";

/** Laid over a button the wallet cannot pay yet. */
export default spriteFrame("greyCover", 240, 96, [roundBox(240, 96, 24, { fill: "#5d646b", alpha: 0.8 })]);
