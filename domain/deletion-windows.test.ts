/*
 * Pins the deletion deadlines with fixed UTC instants, then runs the name comparison and the
 * confirmation schemas over blank, overlong and oddly spaced input. The last block covers both,
 * because typed and stored names have to be trimmed alike to match.
 */
import { failedMessages } from '@/test/schema-messages';
import {
  deleteBusinessSchema,
  deleteShopSchema,
  deletionDate,
  namesMatch,
  shopDeletionDate,
} from './deletion-windows';

describe('deletion windows', () => {
  it.each([
    ['2025-03-10T15:00:00.000Z', '2025-03-17T23:59:59.999Z'],
    ['2024-12-28T00:00:00.000Z', '2025-01-04T23:59:59.999Z'],
  ])('a business deletion asked at %s takes effect at %s', (asked, effective) => {
    expect(deletionDate(new Date(asked)).toISOString()).toBe(effective);
  });

  it('a shop deletion waits 30 days to the end of that UTC day', () => {
    // Thirty days after 31 January 2025 is 2 March, as that February has 28 days; noon then moves
    // to the day's last millisecond.
    expect(shopDeletionDate(new Date('2025-01-31T12:00:00.000Z')).toISOString()).toBe(
      '2025-03-02T23:59:59.999Z',
    );
  });

  it.each([
    ['  accra gadgets ', 'Accra Gadgets', true],
    ['Accra Gadgetss', 'Accra Gadgets', false],
    ['   ', '   ', false],
    ['', '', false],
  ])('typed %j against %j matches: %s', (typed, stored, expected) => {
    expect(namesMatch(typed, stored)).toBe(expected);
  });
});

describe('deletion confirmations', () => {
  it.each([
    [deleteShopSchema, 'Type the shop name to confirm.'],
    [deleteBusinessSchema, 'Type the business name to confirm.'],
  ])('refuses blanks with its own message and long names with a generic one', (schema, message) => {
    expect(failedMessages(schema, { confirmName: '   ' })).toEqual([message]);
    // After trimming, 121 characters remain, one over the limit, while the 120 below pass although
    // the raw text has 122.
    const tooLong = failedMessages(schema, { confirmName: ` ${'x'.repeat(121)} ` });
    expect(tooLong).toHaveLength(1);
    expect(tooLong[0]).not.toBe(message);
    expect(schema.parse({ confirmName: ` ${'x'.repeat(120)} ` })).toEqual({
      confirmName: 'x'.repeat(120),
    });
  });
});

describe('trimming', () => {
  it('treats every Unicode space at the ends as blank, the next-line character included', () => {
    // String.prototype.trim leaves U+0085 in place, so the built-in method would fail here.
    expect(namesMatch('\u0085Accra\u00a0', 'accra')).toBe(true);
    expect(deleteShopSchema.parse({ confirmName: '\u0085 Accra \u2003' })).toEqual({
      confirmName: 'Accra',
    });
  });
});
