// Small type guards that say what a value read from outside (a save, a table) must be: its shape
// and, for a save, the domain of each field.

/** A test that a value has the shape T. */
export type Guard<T> = (value: unknown) => value is T;

/** A plain object (not null, not a list). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A finite number. */
export const isNumber: Guard<number> = (value): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** A text. */
export const isText: Guard<string> = (value): value is string => typeof value === "string";

/** One of the given values exactly. */
export function isOneOf<const T extends readonly unknown[]>(...values: T): Guard<T[number]> {
  return (value): value is T[number] => values.includes(value);
}

/** Either of two shapes. */
export function isEither<A, B>(a: Guard<A>, b: Guard<B>): Guard<A | B> {
  return (value): value is A | B => a(value) || b(value);
}

/** An object with at least these fields, each of its shape. */
export function hasFields<T>(fields: { [K in keyof T]: Guard<T[K]> }): Guard<T> {
  const entries = Object.entries(fields) as [string, Guard<unknown>][];
  return (value): value is T => isPlainObject(value) && entries.every(([k, g]) => g(value[k]));
}

/** An object whose every entry has the shape. */
export function isMapOf<T>(entry: Guard<T>): Guard<Record<string, T>> {
  return (value): value is Record<string, T> => isPlainObject(value) && Object.values(value).every(entry);
}

/** A list whose every item has the shape. */
export function isListOf<T>(item: Guard<T>): Guard<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(item);
}

/** A whole number from `min` to `max`. */
export function isWhole(min = 0, max = Number.POSITIVE_INFINITY): Guard<number> {
  return (value): value is number =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

/** A flag stored as a number: 0 or 1. */
export const isFlag: Guard<number> = (value): value is number => value === 0 || value === 1;

/** A day stamp: year, two-digit month, two-digit day ("20270111"). */
export const isDayStamp: Guard<string> = (value): value is string => isText(value) && /^\d{8}$/.test(value);

/** A value of the shape for which the rule also holds (a rule between fields, say). */
export function isSuchThat<T>(shape: Guard<T>, rule: (value: T) => boolean): Guard<T> {
  return (value): value is T => shape(value) && rule(value);
}

/**
 * Whether a value is nested no deeper than `max` levels of lists and objects (a plain value is
 * level 0). Walked without recursion, so a record nested a hundred thousand levels deep is only
 * looked at down to the level where it goes too deep.
 */
export function isNestedAtMost(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  for (let item = stack.pop(); item; item = stack.pop()) {
    const [node, depth] = item;
    if (typeof node !== "object" || node === null) continue;
    if (depth >= max) return false;
    for (const child of Object.values(node)) stack.push([child, depth + 1]);
  }
  return true;
}
