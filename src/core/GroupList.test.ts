/*
 * Checks that the slot table hands out its lowest free number, takes freed slots back and never
 * grows.
 */
import { describe, expect, it } from "vitest";
import { expectLoggedError } from "../../test/logCapture";
import { GroupList } from "./GroupList";

describe("GroupList", () => {
  it("gives the lowest free slot, -1 when all are taken, and the slot again once freed", () => {
    const slots = new GroupList(2);
    expect(slots.getIndex()).toBe(0);
    slots.setBeOccupy(0);
    expect(slots.getIndex()).toBe(1);
    slots.setGroupItemState(1, 1);
    expect(slots.getIndex()).toBe(-1);
    slots.setFree(0);
    expect(slots.getIndex()).toBe(0);
  });

  it("ignores a slot number it does not have", () => {
    const slots = new GroupList(1);
    expectLoggedError("GroupList: no slot 3");
    slots.setBeOccupy(3);
    // Without the guard, Map.set would add slot 3, and getIndex could hand it out once it was
    // freed.
    expect([...slots.list.keys()]).toEqual([0]);
  });
});
