/*
 * Forwards each property read and write to whatever director runtime holds at that moment, so
 * importers can keep one constant.
 */
import type { Director } from "./Director";
import { runtime } from "./runtime";

/** The running director, for game code: `director.loadScene(...)`, `director.events.emit(...)`. */
export const director: Director = new Proxy({} as Director, {
  get(_, key) {
    const d = runtime.director as unknown as Record<PropertyKey, unknown>;
    const v = d[key];
    // Methods are bound to the real director, so this inside them is not the proxy.
    return typeof v === "function" ? (v as Function).bind(d) : v;
  },
  set(_, key, value) {
    (runtime.director as unknown as Record<PropertyKey, unknown>)[key] = value;
    return true;
  },
});
