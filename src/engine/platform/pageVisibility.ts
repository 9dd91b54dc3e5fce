import type { Director } from "../core/Director";
import type { BrowserLoop } from "./browserLoop";
import { device } from "./device";

/**
 * A hidden page stands still, as a native game does behind another app: from the device's "hide"
 * a hold keeps every game tick back, and at its "show" the hold goes and the frame loop owes
 * nothing for the time away, so the game goes on where it stood. Returns a function that detaches it.
 */
export function standStillWhileHidden(
  director: Director,
  loop: Pick<BrowserLoop, "skipElapsed">,
): () => void {
  let release: (() => void) | null = null;
  const owner = {};
  device.on(
    "hide",
    () => {
      release ??= director.hold.take("page hidden");
    },
    owner,
  );
  device.on(
    "show",
    () => {
      release?.();
      release = null;
      loop.skipElapsed();
    },
    owner,
  );
  return () => {
    device.targetOff(owner);
    release?.();
    release = null;
  };
}
