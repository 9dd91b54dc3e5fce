import { afterEach, describe, expect, it } from "vitest";
import { ChannelPageLock, HANDSHAKE_MS } from "./channelPageLock";

// The handshake of pages that share a BroadcastChannel but have no Web Locks, on real time.

const open: ChannelPageLock[] = [];
afterEach(() => {
  for (const lock of open.splice(0)) lock.close();
});

/** A page of the site: its lock on the shared channel, and how often it has heard it lost. */
function page(name = "save") {
  const lock = new ChannelPageLock(name);
  open.push(lock);
  const page = { lock, lost: 0, claim: () => lock.claim(() => page.lost++) };
  return page;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe("the BroadcastChannel handshake", () => {
  it("gives the lock to the first page; a later page stands aside until it takes over, and the first is told", async () => {
    const first = page();
    expect(await first.claim()).toBe(true);
    const second = page();
    expect(await second.claim()).toBe(false);
    await second.lock.takeOver(() => second.lost++);
    await pause(50);
    expect([first.lost, second.lost]).toEqual([1, 0]);
    // The second holds it now: a third page stands aside, and the first hears nothing more.
    expect(await page().claim()).toBe(false);
    expect(first.lost).toBe(1);
  });

  it("gives the lock to one of several pages that claim it at once", async () => {
    const pages = [page(), page(), page()];
    const held = await Promise.all(pages.map((p) => p.claim()));
    expect(held.filter(Boolean)).toHaveLength(1);
    await pause(HANDSHAKE_MS);
    expect(await page().claim()).toBe(false);
  });

  it("keeps locks of other names apart", async () => {
    expect(await page("save").claim()).toBe(true);
    expect(await page("other").claim()).toBe(true);
  });
});
