import type { Component } from "./Component";
import type { Director } from "./Director";
import type { Node } from "./Node";

/** Lifecycle calls that nodes and components hand to the activator without importing it. */
export interface Activator {
  activate(node: Node): void;
  deactivate(node: Node): void;
  setComponentEnabled(comp: Component, enabled: boolean): void;
  componentAdded(comp: Component): void;
}

/** The running director and its activator, reached without import cycles. */
export const runtime = {
  director: null as unknown as Director,
  activator: null as unknown as Activator,
};
