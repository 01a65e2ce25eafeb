import { deletionDate, namesMatch, shopDeletionDate } from './deletion-windows';

describe('deletion windows', () => {
  it.each([
    ['2025-03-10T15:00:00.000Z', '2025-03-17T23:59:59.999Z'],
    ['2024-12-28T00:00:00.000Z', '2025-01-04T23:59:59.999Z'],
  ])('a business deletion asked at %s takes effect at %s', (asked, effective) => {
    expect(deletionDate(new Date(asked)).toISOString()).toBe(effective);
  });

  it('a shop deletion waits 30 days to the end of that UTC day', () => {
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
