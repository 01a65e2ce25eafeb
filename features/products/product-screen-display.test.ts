/*
 * Checks the text of a product's screen: the sentence about missing inputs, the laid-out profit
 * estimate, and the short lines for SKUs, stock, category warnings and costs. One fixed estimate
 * serves the estimate cases, which spread it and change just the fields under test, so the shared
 * object is not altered. Product and category records come from test-records. Days are passed in
 * as text, which keeps the results independent of the clock.
 */
import {
  autoCategoryWarning,
  costDetail,
  costFromText,
  skuLine,
  stockLine,
} from './product-screen-display';
import { estimateView, missingSentence } from './sale-estimate';
import { CHARGERS, detail, productCategory } from './test-records';
import type { ProductEstimate } from '@/backend/products';

/**
 * The amounts add up: 8500 - 1275 - 4000 - 900 = 2325. The commission is 15% of 8500, and 2325 /
 * 8500 gives the margin of 2735 basis points. Keep them consistent when changing one.
 */
const ESTIMATE: ProductEstimate = {
  profitMinor: 2325,
  marginBps: 2735,
  priceMinor: 8500,
  commissionBps: 1500,
  commissionFromStatements: false,
  commissionMinor: 1275,
  unitCostMinor: 4000,
  otherFeesMinor: 900,
  breakEvenPriceMinor: 5926,
  feeSource: 'jumia',
};

describe('missingSentence', () => {
  // Phrases follow the order of the list, and a name with no phrase, such as 'colour', is dropped
  // instead of showing up in the sentence.
  it.each([
    [['price', 'cost'], 'To estimate it, add a Jumia price (tap Edit), a unit cost (below).'],
    [['category'], 'To estimate it, add a Jumia category (tap Edit).'],
    [['colour', 'cost'], 'To estimate it, add a unit cost (below).'],
  ])('%p reads %p', (missing, text) => {
    expect(missingSentence(missing)).toBe(text);
  });
});

describe('estimateView', () => {
  // The shipping amount is the estimate's otherFeesMinor, 900, even for Express; the category
  // supplies the name in brackets and the day the rates were checked.
  it('lays out a Jumia-fee estimate line by line', () => {
    expect(
      estimateView({ estimate: ESTIMATE, jumiaCategory: productCategory(CHARGERS, 'express') }),
    ).toEqual({
      heading: 'Estimated profit per sale',
      amount: 'GH₵23.25',
      loss: false,
      margin: '27.35% of the Jumia price',
      lines: [
        { label: 'Jumia price', value: 'GH₵85.00', muted: false },
        { label: 'Jumia commission (15%)', value: '-GH₵12.75', muted: false },
        { label: 'Your unit cost', value: '-GH₵40.00', muted: false },
        { label: 'Shipping contribution (Jumia Express)', value: '-GH₵9.00', muted: false },
      ],
      breakEven:
        'Break-even price: GH₵59.26. Below this you lose money, allowing for 2.8% of orders being returned.',
      note: 'This is an estimate, using Jumia rates checked on 2026-10-01. Real orders and your Jumia statements will replace it.',
    });
  });

  // Only a profit below 0 counts as a loss, so 0 keeps the profit heading. The loss amount keeps
  // its minus sign.
  it.each([
    ['a loss', { profitMinor: -150 }, 'Estimated loss per sale', '-GH₵1.50', true],
    ['a profit of 0', { profitMinor: 0 }, 'Estimated profit per sale', 'GH₵0.00', false],
  ])('heads %s', (_case, change, heading, amount, loss) => {
    const view = estimateView({ estimate: { ...ESTIMATE, ...change }, jumiaCategory: null });
    expect(view).toMatchObject({ heading, amount, loss });
  });

  it('names statements, dropship, and drops the margin and break-even when null', () => {
    const view = estimateView({
      estimate: {
        ...ESTIMATE,
        commissionFromStatements: true,
        marginBps: null,
        breakEvenPriceMinor: null,
        unitCostMinor: 0,
      },
      jumiaCategory: productCategory(CHARGERS, 'dropship'),
    });
    // A unit cost of 0 reads GH₵0.00 without a minus, unlike the other deductions.
    expect(view?.lines.map((l) => [l.label, l.value])).toEqual([
      ['Jumia price', 'GH₵85.00'],
      ['Jumia commission (15%, from your Jumia statements)', '-GH₵12.75'],
      ['Your unit cost', 'GH₵0.00'],
      ['Shipping contribution (dropship)', '-GH₵9.00'],
    ]);
    // toBeNull rejects undefined, so these two checks also fail if the whole view is null.
    expect(view?.margin).toBeNull();
    expect(view?.breakEven).toBeNull();
  });

  // Either condition alone is enough: a fee source other than 'jumia', or no category. The
  // shipping line then keeps its fourth place but holds a prompt instead of an amount.
  it.each([
    ['another fee source', { ...ESTIMATE, feeSource: 'own' }, productCategory(CHARGERS)],
    ['no Jumia category', ESTIMATE, null],
  ])('with %s shows the muted shipping line and no date', (_case, estimate, jumiaCategory) => {
    const view = estimateView({ estimate, jumiaCategory });
    expect(view?.lines[3]).toEqual({
      label: 'Shipping contribution',
      value: 'Pick a Jumia category to include it',
      muted: true,
    });
    expect(view?.note).toBe(
      'This is an estimate. Real orders and your Jumia statements will replace it.',
    );
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('with the rates’ day %s, leaves the date out of the note', (_case, verifiedOn) => {
    // The cast lets an undefined or null day past the type checker. Only the note depends on the
    // day, so the shipping line still shows its amount.
    const jumiaCategory = { ...productCategory(CHARGERS), verifiedOn } as never;
    const view = estimateView({ estimate: ESTIMATE, jumiaCategory });
    expect(view?.lines[3]).toEqual({
      label: 'Shipping contribution (dropship)',
      value: '-GH₵9.00',
      muted: false,
    });
    expect(view?.note).toBe(
      'This is an estimate. Real orders and your Jumia statements will replace it.',
    );
  });

  it('is null without an estimate', () => {
    expect(estimateView({ estimate: null, jumiaCategory: null })).toBeNull();
  });
});

describe('product screen lines', () => {
  // An empty Jumia SKU is treated like null, which avoids a bare "Jumia" between the separators.
  it.each([
    [null, null, 'CH-20W · Ama Accra'],
    ['', null, 'CH-20W · Ama Accra'],
    ['JS-1', null, 'CH-20W · Jumia JS-1 · Ama Accra'],
  ])('Jumia SKU %p gives %p', (jumiaSku, _x, text) => {
    expect(skuLine(detail({ jumiaSku }))).toBe(text);
  });

  // A stock of 0 is a known count and gets a line; only null hides it.
  it.each([
    [null, null],
    [0, '0 in stock (from your last products import)'],
  ])('stock %p', (stock, text) => {
    expect(stockLine(stock)).toBe(text);
  });

  // Each null row fails one condition: the first was not set automatically, the second has no
  // category to check.
  it.each([
    [false, productCategory(CHARGERS), 'ai', null],
    [true, null, 'ai', null],
    [
      true,
      productCategory(CHARGERS),
      'import',
      'This Jumia category was set automatically from the name. Check it.',
    ],
  ])(
    'auto %p with %p from %p warns %p',
    (jumiaCategoryAuto, jumiaCategory, jumiaCategorySource, text) => {
      expect(autoCategoryWarning({ jumiaCategoryAuto, jumiaCategory, jumiaCategorySource })).toBe(
        text,
      );
    },
  );

  // The comparison is strict, so a cost that starts today is already in force and not marked
  // upcoming.
  it.each([
    ['2026-10-16', '2026-10-15', 'From 2026-10-16 (upcoming)'],
    ['2026-10-15', '2026-10-15', 'From 2026-10-15'],
    ['2026-01-01', '2026-10-15', 'From 2026-01-01'],
  ])('a cost from %p on %p reads %p', (effectiveFrom, today, text) => {
    expect(costFromText({ effectiveFrom }, today)).toBe(text);
  });

  // The separator appears only between two present parts, and with neither the result is null, not
  // an empty string.
  it.each([
    ['Kantamanto', null, 'Kantamanto'],
    [null, 'bulk', 'bulk'],
    ['Kantamanto', 'bulk', 'Kantamanto · bulk'],
    [null, null, null],
  ])('supplier %p and note %p', (supplier, note, text) => {
    expect(costDetail({ supplier, note })).toBe(text);
  });
});
