/*
 * Drives the browser input back end with plain event targets in place of a real page and checks
 * what reaches the engine's listeners. Each test builds a headless director and a scene through
 * the shared setup, dispatches fake DOM events, and runs ticks so that queued touches and keys are
 * delivered. Listeners write into one log array, so the assertions cover order and coordinates
 * together.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { device } from "../platform/device";
import { attachBrowserInput, clientToScreen, keyCodeOf } from "./browserInput";
import type { EventTouch, TouchType } from "./EventTouch";
import { type EventKeyboard, KEY, systemEvent } from "./Keyboard";

const DomEventTarget = globalThis.EventTarget;

// A canvas drawn at half the design size: 375 px tall, its top-left at client (10, 385).
class FakeCanvas extends DomEventTarget {
  style = { touchAction: "" };
  captured: number[] = [];
  getBoundingClientRect() {
    // At the visible height of 750 the scale is 750 / 375 = 2, so client (60, 710) becomes ((60 -
    // 10) * 2, (760 - 710) * 2) = (100, 100).
    return { left: 10, bottom: 760, height: 375 };
  }
  setPointerCapture(id: number) {
    this.captured.push(id);
  }
}

function pointer(type: string, pointerId: number, clientX: number, clientY: number, extra = {}) {
  // The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
  // `extra` is spread last so that it can override the touch defaults.
  return Object.assign(new Event(type, { cancelable: true }), {
    pointerId,
    clientX,
    clientY,
    pointerType: "touch",
    button: 0,
    ...extra,
  });
}

function key(type: string, code: string, extra = {}) {
  // With `keyCode` 0 there is no fallback, so a key counts only if its `code` is recognised.
  return Object.assign(new Event(type), { code, keyCode: 0, repeat: false, ...extra });
}

function setup() {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  const pad = new Node("pad");
  // Larger than the 1334 × 750 view, so that the touches in these tests land on it.
  pad.setContentSize(4000, 2000);
  scene.addChild(pad);
  const log: string[] = [];
  const types: TouchType[] = ["touchstart", "touchmove", "touchend", "touchcancel"];
  for (const t of types) {
    pad.on(t, (e: EventTouch) =>
      log.push(`${t}#${e.id}@${e.getLocationInView().x},${e.getLocationInView().y}`),
    );
  }
  const onKey = (e: EventKeyboard) => log.push(`${e.type}:${e.keyCode}`);
  systemEvent.on("keydown", onKey);
  systemEvent.on("keyup", onKey);
  const canvas = new FakeCanvas();
  const win = new DomEventTarget();
  // The handler reads `hidden` when the event arrives, so a test sets it before dispatching
  // "visibilitychange".
  const doc = Object.assign(new DomEventTarget(), { hidden: false });
  const detach = attachBrowserInput(canvas, h.director, { window: win, document: doc });
  return { ...h, log, canvas, win, doc, detach };
}

// `systemEvent` and `device` are shared by all the tests; listeners left on them would carry over
// into the next one.
afterEach(() => {
  systemEvent.off("keydown");
  systemEvent.off("keyup");
  device.off("hide");
  device.off("show");
});

describe("browser input", () => {
  it("turns client pixels into design screen points over the visible size, y up", () => {
    const rect = { left: 10, bottom: 760, height: 375 };
    expect(clientToScreen(10, 760, rect)).toEqual({ x: 0, y: 0 });
    expect(clientToScreen(110, 385, rect)).toEqual({ x: 200, y: 750 });
    expect(clientToScreen(0, 0, { left: 0, bottom: 0, height: 0 })).toBeNull();
    // a 4:3 tablet shows 1334 units across and more height: its top-right corner is (1334, 1000.5)
    device.setScreenSize(1024, 768);
    try {
      expect(clientToScreen(1024, 0, { left: 0, bottom: 768, height: 768 })).toEqual({ x: 1334, y: 1000.5 });
    } finally {
      // Restored even when the assertion fails, since the other tests' coordinates rely on the 750
      // height.
      device.setScreenSize(1334, 750);
    }
  });

  it("reads key codes by physical key", () => {
    const cases: [string, number][] = [
      ["KeyA", KEY.a],
      ["KeyJ", KEY.j],
      ["Digit7", KEY.digit7],
      ["ArrowLeft", KEY.left],
      ["Space", KEY.space],
      ["NumpadEnter", KEY.enter],
      ["Escape", KEY.escape],
    ];
    for (const [code, want] of cases) expect(keyCodeOf({ code }), code).toBe(want);
    // "F5" matches neither pattern nor the named codes, so the event's own `keyCode` is used.
    expect(keyCodeOf({ code: "F5", keyCode: 116 })).toBe(116);
  });

  it("queues pointers as touches until the tick; the mouse counts only with its main button down", () => {
    const { canvas, log, ticks } = setup();
    expect(canvas.style.touchAction).toBe("none");
    // Ignored, because pointer 1 is not down yet.
    canvas.dispatchEvent(pointer("pointermove", 1, 60, 700));
    const down = pointer("pointerdown", 1, 60, 710);
    canvas.dispatchEvent(down);
    // Button 2 never enters the map of pressed pointers, so the later "pointerup" of id 9 is
    // dropped as well.
    canvas.dispatchEvent(pointer("pointerdown", 9, 60, 710, { pointerType: "mouse", button: 2 }));
    canvas.dispatchEvent(pointer("pointerdown", 2, 210, 760));
    expect(log).toEqual([]);
    canvas.dispatchEvent(pointer("pointermove", 1, 70, 700));
    canvas.dispatchEvent(pointer("pointerup", 1, 70, 700));
    canvas.dispatchEvent(pointer("pointercancel", 2, 210, 760));
    canvas.dispatchEvent(pointer("pointerup", 9, 60, 710));
    ticks(1);
    expect(log).toEqual([
      "touchstart#1@100,100",
      "touchstart#2@400,0",
      "touchmove#1@120,120",
      "touchend#1@120,120",
      "touchcancel#2@400,0",
    ]);
    expect(down.defaultPrevented).toBe(true);
    expect(canvas.captured).toEqual([1, 2]);
  });

  it("sends keys once per press and lets go of keys and fingers on blur", () => {
    const { canvas, win, log, ticks } = setup();
    win.dispatchEvent(key("keydown", "KeyA"));
    win.dispatchEvent(key("keydown", "KeyA", { repeat: true }));
    canvas.dispatchEvent(pointer("pointerdown", 1, 60, 710));
    ticks(1);
    win.dispatchEvent(new Event("blur"));
    ticks(1);
    // `letGo` pushes the cancel before the key release, yet "keyup" is logged first: touches and
    // keys wait in separate queues. A blur carries no position, so the cancel reuses the finger's
    // last point.
    expect(log).toEqual(["keydown:65", "touchstart#1@100,100", "keyup:65", "touchcancel#1@100,100"]);
  });

  it("reports page hide and show on the device, letting go of fingers on hide, and detaches", () => {
    const { canvas, doc, log, ticks, detach } = setup();
    device.on("hide", () => log.push("hide"));
    device.on("show", () => log.push("show"));
    canvas.dispatchEvent(pointer("pointerdown", 1, 60, 710));
    ticks(1);
    doc.hidden = true;
    doc.dispatchEvent(new Event("visibilitychange"));
    ticks(1);
    doc.hidden = false;
    doc.dispatchEvent(new Event("visibilitychange"));
    // "hide" is emitted at once while the cancel waits for the tick, hence their order.
    expect(log).toEqual(["touchstart#1@100,100", "hide", "touchcancel#1@100,100", "show"]);

    // Emptied in place, because the listeners hold this same array.
    log.length = 0;
    detach();
    canvas.dispatchEvent(pointer("pointerdown", 1, 60, 710));
    doc.dispatchEvent(new Event("visibilitychange"));
    ticks(1);
    expect(log).toEqual([]);
  });
});
