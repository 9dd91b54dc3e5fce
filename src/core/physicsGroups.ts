/** The physics groups the game's bodies are in; `collisionMatrix` says which of them collide. */
export enum physicsGroup {
  /** Crew legs while hidden, and anything not placed in a group: they touch nothing. */
  default = "default",
  /** The battlefield's ground pieces and roadblocks. */
  ground = "ground",
  /** The player's vehicle. */
  playerTank = "playerTank",
  /** The root node of every enemy, ground or flying. */
  enemyTank = "enemyTank",
  playerBullet = "playerBullet",
  /** Enemy and boss bullets. */
  enemyBullet = "enemyBullet",
  /** Wreck parts: thrown wheels and crew legs. */
  tank = "tank",
}

/** The bullets' groups: a line-of-fire or tracer ray looks past them. */
export const BULLET_GROUPS: readonly string[] = [physicsGroup.playerBullet, physicsGroup.enemyBullet];
