/**
 * The Vivo quick-game channel's settings, read only by the ad layer. Every id, key, secret and
 * address is a setting of the publisher's account (see `channelSettings`); the repository holds
 * empty placeholders.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the ad layer reads these as static members
export class JQVivoConstant {
  /** Sign service (https, path "/qgame/vivoSign.do"). */
  static signurl = "";
  static appId = "";
  static appSecret = "";
  static cpId = "";
  static pkgName = "";
  static platformVersionCode = 1092;
  static videoPosId = "";
  static bannerPosId = "";
  static POSID_HutuiNine = "";
  static InsterPosId = "";
  static nativePosId = "";
  static POSID_customAd = "";
  static POSID_NativeAD_Cache: string[] = [];
  /** An ad list (JSON, https). */
  static adurl = "";
  /** A more-games picture (https). */
  static HutuiNine_url = "";
  /** A JSON cache file (https). */
  static cacheUrl = "";
}
