/*
 * Checks the two texts made from a marketplace category: its line of fees and its shortened path.
 */
import { describeJumiaFees, shortCategoryPath } from './jumia-fees';

describe('describeJumiaFees', () => {
  // The rows cover a rate with a decimal, zero fees, a thousands separator (123456 reads 1,234.56)
  // and an amount below one cedi (99 reads 0.99).
  it.each([
    [1250, 1000, 1500, '12.5% commission · shipping GH₵10.00 dropship, GH₵15.00 Express'],
    [1500, 0, 0, '15% commission · shipping GH₵0.00 dropship, GH₵0.00 Express'],
    [800, 123456, 99, '8% commission · shipping GH₵1,234.56 dropship, GH₵0.99 Express'],
  ])('%p bps, %p and %p pesewas read %p', (commissionBps, dropship, express, text) => {
    expect(
      describeJumiaFees({
        path: 'A|B',
        commissionBps,
        shippingDropshipMinor: dropship,
        shippingExpressMinor: express,
      }),
    ).toBe(text);
  });
});

describe('shortCategoryPath', () => {
  // Separators work with or without spaces around them, and a path of one level is only trimmed.
  it.each([
    ['Phones & Tablets | Mobile Accessories | Chargers', 'Mobile Accessories › Chargers'],
    ['Electronics|Audio', 'Electronics › Audio'],
    ['  Fashion  ', 'Fashion'],
    ['A | B | C | D', 'C › D'],
  ])('%p shows as %p', (path, text) => {
    expect(shortCategoryPath(path)).toBe(text);
  });
});
