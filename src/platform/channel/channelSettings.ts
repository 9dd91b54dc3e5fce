import { logger } from "../../engine/platform/logger";
import { JQOppoConstant } from "./JQOppoConstant";
import { JQVivoConstant } from "./JQVivoConstant";

/** Where the settings come from: build-time variables (`VITE_...`), none of them in the repository. */
export type SettingSource = Record<string, unknown>;

type TextMember<C> = { [K in keyof C]: C[K] extends string ? K : never }[keyof C];

/** Each channel member that is a setting, with the build variable that sets it. */
const OPPO: [TextMember<typeof JQOppoConstant>, string][] = [
  ["signurl", "VITE_OPPO_SIGN_URL"],
  ["appId", "VITE_OPPO_APP_ID"],
  ["appKey", "VITE_OPPO_APP_KEY"],
  ["AppSecret", "VITE_OPPO_APP_SECRET"],
  ["pkgName", "VITE_OPPO_PKG_NAME"],
  ["POSID_BannerAD", "VITE_OPPO_POSID_BANNER"],
  ["POSID_VedioAD", "VITE_OPPO_POSID_VIDEO"],
  ["POSID_NativeAD_512", "VITE_OPPO_POSID_NATIVE_512"],
  ["POSID_HutuiNine", "VITE_OPPO_POSID_HUTUI_NINE"],
  ["POSID_InsertAD", "VITE_OPPO_POSID_INSERT"],
  ["POSID_NativeAD_320", "VITE_OPPO_POSID_NATIVE_320"],
  ["POSID_NativeAD_1280", "VITE_OPPO_POSID_NATIVE_1280"],
  ["POSID_HutuiBanner", "VITE_OPPO_POSID_HUTUI_BANNER"],
  ["POSID_HutuiChouti", "VITE_OPPO_POSID_HUTUI_CHOUTI"],
  ["jsonUrl", "VITE_OPPO_JSON_URL"],
  ["cacheUrl", "VITE_OPPO_CACHE_URL"],
];

const VIVO: [TextMember<typeof JQVivoConstant>, string][] = [
  ["signurl", "VITE_VIVO_SIGN_URL"],
  ["appId", "VITE_VIVO_APP_ID"],
  ["appSecret", "VITE_VIVO_APP_SECRET"],
  ["cpId", "VITE_VIVO_CP_ID"],
  ["pkgName", "VITE_VIVO_PKG_NAME"],
  ["videoPosId", "VITE_VIVO_VIDEO_POS_ID"],
  ["bannerPosId", "VITE_VIVO_BANNER_POS_ID"],
  ["POSID_HutuiNine", "VITE_VIVO_POSID_HUTUI_NINE"],
  ["InsterPosId", "VITE_VIVO_INSERT_POS_ID"],
  ["nativePosId", "VITE_VIVO_NATIVE_POS_ID"],
  ["POSID_customAd", "VITE_VIVO_POSID_CUSTOM_AD"],
  ["adurl", "VITE_VIVO_AD_URL"],
  ["HutuiNine_url", "VITE_VIVO_HUTUI_NINE_URL"],
  ["cacheUrl", "VITE_VIVO_CACHE_URL"],
];

/** Members holding web addresses; the layer may fetch them, so only secure ones are taken. */
const ADDRESSES = new Set(["signurl", "jsonUrl", "cacheUrl", "adurl", "HutuiNine_url"]);

/** The value to keep for a setting, or null; values are never logged, only the variable's name. */
function settingValue(member: string, variable: string, source: SettingSource): string | null {
  const raw = source[variable];
  if (raw === undefined || raw === "") return null;
  const value = String(raw).trim();
  if (ADDRESSES.has(member) && !/^https:\/\/[^\s]+$/.test(value)) {
    logger.error(`channel setting ${variable} is not a secure web address; left empty`);
    return null;
  }
  return value;
}

function apply<C>(target: C, table: [TextMember<C>, string][], source: SettingSource): void {
  for (const [member, variable] of table) {
    const value = settingValue(String(member), variable, source);
    if (value !== null) (target as Record<TextMember<C>, string>)[member] = value;
  }
}

/** Reads the Oppo and Vivo channel settings into their constants; unset ones stay empty. Runs at start-up. */
export function applyChannelSettings(source: SettingSource = import.meta.env): void {
  apply(JQOppoConstant, OPPO, source);
  apply(JQVivoConstant, VIVO, source);
}
