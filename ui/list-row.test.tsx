import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ListRow } from './list-row';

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
    expect(row).toHaveTextContent('Kumasi Home›');
  });

  it('pushes its path when pressed', () => {
    const router = renderRouter({ index: Shops, 'shops/[id]': () => <Text>Shop screen</Text> });
    fireEvent.press(screen.getByRole('button', { name: 'Accra Gadgets. Dropship' }));
    expect(router.getPathname()).toBe('/shops/s1');
    expect(screen.getByText('Shop screen')).toBeOnTheScreen();
  });
});
