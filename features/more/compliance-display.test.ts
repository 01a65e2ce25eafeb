/*
 * Checks the compliance texts, the roles that may change records and the body of a notice request,
 * with plain calls and no mocks.
 */
import {
  mayChangeRecords,
  noticeBody,
  scanMessage,
  signalLabel,
  strikeLine,
} from './compliance-display';

describe('compliance texts', () => {
  // The last two codes have no label and come back unchanged. 'constructor' also proves that the
  // lookup finds no property inherited from Object.
  it.each([
    ['title_authenticity_terms', 'Authenticity term in product title'],
    ['return_fake_not_original', 'Return reason says fake or not original'],
    ['price_far_below_market', 'price_far_below_market'],
    ['constructor', 'constructor'],
  ])('signal %s reads %s', (code, label) => {
    expect(signalLabel(code)).toBe(label);
  });

  // Five strikes must read "5 of 3": the count is not cut down to the limit.
  it.each([
    [0, '0 of 3 potential strikes recorded'],
    [3, '3 of 3 potential strikes recorded'],
    [5, '5 of 3 potential strikes recorded'],
  ])('%i strikes', (strikes, line) => {
    expect(strikeLine(strikes)).toBe(line);
  });

  it.each([
    [1, 'Checked 1 products.'],
    [42, 'Checked 42 products.'],
  ])('a scan of %i', (count, text) => {
    expect(scanMessage(count)).toBe(text);
  });

  // An undefined role counts as one without the right.
  it.each([
    ['owner', true],
    ['staff', true],
    ['accountant', false],
    [undefined, false],
  ])('role %s may change records: %s', (role, may) => {
    expect(mayChangeRecords(role)).toBe(may);
  });
});

describe('noticeBody', () => {
  const base = { shopId: 's1', type: 'counterfeit' as const, noticeDate: '2026-10-15' };
  // Blank text, a line break included, must leave its key out, so those rows expect the bare base.
  it.each([
    ['', '', base],
    ['   ', '\n ', base],
    [
      ' REF-9 ',
      ' Took the listing down ',
      { ...base, reference: 'REF-9', notes: 'Took the listing down' },
    ],
    ['REF-9', '', { ...base, reference: 'REF-9' }],
  ])('reference %j and notes %j', (reference, notes, body) => {
    expect(noticeBody({ ...base, reference, notes })).toEqual(body);
  });
});
