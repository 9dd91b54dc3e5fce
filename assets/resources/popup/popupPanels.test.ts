import { describe, expect, it } from "vitest";
import type { NodeDesc } from "../../../src/engine/assets/description";
import type { SpriteFrame } from "../../../src/engine/render/SpriteFrame";
import { pauseMenu } from "../../gameBundle/source/UI/battle/battleHud";
import { panelFrame as startupPanel } from "../../main/source/startupArt";
import popupPanel from "./art/popupPanel.frame";

/** The frame of the pause menu's panel, as the battle scene describes it. */
function pausePanel(): SpriteFrame {
  const panel = pauseMenu().children?.find((c) => c.name === "panel") as NodeDesc;
  const props = panel.components?.[0].props as { frame: SpriteFrame } | undefined;
  if (!props) throw new Error("the pause menu has no panel picture");
  return props.frame;
}

// A popup's panel hides what lies below it: two popups stacked never show each other's texts.
describe("popup panels", () => {
  it.each<[string, SpriteFrame]>([
    ["the popups' shared panel", popupPanel],
    ["the battle's pause menu", pausePanel()],
    ["the legal viewers and the consent dialog", startupPanel("legalPanel", 960, 660)],
  ])("%s is opaque", (_, frame) => {
    expect(frame.shapes.length).toBeGreaterThan(0);
    for (const shape of frame.shapes) expect(shape.alpha ?? 1).toBe(1);
  });
});
