/*
 * Pins three things the administration screens rely on: the message shown for a sync code, the
 * wording of the time between sign-up and set-up, and the parsing of list queries and the sync
 * reason. The tables sit on the boundaries, where a change in rounding or limits would show first.
 */
import { firstMessage } from '@/test/schema-messages';
import {
  adminFeedbackQuery,
  adminListQuery,
  adminSyncBody,
  adminSyncMessage,
  setupTime,
} from './admin-queries';

describe('adminSyncMessage', () => {
  // 'toString' is there because plain objects inherit that name: a bare property lookup would find
  // a function where the fallback is expected.
  it.each([
    ['ok', true, 'Sync finished.'],
    ['expired', false, 'Jumia refused the connection. The vendor must reconnect.'],
    ['not_connected', false, 'This shop is not connected to Jumia.'],
    ['weird', false, 'The sync failed. Try again later.'],
    ['toString', false, 'The sync failed. Try again later.'],
    [undefined, false, 'The sync failed. Try again later.'],
  ])('%s gives ok=%s and %j', (code, ok, message) => {
    expect(adminSyncMessage(code)).toEqual({ ok, message });
  });
});

describe('setupTime', () => {
  const signUp = '2025-03-01T10:00:00.000Z';
  const after = (minutes: number) => new Date(Date.parse(signUp) + minutes * 60000).toISOString();

  // Rounding is half up and comes before the unit is chosen: 59.5 minutes becomes 60 and reads "1
  // h". Days round the same way, so 3599 / 1440 = 2.499 gives 2 and 3600 / 1440 = 2.5 gives 3. A
  // set-up before the sign-up counts as zero.
  it.each([
    [0, '0 min'],
    [59.4, '59 min'],
    [59.5, '1 h'],
    [90, '1 h 30 min'],
    [2879, '47 h 59 min'],
    [2880, '2 days'],
    [3599, '2 days'],
    [3600, '3 days'],
    [-30, '0 min'],
  ])('%d minutes reads %j', (minutes, text) => {
    expect(setupTime(signUp, after(minutes))).toBe(text);
  });

  it('reads "Not yet" without a set-up moment', () => {
    expect(setupTime(signUp, undefined)).toBe('Not yet');
  });
});

describe('administration queries', () => {
  it('reads the page from the query text, 1 when absent', () => {
    expect(adminListQuery.parse({ page: '2' })).toEqual({ page: 2, sort: 'created' });
    expect(adminFeedbackQuery.parse({})).toEqual({ page: 1 });
  });

  // The pages arrive as text; 1001 is one past the highest page allowed.
  it.each(['0', '1001', '2.5', 'two'])('refuses the page %j', (page) => {
    expect(adminListQuery.safeParse({ page }).success).toBe(false);
  });

  it('trims the search and takes only the two sort orders', () => {
    expect(adminListQuery.parse({ q: ' kofi ', sort: 'state' })).toEqual({
      q: 'kofi',
      page: 1,
      sort: 'state',
    });
    expect(adminListQuery.safeParse({ sort: 'name' }).success).toBe(false);
  });

  // A missing note and a blank one must read the same to the user.
  it.each([
    [{}, 'Write a reason.'],
    [{ note: '   ' }, 'Write a reason.'],
    [{ note: 'x'.repeat(501) }, 'Keep the reason under 500 characters.'],
  ])('refuses the sync body %j with %j', (body, message) => {
    expect(firstMessage(adminSyncBody, body)).toBe(message);
  });
});
