/*
 * Pins the shared enums' sizes, text values and numbers, so that a member added, dropped or
 * misspelt shows up here.
 */
import { describe, expect, it } from "vitest";
import { effect, GameState, gameEvent, JsonName, LocalStorage, Popup, sound, tankGrade } from "./EnumMag";

describe("EnumMag", () => {
  it("holds every member, each text value equal to its name", () => {
    // Text enums get no reverse mapping, so their key count is their member count; a numeric enum
    // would list its numbers too.
    const sizes: [Record<string, string>, number][] = [
      [Popup, 19],
      [JsonName, 17],
      [LocalStorage, 32],
      [gameEvent, 12],
      [effect, 18],
      [sound, 56],
    ];
    for (const [members, size] of sizes) {
      expect(Object.keys(members)).toHaveLength(size);
      for (const [name, value] of Object.entries(members)) expect(value).toBe(name);
    }
  });

  it("maps numeric enums both ways", () => {
    expect(GameState[1]).toBe("playing");
    expect(tankGrade.srType).toBe(2);
    expect(tankGrade[tankGrade.ssrType]).toBe("ssrType");
  });
});
