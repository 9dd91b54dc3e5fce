/*
 * Drives the save's ownership with hand-made locks in place of the browser's, so each test decides
 * when the save is refused, granted or taken away. The owner is one object shared by the module,
 * so it is reset after each test; otherwise a second claim would be ignored.
 */
import { afterEach, describe, expect, it } from "vitest";
import { coreWorld } from "../../test/worlds/coreTestWorld";
import { homeWorld } from "../../test/worlds/homeTestWorld";
import { Material } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { localStorageMgr } from "../core/records/localStorageMgr";
import type { PageLock } from "../engine/platform/pageLock";
import { saveOwner } from "./saveOwner";

// One game per browser, against a lock whose answers the test gives.

afterEach(() => saveOwner.resetForTests());

/** A lock held by another page until this one takes it over. */
const lockHeldElsewhere = (): PageLock => ({ claim: async () => false, takeOver: async () => {} });

/**
 * A zero timer fires after the promise callbacks already queued, so the lock's answer has reached
 * the owner by then.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe("the save's owner", () => {
  it("keeps a page whose save is held elsewhere out of the game until its player plays here", async () => {
    coreWorld();
    const lock = lockHeldElsewhere();
    const seen: string[] = [];
    saveOwner.watch((owner) => seen.push(owner));
    saveOwner.claim(lock);
    let entered = 0;
    saveOwner.whenOurs(() => entered++);
    await settled();
    // The watcher is called at once with the state before any claim, then with the refusal; the
    // way in stays queued.
    expect([seen, entered]).toEqual([["asking", "elsewhere"], 0]);
    saveOwner.playHere();
    await settled();
    // This page had not entered the game, so taking over makes it the owner without a reload and
    // runs the queued entry once.
    expect([seen, entered]).toEqual([["asking", "elsewhere", "ours"], 1]);
  });

  it("stops the game's writes at once when another page takes the save", async () => {
    let steal = () => {};
    saveOwner.claim({
      claim: async (lost) => {
        steal = lost;
        return true;
      },
      takeOver: async () => {},
    });
    const w = await homeWorld();
    expect(saveOwner.current).toBe("ours");
    moneyMag.getIns().addMoney(Material.coin, 200);
    expect(w.store.data.get("coin")).toBe("700");
    // Nothing is awaited after this call: the writes must already be stopped when it returns.
    steal();
    expect(saveOwner.current).toBe("elsewhere");
    // The refused write reports false and leaves the 700 from before the loss in the store.
    expect(localStorageMgr.getIns().saveData("coin", 900)).toBe(false);
    expect(w.store.data.get("coin")).toBe("700");
  });
});
