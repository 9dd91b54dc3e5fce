// The bundle's manifest: every asset file of this folder, bundled into this lazily loaded chunk.
export default {
  ...import.meta.glob(["./**/*.prefab.ts", "./**/*.scene.ts", "./**/*.frame.ts", "./**/*.audio.ts"], {
    eager: true,
  }),
  ...import.meta.glob("./**/*.json", { eager: true, import: "default" }),
};
