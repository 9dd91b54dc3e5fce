/*
 * Feeds applyChannelSettings hand-made sources and reads the results off the two constant classes.
 * Those classes hold static state shared by the tests, so their members are copied at load and put
 * back after each test. Captured log text shows that a refused address is reported by its
 * variable's name alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captured, expectLoggedError } from "../../../test/logCapture";
import { applyChannelSettings } from "./channelSettings";
import { JQOppoConstant } from "./JQOppoConstant";
import { JQVivoConstant } from "./JQVivoConstant";

/**
 * A shallow copy is enough for the reset, because the settings tables name text members only.
 */
const oppo = { ...JQOppoConstant };
const vivo = { ...JQVivoConstant };

afterEach(() => {
  Object.assign(JQOppoConstant, oppo);
  Object.assign(JQVivoConstant, vivo);
});

describe("channel settings", () => {
  it("are empty in the repository", () => {
    applyChannelSettings({});
    for (const value of [JQOppoConstant.appId, JQOppoConstant.AppSecret, JQVivoConstant.appSecret, JQVivoConstant.videoPosId])
      expect(value).toBe("");
    expect(JQOppoConstant.platformVersionCode).toBe(1060);
    expect(JQVivoConstant.platformVersionCode).toBe(1092);
  });

  it("are read from the build's settings, and no value reaches the log", () => {
    const secret = "0123456789abcdefABCDEF0123456789";
    applyChannelSettings({
      VITE_OPPO_APP_ID: "30000001",
      VITE_OPPO_APP_SECRET: secret,
      VITE_OPPO_SIGN_URL: "https://sign.example.com/qgame/oppoSign.do?key=123456",
      VITE_VIVO_APP_SECRET: secret.toLowerCase(),
      VITE_VIVO_AD_URL: "http://ads.example.com/list.json",
    });
    // The http address fails the https pattern, so settingValue logs the variable and returns
    // null, and adurl keeps the value it had.
    expectLoggedError("VITE_VIVO_AD_URL is not a secure web address");
    expect(JQOppoConstant.appId).toBe("30000001");
    expect(JQOppoConstant.AppSecret).toBe(secret);
    expect(JQOppoConstant.signurl).toBe("https://sign.example.com/qgame/oppoSign.do?key=123456");
    expect(JQVivoConstant.appSecret).toBe(secret.toLowerCase());
    expect(JQVivoConstant.adurl).toBe("");
    const logged = captured.records.map((r) => r.text).join("\n");
    for (const value of [secret, secret.toLowerCase(), "123456", "ads.example.com"]) expect(logged).not.toContain(value);
  });
});
