/** The battle's popups: prefabs under "popup/" of the resources bundle, opened through the popup stack. */
export const BattlePopup = {
  /** The revive offer after the player's first death. */
  reborn: "rebornPopup",
  /** The result screen with its claims. */
  gameOver: "gameOverPopup",
} as const;
