// UTC calendar-day helpers for IsoDate text ("YYYY-MM-DD").
const DAY_MS = 86_400_000;

/**
 * Parsing and printing both use UTC, so no local clock change can shift the day: "2024-02-28" plus
 * 2 gives "2024-03-01".
 */
export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** The Sunday on or before the day. */
export function sundayOnOrBefore(day: string): string {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  return addDays(day, -weekday);
}

/**
 * Plain text comparison works because ISO dates sort by time. Both bounds are inclusive, and a
 * null day is outside even an open range.
 */
export function inRange(day: string | null, from: string | undefined, to: string | undefined) {
  if (day === null) return false;
  return (from === undefined || day >= from) && (to === undefined || day <= to);
}
