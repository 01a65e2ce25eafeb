import { adminSyncMessage, setupTime } from './admin-queries';

describe('adminSyncMessage', () => {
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
