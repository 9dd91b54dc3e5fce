/** How a rewarded video ends: watched to the end, skipped by the player, or not shown at all. */
export type VideoOutcome = "success" | "cancel" | "fail";

/** A scripted answer of the stand-in: what happens, and after how many platform milliseconds. */
export interface ScriptedAnswer<T> {
  outcome: T;
  afterMs: number | null;
}

/**
 * Outcomes the stand-in's next overlays take on their own, in request order, so tests can play
 * through ad flows without touching the overlays. Unscripted overlays wait for the player.
 */
export const adScript = {
  videos: [] as ScriptedAnswer<VideoOutcome>[],
  boxes: [] as ScriptedAnswer<"close">[],

  /** The next rewarded video ends with this outcome; a success never comes before the video's end. */
  video(outcome: VideoOutcome, afterMs: number | null = null): void {
    this.videos.push({ outcome, afterMs });
  },

  /** The next start box or forced-click box closes by itself after the delay. */
  box(afterMs = 0): void {
    this.boxes.push({ outcome: "close", afterMs });
  },

  /** Forgets every scripted answer not yet used. */
  clear(): void {
    this.videos.length = 0;
    this.boxes.length = 0;
  },
};
