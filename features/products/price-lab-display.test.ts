/*
 * Tests the step between the price lab's text fields and the pricing engine. Typed texts go in,
 * and the outcome is one of three kinds: waiting for input, a message about one field or about the
 * price as a whole, or a result. Engine results are compared with a direct call of the real
 * engine, so these tests pin down the converted input and not the pricing formula. The last two
 * groups cover texts filled from a category and the line on the current price.
 */
import { priceLab } from '@/engine';
import {
  calculate,
  categoryTexts,
  currentPriceLine,
  PRICE_LAB_ERRORS,
  START_TEXTS,
  type PriceLabTexts,
} from './price-lab-display';

const AMOUNT = 'Enter an amount like 55 or 55.50.';
const RATE = 'Enter a rate between 0 and 99.99.';

/**
 * The merge is shallow: an override of shipping replaces the whole pair, so both dropship and
 * express have to be given.
 */
function texts(overrides: Partial<PriceLabTexts>): PriceLabTexts {
  return { ...START_TEXTS, ...overrides };
}

describe('the start texts', () => {
  it('hold returns 2.8, margin and profit 20, dropship and whole cedis', () => {
    expect(START_TEXTS).toMatchObject({
      returns: '2.8',
      margin: '20',
      profit: '20',
      fulfilment: 'dropship',
      roundStep: '100',
      aim: 'margin',
    });
    // The start texts alone give no price and no error, because cost and commission still have to
    // be typed.
    expect(calculate(START_TEXTS)).toEqual({ kind: 'waiting' });
  });
});

describe('calculate: the first failing field decides', () => {
  // The rows also fix the order of the checks. A blank cost waits even though the commission is
  // "x", and a bad cost is named before bad shipping. At 60% commission a 40% margin leaves
  // nothing of the price to cover the cost, so no price can reach it, while a fixed profit still
  // can. In the row for large prices the cost alone is 9,000,000,000,000,000 in minor units, just
  // under the largest integer a number holds exactly, and the commission pushes the price past it.
  it.each([
    ['no cost yet', { unitCost: '  ', commission: 'x' }, null],
    ['cost but no commission', { unitCost: '100', commission: '' }, null],
    ['blank commission', { unitCost: '100', commission: '   ' }, null],
    [
      'bad cost and bad shipping',
      { unitCost: 'abc', shipping: { dropship: 'x', express: '' } },
      `Unit cost: ${AMOUNT}`,
    ],
    ['commission of 100', { unitCost: '100', commission: '100' }, `Commission: ${RATE}`],
    [
      'blank shipping',
      { unitCost: '100', commission: '15', shipping: { dropship: ' ', express: '' } },
      `Shipping: ${AMOUNT}`,
    ],
    [
      'bad packaging',
      { unitCost: '100', commission: '15', packaging: '1.234' },
      `Packaging: ${AMOUNT}`,
    ],
    ['bad returns', { unitCost: '100', commission: '15', returns: '-1' }, `Returns: ${RATE}`],
    ['bad margin', { unitCost: '100', commission: '15', margin: '120' }, `Margin: ${RATE}`],
    [
      'bad profit',
      { unitCost: '100', commission: '15', aim: 'profit', profit: 'lots' },
      `Profit: ${AMOUNT}`,
    ],
    [
      'bad margin ignored in profit aim',
      { unitCost: '100', commission: '15', aim: 'profit', margin: 'x' },
      'result',
    ],
    [
      'unreachable margin',
      { unitCost: '100', commission: '60', margin: '40' },
      PRICE_LAB_ERRORS.notAchievable,
    ],
    [
      'same figures for a profit',
      { unitCost: '100', commission: '60', margin: '40', aim: 'profit' },
      'result',
    ],
    [
      'prices beyond exact integers',
      { unitCost: '90,000,000,000,000', commission: '99.99', margin: '0' },
      PRICE_LAB_ERRORS.outOfRange,
    ],
  ] as const)('%s', (_case, overrides, expected) => {
    // Null expects waiting and 'result' only checks the kind, leaving the figures to the next
    // group; any other text is the exact message.
    const outcome = calculate(texts(overrides as Partial<PriceLabTexts>));
    if (expected === null) expect(outcome).toEqual({ kind: 'waiting' });
    else if (expected === 'result') expect(outcome.kind).toBe('result');
    else expect(outcome).toEqual({ kind: 'message', message: expected });
  });
});

describe('calculate: what goes to the engine', () => {
  // Express is the current fulfilment and its text is empty, so shipping goes in as 0 and the
  // 10.00 typed for dropship is ignored.
  it('prices by margin with the current fulfilment’s shipping and empty texts as 0', () => {
    const outcome = calculate(
      texts({
        unitCost: '150',
        commission: '12.5',
        shipping: { dropship: '10.00', express: '' },
        fulfilment: 'express',
        packaging: '',
        returns: '',
        margin: '20',
        roundStep: '500',
      }),
    );
    expect(outcome).toEqual({
      kind: 'result',
      result: priceLab({
        unitCostMinor: 15000,
        shippingMinor: 0,
        packagingMinor: 0,
        commissionBps: 1250,
        returnRateBps: 0,
        targetMarginBps: 2000,
        roundStepMinor: 500,
      }),
    });
    // The check on the kind narrows the type; the equality above has already proved that it is a
    // result.
    if (outcome.kind === 'result') expect(outcome.result.recommendedPriceMinor % 500).toBe(0);
  });

  // Returns are not overridden, so the start text "2.8" supplies the 280 bps. The start margin of
  // 20 must not reach the engine alongside the target profit.
  it('prices by profit with the margin set to 0', () => {
    const outcome = calculate(
      texts({ unitCost: '55', commission: '15', aim: 'profit', profit: '20.00', roundStep: '1' }),
    );
    const expected = priceLab({
      unitCostMinor: 5500,
      shippingMinor: 0,
      packagingMinor: 0,
      commissionBps: 1500,
      returnRateBps: 280,
      targetMarginBps: 0,
      targetProfitMinor: 2000,
      roundStepMinor: 1,
    });
    expect(outcome).toEqual({ kind: 'result', result: expected });
    // With a step of one pesewa there is nothing to round, so the recommended and exact prices
    // must agree.
    if (expected.ok) expect(expected.recommendedPriceMinor).toBe(expected.exactPriceMinor);
  });

  // Margin is a share of the price, and a price of 0 has no share to give, hence null and not 0.
  it('gives zero prices and no margin for a free product without fees', () => {
    const outcome = calculate(texts({ unitCost: '0', commission: '0', returns: '0', margin: '0' }));
    expect(outcome).toMatchObject({
      kind: 'result',
      result: { recommendedPriceMinor: 0, breakEvenPriceMinor: 0, profitMinor: 0, marginBps: null },
    });
  });
});

describe('categoryTexts', () => {
  // A fee of 0 becomes an empty text and not "0.00", while 123456 keeps its thousands separator.
  // Calculate accepts commas as well, as the large cost in the first group shows.
  it.each([
    [1500, 1000, 1500, '15', '10.00', '15.00'],
    [1250, 123456, 0, '12.5', '1,234.56', ''],
  ])('%p bps, %p and %p', (commissionBps, dropship, express, commission, d, e) => {
    expect(
      categoryTexts({
        path: 'A|B',
        commissionBps,
        shippingDropshipMinor: dropship,
        shippingExpressMinor: express,
      }),
    ).toEqual({ commission, shipping: { dropship: d, express: e } });
  });
});

describe('currentPriceLine', () => {
  // The comparison is strict: 4999 against 5000 is below, and a price equal to break-even is not.
  // Without a current price there is no line at all.
  it.each([
    [null, 5000, null],
    [4999, 5000, { text: 'Your current Jumia price (GH₵49.99) is below break-even.', below: true }],
    [5000, 5000, { text: 'Your current Jumia price is GH₵50.00.', below: false }],
  ])('price %p, break-even %p', (price, breakEven, line) => {
    expect(currentPriceLine(price, breakEven)).toEqual(line);
  });
});
