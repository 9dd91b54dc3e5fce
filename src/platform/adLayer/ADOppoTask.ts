/** The layer's Oppo task module; the game only loads it, and the stand-in has no Oppo tasks. */
export const ADOppoTask = {
  /** The tasks the channel offers. */
  tasks: [] as readonly unknown[],
};
