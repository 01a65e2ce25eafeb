/*
 * Fixes the discrepancy vocabularies and runs the list query and update schemas over valid,
 * malformed and missing fields. Refused updates are compared by their full list of messages, so an
 * extra issue fails a test too, while refused queries are checked only for failure.
 */
import {
  DISCREPANCY_REASONS,
  DISCREPANCY_STATUSES,
  listDiscrepanciesQuerySchema,
  updateDiscrepancySchema,
} from './discrepancies';

function messages(result: { success: boolean; error?: { issues: { message: string }[] } }) {
  return result.error?.issues.map((issue) => issue.message) ?? [];
}

describe('discrepancy vocabularies', () => {
  it('lists the reasons and statuses in their order', () => {
    // Array equality includes the order, so moving a reason fails this as surely as removing one.
    expect(DISCREPANCY_REASONS).toEqual([
      'not_settled',
      'penalty',
      'unknown_charge',
      'duplicate_fee',
      'sale_below_price',
      'refund_above_sale',
      'payout_differs',
      'damaged_by_jumia',
    ]);
    expect(DISCREPANCY_STATUSES).toEqual(['open', 'resolved', 'disputed']);
  });
});

describe('listDiscrepanciesQuerySchema', () => {
  it('lists the open ones without a status', () => {
    expect(listDiscrepanciesQuerySchema.parse({})).toEqual({ status: 'open' });
  });

  it.each(['open', 'resolved', 'disputed'])('lists the %s ones', (status) => {
    // The schema does not name page, and z.object strips unknown keys, so only the status comes
    // back.
    expect(listDiscrepanciesQuerySchema.parse({ status, page: 2 })).toEqual({ status });
  });

  it.each(['closed', 'OPEN', ''])('refuses the status %j', (status) => {
    expect(listDiscrepanciesQuerySchema.safeParse({ status }).success).toBe(false);
  });
});

describe('updateDiscrepancySchema', () => {
  it.each(['open', 'resolved', 'disputed'])('accepts a change to %s', (status) => {
    expect(updateDiscrepancySchema.parse({ status })).toEqual({ status });
  });

  // Matching is case-sensitive, and a number or null gets the same single message as an unknown
  // word. Unlike notes, a status cannot be cleared with null.
  it.each(['closed', 'Resolved', 'DISPUTED', '', 1, null])(
    'refuses the status %j with its message',
    (status) => {
      expect(messages(updateDiscrepancySchema.safeParse({ status }))).toEqual([
        'Choose open, resolved or disputed.',
      ]);
    },
  );

  // The limit counts trimmed text, so the 503 raw characters of the second case pass as 500.
  // Blanks become the empty text and null stays null, which keeps the two results distinct.
  it.each([
    ['500 characters', 'n'.repeat(500), 'n'.repeat(500)],
    ['500 characters between blanks', `  ${'n'.repeat(500)}\n`, 'n'.repeat(500)],
    ['blanks only, as the empty text', ' \t\u00a0 ', ''],
    ['the empty text', '', ''],
    ['null, which removes the notes', null, null],
  ])('accepts notes of %s', (_case, notes, stored) => {
    expect(updateDiscrepancySchema.parse({ notes })).toEqual({ notes: stored });
  });

  it('refuses notes of 501 characters', () => {
    expect(messages(updateDiscrepancySchema.safeParse({ notes: 'n'.repeat(501) }))).toEqual([
      'Keep the note under 500 characters.',
    ]);
  });

  // Unknown keys are stripped and undefined values do not count as a change, so all three cases
  // end in the same refusal.
  it.each([
    ['neither field', {}],
    ['only fields it does not name', { reason: 'penalty' }],
    ['both fields undefined', { status: undefined, notes: undefined }],
  ])('refuses an update with %s', (_case, change) => {
    expect(messages(updateDiscrepancySchema.safeParse(change))).toEqual(['Nothing to update.']);
  });

  it('passes a status and a note together', () => {
    expect(updateDiscrepancySchema.parse({ status: 'disputed', notes: ' Ticket 4471 ' })).toEqual({
      status: 'disputed',
      notes: 'Ticket 4471',
    });
  });
});
