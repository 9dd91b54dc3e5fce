import type { CollisionMatrix } from "../engine/physics/collisionFilter";
import { physicsGroup as g } from "./physicsGroups";

/**
 * Which physics groups collide: each group with the groups it hits (the engine makes every
 * pair symmetric). Install it with `setCollisionMatrix` before the first body is made.
 */
export const collisionMatrix: CollisionMatrix = {
  // Crew legs while hidden, and anything not placed in a group: they touch nothing.
  [g.default]: [],
  // The ground holds up every vehicle and wreck part and stops every bullet.
  [g.ground]: [g.playerTank, g.enemyTank, g.tank, g.playerBullet, g.enemyBullet],
  // The player's vehicle: the ground, enemies and their bullets; its own parts never touch each other.
  [g.playerTank]: [g.ground, g.enemyTank, g.enemyBullet],
  // Every enemy, ground or flying: the ground, the player and the player's bullets; enemies pass through each other.
  [g.enemyTank]: [g.ground, g.playerTank, g.playerBullet],
  // Player bullets: the ground, enemies and wreck parts (where the bullet disables the contact and flies on).
  [g.playerBullet]: [g.ground, g.enemyTank, g.tank],
  // Enemy and boss bullets: the ground, the player and wreck parts (they burst on a thrown wheel);
  // bullets never hit bullets.
  [g.enemyBullet]: [g.ground, g.playerTank, g.tank],
  // Wreck parts (thrown wheels, crew legs): the ground, enemy bullets, and player bullets until
  // they disable the contact.
  [g.tank]: [g.ground, g.playerBullet, g.enemyBullet],
};
