/*
 * Renders item cards from small made-up order records and checks what a seller can read or press
 * on them. The first group covers the three looks of the money part: the chart, the cost list and
 * nothing at all. The second group draws three cards together under each colour scheme, opens the
 * status form with a bad amount, and runs the contrast helper over everything on screen. The
 * scheme lives in a module variable that the mocked hook reads, so a test has to set it before it
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ColorSchemeName } from 'react-native';

import type { OrderDetail, OrderItem } from '@/backend/orders';
import { Colors } from '@/ui/theme';
import { lowContrastTexts } from '@/test/contrast';
import { ItemCard } from './item-card';
import { itemProfit, orderItem } from './test-records';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/backend/orders', () => ({ changeItemStatus: jest.fn() }));

/**
 * Jest moves mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock", so the prefix has to stay.
 */
let mockScheme: ColorSchemeName = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable at call time, so a new value takes effect at the next render without
  // mocking again.
  default: () => mockScheme,
}));

// Puts the light scheme back, or the dark run would leak into whichever test follows it.
beforeEach(() => {
  mockScheme = 'light';
});

/**
 * Overrides are spread last, so a test names just the fields that differ from a delivered item of
 * two pieces at 50.00.
 */
function item(over: Partial<OrderItem> = {}): OrderItem {
  return orderItem({
    qty: 2,
    unitPriceMinor: 5000,
    status: 'delivered',
    statusOn: '2026-03-05',
    deliveredOn: '2026-03-05',
    profit: itemProfit(),
    allowedNext: ['returned'],
    ...over,
  });
}

/**
 * The cast lets one field stand in for a whole order; show() adds the item list.
 */
const ORDER = { placedOn: '2026-03-01' } as OrderDetail;

function show(cardItem: OrderItem) {
  render(
    <ItemCard item={cardItem} order={{ ...ORDER, items: [cardItem] }} onChanged={jest.fn()} />,
  );
}

describe('ItemCard', () => {
  it('draws the head, the waterfall and the journey of a delivered item', () => {
    show(item());
    expect(screen.getByText('2 × GH₵50.00 · FAN-01')).toBeOnTheScreen();
    const chip = screen.getByText('Delivered 5 Mar');
    expect(StyleSheet.flatten(chip.props.style).color).toBe('#0B6E4F');
    // The chart's amounts come from the profit record alone, not from quantity times price, which
    // is why the sale reads 10.00 here while the head line reads 2 × 50.00.
    expect(screen.getByLabelText('Sale GH₵10.00, profit GH₵3.50')).toBeOnTheScreen();
    for (const name of ['Sale', 'Unit cost', 'Commission', 'Shipping', 'Profit']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    // The chart writes its deductions with the real minus sign U+2212; a plain hyphen would not
    // match. The cost list further down uses the hyphen.
    expect(screen.getByText('\u22124.50')).toBeOnTheScreen();
    expect(screen.queryByText('Returns')).toBeNull();
    expect(screen.getByText('Ordered')).toBeOnTheScreen();
    expect(screen.getByText('1 Mar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Returned' })).toBeOnTheScreen();
  });

  it('lists the costs of a returned item in place of the chart', () => {
    // With no revenue left, the two remaining costs make the loss: 0 - 450 - 750 = -1200, shown as
    // -GH₵12.00.
    show(
      item({
        status: 'returned',
        statusOn: '2026-03-09',
        allowedNext: [],
        profit: itemProfit({
          revenueMinor: 0,
          cogsMinor: 0,
          commissionMinor: 0,
          otherFeesMinor: 450,
          returnCostsMinor: 750,
          profitMinor: -1200,
        }),
      }),
    );
    expect(screen.queryByLabelText(/^Sale /)).toBeNull();
    expect(screen.getByText('Shipping contribution')).toBeOnTheScreen();
    expect(screen.getByText('Return costs')).toBeOnTheScreen();
    expect(screen.getByText('Loss')).toBeOnTheScreen();
    expect(screen.getByText('-GH₵12.00')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // getAllByText returns matches in tree order, so this also pins the journey to newest step
    // first.
    expect(
      screen.getAllByText(/^(Returned|Delivered|Ordered)$/).map((n) => n.props.children),
    ).toEqual(['Returned', 'Delivered', 'Ordered']);
  });

  it('shows neither chart nor prompt without profit or anything missing', () => {
    show(item({ status: 'pending', statusOn: null, deliveredOn: null, profit: null }));
    expect(screen.getByText('Pending')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Sale /)).toBeNull();
    expect(screen.queryByText(/to see its profit/)).toBeNull();
  });
});

describe('ItemCard in both colour schemes', () => {
  it.each(['light', 'dark'] as const)(
    'keeps every text readable on the card in %s',
    async (scheme) => {
      mockScheme = scheme;
      // The helper falls back to this colour for a text with no coloured surface around it.
      const ground = Colors[scheme].background;
      const returned = item({
        id: 'item-2',
        status: 'returned',
        statusOn: '2026-03-09',
        allowedNext: [],
        profit: itemProfit({ revenueMinor: 0, otherFeesMinor: 450, profitMinor: -1020 }),
      });
      // Needs an id of its own because the id serves as the React key in the list below.
      const missing = item({
        id: 'item-3',
        status: 'shipped',
        deliveredOn: null,
        profit: null,
        profitMissing: ['cost'],
        allowedNext: ['delivered', 'failed_delivery'],
      });
      const delivered = item();
      const order = { ...ORDER, items: [delivered, returned, missing] };
      render(
        <View>
          {order.items.map((shown) => (
            <ItemCard key={shown.id} item={shown} order={order} onChanged={jest.fn()} />
          ))}
        </View>,
      );
      // Of the three items only the delivered one may move to returned, so exactly one such button
      // exists.
      fireEvent.press(screen.getByRole('button', { name: 'Returned' }));
      fireEvent.changeText(screen.getByLabelText('Return costs (GH₵, optional)'), '1.2.3');
      // The async act lets promises started by the press settle before the checks below.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Mark as Returned' }));
      });

      // These two prove that the form and its error are on screen; otherwise the contrast check
      // could pass without having looked at them.
      expect(screen.getByText('Return date')).toBeOnTheScreen();
      expect(screen.getByText('Enter an amount like 55 or 55.50.')).toBeOnTheScreen();
      expect(lowContrastTexts(screen.root, ground)).toEqual([]);
    },
  );
});
