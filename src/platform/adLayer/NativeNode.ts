import { Component } from "../../engine/core/Component";

/** The layer's native-ad node; the game only loads it, and the stand-in shows no native ads. */
export class NativeNode extends Component {}
