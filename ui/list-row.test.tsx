/*
 * Draws list rows inside a test router and checks the name each is announced by, the text it shows
 * and the path it opens. Rows with an amount are checked apart, since the amount replaces the
 * chevron.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ListRow } from './list-row';

/**
 * One row with a detail and one with an empty detail, so that both forms of the spoken name stand
 * on one screen.
 */
function Shops() {
  return (
    <>
      <ListRow href="/shops/s1" title="Accra Gadgets" detail="Dropship" />
      <ListRow href="/shops/s2" title="Kumasi Home" detail="" />
    </>
  );
}

describe('ListRow', () => {
  it.each([
    ['Accra Gadgets. Dropship', 'Dropship'],
    ['Kumasi Home', null],
  ])('is a button announced as %p', (name, detail) => {
    renderRouter({ index: Shops, 'shops/[id]': () => <Text>Shop screen</Text> });
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    if (detail) expect(screen.getByText(detail)).toBeOnTheScreen();
  });

  it('shows no second line for an empty detail', () => {
    renderRouter({ index: () => <ListRow href="/shops/s2" title="Kumasi Home" detail="" /> });
    const row = screen.getByRole('button', { name: 'Kumasi Home' });
    // Text content is joined without spaces, so the chevron follows the title directly.
    expect(row).toHaveTextContent('Kumasi Home›');
  });

  it('pushes its path when pressed', () => {
    const router = renderRouter({ index: Shops, 'shops/[id]': () => <Text>Shop screen</Text> });
    fireEvent.press(screen.getByRole('button', { name: 'Accra Gadgets. Dropship' }));
    expect(router.getPathname()).toBe('/shops/s1');
    expect(screen.getByText('Shop screen')).toBeOnTheScreen();
  });
});

describe('ListRow with an amount', () => {
  // The empty detail must leave no trace in the name: 'Payout. GH₵9,693.92' has one separator, not
  // two.
  it.each([
    [
      'Week 2026-12-14 to 2026-12-20',
      'Not confirmed yet',
      'Week 2026-12-14 to 2026-12-20. Not confirmed yet. GH₵9,693.92',
    ],
    ['Payout', '', 'Payout. GH₵9,693.92'],
  ])('shows %p with its amount at the end, in place of the chevron', (title, detail, name) => {
    renderRouter({
      index: () => (
        <ListRow href="/payouts/p1" title={title} detail={detail} amount="GH₵9,693.92" />
      ),
      'payouts/[id]': () => <Text>Payout screen</Text>,
    });
    const row = screen.getByRole('button', { name });
    // The whole text is compared, so a chevron left after the amount would fail here.
    expect(row).toHaveTextContent(`${title}${detail}GH₵9,693.92`);
    expect(screen.getByText(title)).toHaveProp('numberOfLines', 1);
    fireEvent.press(row);
    expect(screen.getByText('Payout screen')).toBeOnTheScreen();
  });
});
