/*
 * Fixes the weekly clock in UTC: when a statement week closes, when reminders fall, and when an
 * import is due. The tables probe the instants around Sunday 17:00 and 18:00 and Monday 09:00 in
 * October 2026, where 11 October is a Sunday. Two fast-check properties then test the same rules
 * over a wide range of instants. Each call is given its own now, so no case depends on the real
 * clock.
 */
import fc from 'fast-check';

import {
  importStatus,
  lastClosedWeekEnd,
  reminderTimes,
  SUNDAY_REMINDER_COUNT,
  type ReminderSlot,
} from './weekly-cycle';

const at = (text: string) => Date.parse(text);
/**
 * Turns slots into short text such as 'monday 2026-10-12T09:00:00.000Z', so a failed comparison
 * shows dates instead of millisecond counts.
 */
const show = (slots: ReminderSlot[]) =>
  slots.map((slot) => `${slot.kind} ${new Date(slot.when).toISOString()}`);

const SUNDAYS_FROM_11_OCT = [
  'sunday 2026-10-11T18:00:00.000Z',
  'sunday 2026-10-18T18:00:00.000Z',
  'sunday 2026-10-25T18:00:00.000Z',
  'sunday 2026-11-01T18:00:00.000Z',
];
/**
 * Expected once 18:00 on 11 October has been reached: the whole list moves on by a week and still
 * has four entries.
 */
const SUNDAYS_FROM_18_OCT = [
  'sunday 2026-10-18T18:00:00.000Z',
  'sunday 2026-10-25T18:00:00.000Z',
  'sunday 2026-11-01T18:00:00.000Z',
  'sunday 2026-11-08T18:00:00.000Z',
];
const MONDAY_12_OCT = 'monday 2026-10-12T09:00:00.000Z';

describe('lastClosedWeekEnd', () => {
  // The first two rows are one millisecond apart: at 17:00 exactly the week ending that day counts
  // as closed, just before it the previous week is still the answer.
  it.each([
    ['2026-10-11T16:59:59.999Z', '2026-10-04'],
    ['2026-10-11T17:00:00.000Z', '2026-10-11'],
    ['2026-10-11T23:59:59.999Z', '2026-10-11'],
    ['2026-10-12T00:00:00.000Z', '2026-10-11'],
    ['2026-10-14T12:00:00.000Z', '2026-10-11'],
    ['2026-10-17T23:59:59.999Z', '2026-10-11'],
    ['2026-10-18T16:59:59.999Z', '2026-10-11'],
    ['2026-10-11T00:00:00.000Z', '2026-10-04'],
    ['2027-01-01T10:00:00.000Z', '2026-12-27'],
  ])('at %s the last closed week ends on %s', (now, weekEnd) => {
    expect(lastClosedWeekEnd(at(now))).toBe(weekEnd);
  });

  it('always gives a Sunday at most seven days and seventeen hours back, already closed', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 4_102_444_800_000 }), (now) => {
        const end = lastClosedWeekEnd(now);
        const close = Date.parse(`${end}T17:00:00.000Z`);
        expect(new Date(close).getUTCDay()).toBe(0);
        expect(close).toBeLessThanOrEqual(now);
        // Strictly less than a week, because exactly seven days after one close the next week has
        // closed and becomes the answer.
        expect(now - close).toBeLessThan(7 * 24 * 3_600_000);
      }),
    );
  });
});

describe('reminderTimes', () => {
  // In the first row the closed week ends on 4 October, so its Monday reminder, 5 October at
  // 09:00, is already past and being due adds nothing.
  it.each([
    ['2026-10-11T16:59:59.000Z', '2026-10-04', [], SUNDAYS_FROM_11_OCT],
    ['2026-10-11T17:00:00.000Z', '2026-10-11', [MONDAY_12_OCT], SUNDAYS_FROM_11_OCT],
    ['2026-10-11T17:59:59.000Z', '2026-10-11', [MONDAY_12_OCT], SUNDAYS_FROM_11_OCT],
    ['2026-10-11T18:00:00.000Z', '2026-10-11', [MONDAY_12_OCT], SUNDAYS_FROM_18_OCT],
    ['2026-10-12T08:59:59.000Z', '2026-10-11', [MONDAY_12_OCT], SUNDAYS_FROM_18_OCT],
    ['2026-10-12T09:00:00.000Z', '2026-10-11', [], SUNDAYS_FROM_18_OCT],
    ['2026-10-14T12:00:00.000Z', '2026-10-11', [], SUNDAYS_FROM_18_OCT],
  ])('at %s (closed week %s)', (now, closedWeekEnd, mondayIfDue, sundays) => {
    expect(lastClosedWeekEnd(at(now))).toBe(closedWeekEnd);
    expect(show(reminderTimes(at(now), true))).toEqual([...mondayIfDue, ...sundays]);
    expect(show(reminderTimes(at(now), false))).toEqual(sundays);
  });

  it('always schedules the next four Sundays at 18:00 UTC strictly after now', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 4_102_444_800_000 }), fc.boolean(), (now, due) => {
        // The Monday slot depends on due; filtering it out lets the Sunday rule be checked for
        // both values.
        const sundays = reminderTimes(now, due).filter((slot) => slot.kind === 'sunday');
        expect(sundays).toHaveLength(SUNDAY_REMINDER_COUNT);
        const first = sundays[0]!.when;
        expect(first).toBeGreaterThan(now);
        // The full seven days are reached when now is exactly a Sunday at 18:00, since that slot
        // no longer counts as ahead.
        expect(first - now).toBeLessThanOrEqual(7 * 24 * 3_600_000);
        sundays.forEach((slot, index) => {
          const day = new Date(slot.when);
          expect(day.getUTCDay()).toBe(0);
          expect(day.toISOString().slice(11)).toBe('18:00:00.000Z');
          expect(slot.when - first).toBe(index * 7 * 24 * 3_600_000);
        });
      }),
    );
  });
});

describe('importStatus', () => {
  // With nothing imported an import is due at once. The last row has a newest week later than the
  // closed one, which is not due either.
  it.each([
    [null, '2026-01-01T00:00:00.000Z', true, '2025-12-28'],
    [null, '2026-10-14T12:00:00.000Z', true, '2026-10-11'],
    ['2026-10-04', '2026-10-11T16:59:59.000Z', false, '2026-10-04'],
    ['2026-10-04', '2026-10-11T17:00:00.000Z', true, '2026-10-11'],
    ['2026-10-11', '2026-10-11T17:00:00.000Z', false, '2026-10-11'],
    ['2026-10-11', '2026-10-18T16:59:59.999Z', false, '2026-10-11'],
    ['2026-10-11', '2026-10-18T17:00:00.000Z', true, '2026-10-18'],
    ['2026-10-18', '2026-10-14T12:00:00.000Z', false, '2026-10-11'],
  ])('newest imported week %s at %s: due %s', (newest, now, due, closedWeekEnd) => {
    expect(importStatus(newest, at(now))).toEqual({ due, closedWeekEnd });
  });
});
