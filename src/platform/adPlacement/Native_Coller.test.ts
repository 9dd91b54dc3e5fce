/*
 * Checks the values a new slot starts with, then calls the answers from backflg by hand and
 * listens for clicks on the fallback node.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Button } from "../../engine/ui/Button";
import { createHeadless } from "../../../test/headless";
import { ADTYPE, Native_Coller } from "./Native_Coller";

describe("Native_Coller", () => {
  it("starts as an ordinary slot, and a native ad cancelled with -1 fires its fallback button with 1", () => {
    const h = createHeadless();
    const scene = new Scene();
    h.director.runScene(scene);
    const slot = new Node("slot").addComponent(Native_Coller)!;
    expect(slot.ADTYPE).toBe(ADTYPE.DEFAULT);
    expect([slot.isSamllScrenn, slot.samllHeight]).toEqual([false, 1334]);
    const fallback = new Node("wuchu");
    scene.addChild(fallback);
    // cancel emits the click only when the fallback node carries a Button, which it also passes as
    // the first argument; without this line the last check would get no click.
    fallback.addComponent(Button);
    const clicks: unknown[][] = [];
    fallback.on("click", (...args: unknown[]) => clicks.push(args));
    slot.wuchuNode = fallback;
    const answers = slot.backflg();
    answers.success();
    answers.fail();
    answers.cancel(0);
    expect(clicks).toEqual([]);
    answers.cancel(-1);
    expect(clicks).toEqual([[fallback.getComponent(Button), 1]]);
  });
});
