/*
 * Checks the subject and letter that claimMessage writes, mostly by comparing the whole result
 * with text built here. The body helper supplies the greeting, opening and closing, so a case
 * gives just its fact lines and its request sentence. SHOP, ITEM and LINE are shared inputs that
 * the cases only read. The cases cover the known reasons, data missing in its null, absent and
 * empty forms, reasons without a template, and amounts that cannot be formatted. A fast-check
 * property at the end mixes missing fields at random.
 */
import fc from 'fast-check';

import { claimMessage, type ClaimDiscrepancy } from './claim-message';

const SHOP = {
  name: 'Ama Gadgets',
  jumiaShopId: 'GH-12345',
  sellerEmail: 'ama@example.com',
};

/**
 * The delivery day is stored as 2025-03-05 but expected in the letter as 5 Mar 2025, so a case
 * that uses ITEM also checks the day format.
 */
const ITEM = {
  orderNumber: '310245876',
  productName: 'Tecno Spark 20 case',
  deliveredOn: '2025-03-05',
};

/**
 * The two days sit in the first and last month, so a query built from LINE exercises both ends of
 * the month name table.
 */
const LINE = {
  description: 'Late shipment penalty',
  periodStart: '2025-01-09',
  periodEnd: '2025-12-31',
};

/**
 * Builds the expected letter without calling the code under test. The blank lines around the facts
 * and the request are part of the comparison, so a change in spacing fails the exact matches. With
 * request '' the result keeps an empty line where the sentence would stand.
 */
function body(facts: string[], request: string, businessName = 'Ama Ventures'): string {
  return [
    'Hello Jumia Seller Support,',
    '',
    'I would like to raise the issue below for my shop.',
    '',
    ...facts,
    '',
    request,
    '',
    'Thank you,',
    businessName,
  ].join('\n');
}

/**
 * These lines must stay in this order, because they are compared as part of one joined string.
 */
const SHOP_FACTS = [
  'Shop name: Ama Gadgets',
  'Seller ID: GH-12345',
  'Seller account email: ama@example.com',
];

describe('claimMessage', () => {
  it('writes a full not-settled claim with every fact line', () => {
    // statementLine and payout are null here, so the expected facts have no statement week and no
    // payout week.
    const finding: ClaimDiscrepancy = {
      amountMinor: 4500,
      currency: 'GHS',
      reason: 'not_settled',
      orderItem: ITEM,
      statementLine: null,
      payout: null,
      shop: SHOP,
    };
    expect(claimMessage(finding, { businessName: 'Ama Ventures' })).toEqual({
      subject: 'Claim: order 310245876 delivered but not paid (GH₵45.00)',
      body: body(
        [
          ...SHOP_FACTS,
          'Order number: 310245876',
          'Product: Tecno Spark 20 case',
          'Delivered on: 5 Mar 2025',
          'Amount: GH₵45.00',
        ],
        'This order was delivered on 5 Mar 2025, but its payment has not appeared on any of my account statements. Please pay it or tell me when it will be paid.',
      ),
    });
  });

  // The three rows must give the same letter: the subject falls back to "an order", and both the
  // order number line and the delivery line disappear rather than standing empty.
  it.each([
    ['null', { orderNumber: null, productName: 'Phone case', deliveredOn: null }],
    ['absent', { productName: 'Phone case' }],
    ['empty', { orderNumber: '', productName: 'Phone case', deliveredOn: '' }],
  ])('treats an %s order number and delivery day as missing', (_case, orderItem) => {
    const claim = claimMessage(
      { amountMinor: 4500, currency: 'GHS', reason: 'not_settled', orderItem, shop: SHOP },
      { businessName: 'Ama Ventures' },
    );
    expect(claim.subject).toBe('Claim: an order delivered but not paid (GH₵45.00)');
    expect(claim.body).toBe(
      body(
        [...SHOP_FACTS, 'Product: Phone case', 'Amount: GH₵45.00'],
        'This order was delivered, but its payment has not appeared on any of my account statements. Please pay it or tell me when it will be paid.',
      ),
    );
    // Catches a missing value that was put into a template string without a fallback, which
    // JavaScript would write out as a word.
    expect(claim.body).not.toMatch(/null|undefined/);
  });

  // Both reasons quote the statement line in the request, but only the penalty subject uses its
  // description. The unknown charge keeps a fixed subject.
  it.each([
    [
      'penalty',
      'Query: Late shipment penalty charge (GH₵12.50)',
      'A charge of GH₵12.50 ("Late shipment penalty") appeared on my statement. Please explain how it was calculated and what I can do to avoid it.',
    ],
    [
      'unknown_charge',
      'Query: unexplained charge (GH₵12.50)',
      'A charge of GH₵12.50 ("Late shipment penalty") appeared on my statement without an order. Please explain what it is for, or refund it if it was made in error.',
    ],
  ])(
    'writes a %s query with the quoted line and its statement week',
    (reason, subject, request) => {
      const claim = claimMessage(
        { amountMinor: 1250, currency: 'GHS', reason, statementLine: LINE, shop: SHOP },
        { businessName: 'Ama Ventures' },
      );
      expect(claim).toEqual({
        subject,
        body: body(
          [...SHOP_FACTS, 'Statement week: 9 Jan 2025 to 31 Dec 2025', 'Amount: GH₵12.50'],
          request,
        ),
      });
    },
  );

  // Without a line there is nothing to quote, so the subject uses the word "penalty" and the
  // request drops the bracketed quote. The null shop leaves the amount as the only fact.
  it('writes a penalty without a statement line as a plain penalty', () => {
    const claim = claimMessage(
      { amountMinor: 1250, currency: 'GHS', reason: 'penalty', statementLine: null, shop: null },
      { businessName: 'Ama Ventures' },
    );
    expect(claim).toEqual({
      subject: 'Query: penalty charge (GH₵12.50)',
      body: body(
        ['Amount: GH₵12.50'],
        'A charge of GH₵12.50 appeared on my statement. Please explain how it was calculated and what I can do to avoid it.',
      ),
    });
  });

  // A line without a description still supplies its week. Currency and context are left out as
  // well, so the GH₵ in the result comes from the default of the formatter.
  it('writes a penalty whose line has no description as a plain penalty', () => {
    const claim = claimMessage({
      amountMinor: 1250,
      reason: 'penalty',
      statementLine: { description: null, periodStart: '2025-01-09', periodEnd: '2025-01-15' },
    });
    expect(claim.subject).toBe('Query: penalty charge (GH₵12.50)');
    expect(claim.body).toContain(
      'A charge of GH₵12.50 appeared on my statement. Please explain how it was calculated',
    );
    expect(claim.body).toContain('Statement week: 9 Jan 2025 to 15 Jan 2025');
  });

  // These four reasons share the same order facts and differ in subject and request, so one
  // expected fact list serves them all.
  it.each([
    [
      'duplicate_fee',
      'Claim: fee charged twice on order 310245876 (GH₵3.20)',
      'This order was charged the same fee more than once. The extra charge is GH₵3.20. Please refund it.',
    ],
    [
      'sale_below_price',
      'Claim: order 310245876 paid below the item price (GH₵3.20)',
      'Jumia credited GH₵3.20 less than the item price for this order. Please pay the difference.',
    ],
    [
      'refund_above_sale',
      'Claim: refund on order 310245876 is more than the sale (GH₵3.20)',
      'The refund taken for this order is GH₵3.20 more than the sale that was credited. Please return the difference.',
    ],
    [
      'damaged_by_jumia',
      'Claim: order 310245876 damaged while with Jumia (up to GH₵3.20)',
      "This item came back damaged, and Jumia's quality control found Jumia responsible. I cannot see a credit for it on my statements. Please compensate me for the item, up to GH₵3.20, or tell me where the credit was paid.",
    ],
  ])('writes a %s claim', (reason, subject, request) => {
    const claim = claimMessage(
      { amountMinor: 320, currency: 'GHS', reason, orderItem: ITEM, shop: SHOP },
      { businessName: 'Ama Ventures' },
    );
    expect(claim).toEqual({
      subject,
      body: body(
        [
          ...SHOP_FACTS,
          'Order number: 310245876',
          'Product: Tecno Spark 20 case',
          'Delivered on: 5 Mar 2025',
          'Amount: GH₵3.20',
        ],
        request,
      ),
    });
  });

  // The week is written as a range only when both days are there. Otherwise the phrase "the
  // statement week" takes its place in the subject, the fact line and the request. 100000 minor
  // units also show the thousands separator, as GH₵1,000.00.
  it.each([
    [
      'with both days',
      { periodStart: '2026-10-05', periodEnd: '2026-10-11' },
      '5 Oct 2026 to 11 Oct 2026',
    ],
    ['without its end day', { periodStart: '2026-10-05', periodEnd: null }, 'the statement week'],
    ['with an empty start day', { periodStart: '', periodEnd: '2026-10-11' }, 'the statement week'],
    ['missing', null, 'the statement week'],
  ])('writes a payout claim for a payout %s', (_case, payout, week) => {
    const claim = claimMessage(
      { amountMinor: 100000, currency: 'GHS', reason: 'payout_differs', payout, shop: SHOP },
      { businessName: 'Ama Ventures' },
    );
    expect(claim).toEqual({
      subject: `Claim: payout for ${week} differs (GH₵1,000.00)`,
      body: body(
        [...SHOP_FACTS, `Payout week: ${week}`, 'Amount: GH₵1,000.00'],
        `The payout I received for ${week} differs from the statement total by GH₵1,000.00. Please check it and pay the difference.`,
      ),
    });
  });

  // A seller ID or e-mail that is absent, null or empty drops its own line, while the shop name
  // line stays. A null shop drops all three.
  it.each([
    ['without seller ID and e-mail', { name: 'Ama Gadgets' }, ['Shop name: Ama Gadgets']],
    [
      'with null seller ID and e-mail',
      { name: 'Ama Gadgets', jumiaShopId: null, sellerEmail: null },
      ['Shop name: Ama Gadgets'],
    ],
    [
      'with empty seller ID and e-mail',
      { name: 'Ama Gadgets', jumiaShopId: '', sellerEmail: '' },
      ['Shop name: Ama Gadgets'],
    ],
    ['missing', null, []],
  ])('writes the shop lines for a shop %s', (_case, shop, shopFacts) => {
    const claim = claimMessage(
      { amountMinor: 1250, currency: 'GHS', reason: 'unknown_charge', shop },
      { businessName: 'Ama Ventures' },
    );
    expect(claim.body).toBe(
      body(
        [...shopFacts, 'Amount: GH₵12.50'],
        'A charge of GH₵12.50 appeared on my statement without an order. Please explain what it is for, or refund it if it was made in error.',
      ),
    );
  });

  // The last three names exist on every ordinary object. A lookup in a plain object would find
  // inherited members for them, so these rows hold the template lookup to registered reasons.
  it.each(['refund_requested', 'toString', '__proto__', 'constructor'])(
    'gives an unknown reason %s no subject and an empty request line',
    (reason) => {
      const claim = claimMessage(
        { amountMinor: 1250, currency: 'GHS', reason, shop: { name: 'Ama Gadgets' } },
        { businessName: 'Ama Ventures' },
      );
      expect(claim).toEqual({
        body: body(['Shop name: Ama Gadgets', 'Amount: GH₵12.50'], ''),
      });
      // toEqual treats a key set to undefined like an absent key, so this separate check is needed
      // to prove that subject is really left out.
      expect('subject' in claim).toBe(false);
      expect(claim.body).not.toContain('undefined');
    },
  );

  // The body must end with the line break after "Thank you,", since the empty name is still joined
  // as the last line. An omitted context must give the same ending.
  it('ends the body with the business name even when it is empty', () => {
    const claim = claimMessage(
      { amountMinor: 1250, currency: 'GHS', reason: 'penalty' },
      {
        businessName: '',
      },
    );
    expect(claim.body.endsWith('Thank you,\n')).toBe(true);
    expect(
      claimMessage({ amountMinor: 1250, reason: 'penalty' }).body.endsWith('Thank you,\n'),
    ).toBe(true);
  });

  // Days lose their leading zero. Month 13 has no entry in the name table, so its place stays
  // empty and two spaces remain between day and year.
  it.each([
    ['2025-01-09', '9 Jan 2025'],
    ['2025-12-31', '31 Dec 2025'],
    ['2025-13-01', '1  2025'],
  ])('writes the delivery day %s as %s', (deliveredOn, written) => {
    const claim = claimMessage({
      amountMinor: 100,
      reason: 'not_settled',
      orderItem: { productName: 'Case', deliveredOn },
    });
    // The line break in the expected text makes the match reach the end of the line, so extra text
    // after the year would fail.
    expect(claim.body).toContain(`Delivered on: ${written}\n`);
  });

  // These errors come from formatting the amount and must reach the caller unchanged, with no
  // letter returned.
  it.each([
    [
      'a currency other than GHS',
      { currency: 'USD', amountMinor: 100 },
      'Unsupported currency USD',
    ],
    ['a fractional amount', { currency: 'GHS', amountMinor: 1.5 }, 'amount must be an integer'],
  ])('fails on %s with the formatting message', (_case, money, message) => {
    expect(() => claimMessage({ ...money, reason: 'penalty' })).toThrow(message);
  });

  it('never writes null or undefined, whatever is missing', () => {
    // The empty string is among the words because it must count as missing just as null does.
    const word = fc.constantFrom('Ama', 'GH-1', '2025-03-05', '');
    const maybe = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: null });
    // Adds null and undefined to the possible values. Together with the empty requiredKeys lists,
    // a field can be absent, undefined, null, empty or filled.
    const gone = <T>(value: fc.Arbitrary<T>) =>
      fc.oneof(value, fc.constant(null), fc.constant(undefined));
    // Only amountMinor and reason are guaranteed. The reasons mix known ones with "other" and
    // "valueOf", so letters without a template are generated too, and amounts may be negative or
    // zero.
    const finding = fc.record(
      {
        amountMinor: fc.integer({ min: -1_000_000, max: 1_000_000 }),
        currency: gone(fc.constant('GHS')),
        reason: fc.constantFrom('not_settled', 'penalty', 'payout_differs', 'other', 'valueOf'),
        orderItem: maybe(
          fc.record(
            { orderNumber: gone(word), productName: gone(word), deliveredOn: gone(word) },
            { requiredKeys: [] },
          ),
        ),
        statementLine: maybe(
          fc.record(
            { description: gone(word), periodStart: gone(word), periodEnd: gone(word) },
            { requiredKeys: [] },
          ),
        ),
        payout: maybe(
          fc.record({ periodStart: gone(word), periodEnd: gone(word) }, { requiredKeys: [] }),
        ),
        shop: maybe(
          fc.record(
            { name: gone(word), jumiaShopId: gone(word), sellerEmail: gone(word) },
            { requiredKeys: [] },
          ),
        ),
      },
      { requiredKeys: ['amountMinor', 'reason'] },
    );
    fc.assert(
      fc.property(finding, gone(word), (entry, businessName) => {
        const claim = claimMessage(entry as ClaimDiscrepancy, { businessName });
        // The fallback for subject matters: without it, a letter that has no subject would put
        // "undefined" into this string and fail the check by itself.
        expect(`${claim.subject ?? ''}\n${claim.body}`).not.toMatch(/null|undefined|NaN/);
        expect(claim.body.startsWith('Hello Jumia Seller Support,\n')).toBe(true);
      }),
    );
  });
});
