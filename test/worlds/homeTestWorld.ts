import { LocalStorage } from "../../src/core/EnumMag";
import { todayStamp } from "../../src/core/records/dayStamp";
import type { Node } from "../../src/engine/core/Node";
import { Label } from "../../src/engine/render/Label";
import { inputDriver } from "../../src/engine/ui/inputDriver";
import { settle } from "../assets";
import { type BootOptions, bootToHome, homeScreenUp, until } from "../battlePilot";
import type { Headless } from "../headless";

// The home screen booted headless with the real bundles, and the taps a player makes on it.

/** What a home test drives: the headless world and a few looks and taps on the running scene. */
export interface HomeWorld extends Headless {
  find(path: string): Node | null;
  /** Taps a shown node and lets a tick pass. */
  tap(path: string): void;
  /** Taps a node (one of several of the same name) and lets a tick pass. */
  tapNode(node: Node): void;
  /** Taps a shown node twice within one tick, as a quick double tap arrives. */
  doubleTap(path: string): void;
  /** A label's text. */
  text(path: string): string | undefined;
  /** Waits until a node under "Canvas/popupArea" of that name stands. */
  popup(name: string): Promise<Node>;
}

/**
 * The home scene loaded again, as after a battle, and a second on; today's notice counts as seen
 * unless the test watches the daily chain.
 */
export async function reloadHome(w: HomeWorld, opts: { dailyChain?: boolean } = {}): Promise<void> {
  if (!opts.dailyChain)
    w.store.data.set(LocalStorage.isShowNotice, JSON.stringify({ isShow: 0, time: todayStamp() }));
  const old = w.find("Canvas");
  w.director.loadScene("main");
  await until(w, () => !!w.find("Canvas") && w.find("Canvas") !== old, 10);
  w.seconds(1);
}

/** A returning player's home screen, up and ready for taps. */
export async function homeWorld(opts: BootOptions = {}): Promise<HomeWorld> {
  const h = await bootToHome(opts);
  await homeScreenUp(h);
  const find = (path: string) => h.director.find(path);
  const shown = (path: string) => {
    const node = find(path);
    if (!node?.activeInHierarchy) throw new Error(`${path} is not shown`);
    return node;
  };
  return {
    ...h,
    find,
    tap(path) {
      inputDriver.tapNode(shown(path));
      h.ticks(1);
    },
    tapNode(node) {
      inputDriver.tapNode(node);
      h.ticks(1);
    },
    doubleTap(path) {
      const node = shown(path);
      inputDriver.tapNode(node, 1);
      inputDriver.tapNode(node, 2);
      h.ticks(1);
    },
    text: (path) => find(path)?.getComponent(Label)?.string,
    async popup(name) {
      const path = `Canvas/popupArea/${name}`;
      await until(h, () => !!find(path)?.activeInHierarchy, 10);
      await settle(h);
      return find(path)!;
    },
  };
}
