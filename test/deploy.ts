import { GameControl } from "../src/core/state/GameControl";

// A save's tank and map choice, set as a player who owns them has set them: a locked tank or map
// is never deployed or chosen.

/** Unlocks the tank in the save and deploys it. */
export function deployTank(tankId: string | number): void {
  const gc = GameControl.getIns();
  const entry = gc.getLocalTankDataById(tankId);
  if (entry && !entry.unlock) gc.saveLocalTankDataById(tankId, { ...entry, unlock: 1 });
  gc.setSelectTank(tankId);
}

/** Unlocks the map of the index (0 to 6) in the save and chooses it. */
export function chooseMap(index: number): void {
  const gc = GameControl.getIns();
  const maps = gc.getLevelsData();
  const entry = maps?.[String(index + 1)];
  if (maps && entry && !entry.unlock) {
    entry.unlock = 1;
    gc.saveLevelsData(maps);
  }
  gc.setSelectMap(index);
}
