/*
 * Drives a headless director through the device's hide and show events to check that game time
 * freezes and later resumes without catching up.
 */
import { describe, expect, it, vi } from "vitest";
import { createHeadless } from "../../../test/headless";
import { device } from "./device";
import { standStillWhileHidden } from "./pageVisibility";

describe("a hidden page", () => {
  it("runs no game tick until it shows again, and then owes the frame loop nothing for the time away", () => {
    const { director, ticks } = createHeadless();
    const loop = { skipElapsed: vi.fn() };
    const detach = standStillWhileHidden(director, loop);
    ticks(6);
    const before = director.gameTime;
    device.emit("hide");
    // A repeated hide must not take a second hold, because the single show below releases just
    // one.
    device.emit("hide");
    ticks(300);
    expect(director.gameTime).toBe(before);
    expect(director.hold.reasons()).toEqual(["page hidden"]);
    device.emit("show");
    expect(loop.skipElapsed).toHaveBeenCalledTimes(1);
    ticks(6);
    // Six ticks of 1/60 s give 0.1 s; the 300 hidden ones would have added 5 s.
    expect(director.gameTime).toBeCloseTo(before + 0.1, 9);
    // detached, it holds nothing
    detach();
    device.emit("hide");
    expect(director.hold.active).toBe(false);
    device.emit("show");
  });
});
