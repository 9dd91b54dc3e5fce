/*
 * Turns changes in node activity and component state into lifecycle hooks. The tree walks write
 * `_activeInHierarchy`, while `enable` and `disable` keep `_enabledNow` in step with the
 * director's registration. Hooks run synchronously and may re-enter this code, so each flag is
 * written before the hook it guards.
 */
import { logger } from "../platform/logger";
import type { Component } from "./Component";
import type { Node } from "./Node";
import { type Activator, runtime } from "./runtime";

type Hook = "onLoad" | "onEnable" | "onDisable" | "onDestroy" | "start";

/** Runs a lifecycle hook; an exception is logged with the node path and goes no further. */
export function callHook(comp: Component, hook: Hook): void {
  const fn = comp[hook];
  if (!fn) return;
  try {
    fn.call(comp);
  } catch (e) {
    logger.error(`${comp.node?.path ?? "?"} <${comp.name}>: ${hook} failed:`, e);
  }
}

/**
 * Runs activation the way scripts expect: when a subtree becomes active, every newly active
 * component gets onLoad (once, tree order), then every enabled one gets onEnable.
 */
export class NodeActivator implements Activator {
  activate(node: Node): void {
    // Gathered before any hook runs: a component that an onLoad adds is not in this list and goes
    // through `componentAdded` instead.
    const comps: Component[] = [];
    const visit = (n: Node) => {
      n._activeInHierarchy = true;
      for (const c of n.components) comps.push(c);
      for (const child of n.children) if (child._active && !child._destroying) visit(child);
    };
    visit(node);
    for (const c of comps) {
      if (!c._loaded && !c._destroyed && c.node._activeInHierarchy) {
        c._loaded = true;
        callHook(c, "onLoad");
      }
    }
    // Checked afresh, since an onLoad may have changed things: if it deactivates its own node, the
    // flag is false by now and onEnable is skipped.
    for (const c of comps) if (c.enabled && !c._destroyed && c.node._activeInHierarchy) this.enable(c);
  }

  deactivate(node: Node): void {
    const visit = (n: Node) => {
      n._activeInHierarchy = false;
      // Walks a copy, because an onDisable that removes a component would shift the list and make
      // the loop skip one.
      for (const c of n.components.slice()) if (c._enabledNow) this.disable(c);
      for (const child of n.children) if (child._activeInHierarchy) visit(child);
    };
    visit(node);
  }

  setComponentEnabled(comp: Component, enabled: boolean): void {
    if (enabled) {
      if (!comp.node._activeInHierarchy || comp._destroyed) return;
      // Still unloaded when an earlier onLoad of the same `activate` pass enables it; setting the
      // flag makes that pass skip its onLoad.
      if (!comp._loaded) {
        comp._loaded = true;
        callHook(comp, "onLoad");
      }
      if (comp.enabled && comp.node._activeInHierarchy) this.enable(comp);
    } else if (comp._enabledNow) {
      this.disable(comp);
    }
  }

  componentAdded(comp: Component): void {
    if (!comp.node._activeInHierarchy) return;
    comp._loaded = true;
    callHook(comp, "onLoad");
    if (comp.enabled && !comp._destroyed && comp.node._activeInHierarchy) this.enable(comp);
  }

  private enable(comp: Component): void {
    if (comp._enabledNow) return;
    comp._enabledNow = true;
    runtime.director.registerComponent(comp);
    callHook(comp, "onEnable");
  }

  private disable(comp: Component): void {
    comp._enabledNow = false;
    runtime.director.unregisterComponent(comp);
    callHook(comp, "onDisable");
  }
}
