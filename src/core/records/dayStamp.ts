/** Today's local date and time; tests replace `now` to move the day. */
export const calendar = {
  now: (): Date => new Date(),
};

/**
 * The day stamp of a date: year, two-digit month, two-digit day ("20270111"). The padding keeps
 * 11 January and 1 November apart, so no daily reset is skipped.
 */
export function dayStampOf(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, "0");
  const day = String(date.getDate()).padStart(2, "0");
  return `${date.getFullYear()}${month}${day}`;
}

/** Today's day stamp. */
export function todayStamp(): string {
  return dayStampOf(calendar.now());
}

/** Milliseconds of today's local midnight. */
export function todayMidnight(): number {
  const now = calendar.now();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/**
 * Whether a record's day stamp counts as today: today's, or a later one (the device clock was
 * moved back), so that nothing daily opens again until the clock passes that day. Only an
 * earlier stamp (or none) starts a new day. Stamps of one form compare as text.
 */
export function isStampToday(stamp: unknown): boolean {
  return typeof stamp === "string" && stamp !== "" && stamp >= todayStamp();
}

/** The stamp a record takes for a claim made today: today's, or the later one it holds. */
export function stampForToday(stamp: unknown): string {
  return isStampToday(stamp) ? String(stamp) : todayStamp();
}
