/*
 * Checks the snooze rules as pure functions, then a write and read through an in-memory secure
 * store whose Map is emptied before each test.
 */
import * as SecureStore from 'expo-secure-store';

import { isSnoozed, readSnoozeTime, snooze, snoozedAt } from './feedback-snooze';

jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('@/test/memory-secure-store')>('../../test/memory-secure-store')
    .createMemorySecureStore(),
);

const items = (SecureStore as unknown as { items: Map<string, string> }).items;
const NOT_NOW = Date.parse('2026-03-01T10:00:00Z');
const WEEK = 604_800_000;

beforeEach(() => items.clear());

describe('isSnoozed', () => {
  // The limit is exclusive: an age of 604,799,999 ms is snoozed, 604,800,000 is not. A time of 0,
  // which is what an empty store reads as, is never recent enough.
  it.each([
    [NOT_NOW, NOT_NOW, true],
    [NOT_NOW + WEEK - 1, NOT_NOW, true],
    [NOT_NOW + WEEK, NOT_NOW, false],
    [NOT_NOW, 0, false],
    // The clock was set back: snoozed until a week after the stored time.
    [NOT_NOW - 5 * WEEK, NOT_NOW, true],
  ])('at %p after "Not now" at %p: %p', (now, at, snoozed) => {
    expect(isSnoozed(now, at)).toBe(snoozed);
  });
});

describe('readSnoozeTime', () => {
  // Only a text made wholly of digits counts, so the minus sign turns `-5` into 0, not a negative
  // time.
  it.each([
    [null, 0],
    ['1772359200000', 1772359200000],
    ['soon', 0],
    ['-5', 0],
    ['', 0],
  ])('%p reads as %p', (stored, time) => {
    expect(readSnoozeTime(stored)).toBe(time);
  });
});

describe('the stored snooze', () => {
  it('is written as decimal milliseconds under its own key and read back', async () => {
    await expect(snoozedAt()).resolves.toBe(0);
    await snooze(NOT_NOW);
    expect(Object.fromEntries(items)).toEqual({ 'sl-feedback-snoozed': String(NOT_NOW) });
    await expect(snoozedAt()).resolves.toBe(NOT_NOW);
  });
});
