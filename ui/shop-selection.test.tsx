/*
 * Renders the shop picker in small in-memory route trees and checks what it draws and which shop
 * id other screens read. The shops loader is a mock, so each test decides what a load answers,
 * including late, failed and malformed answers. The usual course is to set the answer, open a
 * route, press a chip or navigate, let pending work settle, then read the chips and the "Selected"
 * text. A second group drives sign-in events through a fake auth client to check that selections
 * stay apart by account.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from '@/backend/session';
import { listShops, type Shop } from '@/backend/shops';
import { fakeAuth, sessionFor } from '@/test/fake-auth-client';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';
import { ShopPicker, ShopSelectionProvider, useShopSelection } from './shop-selection';
import { settle } from '@/test/settle';

jest.mock('@/backend/shops', () => ({ listShops: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock(
  '@/backend/auth-client',
  () => jest.requireActual('@/test/fake-auth-client').fakeAuthClientModule,
);

const ACCRA: Shop = {
  id: 'shop-a',
  name: 'Accra Gadgets',
  fulfilment: 'dropship',
  jumiaShopId: null,
  sellerEmail: null,
};
const KUMASI: Shop = {
  id: 'shop-k',
  name: 'Kumasi Home',
  fulfilment: 'express',
  jumiaShopId: null,
  sellerEmail: null,
};

/**
 * Makes the selection visible as text: an undefined shop id, which stands for all shops, reads as
 * "all".
 */
function SelectedShop() {
  const { shopId } = useShopSelection();
  return <Text>{`Selected: ${shopId ?? 'all'}`}</Text>;
}

function PickerScreen() {
  return (
    <>
      <ShopPicker />
      <SelectedShop />
    </>
  );
}

/**
 * The provider sits above the stack, so the screens pushed onto it share one selection.
 */
function Root() {
  return (
    <ShopSelectionProvider>
      <Stack />
    </ShopSelectionProvider>
  );
}

/**
 * The answer of listShops must be set before this call, because opening a picker screen already
 * loads the shops.
 */
async function openAt(path: string) {
  renderRouter(
    { _layout: Root, index: PickerScreen, money: PickerScreen, other: () => <Text>Other</Text> },
    { initialUrl: path },
  );
  await settle();
}

/**
 * Gives [label, selected] pairs in drawing order. The selected tabs are queried separately and
 * matched by identity, so two chips marked at once would both show as true.
 */
function chips() {
  const selected = screen.queryAllByRole('tab', { selected: true });
  return screen
    .queryAllByRole('tab')
    .map((chip) => [chip.props.accessibilityLabel, selected.includes(chip)]);
}

beforeEach(() => {
  // Clears answers as well as call counts, so an unused one-time answer cannot leak into the next
  // test and the count of two loads further down starts from zero.
  jest.mocked(listShops).mockReset();
});

describe('ShopPicker', () => {
  it.each([
    ['no shop', []],
    ['one shop', [ACCRA]],
  ])('draws nothing with %s', async (_case, shops) => {
    jest.mocked(listShops).mockResolvedValue(shops);
    await openAt('/');
    expect(screen.queryByLabelText('Shop')).toBeNull();
    expect(screen.getByText('Selected: all')).toBeOnTheScreen();
  });

  it('draws "All shops" and one tab per shop, all shops selected at first', async () => {
    jest.mocked(listShops).mockResolvedValue([ACCRA, KUMASI]);
    await openAt('/');
    expect(screen.getByLabelText('Shop')).toHaveProp('accessibilityRole', 'tablist');
    expect(chips()).toEqual([
      ['All shops', true],
      ['Accra Gadgets', false],
      ['Kumasi Home', false],
    ]);
  });

  it('shares the picked shop with the other screens', async () => {
    jest.mocked(listShops).mockResolvedValue([ACCRA, KUMASI]);
    await openAt('/');
    fireEvent.press(screen.getByRole('tab', { name: 'Kumasi Home' }));
    await settle();
    expect(screen.getByText('Selected: shop-k')).toBeOnTheScreen();

    // Opens a second screen with its own picker, which must start from the shop picked on the
    // first.
    act(() => router.push('/money'));
    await settle();
    expect(chips()).toEqual([
      ['All shops', false],
      ['Accra Gadgets', false],
      ['Kumasi Home', true],
    ]);

    fireEvent.press(screen.getByRole('tab', { name: 'All shops' }));
    await settle();
    expect(screen.getByText('Selected: all')).toBeOnTheScreen();
  });

  it('returns to all shops when the selected shop is gone at the next focus', async () => {
    jest.mocked(listShops).mockResolvedValue([ACCRA, KUMASI]);
    await openAt('/');
    fireEvent.press(screen.getByRole('tab', { name: 'Kumasi Home' }));
    await settle();
    act(() => router.push('/other'));
    await settle();

    // Kumasi's id is gone but the list still has two shops, so the picker stays drawn and the fall
    // back to "All shops" can be seen in the chips.
    jest.mocked(listShops).mockResolvedValue([ACCRA, { ...KUMASI, id: 'shop-t', name: 'Tema' }]);
    act(() => router.back());
    await settle();
    expect(screen.getByText('Selected: all')).toBeOnTheScreen();
    expect(chips()).toEqual([
      ['All shops', true],
      ['Accra Gadgets', false],
      ['Tema', false],
    ]);
  });

  it('keeps the chips and the selection when a load fails', async () => {
    jest.mocked(listShops).mockResolvedValue([ACCRA, KUMASI]);
    await openAt('/');
    fireEvent.press(screen.getByRole('tab', { name: 'Accra Gadgets' }));
    await settle();
    act(() => router.push('/other'));
    await settle();

    // Set while the other screen is in front, so it is the load on returning that fails; the
    // earlier one has already filled the chips.
    jest.mocked(listShops).mockRejectedValue(new Error('offline'));
    act(() => router.back());
    await settle();
    expect(screen.getByText('Selected: shop-a')).toBeOnTheScreen();
    expect(chips()).toEqual([
      ['All shops', false],
      ['Accra Gadgets', true],
      ['Kumasi Home', false],
    ]);
  });

  it('drops an answer that arrives after the selection changed', async () => {
    jest.mocked(listShops).mockResolvedValueOnce([ACCRA, KUMASI]);
    await openAt('/');
    // Replaced by the promise's own resolve function once the second load starts, which lets the
    // test choose when that load answers.
    let answerLate: (shops: Shop[]) => void = () => {};
    jest
      .mocked(listShops)
      .mockImplementationOnce(() => new Promise<Shop[]>((resolve) => (answerLate = resolve)));
    // One-time answers are used up first: the opening load gets the list, the load after "Accra
    // Gadgets" hangs, and the load after "Kumasi Home" gets this default.
    jest.mocked(listShops).mockResolvedValue([ACCRA, KUMASI]);
    fireEvent.press(screen.getByRole('tab', { name: 'Accra Gadgets' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Kumasi Home' }));
    await settle();

    // The answer of the load started for "Accra Gadgets" no longer holds that shop.
    await act(async () => answerLate([KUMASI, { ...ACCRA, id: 'shop-x', name: 'Stale' }]));
    expect(screen.getByText('Selected: shop-k')).toBeOnTheScreen();
    // The labels are the real proof here. The late list also holds shop-k, so the selection alone
    // would look right even if that list had been taken; "Stale" would then show up among the
    // chips.
    expect(chips().map(([label]) => label)).toEqual(['All shops', 'Accra Gadgets', 'Kumasi Home']);
  });

  // With no provider above it the hook must still work: it reads undefined, and setting a shop
  // changes nothing.
  it('reads all shops and ignores changes outside a provider', async () => {
    function Outside() {
      const { shopId, setShopId } = useShopSelection();
      return <Text onPress={() => setShopId('shop-a')}>{`Outside: ${shopId ?? 'all'}`}</Text>;
    }
    renderRouter({ index: Outside });
    fireEvent.press(screen.getByText('Outside: all'));
    expect(screen.getByText('Outside: all')).toBeOnTheScreen();
  });
});

describe('the selection of each account', () => {
  const TAMALE: Shop = { ...ACCRA, id: 'shop-t', name: 'Tamale Wares' };
  const YENDI: Shop = { ...ACCRA, id: 'shop-y', name: 'Yendi Stores' };
  // The shop id as each render of a screen read it, as it would send it, by account.
  const seen: [string, string | undefined][] = [];

  function AccountBody({ account }: { account: string }) {
    const { shopId } = useShopSelection();
    // Recorded during render rather than in an effect, so even a brief render with another
    // account's shop is caught, which the settled text would not show.
    seen.push([account, shopId]);
    return (
      <>
        <ShopPicker />
        <Text>{`Selected: ${shopId ?? 'all'}`}</Text>
      </>
    );
  }

  // Built afresh for each account, as the root stack builds the signed-in screens anew.
  function AccountScreen() {
    const account = useAuth().session?.user.id ?? 'nobody';
    return <AccountBody key={account} account={account} />;
  }

  function AuthRoot() {
    return (
      <AuthProvider>
        <ShopSelectionProvider>
          <Stack />
        </ShopSelectionProvider>
      </AuthProvider>
    );
  }

  // The shops are set before the event is sent, so a load that the sign-in starts already gets
  // this account's list.
  async function signInAs(userId: string, shops: Shop[]) {
    jest.mocked(listShops).mockResolvedValue(shops);
    await act(async () => fakeAuth.emit('SIGNED_IN', sessionFor(userId)));
    await settle();
  }

  async function signOutNow() {
    await act(async () => fakeAuth.emit('SIGNED_OUT', null));
    await settle();
  }

  beforeEach(() => {
    fakeAuth.reset();
    // Emptied in place, because the screens push into this same constant array.
    seen.length = 0;
  });

  it('never gives one account the shop another account picked, and keeps each across sign-out', async () => {
    jest.mocked(listShops).mockResolvedValue([]);
    renderRouter({ _layout: AuthRoot, index: AccountScreen }, { initialUrl: '/' });
    await settle();

    await signInAs('user-a', [ACCRA, KUMASI]);
    fireEvent.press(screen.getByRole('tab', { name: 'Kumasi Home' }));
    await settle();
    expect(screen.getByText('Selected: shop-k')).toBeOnTheScreen();

    await signOutNow();
    await signInAs('user-b', [TAMALE, YENDI]);
    expect(screen.getByText('Selected: all')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Yendi Stores' }));
    await settle();

    await signOutNow();
    await signInAs('user-a', [ACCRA, KUMASI]);
    // No chip was pressed since user-a came back, so shop-k can only be the choice made before the
    // sign-out.
    expect(screen.getByText('Selected: shop-k')).toBeOnTheScreen();

    const picked: Record<string, string[]> = { 'user-a': ['shop-k'], 'user-b': ['shop-y'] };
    for (const [reader, shopId] of seen) {
      // Renders with no shop picked are skipped. A leak such as ['user-b', 'shop-k'] would compare
      // ['shop-y'] with ['shop-k'] and fail, and the account id in both arrays names the reader in
      // the message.
      if (shopId !== undefined) expect([reader, picked[reader]]).toEqual([reader, [shopId]]);
    }
    // Makes sure the loop had a pick of the second account to check; with undefined readings alone
    // it would pass without proving anything.
    expect(seen).toContainEqual(['user-b', 'shop-y']);
  });
});

describe('ShopPicker with a shops answer of the wrong shape', () => {
  // An empty list is a valid answer here: no shops.
  const shapes = WRONG_SHAPES.filter(([, answer]) => !Array.isArray(answer));
  it.each([...shapes, ['items that are a text', { items: 'x' }] as const])(
    'keeps the chips and the picked shop for %s',
    async (_shape, answer) => {
      jest.mocked(listShops).mockResolvedValue([ACCRA, KUMASI]);
      await openAt('/');
      jest
        .mocked(listShops)
        .mockImplementation(answering(realEndpoint('shops', 'listShops'), answer));
      // Picking a shop loads the shops again.
      fireEvent.press(screen.getByRole('tab', { name: 'Kumasi Home' }));
      await settle();
      // One load on opening and one after the pick. Without this count, unchanged chips could
      // merely mean that the malformed answer was never requested.
      expect(listShops).toHaveBeenCalledTimes(2);
      expect(chips()).toEqual([
        ['All shops', false],
        ['Accra Gadgets', false],
        ['Kumasi Home', true],
      ]);
      expect(screen.getByText('Selected: shop-k')).toBeOnTheScreen();
    },
  );
});
