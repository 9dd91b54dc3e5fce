import { device } from "../platform/device";
import { logger } from "../platform/logger";
import type { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import { Node } from "./Node";
import { callHook, NodeActivator } from "./NodeActivator";
import { runtime } from "./runtime";
import type { Scene } from "./Scene";
import { Scheduler } from "./Scheduler";
import { TickHold } from "./TickHold";
import { TweenSystem } from "./Tween";

/** Seconds of one tick. */
export const FIXED_DT = 1 / 60;

/** Where a tick system runs: input first, animation after timers and tweens, physics last. */
export type TickPhase = "input" | "animation" | "physics";

/** A per-tick engine service (input dispatch, animations, particles, physics). */
export interface TickSystem {
  /** dt is game time (scaled; phases other than input are not run while paused). */
  update(dt: number): void;
}

/** Draws the running scene; the null renderer draws nothing. */
export interface RendererBackend {
  render(director: Director): void;
}

/** Finds scenes by name (the asset layer plugs itself in). */
export interface SceneSource {
  /** Loads the scene's description and builds it; reports progress while loading. */
  loadScene(
    name: string,
    onProgress: ((done: number, total: number) => void) | null,
    onLoaded: (err: Error | null, build: (() => Scene) | null) => void,
  ): void;
}

/** The null renderer: headless runs and tests. */
export const nullRenderer: RendererBackend = { render() {} };

/**
 * Runs the fixed 60 Hz tick, holds the running scene, the persistent root nodes, the clocks,
 * the global scheduler, the tweens and the global event channel.
 */
export class Director {
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenSystem();
  /** The global event channel, for game-wide events. */
  readonly events = new EventTarget();
  /** While a hold is taken no game tick runs: only touches, UI time and the deferred destroys go on. */
  readonly hold = new TickHold();
  /** Parent of the persistent root nodes; drawn above the scene. */
  readonly persistRoot = new Node("persistRoot");
  renderer: RendererBackend = nullRenderer;
  sceneSource: SceneSource | null = null;

  /** Global time scale for game and physics time. */
  timeScale = 1;
  /** Ticks run so far. */
  frameCount = 0;
  /** Game seconds so far (scaled, stopped while paused). */
  gameTime = 0;

  private scene: Scene | null = null;
  private paused = false;
  private inTick = false;
  private systems: Record<TickPhase, { name: string; system: TickSystem }[]> = {
    input: [],
    animation: [],
    physics: [],
  };
  private updaters = new Set<Component>();
  private lateUpdaters = new Set<Component>();
  private startQueue: Component[] = [];
  private nodeDestroyQueue: Node[] = [];
  private componentDestroyQueue: Component[] = [];
  private posted: (() => void)[] = [];

  constructor() {
    runtime.director = this;
    runtime.activator = new NodeActivator();
    this.scheduler.describeTarget = (t) => {
      const node = (t as { node?: Node }).node;
      return node instanceof Node ? `${node.path} <${(t as Component).name}>` : "timer";
    };
    this.persistRoot._activeInHierarchy = true;
  }

  /** Makes this director the one that nodes, components and tweens talk to. */
  makeCurrent(): void {
    runtime.director = this;
  }

  // ---- systems -----------------------------------------------------------------------------

  addSystem(name: string, phase: TickPhase, system: TickSystem): void {
    this.removeSystem(name);
    this.systems[phase].push({ name, system });
  }

  removeSystem(name: string): void {
    for (const phase of Object.keys(this.systems) as TickPhase[]) {
      this.systems[phase] = this.systems[phase].filter((s) => s.name !== name);
    }
  }

  getSystem<T extends TickSystem>(name: string): T | null {
    for (const list of Object.values(this.systems)) {
      for (const s of list) if (s.name === name) return s.system as T;
    }
    return null;
  }

  // ---- time --------------------------------------------------------------------------------

  /** Stops game and physics time; input, rendering, loads, platform timers and audio go on. */
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }

  /** Runs a function at the start of the next tick (asset and scene callbacks arrive this way). */
  post(fn: () => void): void {
    this.posted.push(fn);
  }

  /** One fixed tick: input, start and update, timers, animation, physics, lateUpdate, destroys. */
  tick(): void {
    this.makeCurrent();
    if (this.hold.active) {
      this.heldTick();
      return;
    }
    this.inTick = true;
    const dt = this.paused ? 0 : FIXED_DT * this.timeScale;
    try {
      this.runPosted();
      this.runSystems("input", dt);
      if (!this.paused) {
        this.runStarts();
        for (const c of this.updaters) {
          if (!c._started || !c._enabledNow) continue;
          try {
            c.update?.(dt);
          } catch (e) {
            logger.error(`${c.node.path} <${c.name}>: update failed:`, e);
          }
        }
        this.scheduler.update(dt);
        this.tweens.update(dt);
        this.runSystems("animation", dt);
        this.runSystems("physics", dt);
        for (const c of this.lateUpdaters) {
          if (!c._started || !c._enabledNow) continue;
          try {
            c.lateUpdate?.(dt);
          } catch (e) {
            logger.error(`${c.node.path} <${c.name}>: lateUpdate failed:`, e);
          }
        }
        this.gameTime += dt;
      }
      this.processDestroys();
    } finally {
      this.inTick = false;
    }
    this.frameCount++;
  }

  // Whatever holds the game (a video, a picture over the screen) still takes touches and closes;
  // posted callbacks, game time and the frame count wait.
  private heldTick(): void {
    this.inTick = true;
    try {
      this.runSystems("input", 0);
      this.processDestroys();
    } finally {
      this.inTick = false;
    }
  }

  /** Draws the current frame through the renderer back end. */
  render(): void {
    this.renderer.render(this);
  }

  get isInTick(): boolean {
    return this.inTick;
  }

  private runPosted(): void {
    const list = this.posted;
    if (list.length === 0) return;
    this.posted = [];
    for (const fn of list) {
      try {
        fn();
      } catch (e) {
        logger.error("callback failed:", e);
      }
    }
  }

  private runSystems(phase: TickPhase, dt: number): void {
    for (const { name, system } of this.systems[phase]) {
      try {
        system.update(dt);
      } catch (e) {
        logger.error(`system "${name}" failed:`, e);
      }
    }
  }

  private runStarts(): void {
    // Components created by a start() start in the same tick, before any update.
    while (this.startQueue.length) {
      const batch = this.startQueue;
      this.startQueue = [];
      for (const c of batch) {
        if (c._started || !c._enabledNow) continue;
        c._started = true;
        callHook(c, "start");
      }
    }
  }

  // ---- component registry (called by the activator) ----------------------------------------

  /** @internal */
  registerComponent(c: Component): void {
    if (c.update) this.updaters.add(c);
    if (c.lateUpdate) this.lateUpdaters.add(c);
    if (!c._started) this.startQueue.push(c);
    this.scheduler.resumeTarget(c);
  }

  /** @internal */
  unregisterComponent(c: Component): void {
    this.updaters.delete(c);
    this.lateUpdaters.delete(c);
    this.scheduler.pauseTarget(c);
  }

  // ---- destroy -----------------------------------------------------------------------------

  /** @internal */
  queueNodeDestroy(node: Node): void {
    this.nodeDestroyQueue.push(node);
  }

  /** @internal */
  queueComponentDestroy(c: Component): void {
    this.componentDestroyQueue.push(c);
  }

  /** @internal final teardown of one node's own components, timers and tweens */
  releaseNode(node: Node): void {
    for (const c of node.components) this.releaseComponent(c);
    this.tweens.stopAllByTarget(node);
    this.scheduler.unscheduleAllForTarget(node);
  }

  private releaseComponent(c: Component): void {
    c._destroyed = true;
    this.unregisterComponent(c);
    this.scheduler.unscheduleAllForTarget(c);
    this.tweens.stopAllByTarget(c);
    if (c._loaded) {
      c._loaded = false;
      callHook(c, "onDestroy");
    }
  }

  /** Runs the deferred destroys now (the end of every tick does this). */
  processDestroys(): void {
    while (this.nodeDestroyQueue.length || this.componentDestroyQueue.length) {
      const comps = this.componentDestroyQueue;
      this.componentDestroyQueue = [];
      for (const c of comps) {
        this.releaseComponent(c);
        c.node._removeComponent(c);
      }
      const nodes = this.nodeDestroyQueue;
      this.nodeDestroyQueue = [];
      for (const n of nodes) {
        if (!n.isValid) continue;
        const parent = n.parent;
        if (parent) {
          const i = parent.children.indexOf(n);
          if (i >= 0) parent.children.splice(i, 1);
          n.parent = null;
        }
        n._finishDestroy();
      }
    }
  }

  // ---- scenes ------------------------------------------------------------------------------

  getScene(): Scene | null {
    return this.scene;
  }

  /** Replaces the running scene at once: the old one is torn down, the new one activated. */
  runScene(scene: Scene): void {
    const old = this.scene;
    if (old) {
      old.destroy();
      this.processDestroys();
    }
    this.scene = scene;
    scene.parent = null;
    runtime.activator.activate(scene);
    this.events.emit("scene-launched", scene);
  }

  /** Loads a scene by name and runs it; `onLaunched` is called once it runs. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): void {
    if (!this.sceneSource) {
      logger.error(`loadScene: no scene source for "${name}"`);
      return;
    }
    this.sceneSource.loadScene(name, null, (err, build) => {
      if (err || !build) {
        logger.error(`loadScene: "${name}" failed:`, err);
        onLaunched?.(err ?? new Error(`scene "${name}" not found`), null);
        return;
      }
      const scene = build();
      this.runScene(scene);
      onLaunched?.(null, scene);
    });
  }

  /** Loads a scene's assets ahead of time, with progress. */
  preloadScene(
    name: string,
    onProgress?: ((done: number, total: number) => void) | null,
    onLoaded?: (err: Error | null) => void,
  ): void {
    if (!this.sceneSource) {
      logger.error(`preloadScene: no scene source for "${name}"`);
      return;
    }
    this.sceneSource.loadScene(name, onProgress ?? null, (err) => {
      if (err) logger.error(`preloadScene: "${name}" failed:`, err);
      onLoaded?.(err);
    });
  }

  /** A node by path from the scene root, then among the persistent root nodes. */
  find(path: string): Node | null {
    return this.scene?.find(path) ?? this.persistRoot.find(path);
  }

  /** Keeps a node across scene changes; it is drawn above the scene. */
  addPersistRootNode(node: Node): void {
    if (node.parent === this.persistRoot) return;
    const world = node.getWorldPosition();
    node.setParent(this.persistRoot);
    node.setPosition(world.x, world.y);
  }

  removePersistRootNode(node: Node): void {
    if (node.parent === this.persistRoot) node.setParent(this.scene);
  }

  isPersistRootNode(node: Node): boolean {
    return node.parent === this.persistRoot;
  }

  /** Visible size in design units. */
  getWinSize(): { width: number; height: number } {
    return { ...device.winSize };
  }

  /** Components whose update runs each tick (for benchmarks and leak checks). */
  get activeUpdaterCount(): number {
    return this.updaters.size;
  }
}
