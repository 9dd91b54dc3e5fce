import { logger } from "../engine/platform/logger";
import { SpriteFrame } from "../engine/render/SpriteFrame";

/** The reward cards' art, cached by art kind and then by frame name. */
export class SpriteFrameMgr {
  private static ins: SpriteFrameMgr | null = null;

  /** The single cache, made on first use. */
  static getIns(): SpriteFrameMgr {
    SpriteFrameMgr.ins ??= new SpriteFrameMgr();
    return SpriteFrameMgr.ins;
  }

  /** Art kind to (frame name to frame). */
  readonly spriteFrameList = new Map<string, Map<string, SpriteFrame>>();

  /** Keeps the frame under its own name in the kind; a frame of the same name replaces the earlier one. */
  addSpriteFrame(kind: string, frame: SpriteFrame): void {
    if (!(frame instanceof SpriteFrame)) {
      logger.error(`SpriteFrameMgr.addSpriteFrame: not a sprite frame for "${kind}"; skipped`);
      return;
    }
    let frames = this.spriteFrameList.get(kind);
    if (!frames) this.spriteFrameList.set(kind, (frames = new Map()));
    frames.set(frame.name, frame);
  }

  /** The frame, or nothing when the kind or the name is not cached. */
  getSpriteFrame(kind: string, name: string): SpriteFrame | undefined {
    return this.spriteFrameList.get(kind)?.get(name);
  }
}
