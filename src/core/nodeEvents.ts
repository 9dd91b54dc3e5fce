/** Events sent to one node (not the global channel): damage reaches a vehicle or flyer only through these. */
export enum nodeEvent {
  /** Damage: (amount). Sent to the root node of the unit that was hit. */
  hurt = "hurt",
  /** Set on fire: (damage per tick, seconds). */
  burn = "burn",
  /** Raised by a boss on its own node when it dies: the wave is won. */
  clearWave = "clearWave",
}
