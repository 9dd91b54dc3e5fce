/** The game's one name: the page, the web app manifest and every text that names the game say this. */
export const GAME_NAME = "Ridgeclaw";
