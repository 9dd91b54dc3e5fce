/** The layer's cross-promotion data; the game only loads it, and the stand-in has no entries. */
export const JQSwitchGameData = {
  /** The promoted games. */
  games: [] as readonly unknown[],
};
