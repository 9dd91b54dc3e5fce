import { logger } from "../../../engine/platform/logger";
import { showToast } from "./toast";

/** What a browser that can install the page sends before it would show its own install offer. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
}

/** Said where the browser offers no install prompt (Safari, and browsers without one). */
export const ADD_TO_HOME_HINT = "请在浏览器菜单中选择“添加到主屏幕”";

let offer: InstallPromptEvent | null = null;

function keepOffer(e: Event): void {
  // The game shows the prompt when the player asks for it, not the browser at once.
  e.preventDefault();
  offer = e as InstallPromptEvent;
}

function dropOffer(): void {
  offer = null;
}

/**
 * Keeps the browser's install offer for the shortcut button; a browser without one never sends
 * it, and a headless run has no window. Watching twice adds nothing.
 */
export function watchInstallOffer(target: EventTarget | undefined = globalThis.window): void {
  target?.addEventListener("beforeinstallprompt", keepOffer);
  target?.addEventListener("appinstalled", dropOffer);
}

/** Shows the browser's install prompt where it has offered one; else a toast on adding the game by hand. */
export function offerInstall(): void {
  const pending = offer;
  if (!pending) {
    showToast(ADD_TO_HOME_HINT);
    return;
  }
  // A prompt can be shown once; the browser sends a new offer when it has another.
  offer = null;
  pending.prompt().catch((e: unknown) => logger.warn("install prompt failed:", e));
}
