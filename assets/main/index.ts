// The bundle's manifest. It ships in the entry chunk with what the boot screen draws (the portrait
// guard included, which stands over every scene); the other files (the loading scene and the legal
// viewers, with the game services they use) come in chunks of their own on first use.
export default {
  ...import.meta.glob(["./Kaiji.scene.ts", "./startScenery.prefab.ts", "./portraitGuard.prefab.ts"], {
    eager: true,
  }),
  ...import.meta.glob([
    "./**/*.prefab.ts",
    "./**/*.scene.ts",
    "./**/*.frame.ts",
    "./**/*.audio.ts",
    "!./Kaiji.scene.ts",
    "!./startScenery.prefab.ts",
    "!./portraitGuard.prefab.ts",
  ]),
};
