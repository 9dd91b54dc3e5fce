import type { Bundle } from "./Bundle";
import type { ChildDesc } from "./description";

/** What a scene description holds: its name and its top nodes ("Canvas", ...). */
export interface SceneDesc {
  name: string;
  children?: ChildDesc[];
}

/** A scene as a bundle holds it; the director builds a fresh node tree from it at each load. */
export class SceneAsset {
  readonly kind = "scene" as const;
  /** Its path in the bundle that holds it (its name until a bundle does). */
  path: string;
  /** The bundle that holds it, where its asset paths resolve. */
  bundle: Bundle | null = null;

  constructor(
    public name: string,
    readonly data: SceneDesc,
  ) {
    this.path = name;
  }
}

/** Declares a scene (a `.scene.ts` module exports one as default). */
export function scene(desc: SceneDesc): SceneAsset {
  return new SceneAsset(desc.name, desc);
}
