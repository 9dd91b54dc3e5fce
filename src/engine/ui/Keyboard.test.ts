/*
 * Checks the key codes and the path of a key from the input driver to `systemEvent`. Changes wait
 * in a queue until a tick, which drops repeats and unmatched releases and updates the held keys
 * before emitting.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { expectLoggedError } from "../../../test/logCapture";
import { inputDriver } from "./inputDriver";
import { type EventKeyboard, KEY, systemEvent } from "./Keyboard";
import { UiSystem } from "./UiSystem";

/**
 * Logs both event types as "type:code" in one list, so order across them shows.
 */
function listen() {
  const log: string[] = [];
  const fn = (e: EventKeyboard) => log.push(`${e.type}:${e.keyCode}`);
  systemEvent.on("keydown", fn);
  systemEvent.on("keyup", fn);
  return log;
}

// `systemEvent` is shared by the whole module, so listeners left on it would carry over into the
// next test.
afterEach(() => {
  systemEvent.off("keydown");
  systemEvent.off("keyup");
});

describe("keyboard", () => {
  it("has the usual key codes", () => {
    expect([KEY.a, KEY.d, KEY.j, KEY.u, KEY.z, KEY.digit0, KEY.digit9]).toEqual([65, 68, 74, 85, 90, 48, 57]);
    expect([KEY.left, KEY.up, KEY.right, KEY.down, KEY.space, KEY.enter, KEY.escape]).toEqual([
      37, 38, 39, 40, 32, 13, 27,
    ]);
  });

  it("queues keys until the tick, in order, and dispatches them while paused too", () => {
    const h = createHeadless();
    const log = listen();
    h.director.pause();
    inputDriver.keyDown(KEY.a);
    inputDriver.keyDown(KEY.j);
    inputDriver.keyUp(KEY.a);
    expect(log).toEqual([]);
    h.ticks(1);
    expect(log).toEqual(["keydown:65", "keydown:74", "keyup:65"]);
  });

  it("sends a held key down once, and up only after it went down", () => {
    const h = createHeadless();
    const log = listen();
    // This release comes first in the queue, when 68 is not held, so it is dropped; the second key
    // down is dropped because 68 is held by then.
    inputDriver.keyUp(KEY.d);
    inputDriver.keyDown(KEY.d);
    inputDriver.keyDown(KEY.d);
    h.ticks(1);
    inputDriver.keyUp(KEY.d);
    inputDriver.keyUp(KEY.d);
    h.ticks(1);
    expect(log).toEqual(["keydown:68", "keyup:68"]);
  });

  it("tells which keys are down, in the order they went down", () => {
    const h = createHeadless();
    const keys = UiSystem.of(h.director).keys;
    inputDriver.keyDown(KEY.d);
    inputDriver.keyDown(KEY.j);
    inputDriver.keyDown(KEY.a);
    inputDriver.keyUp(KEY.j);
    // Queuing alone does not change the held set; only the dispatch in the tick does.
    expect(keys.heldKeys()).toEqual([]);
    h.ticks(1);
    expect(keys.heldKeys()).toEqual([KEY.d, KEY.a]);
  });

  it("logs and skips a bad key code", () => {
    const h = createHeadless();
    const log = listen();
    expectLoggedError("keydown: bad key code");
    // NaN is not an integer, so it is refused before it enters the queue.
    inputDriver.keyDown(Number.NaN);
    h.ticks(1);
    expect(log).toEqual([]);
  });
});
