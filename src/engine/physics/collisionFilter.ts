import { logger } from "../platform/logger";

/** The project's collision setting: each group name with the groups it collides with. */
export type CollisionMatrix = Readonly<Record<string, readonly string[]>>;

/** The planck filter bits of one group. */
export interface CollisionBits {
  categoryBits: number;
  maskBits: number;
}

/** planck compares filter bits as 32-bit integers. */
const MAX_GROUPS = 32;

/** Without a matrix every collider collides with every other, as in planck. */
const COLLIDE_ALL: CollisionBits = { categoryBits: 1, maskBits: 0xffffffff };
/** A group the matrix does not know collides with nothing. */
const COLLIDE_NONE: CollisionBits = { categoryBits: 0, maskBits: 0 };

let bitsByGroup: Map<string, CollisionBits> | null = null;
let version = 0;

/**
 * Installs the project's collision matrix. A pair collides when either row names the other,
 * so the table may list each pair once or on both rows. `null` goes back to "all collide".
 */
export function setCollisionMatrix(matrix: CollisionMatrix | null): void {
  if (!matrix) {
    bitsByGroup = null;
  } else {
    const names: string[] = [];
    const add = (name: string) => {
      if (!names.includes(name)) names.push(name);
    };
    for (const [group, others] of Object.entries(matrix)) {
      add(group);
      for (const other of others) add(other);
    }
    if (names.length > MAX_GROUPS) {
      logger.error(`setCollisionMatrix: ${names.length} groups; only the first ${MAX_GROUPS} are kept`);
      names.length = MAX_GROUPS;
    }
    const bit = (name: string) => {
      const i = names.indexOf(name);
      return i < 0 ? 0 : (1 << i) >>> 0;
    };
    const next = new Map<string, CollisionBits>();
    for (const name of names) next.set(name, { categoryBits: bit(name), maskBits: 0 });
    for (const [group, others] of Object.entries(matrix)) {
      for (const other of others) {
        const a = next.get(group);
        const b = next.get(other);
        if (!a || !b) continue;
        a.maskBits = (a.maskBits | b.categoryBits) >>> 0;
        b.maskBits = (b.maskBits | a.categoryBits) >>> 0;
      }
    }
    bitsByGroup = next;
  }
  version++;
}

/** The filter bits of a group under the installed matrix; an unknown group is logged and collides with nothing. */
export function collisionBits(group: string, where: string): CollisionBits {
  if (!bitsByGroup) return COLLIDE_ALL;
  const bits = bitsByGroup.get(group);
  if (bits) return bits;
  logger.error(`${where}: physics group "${group}" is not in the collision matrix; it collides with nothing`);
  return COLLIDE_NONE;
}

/** Changes whenever a matrix is installed (the physics system re-filters its colliders then). */
export function collisionMatrixVersion(): number {
  return version;
}
