import { Node } from "./Node";

/** The root of a running scene. Its children are the scene's top nodes ("Canvas", ...). */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this.anchorX = 0;
    this.anchorY = 0;
  }
}
