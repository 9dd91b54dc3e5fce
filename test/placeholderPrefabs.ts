import type { Prefab } from "../src/engine/assets/Prefab";

// Test support only: telling the prefabs still waiting to be built from the built ones.

/** Whether a prefab is still the stand-in written before it was built: a bare node, no component, no child. */
export function isPlaceholder(prefab: Prefab): boolean {
  return !prefab.data.components?.length && !prefab.data.children?.length;
}

const playerPrefabs = import.meta.glob<Prefab>("../assets/gameBundle/game/player/*.prefab.ts", {
  eager: true,
  import: "default",
});

/** The player tank prefabs by name. */
export function playerTankPrefab(name: string): Prefab | undefined {
  return playerPrefabs[`../assets/gameBundle/game/player/${name}.prefab.ts`];
}
