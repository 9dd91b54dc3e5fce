import { instantiate } from "../engine/assets/instantiate";
import { NodePool } from "../engine/assets/NodePool";
import { Prefab } from "../engine/assets/Prefab";
import type { Node } from "../engine/core/Node";
import { logger } from "../engine/platform/logger";

/**
 * The registry of battle prefabs by name and the node pools, also keyed by prefab name. A node
 * made from a prefab carries the prefab's name, which is how a returned node finds its pool.
 */
export class PoolManager {
  private static ins: PoolManager | null = null;

  /** The single registry, made on first use. */
  static getIns(): PoolManager {
    PoolManager.ins ??= new PoolManager();
    return PoolManager.ins;
  }

  /** Prefab name to prefab. */
  readonly prefabs = new Map<string, Prefab>();
  /** Pool name (its prefab's name) to pool. */
  readonly pools = new Map<string, NodePool>();

  /** Registers the prefab under its own name; a name already taken keeps its first prefab. */
  addPrefab(prefab: Prefab): void {
    if (!(prefab instanceof Prefab)) {
      logger.error("PoolManager.addPrefab: not a prefab; skipped:", prefab);
      return;
    }
    if (!this.prefabs.has(prefab.name)) this.prefabs.set(prefab.name, prefab);
  }

  /** The registered prefab, or nothing. */
  getPrefab(name: string): Prefab | undefined {
    return this.prefabs.get(name);
  }

  /** Makes the pool with `size` nodes, or tops an existing one up to `size`; a fuller pool is left alone. */
  createPool(name: string, size: number): void {
    if (!Number.isInteger(size) || size < 0) {
      logger.error(
        `PoolManager.createPool: "${name}" size ${size} is not a whole number of 0 or more; skipped`,
      );
      return;
    }
    const prefab = this.prefabs.get(name);
    const pool = this.pools.get(name);
    if (pool) {
      const shortfall = size - pool.size();
      if (shortfall <= 0) return;
      logger.log("对象池", name, "缺少", shortfall, "个节点");
      if (prefab) this.fill(pool, prefab, shortfall);
      return;
    }
    if (!prefab) {
      logger.error(`创建${name}的对象池失败`);
      return;
    }
    const made = new NodePool(name);
    this.fill(made, prefab, size);
    this.pools.set(name, made);
  }

  /** A node of the named pool, or a new one when the pool is empty; nothing when there is no such pool. */
  getNodeFromPool(name: string): Node | null {
    const pool = this.pools.get(name);
    if (!pool) {
      logger.error(`从${name}对象池中获取节点失败,对象池不存在`);
      return null;
    }
    const node = pool.get();
    if (node) return node;
    const prefab = this.prefabs.get(name);
    return prefab ? instantiate(prefab) : null;
  }

  /** Returns the node to the pool of its name; without such a pool it is destroyed. */
  putNode(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    const pool = this.pools.get(node.name);
    if (pool) {
      pool.put(node);
      return;
    }
    node.destroy();
    logger.warn(node.name, "对象池不存在");
  }

  /** The pool, or nothing. */
  getPool(name: string): NodePool | undefined {
    return this.pools.get(name);
  }

  private fill(pool: NodePool, prefab: Prefab, count: number): void {
    for (let i = 0; i < count; i++) pool.put(instantiate(prefab));
  }
}
