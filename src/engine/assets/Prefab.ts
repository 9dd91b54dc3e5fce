import type { Bundle } from "./Bundle";
import type { NodeDesc } from "./description";

/** A reusable node tree, kept as its description (`data`) until instantiated. */
export class Prefab {
  readonly kind = "prefab" as const;
  /** Its path in the bundle that holds it (its name until a bundle does). */
  path: string;
  /** The bundle that holds it, where its asset paths resolve. */
  bundle: Bundle | null = null;

  constructor(
    /** The instance root's name. */
    public name: string,
    readonly data: NodeDesc,
  ) {
    this.path = name;
  }
}

/** Declares a prefab (a `.prefab.ts` module exports one as default). */
export function prefab(desc: NodeDesc): Prefab {
  return new Prefab(desc.name, desc);
}
