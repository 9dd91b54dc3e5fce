/*
 * Loads the game's three asset bundles once, then checks that the built scenes and popups hold the
 * ad components the platform layer expects. The setup hook fills a shared bundle table by name,
 * and two small helpers build nodes from it. One parameterised test walks the ad slots under each
 * node, and the other looks for the resident banner component on the canvas of both gameplay
 * scenes.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { Bundle } from "../src/engine/assets/Bundle";
import { loadBundle, registerBundle } from "../src/engine/assets/bundles";
import { buildScene, instantiate } from "../src/engine/assets/instantiate";
import { Node } from "../src/engine/core/Node";
import { Android常驻banner控制 } from "../src/platform/adPlacement/AndroidResidentBanner";
import { Native_Coller } from "../src/platform/adPlacement/Native_Coller";
import { settle } from "../test/assets";
import { createHeadless } from "../test/headless";

const bundles: Record<string, Bundle> = {};

beforeAll(async () => {
  const h = createHeadless();
  registerBundle("main", () => import("./main/index"));
  registerBundle("resources", () => import("./resources/index"));
  registerBundle("gameBundle", () => import("./gameBundle/index"));
  for (const name of ["main", "resources", "gameBundle"])
    loadBundle(name, (_err, bundle) => {
      // A failed load leaves its name out of the table, so the tests needing that bundle fail when
      // they look it up.
      if (bundle) bundles[name] = bundle;
    });
  // Bundles arrive through callbacks, so the tests must wait here for the table to be filled.
  await settle(h);
});

const scene = (bundle: string, name: string) => buildScene(bundles[bundle].getScene(name)!);
const popup = (name: string) => instantiate(bundles.resources.get(`popup/${name}`, "prefab")!);

// The scenes and popups that carry ad slots for the ad layer, and the screens that carry its
// resident-banner placement tables.
describe("the ad placements", () => {
  // Rows hold functions, not nodes, because vitest evaluates this table while collecting tests,
  // before the setup hook has loaded any bundle.
  it.each<[string, () => Node]>([
    ["the boot scene", () => scene("main", "Kaiji")],
    ["the home scene", () => scene("gameBundle", "main")],
    ["the battle scene", () => scene("gameBundle", "game")],
    ["the battle's pause menu", () => scene("gameBundle", "game").find("Canvas/ui/pausePopup")!],
    ["the free-reward panel", () => scene("gameBundle", "main").find("Canvas/freePopup")!],
    ...[
      "seletLevel",
      "taskPopup",
      "storePopup",
      "refitTank",
      "unlockTankPopup",
      "tryTankPopup",
      "skillPopup",
      "noticePopup",
      "dailyCoinPopup",
      "luckDrawPopup",
    ].map((name): [string, () => Node] => [name, () => popup(name)]),
    ["the luck draw's prize panel", () => popup("luckDrawPopup").find("panel/rewardPopup")!],
  ])("%s carries an ad slot whose ad node stands", (_, build) => {
    const slots = build().getComponentsInChildren(Native_Coller);
    // Without this check, a node with no slots would pass, since the loop below would assert
    // nothing.
    expect(slots.length).toBeGreaterThan(0);
    for (const slot of slots) expect(slot.adNode).toBeInstanceOf(Node);
  });

  it.each(["main", "game"])("scene %s carries the resident-banner placement", (name) => {
    expect(scene("gameBundle", name).find("Canvas")!.getComponent(Android常驻banner控制)).toBeTruthy();
  });
});
