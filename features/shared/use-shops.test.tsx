/*
 * Runs useShops against a mocked listShops, covering well-formed and malformed answers and a
 * reload that fails after a good load.
 */
import { act } from '@testing-library/react-native';

import { listShops, type Shop } from '@/backend/shops';
import { answering, realEndpoint } from '@/test/wrong-answers';
import { renderInScreen } from './render-in-screen';
import { useShops } from './use-shops';
import { settle } from '@/test/settle';

jest.mock('@/backend/shops', () => ({ listShops: jest.fn() }));

const SHOP: Shop = {
  id: 'shop-1',
  name: 'Adjoa Gadgets Accra',
  fulfilment: 'dropship',
  jumiaShopId: null,
  sellerEmail: null,
};

describe('useShops', () => {
  // The reset drops queued answers and past calls, so the call count in the last test covers that
  // test alone.
  beforeEach(() => jest.mocked(listShops).mockReset());

  // The first case leaves jumiaShopId undefined and still expects the null that SHOP holds; a name
  // of 7 fails the whole list.
  it.each([
    ['a list of shops', [{ ...SHOP, jumiaShopId: undefined }], { shops: [SHOP], failed: false }],
    ['no list', { items: 'x' }, { shops: null, failed: true }],
    ['a shop without its name', [{ ...SHOP, name: 7 }], { shops: null, failed: true }],
  ])('reads %s', async (_case, answer, shown) => {
    jest
      .mocked(listShops)
      .mockImplementation(answering(realEndpoint('shops', 'listShops'), answer));
    const view = renderInScreen(() => useShops(), {});
    await settle();
    expect(view.result.current).toMatchObject({ ...shown, loading: false });
  });

  it('keeps the shops shown when a reload fails', async () => {
    jest.mocked(listShops).mockResolvedValueOnce([SHOP]).mockRejectedValueOnce(new Error('500'));
    // Without focus loading, the opening load takes the first queued answer and the explicit
    // reload takes the rejection.
    const view = renderInScreen(() => useShops({ onFocus: false }), {});
    await settle();
    await act(() => view.result.current.reload());
    expect(view.result.current).toMatchObject({ shops: [SHOP], failed: true });
    expect(listShops).toHaveBeenCalledTimes(2);
  });
});
