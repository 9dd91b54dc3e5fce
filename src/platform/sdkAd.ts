/**
 * The cross-promotion front. This build has no cross-promotion list: every operation is empty, and
 * `isShowExportPopup` gives nothing, so the battle's home button never opens the promotion page.
 */
export class sdkAd {
  private static ins: sdkAd | null = null;

  /** The single front, made on first use. */
  static getIns(): sdkAd {
    sdkAd.ins ??= new sdkAd();
    return sdkAd.ins;
  }

  adList: unknown[] = [];
  adKey = "";
  url = "";
  config: Record<string, unknown> = {};

  /** Fetches the promotion list. */
  getAdList(): void {}
  /** Opens a promoted game. */
  jumpToGame(_ad: unknown): void {}
  /** Prepares the promotion data. */
  initData(): void {}
  /** Reads the channel configuration. */
  getWxConfig(): void {}
  /** Whether to open the promotion page: never in this build. */
  isShowExportPopup(): undefined {
    return undefined;
  }
  /** Shuffles the promotion list. */
  randomArr(): void {}
}
