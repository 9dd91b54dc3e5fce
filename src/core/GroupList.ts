import { logger } from "../engine/platform/logger";

/** A slot's state. */
type SlotState = 0 | 1;

/** A table of numbered slots, free (0) or taken (1); its owner makes one with the slot count it needs. */
export class GroupList {
  /** Slot number to its state, every slot free at the start. */
  readonly list = new Map<number, SlotState>();

  constructor(slots: number) {
    for (let i = 0; i < slots; i++) this.list.set(i, 0);
  }

  /** The lowest free slot number, or -1 when every slot is taken. */
  getIndex(): number {
    for (const [i, state] of this.list) if (state === 0) return i;
    return -1;
  }

  /** Marks a slot taken. */
  setBeOccupy(i: number): void {
    this.setGroupItemState(i, 1);
  }

  /** Marks a slot free. */
  setFree(i: number): void {
    this.setGroupItemState(i, 0);
  }

  /** Sets a slot's state; a slot number the table does not have is logged and ignored. */
  setGroupItemState(i: number, state: SlotState): void {
    if (!this.list.has(i)) {
      logger.error(`GroupList: no slot ${i}; ignored`);
      return;
    }
    this.list.set(i, state);
  }
}
