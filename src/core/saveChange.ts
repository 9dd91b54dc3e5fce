import type { Material } from "./EnumMag";
import { moneyMag } from "./moneyMag";
import { type RecordWrite, readRecord, writeRecord, writeRecords } from "./records/recordAccess";
import type { RecordDefinition } from "./records/saveRecords";
import { walletRecords } from "./records/saveRecords";
import { tellSaveFailed } from "./saveFailed";

/** A record as a change reads and writes it. */
type ChangedRecord<T, D extends T | undefined> = Pick<
  RecordDefinition<T, D>,
  "key" | "isValid" | "makeDefault" | "keepsZero"
>;

/**
 * One purchase or claim over several records, saved whole or not at all. Its goods (the records
 * it gives and the coins or diamonds it pays out) are written first, and its price (the records
 * it uses up, then the coins or diamonds it costs) last, so that a failure part-way never keeps a
 * price without its goods. Nothing changes in the run until the save has gone through; a failed
 * save changes nothing anywhere and a toast says the game could not save.
 */
export class SaveChange {
  /** Staged records by key, in the order they were staged; `price` marks what the change uses up. */
  private readonly records = new Map<string, RecordWrite & { price: boolean }>();
  /** Coins and diamonds, signed, by kind. */
  private readonly money = new Map<Material, number>();
  /** What the run takes from the change once it is saved. */
  private readonly afterSave: (() => void)[] = [];

  /**
   * A purchase's change with its price already on it, or nothing (after `short`) when the wallet
   * holds less than the price.
   */
  static costing(kind: Material, price: number, short: () => void): SaveChange | null {
    if (!moneyMag.getIns().checkMoney(kind, -price)) {
      short();
      return null;
    }
    return new SaveChange().addMoney(kind, -price);
  }

  /** The record as this change leaves it so far: its staged value, else a fresh read. */
  current<T, D extends T | undefined>(desc: ChangedRecord<T, D>): T | D {
    const staged = this.records.get(desc.key);
    return staged ? (staged.value as T) : readRecord(desc);
  }

  /** A record the change gives (a level, an unlock, cards): written with the goods. */
  give<T>(desc: ChangedRecord<T, T | undefined>, value: T): this {
    return this.stage(desc, value, false);
  }

  /** A record the change uses up (the day's claim, a step of the ladder, a pack of the day): written after the goods. */
  useUp<T>(desc: ChangedRecord<T, T | undefined>, value: T): this {
    return this.stage(desc, value, true);
  }

  /** Coins or diamonds, signed: what is paid out is written with the goods, what is taken last of all. */
  addMoney(kind: Material, amount: number): this {
    this.money.set(kind, (this.money.get(kind) ?? 0) + amount);
    return this;
  }

  /** Runs once the change is saved: the run takes what it holds outside the records (a tree in memory). */
  onceSaved(fn: () => void): this {
    this.afterSave.push(fn);
    return this;
  }

  /**
   * Saves the change and makes it the run's. False when the wallet cannot take it (too few coins
   * or diamonds; callers that say so check first) or a write fails (the toast tells it); either
   * way nothing of it is kept.
   */
  commit(): boolean {
    const wallet = moneyMag.getIns();
    const balances: { kind: Material; balance: number; cost: boolean }[] = [];
    for (const [kind, amount] of this.money) {
      const balance = wallet.balanceAfter(kind, amount);
      if (balance === undefined) return false;
      balances.push({ kind, balance, cost: amount < 0 });
    }
    const staged = [...this.records.values()];
    const paidOut = balances.filter((b) => !b.cost);
    const costs = balances.filter((b) => b.cost);
    const balanceWrite = (b: (typeof balances)[number]): RecordWrite => ({
      desc: walletRecords[b.kind],
      value: b.balance,
    });
    const writes: RecordWrite[] = [
      ...staged.filter((w) => !w.price),
      ...paidOut.map(balanceWrite),
      ...staged.filter((w) => w.price),
      ...costs.map(balanceWrite),
    ];
    if (!writeRecords(writes)) {
      tellSaveFailed();
      return false;
    }
    // Announced in the order written, whichever kind was added first.
    for (const { kind, balance } of [...paidOut, ...costs]) wallet.settle(kind, balance);
    for (const fn of this.afterSave) fn();
    return true;
  }

  private stage<T>(desc: ChangedRecord<T, T | undefined>, value: T, price: boolean): this {
    const earlier = this.records.get(desc.key);
    this.records.set(desc.key, { desc: desc as RecordWrite["desc"], value, price: earlier?.price ?? price });
    return this;
  }
}

/** The record as the change leaves it so far, or as stored when there is no change. */
export function currentOrStored<T, D extends T | undefined>(
  change: SaveChange | undefined,
  desc: ChangedRecord<T, D>,
): T | D {
  return change ? change.current(desc) : readRecord(desc);
}

/**
 * Stages the record in the change (given, or used up), or saves it at once when there is no change;
 * only a change's commit tells the player of a failed save.
 */
export function stageOrWrite<T>(
  change: SaveChange | undefined,
  stage: "give" | "useUp",
  desc: ChangedRecord<T, T | undefined>,
  value: T,
): void {
  if (change) change[stage](desc, value);
  else writeRecord(desc, value);
}
