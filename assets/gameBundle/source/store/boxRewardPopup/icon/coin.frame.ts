/*
 * Builds the coin heap icon, which needs no id because its frame name is fixed.
 */
import { coinIconFrame } from "../cardArt";

export default coinIconFrame();
