/*
 * Drives the new and edit product screens through a real router stack with the backend mocked,
 * checking where the seller ends up as well as what is shown. The first two groups cover saving,
 * leaving before the answer arrives and failed loads; the last two feed malformed save answers and
 * expect the form to survive. Small stub screens stand in for the list and the product page, so a
 * visible text or the pathname tells which route is on top.
 */
import { settle } from '@/test/settle';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createProduct, getProduct, updateProduct } from '@/backend/products';
import { listShops } from '@/backend/shops';
import { EditProductScreen } from './edit-product-screen';
import { NewProductScreen } from './new-product-screen';
import { deferred, detail, ID_A, ID_B, SERVER_ERROR, shop, SHOP_A } from './test-records';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';

// All three functions start without an answer; beforeEach gives them their defaults.
jest.mock('@/backend/products', () => ({
  getProduct: jest.fn(),
  createProduct: jest.fn(),
  updateProduct: jest.fn(),
}));
jest.mock('@/backend/shops', () => ({ listShops: jest.fn() }));
// Gets no answer in these tests, so a call returns undefined; the new-product tests fill in just
// the SKU and the name.
jest.mock('@/backend/categories', () => ({ listCategories: jest.fn() }));
jest.mock('@/backend/jumia-categories', () => ({
  ...jest.requireActual('@/backend/jumia-categories'),
  searchJumiaCategories: jest.fn(),
}));

/**
 * Starts at the list and pushes the path on top, so there is a screen to go back to. Opening the
 * path directly as initialUrl would leave back with no list beneath.
 */
async function openAt(path: string) {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>List</Text>,
      'products/new': NewProductScreen,
      'products/[id]/index': () => <Text>Product screen</Text>,
      'products/[id]/edit': EditProductScreen,
    },
    { initialUrl: '/' },
  );
  act(() => router.push(path));
  await settle();
}

/**
 * Pushes onto the stack openAt built; calling openAt again would render a second router.
 */
async function openFurther(path: string) {
  act(() => router.push(path));
  await settle();
}

// Resetting clears call counts as well as answers, which the toHaveBeenCalledTimes checks need.
// The successful defaults set here are then overridden by the tests that need something else.
beforeEach(() => {
  jest
    .mocked(listShops)
    .mockReset()
    .mockResolvedValue([shop(SHOP_A, 'Ama Accra')]);
  jest.mocked(getProduct).mockReset().mockResolvedValue(detail());
  jest.mocked(createProduct).mockReset().mockResolvedValue({ id: ID_A });
  jest.mocked(updateProduct).mockReset().mockResolvedValue(detail());
});

describe('new product', () => {
  // Pressing back is what tells replace from push: had the product page been pushed on top of the
  // form, back would show the form and not the list.
  it('replaces itself with the saved product, so back leads to the list', async () => {
    await openAt('/products/new');
    fireEvent.changeText(screen.getByLabelText('Seller SKU'), 'CH-1');
    fireEvent.changeText(screen.getByLabelText('Product name'), 'Charger');
    fireEvent.press(screen.getByRole('button', { name: 'Save product' }));
    await settle();
    expect(screen.getByText('Product screen')).toBeTruthy();
    act(() => router.back());
    await settle();
    expect(screen.getByText('List')).toBeTruthy();
  });

  // The save is held open, the seller goes back, and only then does it answer. A late navigation
  // to the saved product would change the pathname from '/'.
  it('opens nothing when the save answers after the seller left', async () => {
    const answer = deferred<{ id: string }>();
    jest.mocked(createProduct).mockReturnValue(answer.promise);
    await openAt('/products/new');
    fireEvent.changeText(screen.getByLabelText('Seller SKU'), 'CH-1');
    fireEvent.changeText(screen.getByLabelText('Product name'), 'Charger');
    fireEvent.press(screen.getByRole('button', { name: 'Save product' }));
    act(() => router.back());
    await settle();
    // Resolved inside act so that any state change or navigation it causes is applied before the
    // checks.
    await act(async () => answer.resolve({ id: ID_A }));
    await settle();
    expect(screen).toHavePathname('/');
    expect(screen.getByText('List')).toBeTruthy();
  });

  // A rejected load and an answer of the wrong shape must end in the same sentence. The arranging
  // function runs in the test body, after beforeEach has set the working default it replaces.
  it.each([
    ['do not load', () => jest.mocked(listShops).mockRejectedValue(SERVER_ERROR)],
    [
      'are malformed',
      () =>
        jest
          .mocked(listShops)
          .mockImplementation(answering(realEndpoint('shops', 'listShops'), [{ name: 'A' }])),
    ],
  ])('shows its sentence when the shops %s', async (_case, arrange) => {
    arrange();
    await openAt('/products/new');
    expect(screen.getByText("We couldn't load your shops. Go back and try again.")).toBeTruthy();
    // No form is offered at all, so nothing can be saved without a shop.
    expect(screen.queryByRole('button', { name: 'Save product' })).toBeNull();
  });
});

describe('edit product', () => {
  // The edit screen was pushed straight from the list, so going back after the save lands on the
  // list. The count is taken at the end, so it also covers any reload triggered by the save or the
  // navigation.
  it('loads once, saves and goes back', async () => {
    await openAt(`/products/${ID_A}/edit`);
    expect(getProduct).toHaveBeenCalledWith(ID_A);
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await settle();
    expect(updateProduct).toHaveBeenCalledTimes(1);
    expect(screen.getByText('List')).toBeTruthy();
    expect(getProduct).toHaveBeenCalledTimes(1);
  });

  // Builds three levels: list, product, edit. The seller's own back leads to the product; a second
  // back from the late save would drop to the list, and the pathname check catches that.
  it('goes back no further when the save answers after the seller left', async () => {
    const answer = deferred<ReturnType<typeof detail>>();
    jest.mocked(updateProduct).mockReturnValue(answer.promise);
    await openAt(`/products/${ID_A}`);
    await openFurther(`/products/${ID_A}/edit`);
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    act(() => router.back());
    await settle();
    await act(async () => answer.resolve(detail()));
    await settle();
    expect(screen).toHavePathname(`/products/${ID_A}`);
  });

  // The id changes on the mounted edit screen, so the first product's form could linger and be
  // saved under the new id. It has to be gone while the second load is pending.
  it('shows no form for the earlier product while another one loads', async () => {
    await openAt(`/products/${ID_A}/edit`);
    expect(screen.getByDisplayValue('Fast Charger 20W')).toBeTruthy();
    const other = deferred<ReturnType<typeof detail>>();
    // Set after the first product has loaded, so only the next call receives the open promise.
    jest.mocked(getProduct).mockReturnValue(other.promise);
    act(() => router.setParams({ id: ID_B }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
    await act(async () => other.resolve(detail({ id: ID_B, name: 'Kente Scarf' })));
    expect(screen.getByDisplayValue('Kente Scarf')).toBeTruthy();
  });

  // The malformed answer is an object with an id and nothing else, which must be treated like a
  // failed load and not shown as a half-empty form.
  it.each([
    ['fails', () => jest.mocked(getProduct).mockRejectedValue(SERVER_ERROR)],
    [
      'is malformed',
      () =>
        jest
          .mocked(getProduct)
          .mockImplementation(answering(realEndpoint('products', 'getProduct'), { id: ID_A })),
    ],
  ])('shows its sentence when the product load %s', async (_case, arrange) => {
    arrange();
    await openAt(`/products/${ID_A}/edit`);
    expect(screen.getByText("We couldn't load this product. Go back and try again.")).toBeTruthy();
  });
});

describe('a new product answered with the wrong shape', () => {
  // Adds one case to the shared wrong shapes: an object that looks like a product but has no id,
  // which the screen would need to open the saved product. The first entry of each row fills the
  // %s in the title.
  it.each([...WRONG_SHAPES, ['a product without its id', { name: 'Charger' }] as const])(
    'with %s shows the failure, keeps what was typed and opens nothing',
    async (_shape, answer) => {
      jest
        .mocked(createProduct)
        .mockImplementation(answering(realEndpoint('products', 'createProduct'), answer));
      await openAt('/products/new');
      fireEvent.changeText(screen.getByLabelText('Seller SKU'), 'CH-1');
      fireEvent.changeText(screen.getByLabelText('Product name'), 'Charger');
      fireEvent.press(screen.getByRole('button', { name: 'Save product' }));
      await settle();
      expect(screen.getByText("We couldn't save the product. Try again shortly.")).toBeTruthy();
      // Staying on the form matters as much as the message, since the typed values exist nowhere
      // else.
      expect(screen).toHavePathname('/products/new');
      expect(screen.getByLabelText('Seller SKU').props.value).toBe('CH-1');
      expect(screen.getByLabelText('Product name').props.value).toBe('Charger');
    },
  );
});

describe('a product edit answered with the wrong shape', () => {
  // The same shapes as for a new product, but here success would mean going back, so the pathname
  // has to stay on the edit route.
  it.each([...WRONG_SHAPES, ['a product without its id', { name: 'Charger' }] as const])(
    'with %s shows the failure, keeps what was typed and goes nowhere',
    async (_shape, answer) => {
      jest
        .mocked(updateProduct)
        .mockImplementation(answering(realEndpoint('products', 'updateProduct'), answer));
      await openAt(`/products/${ID_A}/edit`);
      // Differs from the loaded name, so finding it at the end proves that the typing survived and
      // the field was not refilled from the product.
      fireEvent.changeText(screen.getByLabelText('Product name'), 'Charger Pro');
      fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
      await settle();
      expect(screen.getByText("We couldn't save the product. Try again shortly.")).toBeTruthy();
      expect(screen).toHavePathname(`/products/${ID_A}/edit`);
      expect(screen.getByLabelText('Product name').props.value).toBe('Charger Pro');
    },
  );
});
