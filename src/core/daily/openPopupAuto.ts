import { Popup } from "../EnumMag";
import { PopupManager } from "../PopupManager";
import { isStampToday } from "../records/dayStamp";
import { saveDefault, storedRecord, writeRecord } from "../records/recordAccess";
import { type RecordValue, saveRecords } from "../records/saveRecords";
import { homeScreen } from "../state/screenForwarding";

/** Seconds after the automatic luck draw opens before the banner and the grid go. */
const HIDE_ADS_DELAY = 1;

/** What the counter reads of the game state. */
export interface ReturnFromBattle {
  /** The player has come back from a battle during this run. */
  readonly isFromGameCanvas: boolean;
}

type WaveToday = RecordValue<typeof saveRecords.waveToday>;

/**
 * Today's returns home from a battle (save record `waveToday`) and the popups they open by
 * themselves on the home screen: the third return of the day opens the luck draw. The day is
 * tested only when the counter is made, once a run.
 */
export class openPopupAuto {
  /** Today's record. */
  waveData: WaveToday;
  /** Count of today's returns home to what it opens. */
  readonly rule = new Map<number, () => void>();

  constructor(private readonly game: ReturnFromBattle) {
    this.waveData = this.initWaveNum();
    this.initRule();
  }

  /** Today's record; an earlier day's (or none) starts again at 0. */
  initWaveNum(): WaveToday {
    const stored = storedRecord(saveRecords.waveToday);
    return stored && isStampToday(stored.time) ? stored : saveDefault(saveRecords.waveToday);
  }

  /** The third return home opens the luck draw. */
  initRule(): void {
    this.rule.set(3, () => this.openLuckDrawPopup());
  }

  /** Counts one return home and saves it. */
  addWaveNum(): void {
    this.waveData.wave += 1;
    writeRecord(saveRecords.waveToday, this.waveData);
  }

  /** Today's returns home. */
  getWaveNum(): number {
    return this.waveData.wave;
  }

  /** On a home screen reached from a battle: the popup of today's count, when it has one. */
  openAuto(): void {
    if (!this.game.isFromGameCanvas) return;
    this.rule.get(this.getWaveNum())?.();
  }

  /** The luck draw; a second later the home screen hides the banner and the grid. */
  openLuckDrawPopup(): void {
    PopupManager.getIns().openPopup(Popup.luckDrawPopup);
    const home = homeScreen();
    home?.scheduleOnce(() => home.hideBannerAndGrid(), HIDE_ADS_DELAY);
  }
}
