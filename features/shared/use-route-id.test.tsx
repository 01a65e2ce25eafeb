/*
 * Checks the parameter rule on plain values first, then through the hooks on a routed screen that
 * prints what it read.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { routeParam, useRouteId, useRouteParam } from './use-route-id';

describe('routeParam', () => {
  // An array is refused as a whole: 'a' is not picked from ['a', 'b'].
  it.each([
    ['order-1', 'order-1'],
    ['', null],
    [undefined, null],
    [['a', 'b'], null],
  ])('%j reads %p', (value, id) => {
    expect(routeParam(value)).toBe(id);
  });
});

describe('useRouteId', () => {
  function Shown() {
    const id = useRouteId();
    const productId = useRouteParam('productId');
    return <Text>{`id ${id ?? 'none'} · product ${productId ?? 'none'}`}</Text>;
  }

  // In the last address productId appears twice and arrives as an array, so it reads as null while
  // the id is unaffected.
  it.each([
    ['/orders/o-7', 'id o-7 · product none'],
    ['/orders/o-7?productId=p-2', 'id o-7 · product p-2'],
    ['/orders/o-7?productId=p-2&productId=p-3', 'id o-7 · product none'],
  ])('reads %s as %p', (url, text) => {
    renderRouter({ 'orders/[id]': Shown, index: () => null }, { initialUrl: url });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
