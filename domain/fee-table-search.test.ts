/*
 * Checks word search and section summaries on small hand-made fee tables. The search tests cover
 * matching, order and limit separately, and the summary test compares whole sections, so a wrong
 * range or count in one of them shows up.
 */
import { searchFeeTable, summariseFeeSections, type FeeTableRow } from './fee-table-search';

/**
 * Supplies fixed fees, so a test spells out only the values its result depends on.
 */
function row(path: string, overrides: Partial<FeeTableRow> = {}): FeeTableRow {
  return {
    path,
    feeGroup: 'General',
    commissionBps: 1000,
    shippingDropshipMinor: 500,
    shippingExpressMinor: 800,
    ...overrides,
  };
}

describe('searchFeeTable', () => {
  const rows = [
    row('Phones | Accessories | Chargers', { feeGroup: 'Electronics small' }),
    row('Phones | Tablets'),
    row('Phones'),
    row('Computing | Laptops', { feeGroup: 'Electronics' }),
  ];

  it('gives no rows for a query of blanks only', () => {
    // A blank query gives nothing rather than the whole table.
    expect(searchFeeTable(rows, '   ')).toEqual([]);
  });

  it('matches words found in the path or the fee group, inside longer words', () => {
    // Here phone is found in the path and small in the fee group, so the words of one query may
    // match in different fields.
    expect(searchFeeTable(rows, 'PHONE small').map((r) => r.path)).toEqual([
      'Phones | Accessories | Chargers',
    ]);
    // Both words occur in the table but in no single row, so nothing matches.
    expect(searchFeeTable(rows, 'phone laptop')).toEqual([]);
  });

  it('orders matches shortest path first, then alphabetically', () => {
    // The matching rows are listed longest first above, so this result cannot come from table
    // order.
    expect(searchFeeTable(rows, 'phones').map((r) => r.path)).toEqual([
      'Phones',
      'Phones | Tablets',
      'Phones | Accessories | Chargers',
    ]);
  });

  it('gives at most the limit, 30 by default', () => {
    const many = Array.from({ length: 45 }, (_, i) => row(`Home ${'x'.repeat(i)}`));
    const found = searchFeeTable(many, 'home');
    expect(found).toHaveLength(30);
    // Paths grow by one letter per index, so the thirtieth row, the last one kept, has 29 letters
    // after the prefix.
    expect(found[29]?.path).toBe(`Home ${'x'.repeat(29)}`);
    expect(searchFeeTable(many, 'home', 5)).toHaveLength(5);
  });
});

describe('summariseFeeSections', () => {
  it('sums rows up per top-level section with fee ranges, by name', () => {
    // Phones takes its commission range from 800 and 1200, while its lowest express fee is the
    // default 800 of the first row. Books has no separator, so its whole path is the section name.
    expect(
      summariseFeeSections([
        row('Phones | Accessories', { commissionBps: 800, shippingDropshipMinor: 300 }),
        row('Phones | Tablets', { commissionBps: 1200, shippingExpressMinor: 1500 }),
        row('Computing | Laptops'),
        row('Books'),
      ]),
    ).toEqual([
      {
        name: 'Books',
        categories: 1,
        minCommissionBps: 1000,
        maxCommissionBps: 1000,
        minDropshipMinor: 500,
        maxDropshipMinor: 500,
        minExpressMinor: 800,
        maxExpressMinor: 800,
      },
      {
        name: 'Computing',
        categories: 1,
        minCommissionBps: 1000,
        maxCommissionBps: 1000,
        minDropshipMinor: 500,
        maxDropshipMinor: 500,
        minExpressMinor: 800,
        maxExpressMinor: 800,
      },
      {
        name: 'Phones',
        categories: 2,
        minCommissionBps: 800,
        maxCommissionBps: 1200,
        minDropshipMinor: 300,
        maxDropshipMinor: 500,
        minExpressMinor: 800,
        maxExpressMinor: 1500,
      },
    ]);
  });
});
