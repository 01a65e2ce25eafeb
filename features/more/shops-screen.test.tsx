/*
 * Drives the shops list and the shop form through a test router, with the three backend calls
 * mocked. A test sets the answers, opens a path, types and presses by accessible label, and then
 * checks the route, the visible text and the requests sent. settle follows the steps that start
 * async work, so the checks see its outcome. The wrong-shape tests go through answering and
 * realEndpoint instead of a plain mocked value, so that a malformed answer ends as a failure.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiRequestError } from '@/backend/api';
import { createShop, listShops, updateShop, type Shop } from '@/backend/shops';
import { ShopScreen } from './shop-screen';
import { ShopsScreen } from './shops-screen';
import { settle } from '@/test/settle';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';

// Three calls are replaced and the rest of the module stays real, because the screens take
// FULFILMENT_OPTIONS from it for their labels and radio buttons. Jest hoists this call above the
// imports, so the screens get the mocks too.
jest.mock('@/backend/shops', () => ({
  ...jest.requireActual('@/backend/shops'),
  listShops: jest.fn(),
  createShop: jest.fn(),
  updateShop: jest.fn(),
}));

/**
 * Has both optional details filled, so the tests can see them loaded, kept and emptied.
 */
const ACCRA: Shop = {
  id: 'shop-a',
  name: 'Adjoa Gadgets Accra',
  fulfilment: 'dropship',
  jumiaShopId: 'GH-ADJ-10422',
  sellerEmail: 'accra@adjoagadgets.example.com',
};
/**
 * Its fulfilment matches none of the options, which gives a row without a detail. The cast through
 * unknown turns off the compiler's check of the shape.
 */
const ODD = { ...ACCRA, id: 'shop-x', name: 'Odd Shop', fulfilment: 'pigeon' } as unknown as Shop;
/**
 * The counterpart of ACCRA: both optional details are null.
 */
const KUMASI: Shop = {
  id: 'shop-k',
  name: 'Kumasi Home',
  fulfilment: 'express',
  jumiaShopId: null,
  sellerEmail: null,
};
/**
 * The same shop under a UUID, for the saves that go through answering.
 */
const KUMASI_SENT: Shop = { ...KUMASI, id: '0b6e4f00-3c2d-4a1b-9e8f-7a6b5c4d3e2f' };

/**
 * Starts at '/' and then pushes the path, so there is a screen to go back to. A test that ends at
 * '/' has therefore seen the form leave by going back and not by its '/shops' fallback.
 */
async function open(path: string) {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>Opener</Text>,
      'shops/index': ShopsScreen,
      'shops/[id]': ShopScreen,
    },
    { initialUrl: '/' },
  );
  act(() => router.push(path));
  await settle();
}

/**
 * getByLabelText throws unless exactly one element matches, so each use also checks that the input
 * is there.
 */
const field = (label: string) => screen.getByLabelText(label);
const NAME = 'Shop name';
const SELLER_ID = 'Jumia seller ID (optional)';
const EMAIL = 'Seller account email (optional)';

// mockReset drops the calls and one-time answers of the test before, and each mock then gets a
// good default. A test that needs another first answer must set it before open, because the list
// is read as the screen opens.
beforeEach(() => {
  jest.mocked(listShops).mockReset().mockResolvedValue([ACCRA, KUMASI, ODD]);
  jest.mocked(createShop).mockReset().mockResolvedValue({ id: 'saved' });
  jest.mocked(updateShop).mockReset().mockResolvedValue({ id: 'saved' });
});

describe('ShopsScreen', () => {
  // A row's accessible name joins title and detail, so these names also check the label lookup:
  // 'dropship' reads as Dropshipping and 'express' as Jumia Express.
  it('lists the shops with their way of delivering, and opens each', async () => {
    await open('/shops');
    expect(screen.getByRole('button', { name: 'Adjoa Gadgets Accra. Dropshipping' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kumasi Home. Jumia Express' })).toBeTruthy();
    // A way of delivering outside the options leaves the row with its name alone.
    expect(screen.getByRole('button', { name: 'Odd Shop' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kumasi Home. Jumia Express' }));
    await settle();
    expect(screen).toHavePathname('/shops/shop-k');
  });

  // Having no shops is not a failure, hence the check that no alert is shown before the button is
  // pressed.
  it('"Add shop" opens the empty form', async () => {
    jest.mocked(listShops).mockResolvedValue([]);
    await open('/shops');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add shop' }));
    await settle();
    expect(screen).toHavePathname('/shops/new');
    expect(screen.getByRole('button', { name: 'Save shop' })).toBeTruthy();
  });

  // The answer is an object where an array is due. The add button must still be there, since a
  // failed list is no reason to block a new shop.
  it('shows the failure for an answer that is not a list of shops', async () => {
    jest
      .mocked(listShops)
      .mockImplementationOnce(answering(realEndpoint('shops', 'listShops'), { items: null }));
    await open('/shops');
    expect(screen.getByText("We couldn't load your shops.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add shop' })).toBeTruthy();
  });

  // An empty list is a sound answer: no shops.
  it.each(WRONG_SHAPES.filter(([, answer]) => !Array.isArray(answer)))(
    'shows the failure for an answer of %s',
    async (_c, answer) => {
      // Only the first read gets this answer; a further one would fall back to the default list
      // and hide the failure.
      jest
        .mocked(listShops)
        .mockImplementationOnce(answering(realEndpoint('shops', 'listShops'), answer));
      await open('/shops');
      expect(screen.getByText("We couldn't load your shops.")).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Add shop' })).toBeTruthy();
      expect(screen).toHavePathname('/shops');
    },
  );

  // The rejection is used up by the first load. Going to '/' and back makes the list load again,
  // now from the default answer, and the old error must give way to the rows.
  it('shows the failure, and a later good load removes it', async () => {
    jest.mocked(listShops).mockRejectedValueOnce(new Error('offline'));
    await open('/shops');
    expect(screen.getByText("We couldn't load your shops.")).toBeTruthy();
    act(() => router.push('/'));
    await settle();
    act(() => router.back());
    await settle();
    expect(screen.queryByText("We couldn't load your shops.")).toBeNull();
    expect(screen.getByRole('button', { name: 'Kumasi Home. Jumia Express' })).toBeTruthy();
  });
});

describe('ShopScreen create', () => {
  // Leaves the form while its save is still pending, then lets the save finish. The path must stay
  // '/', because a late goBack from the form that has left would move the seller off the screen
  // they are on now.
  it('a save that ends after the form has left leads nowhere', async () => {
    // The exclamation mark tells the compiler that finish is set before it is used. That holds
    // because a Promise runs its function at once, here while the mock is being set up.
    let finish!: () => void;
    jest.mocked(createShop).mockReturnValue(
      new Promise((resolve) => {
        finish = () => resolve({ id: 'saved' });
      }),
    );
    await open('/shops/new');
    fireEvent.changeText(field(NAME), 'Tema Phones');
    fireEvent.press(screen.getByRole('radio', { name: 'Both' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
    await settle();
    act(() => router.back());
    await settle();
    expect(screen).toHavePathname('/');
    finish();
    await settle();
    expect(screen).toHavePathname('/');
  });

  // Renders without the opener and starts on the form, so there is no earlier screen and the save
  // has to use the fallback route.
  it('goes to the shops list after a save when opened by its address', async () => {
    renderRouter(
      { _layout: () => <Stack />, 'shops/index': ShopsScreen, 'shops/[id]': ShopScreen },
      { initialUrl: '/shops/new' },
    );
    await settle();
    fireEvent.changeText(field(NAME), 'Tema Phones');
    fireEvent.press(screen.getByRole('radio', { name: 'Both' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
    await settle();
    expect(createShop).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/shops');
  });

  // Follows each field from typing to request: the outer spaces go, the seller ID keeps its
  // letters as typed, the email is put in lower case, and the choice 'Both' is sent as 'mixed'.
  it('sends the trimmed details, the e-mail in lower case, and goes back', async () => {
    await open('/shops/new');
    // A new shop has nothing to load, so opening its form must not read the list.
    expect(listShops).not.toHaveBeenCalled();
    fireEvent.changeText(field(NAME), '  Tema Phones ');
    fireEvent.press(screen.getByRole('radio', { name: 'Both' }));
    fireEvent.changeText(field(SELLER_ID), '  gh-tema-7 ');
    fireEvent.changeText(field(EMAIL), ' Tema@Phones.Example.COM ');
    fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
    await settle();
    expect(createShop).toHaveBeenCalledWith({
      name: 'Tema Phones',
      fulfilment: 'mixed',
      jumiaShopId: 'gh-tema-7',
      sellerEmail: 'tema@phones.example.com',
    });
    expect(screen).toHavePathname('/');
  });

  // Each row breaks one rule and keeps the other fields valid, so the message can come from that
  // rule alone. A null fulfilment leaves the radio buttons unpressed.
  it.each([
    ['a short name', 'A', 'express', '', 'Enter the shop name.'],
    ['no way of delivering', 'Tema Phones', null, '', 'Choose how this shop delivers.'],
    ['a bad e-mail', 'Tema Phones', 'express', 'not-an-email', 'Enter a valid email.'],
  ])('refuses %s and sends nothing', async (_case, name, fulfilment, email, message) => {
    await open('/shops/new');
    fireEvent.changeText(field(NAME), name);
    if (fulfilment) fireEvent.press(screen.getByRole('radio', { name: 'Jumia Express' }));
    fireEvent.changeText(field(EMAIL), email);
    fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(createShop).not.toHaveBeenCalled();
  });

  // A refusal with status 409 shows its own message. A 500 does not: 'boom' stays hidden behind
  // the general line, and so does the text of a network error.
  it.each([
    [
      'a refusal with a message',
      new ApiRequestError(409, { message: 'A shop with that name exists.' }),
      'A shop with that name exists.',
    ],
    [
      'a server failure',
      new ApiRequestError(500, { message: 'boom' }),
      "We couldn't save the shop. Try again shortly.",
    ],
    [
      'a network failure',
      new TypeError('Network request failed'),
      "We couldn't save the shop. Try again shortly.",
    ],
  ])('keeps what was typed after %s', async (_case, failure, message) => {
    jest.mocked(createShop).mockRejectedValue(failure);
    await open('/shops/new');
    fireEvent.changeText(field(NAME), 'Tema Phones');
    fireEvent.press(screen.getByRole('radio', { name: 'Dropshipping' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // The form must not clear itself on failure, or the seller would have to type everything
    // again.
    expect(field(NAME)).toHaveDisplayValue('Tema Phones');
    expect(screen).toHavePathname('/shops/new');
  });

  // The promise never settles, so the first save is under way for the whole test. The presses
  // follow each other without a settle between them, and the second must be dropped.
  it('sends one save while one is under way', async () => {
    jest.mocked(createShop).mockReturnValue(new Promise(() => {}));
    await open('/shops/new');
    fireEvent.changeText(field(NAME), 'Tema Phones');
    fireEvent.press(screen.getByRole('radio', { name: 'Dropshipping' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
    await settle();
    expect(createShop).toHaveBeenCalledTimes(1);
  });
});

describe('ShopScreen edit', () => {
  // Changes only the seller ID and the delivery. The name and email must still go out as loaded,
  // which shows that an edit sends the whole record and not just what changed.
  it('fills the fields from the shop and sends all four, an emptied detail as null', async () => {
    await open('/shops/shop-a');
    expect(field(NAME)).toHaveDisplayValue('Adjoa Gadgets Accra');
    expect(field(SELLER_ID)).toHaveDisplayValue('GH-ADJ-10422');
    expect(field(EMAIL)).toHaveDisplayValue('accra@adjoagadgets.example.com');
    fireEvent.changeText(field(SELLER_ID), '');
    fireEvent.press(screen.getByRole('radio', { name: 'Jumia Express' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await settle();
    expect(updateShop).toHaveBeenCalledWith('shop-a', {
      name: 'Adjoa Gadgets Accra',
      fulfilment: 'express',
      jumiaShopId: null,
      sellerEmail: 'accra@adjoagadgets.example.com',
    });
    expect(screen).toHavePathname('/');
  });

  // KUMASI has no stored email. The field is filled with empty text and must be sent as null
  // again, so a detail left untouched stays absent.
  it('sends a seller ID trimmed, with its letters as typed', async () => {
    await open('/shops/shop-k');
    fireEvent.changeText(field(SELLER_ID), '  gh-Kum-1 ');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await settle();
    expect(updateShop).toHaveBeenCalledWith(
      'shop-k',
      expect.objectContaining({ jumiaShopId: 'gh-Kum-1', sellerEmail: null }),
    );
  });

  // Covers a read that never ends, one that rejects, one with the wrong shape and one that
  // succeeds without the shop. The null message marks the first, where the form is still waiting
  // and has no error to show.
  it.each([
    ['not yet loaded', () => jest.mocked(listShops).mockReturnValue(new Promise(() => {})), null],
    [
      'failed to load',
      () => jest.mocked(listShops).mockRejectedValue(new Error('offline')),
      "We couldn't load this shop.",
    ],
    [
      'answered with no list',
      () =>
        jest
          .mocked(listShops)
          .mockImplementation(answering(realEndpoint('shops', 'listShops'), { items: [] })),
      "We couldn't load this shop.",
    ],
    [
      'unknown',
      () => jest.mocked(listShops).mockResolvedValue([KUMASI]),
      'We could not find that shop.',
    ],
  ])('saves nothing over a shop that is %s', async (_case, arrange, message) => {
    // Must run before open, which starts the read.
    arrange();
    await open('/shops/shop-a');
    if (message) expect(screen.getByRole('alert')).toHaveTextContent(message);
    const save = screen.getByRole('button', { name: 'Save changes' });
    expect(save).toBeDisabled();
    // Pressed although it is disabled, to check that no request gets out this way either.
    fireEvent.press(save);
    await settle();
    expect(updateShop).not.toHaveBeenCalled();
  });

  // The last entry of a row is both what the fields must show after the load and the exact body of
  // the request. Typed values win, and the others come from ACCRA.
  it.each([
    [
      'the name',
      () => fireEvent.changeText(field(NAME), 'Adjoa Gadgets Osu'),
      {
        name: 'Adjoa Gadgets Osu',
        fulfilment: 'dropship',
        jumiaShopId: 'GH-ADJ-10422',
        sellerEmail: 'accra@adjoagadgets.example.com',
      },
    ],
    [
      'the e-mail and the delivery',
      () => {
        fireEvent.changeText(field(EMAIL), 'osu@adjoa.example.com');
        fireEvent.press(screen.getByRole('radio', { name: 'Both' }));
      },
      {
        name: 'Adjoa Gadgets Accra',
        fulfilment: 'mixed',
        jumiaShopId: 'GH-ADJ-10422',
        sellerEmail: 'osu@adjoa.example.com',
      },
    ],
  ])(
    'keeps %s typed while the shop loads, and fills the rest from it',
    async (_c, typeIn, sent) => {
      // Holds the list back until answer is called, which puts the typing between the opening of
      // the form and the end of its load.
      let answer!: (shops: Shop[]) => void;
      jest.mocked(listShops).mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await open('/shops/shop-a');
      typeIn();
      // The async act lets the state updates that follow the resolved promise run before the
      // checks.
      await act(async () => answer([ACCRA, KUMASI]));
      await settle();
      expect(field(NAME)).toHaveDisplayValue(sent.name);
      expect(field(SELLER_ID)).toHaveDisplayValue(sent.jumiaShopId);
      expect(field(EMAIL)).toHaveDisplayValue(sent.sellerEmail);
      fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
      await settle();
      expect(updateShop).toHaveBeenCalledWith('shop-a', sent);
    },
  );

  // The first shop has loaded and the second read never ends. setParams changes the id on the same
  // screen, so the fields still hold the details of shop-a, and sending them would write them over
  // shop-k.
  it('after a change of id saves nothing until that shop has loaded', async () => {
    await open('/shops/shop-a');
    jest.mocked(listShops).mockReturnValue(new Promise(() => {}));
    act(() => router.setParams({ id: 'shop-k' }));
    await settle();
    // Shows that the change of id started a read of its own, so the form is waiting for that one.
    expect(listShops).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await settle();
    expect(updateShop).not.toHaveBeenCalled();
  });

  it.each(WRONG_SHAPES.filter(([, answer]) => !Array.isArray(answer)))(
    'a shop read answering %s shows the failure, keeps what was typed and saves nothing',
    async (_c, answer) => {
      // Delays the wrong answer until the name has been typed. Calling it runs the endpoint and
      // hands its result or its error to the promise the form is waiting for.
      let answerRead!: () => void;
      jest.mocked(listShops).mockImplementationOnce(
        () =>
          new Promise<Shop[]>((resolve, reject) => {
            answerRead = () =>
              void answering(realEndpoint<typeof listShops>('shops', 'listShops'), answer)().then(
                resolve,
                reject,
              );
          }),
      );
      await open('/shops/shop-a');
      fireEvent.changeText(field(NAME), 'Adjoa Gadgets Osu');
      await act(async () => answerRead());
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent("We couldn't load this shop.");
      expect(field(NAME)).toHaveDisplayValue('Adjoa Gadgets Osu');
      // The press must have no effect: the name was typed, but the other fields were never filled,
      // so a save would erase the stored seller ID and email.
      fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
      await settle();
      expect(updateShop).not.toHaveBeenCalled();
      expect(screen).toHavePathname('/shops/shop-a');
    },
  );

  // Only the first read fails. The retry gets the default list, finds the shop, removes the alert
  // and opens the way to a save.
  it('loads again after a failure, then saves', async () => {
    jest.mocked(listShops).mockRejectedValueOnce(new Error('offline'));
    await open('/shops/shop-k');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field(NAME)).toHaveDisplayValue('Kumasi Home');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await settle();
    expect(updateShop).toHaveBeenCalledTimes(1);
  });
});

describe('ShopScreen saves answered with the wrong shape', () => {
  // Adds a record that looks right but lacks its id. The const assertion keeps the pair a tuple,
  // so it can be taken apart into a name and an answer like the others.
  const SHAPES = [...WRONG_SHAPES, ['a record without its id', { name: 'Tema Phones' }] as const];
  // Holds what differs between creating and editing, so one test body serves both. arrange gives
  // the wrong answer once only, which leaves the good default from beforeEach for the second
  // press.
  const FORMS = [
    {
      form: 'a new shop',
      path: '/shops/new',
      button: 'Save shop',
      arrange: (answer: unknown) =>
        jest
          .mocked(createShop)
          .mockImplementationOnce(answering(realEndpoint('shops', 'createShop'), answer)),
      typeIn: () => {
        fireEvent.changeText(field(NAME), 'Tema Phones');
        fireEvent.press(screen.getByRole('radio', { name: 'Dropshipping' }));
      },
      name: 'Tema Phones',
      request: createShop as jest.Mock,
    },
    {
      form: 'an edited shop',
      // An id of the form the endpoint sends; any other is refused before a request goes out.
      path: `/shops/${KUMASI_SENT.id}`,
      button: 'Save changes',
      arrange: (answer: unknown) => {
        // The edit form has to load before it can save, so the list must hold the shop whose id is
        // in the path.
        jest.mocked(listShops).mockResolvedValue([ACCRA, KUMASI_SENT]);
        jest
          .mocked(updateShop)
          .mockImplementationOnce(answering(realEndpoint('shops', 'updateShop'), answer));
      },
      typeIn: () => fireEvent.changeText(field(NAME), 'Kumasi Home Osu'),
      name: 'Kumasi Home Osu',
      request: updateShop as jest.Mock,
    },
  ];

  // Pairs each form with each shape. The first two entries of a row fill the places in the test
  // title, and the last two are what the test works with.
  const ROWS: [string, string, (typeof FORMS)[number], unknown][] = FORMS.flatMap((form) =>
    SHAPES.map(([shape, answer]): [string, string, typeof form, unknown] => [
      form.form,
      shape,
      form,
      answer,
    ]),
  );

  it.each(ROWS)(
    '%s answered with %s shows the failure, keeps what was typed and stays on the form',
    async (_form, _shape, { path, button, arrange, typeIn, name, request }, answer) => {
      arrange(answer);
      await open(path);
      typeIn();
      fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent(
        "We couldn't save the shop. Try again shortly.",
      );
      expect(field(NAME)).toHaveDisplayValue(name);
      expect(screen).toHavePathname(path);
      // The failed save must release the button, or the seller could not try again.
      const save = screen.getByRole('button', { name: button });
      expect(save).not.toBeBusy();
      expect(save).toBeEnabled();
      // The next press sends the same details again, and a sound answer leads back.
      fireEvent.press(save);
      await settle();
      expect(request).toHaveBeenCalledTimes(2);
      // Equal arguments show that the failed try changed nothing the form sends.
      expect(request.mock.calls[1]).toEqual(request.mock.calls[0]);
      expect(screen).toHavePathname('/');
    },
  );
});
