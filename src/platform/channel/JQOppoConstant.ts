/**
 * The Oppo quick-game channel's settings, read only by the ad layer. Every id, key, secret and
 * address is a setting of the publisher's account (see `channelSettings`); the repository holds
 * empty placeholders.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the ad layer reads these as static members
export class JQOppoConstant {
  /** Sign service (https, path "/qgame/oppoSign.do", query key `key`). */
  static signurl = "";
  static appId = "";
  static appKey = "";
  static AppSecret = "";
  static pkgName = "";
  static platformVersionCode = 1060;
  static POSID_BannerAD = "";
  static POSID_VedioAD = "";
  static POSID_NativeAD_512 = "";
  static POSID_HutuiNine = "";
  static POSID_InsertAD = "";
  static POSID_NativeAD_320 = "";
  static POSID_NativeAD_1280 = "";
  static POSID_HutuiBanner = "";
  static POSID_HutuiChouti = "";
  static POSID_NativeAD_Cache: string[] = [];
  /** The publisher's more-games list (JSON, https). */
  static jsonUrl = "";
  /** A JSON cache file (https). */
  static cacheUrl = "";
}
