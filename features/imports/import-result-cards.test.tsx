/*
 * Renders the result cards on their own in a small router and checks the counters, the cut-off of
 * the error list and where the buttons lead. The wording comes from the display helpers; what
 * matters here is that the cards draw it and leave out the parts that do not apply.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { ProductsImportResult, StatementImportResult } from '@/backend/imports';
import { ProductsResult, StatementResult } from './import-result-cards';

/**
 * 25 errors exceed the 20 that a card lists. The 2 payouts and 3 unmatched lines make both buttons
 * appear, and 28 occurs once among the counters, so it can be looked up by its text.
 */
const STATEMENT: StatementImportResult = {
  rows: 30,
  statementsCreated: 1,
  linesCreated: 28,
  linesAlreadyImported: 0,
  linesMatched: 20,
  linesUnmatched: 3,
  linesWithoutOrder: 5,
  payoutsCreated: 2,
  errors: Array.from({ length: 25 }, (_, i) => ({ line: i + 2, message: `Bad amount ${i + 1}.` })),
};
/**
 * The single row failed and all other counters are zero, so nothing was added or changed.
 */
const PRODUCTS: ProductsImportResult = {
  rows: 1,
  productsCreated: 0,
  productsMatched: 0,
  stockUpdated: 0,
  stockUnchanged: 0,
  productsAutoCategorised: 0,
  errors: [{ line: 2, message: 'The row has no SELLER_SKU.' }],
};

function render(card: React.ReactElement) {
  renderRouter(
    {
      index: () => card,
      payouts: () => <Text>Payouts screen</Text>,
      'statement-matching': () => <Text>Matching screen</Text>,
    },
    { initialUrl: '/' },
  );
}

describe('a statement card', () => {
  it('lists the counters, the first 20 row errors and their full count', () => {
    render(<StatementResult result={STATEMENT} />);
    expect(screen.getByText('Statement imported')).toBeOnTheScreen();
    expect(screen.getByText('28')).toBeOnTheScreen();
    expect(screen.getByText('25 rows were not imported:')).toBeOnTheScreen();
    // Each error line is one string child, so props.children can be compared as text directly.
    const lines = screen.getAllByText(/^Line \d+: /).map((node) => node.props.children);
    expect(lines).toHaveLength(20);
    expect(lines[0]).toBe('Line 2: Bad amount 1.');
    expect(lines[19]).toBe('Line 21: Bad amount 20.');
    expect(
      screen.getByText('Some lines need an order import before they can be matched.'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['Go to Payouts', 'Payouts screen'],
    ['Review unmatched lines', 'Matching screen'],
  ])('%s opens its screen', (button, screenText) => {
    render(<StatementResult result={STATEMENT} />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByText(screenText)).toBeOnTheScreen();
  });
});

describe('a products card whose every row failed', () => {
  it('does not claim success', () => {
    render(<ProductsResult result={PRODUCTS} />);
    expect(screen.getByText('Nothing was imported')).toBeOnTheScreen();
    // With no counter changed the heading depends on the error list: an error rules out the "up to
    // date" wording.
    expect(screen.queryByText('Already up to date')).toBeNull();
    expect(screen.getByText('1 row was not imported:')).toBeOnTheScreen();
    expect(screen.getByText('Line 2: The row has no SELLER_SKU.')).toBeOnTheScreen();
    // No new products means no note, and a products card has no unmatched part, so neither source
    // of a button is present.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
