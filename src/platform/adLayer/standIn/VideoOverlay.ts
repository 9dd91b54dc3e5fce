import type { Node } from "../../../engine/core/Node";
import { platform } from "../../../engine/platform/clock";
import { logger } from "../../../engine/platform/logger";
import { type AdCallback, AdOverlay } from "./AdOverlay";
import { adScript, type VideoOutcome } from "./adScript";
import { videoPrefab } from "./overlayPrefabs";

/** How long the stand-in's video plays, in platform milliseconds; never less than 0.5 s. */
export const VIDEO_MS = 1000;

const COUNTDOWN_STEP_MS = 100;

/** The three answers of a rewarded video. */
export interface VideoCallbacks {
  success: AdCallback;
  cancel: AdCallback;
  fail: AdCallback;
}

/**
 * A rewarded video: it plays for VIDEO_MS with a skip button (a skip is a cancel); once played, a
 * close button takes the reward. The game stands still while it is up. A scripted outcome ends it
 * by itself; a scripted failure shows nothing, as when no video could be had.
 */
export class VideoOverlay extends AdOverlay {
  protected override readonly holdsGame = true;
  private played = false;
  private readonly startedAt = platform.now();

  constructor(private readonly callbacks: VideoCallbacks) {
    super(videoPrefab);
  }

  override open(): void {
    const scripted = adScript.videos[0];
    if (scripted?.outcome === "fail") {
      adScript.videos.shift();
      logger.log("ad stand-in: no video to show");
      this.after(scripted.afterMs ?? 0, () => this.answer(this.callbacks.fail, "video fail"));
      return;
    }
    super.open();
  }

  protected onOpen(_node: Node): void {
    this.onClick("skipBtn", () => this.end("cancel"));
    this.onClick("closeBtn", () => {
      if (this.played) this.end("success");
    });
    this.every(COUNTDOWN_STEP_MS, () => this.showCountdown());
    this.showCountdown();
    this.after(VIDEO_MS, () => this.finishPlaying());
    const scripted = adScript.videos.shift();
    if (!scripted) return;
    const at = scripted.afterMs ?? VIDEO_MS;
    this.after(scripted.outcome === "success" ? Math.max(at, VIDEO_MS) : at, () =>
      this.end(scripted.outcome),
    );
  }

  private showCountdown(): void {
    if (this.played) return;
    const left = Math.max(0, VIDEO_MS - (platform.now() - this.startedAt));
    this.setText("countdown", `视频剩余 ${Math.ceil(left / 1000)} 秒`);
  }

  private finishPlaying(): void {
    this.played = true;
    this.setText("countdown", "奖励已获得");
    this.show("skipBtn", false);
    this.show("closeBtn", true);
  }

  private end(outcome: VideoOutcome): void {
    // A scripted success still shows the video as played to its end before it closes.
    if (outcome === "success" && !this.played) this.finishPlaying();
    this.answer(this.callbacks[outcome], `video ${outcome}`);
  }
}
