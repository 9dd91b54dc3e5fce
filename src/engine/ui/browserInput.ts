import type { Director } from "../core/Director";
import type { Vec2 } from "../core/math";
import { device } from "../platform/device";
import { UiSystem } from "./UiSystem";

/** The part of a canvas element the input back end uses. */
export interface InputSurface {
  style: { touchAction: string };
  getBoundingClientRect(): { left: number; bottom: number; height: number };
  addEventListener(type: string, fn: (e: Event) => void): void;
  removeEventListener(type: string, fn: (e: Event) => void): void;
  setPointerCapture?(pointerId: number): void;
}

/** The window and document facts the back end listens to. */
export interface InputHost {
  window: {
    addEventListener(type: string, fn: (e: Event) => void): void;
    removeEventListener(type: string, fn: (e: Event) => void): void;
  };
  document: {
    hidden: boolean;
    addEventListener(type: string, fn: () => void): void;
    removeEventListener(type: string, fn: () => void): void;
  };
}

type KeyLike = Partial<Pick<KeyboardEvent, "code" | "keyCode" | "repeat">>;

/**
 * Client pixels to a design screen point: the canvas shows the device's visible size (`winSize`)
 * top to bottom, origin at the bottom-left, y up. Null for a canvas of no height.
 */
export function clientToScreen(
  clientX: number,
  clientY: number,
  rect: { left: number; bottom: number; height: number },
): Vec2 | null {
  if (!(rect.height > 0)) return null;
  const k = device.winSize.height / rect.height;
  return { x: (clientX - rect.left) * k, y: (rect.bottom - clientY) * k };
}

const NAMED_CODES: Record<string, number> = {
  ArrowLeft: 37,
  ArrowUp: 38,
  ArrowRight: 39,
  ArrowDown: 40,
  Space: 32,
  Enter: 13,
  NumpadEnter: 13,
  Escape: 27,
};

/** The key code of a keyboard event, by physical key where known ("KeyA" is `KEY.a` on any layout); 0 when unknown. */
export function keyCodeOf(e: KeyLike): number {
  const code = e.code ?? "";
  if (/^Key[A-Z]$/.test(code)) return code.charCodeAt(3);
  if (/^Digit[0-9]$/.test(code)) return code.charCodeAt(5);
  return NAMED_CODES[code] ?? e.keyCode ?? 0;
}

/**
 * Feeds the director's input queues from the browser: pointer events on the canvas (a mouse
 * acts as a touch while its main button is down), keys on the window, and the page's hide and
 * show as the device events "hide" and "show". Fingers and keys still down when the page hides
 * or the window loses focus are let go. Returns a function that detaches everything.
 */
export function attachBrowserInput(
  canvas: InputSurface,
  director: Director,
  host: InputHost = { window: globalThis.window, document: globalThis.document },
): () => void {
  const ui = UiSystem.of(director);
  const down = new Map<number, Vec2>();
  const keysDown = new Set<number>();
  canvas.style.touchAction = "none";

  const point = (e: PointerEvent) => clientToScreen(e.clientX, e.clientY, canvas.getBoundingClientRect());

  const onPointerDown = (ev: Event) => {
    const e = ev as PointerEvent;
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const p = point(e);
    if (!p) return;
    e.preventDefault();
    canvas.setPointerCapture?.(e.pointerId);
    down.set(e.pointerId, p);
    ui.touches.push("start", e.pointerId, p);
  };
  const onPointerMove = (ev: Event) => {
    const e = ev as PointerEvent;
    const p = down.has(e.pointerId) ? point(e) : null;
    if (!p) return;
    down.set(e.pointerId, p);
    ui.touches.push("move", e.pointerId, p);
  };
  const finish = (phase: "end" | "cancel") => (ev: Event) => {
    const e = ev as PointerEvent;
    if (!down.has(e.pointerId)) return;
    const p = point(e) ?? (down.get(e.pointerId) as Vec2);
    down.delete(e.pointerId);
    ui.touches.push(phase, e.pointerId, p);
  };
  const onPointerUp = finish("end");
  const onPointerCancel = finish("cancel");

  const onKeyDown = (ev: Event) => {
    const e = ev as KeyboardEvent;
    const code = keyCodeOf(e);
    if (e.repeat || code === 0) return;
    keysDown.add(code);
    ui.keys.push("keydown", code);
  };
  const onKeyUp = (ev: Event) => {
    const e = ev as KeyboardEvent;
    const code = keyCodeOf(e);
    if (code === 0) return;
    keysDown.delete(code);
    ui.keys.push("keyup", code);
  };
  const letGo = () => {
    for (const [id, p] of down) ui.touches.push("cancel", id, p);
    down.clear();
    for (const code of keysDown) ui.keys.push("keyup", code);
    keysDown.clear();
  };
  const onVisibility = () => {
    if (host.document.hidden) {
      letGo();
      device.emit("hide");
    } else device.emit("show");
  };

  const pointer: [string, (e: Event) => void][] = [
    ["pointerdown", onPointerDown],
    ["pointermove", onPointerMove],
    ["pointerup", onPointerUp],
    ["pointercancel", onPointerCancel],
  ];
  const keys: [string, (e: Event) => void][] = [
    ["keydown", onKeyDown],
    ["keyup", onKeyUp],
    ["blur", letGo],
  ];
  for (const [type, fn] of pointer) canvas.addEventListener(type, fn);
  for (const [type, fn] of keys) host.window.addEventListener(type, fn);
  host.document.addEventListener("visibilitychange", onVisibility);

  return () => {
    for (const [type, fn] of pointer) canvas.removeEventListener(type, fn);
    for (const [type, fn] of keys) host.window.removeEventListener(type, fn);
    host.document.removeEventListener("visibilitychange", onVisibility);
  };
}
