import { afterEach, describe, expect, it } from "vitest";
import { coreWorld } from "../../test/worlds/coreTestWorld";
import { localStorageMgr } from "../core/records/localStorageMgr";
import type { PageLock } from "../engine/platform/pageLock";
import { saveOwner } from "./saveOwner";

// One game per browser, against a lock whose answers the test gives.

afterEach(() => saveOwner.resetForTests());

/** A lock held by another page until this one takes it over; `steal` plays the other page taking it back. */
function lockHeldElsewhere() {
  let onLost: (() => void) | null = null;
  const lock: PageLock = {
    claim: async (lost) => {
      onLost = lost;
      return false;
    },
    takeOver: async (lost) => {
      onLost = lost;
    },
  };
  return { lock, steal: () => onLost?.() };
}

const settled = () => new Promise((done) => setTimeout(done, 0));

describe("the save's owner", () => {
  it("keeps a page whose save is held elsewhere out of the game until its player plays here", async () => {
    coreWorld();
    const { lock } = lockHeldElsewhere();
    const seen: string[] = [];
    saveOwner.watch((owner) => seen.push(owner));
    saveOwner.claim(lock);
    let entered = 0;
    saveOwner.whenOurs(() => entered++);
    await settled();
    expect([seen, entered]).toEqual([["asking", "elsewhere"], 0]);
    saveOwner.playHere();
    await settled();
    expect([seen, entered]).toEqual([["asking", "elsewhere", "ours"], 1]);
  });

  it("stops writing at once when another page takes the save, and says so", async () => {
    const { store } = coreWorld();
    const { lock, steal } = lockHeldElsewhere();
    saveOwner.claim(lock);
    saveOwner.playHere();
    await settled();
    localStorageMgr.getIns().saveData("coin", 700);
    steal();
    expect(saveOwner.current).toBe("elsewhere");
    expect(localStorageMgr.getIns().saveData("coin", 900)).toBe(false);
    expect(store.data.get("coin")).toBe("700");
  });
});
