import { hasElapsed } from "../engine/core/elapsed";
import type { Node } from "../engine/core/Node";
import { playerBase } from "./playerBase";
import type { TrackCounters, TrackSlot } from "./tankBase";

/**
 * A player tank with a second track loop `tracks2` (a tail unit's, or the other of two track
 * units): both loops step together, each on its own timer, the way the tank drives.
 */
export abstract class twoLoopTank extends playerBase {
  /** The second loop, its slots and its timer (it starts at 1, so the first step comes at once). */
  tracks2: Node | null = null;
  tracksInfo2: TrackSlot[] = [];
  trackTime2 = 1;

  private trackCounters2: TrackCounters[] = [];

  /** The slots of both loops. */
  linkTracks(): void {
    super.linkTracks();
    if (!this.tracks2) return;
    const loop = this.recordTrackLoop(this.tracks2);
    this.tracksInfo2 = loop.slots;
    this.trackCounters2 = loop.counters;
  }

  /** Both timers count; while moving both loops step the way the tank drives. */
  checkTrackDir(dt: number): void {
    if (!this.cantrackMove) return;
    this.trackTime += dt;
    this.trackTime2 += dt;
    if (!this.isMove) return;
    if (this.dir) this.tracksLeftAction();
    else this.tracksRightAction();
  }

  tracksLeftAction(): void {
    super.tracksLeftAction();
    this.stepSecondLoop(true);
  }

  tracksRightAction(): void {
    super.tracksRightAction();
    this.stepSecondLoop(false);
  }

  private stepSecondLoop(left: boolean): void {
    if (!this.tracks2 || !hasElapsed(this.trackTime2, this.trackTimeDt)) return;
    this.trackTime2 = 0;
    this.stepTrackLoop(this.tracks2, this.tracksInfo2, this.trackCounters2, left);
  }
}
