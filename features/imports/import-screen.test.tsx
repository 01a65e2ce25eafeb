/*
 * Drives the import screen through a test router, from loading shops to picking a file, uploading
 * it and following links. The picker, the file reader and the backend calls are mocks, while the
 * import rules run for real, so the header text in a test decides which endpoint is expected. A
 * test sets its mocked answers before the step that uses them, opens the screen, presses buttons
 * by label and looks at what is shown. The mocks are shared by the whole file and reset before
 * each test.
 */
import * as Sentry from '@sentry/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiRequestError } from '@/backend/api';
import {
  importOrders,
  importProducts,
  importStatement,
  type OrdersImportResult,
} from '@/backend/imports';
import { listShops, type Shop } from '@/backend/shops';
import { MAX_IMPORT_BYTES } from '@/domain';
import { readCsvText } from './csv-file';
import { ImportScreen } from './import-screen';
import { deferred } from '@/test/deferred';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';
import { settle } from '@/test/settle';

// Jest hoists these mock calls above the imports, so the screen gets the mocked modules when it is
// loaded.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('./csv-file', () => ({ readCsvText: jest.fn() }));
jest.mock('@/backend/shops', () => ({ listShops: jest.fn() }));
jest.mock('@/backend/imports', () => ({
  importOrders: jest.fn(),
  importProducts: jest.fn(),
  importStatement: jest.fn(),
}));

const ACCRA: Shop = {
  id: '0d0c7c53-6f1f-4d43-9d7e-4f8a3f0b1a01',
  name: 'Accra Gadgets',
  fulfilment: 'dropship',
  jumiaShopId: null,
  sellerEmail: null,
};
const KUMASI: Shop = { ...ACCRA, id: '0d0c7c53-6f1f-4d43-9d7e-4f8a3f0b1a02', name: 'Kumasi Home' };
const TEMA: Shop = { ...ACCRA, id: '0d0c7c53-6f1f-4d43-9d7e-4f8a3f0b1a03', name: 'Tema Tech' };

/**
 * Headers are enough to choose an endpoint. The orders line has neither marker pair ("Seller SKU"
 * is not "SELLER_SKU"), so it reaches the orders fallback.
 */
const ORDERS_CSV = 'Order Number,Order Date,Seller SKU,Product Name,Unit Price,Status\n';
const STATEMENT_CSV = 'Statement Number,Transaction Date,Transaction Type,Amount\n';
const PRODUCTS_CSV = 'SELLER_SKU,NAME,STOCK,PRICE\n';

const ORDERS_RESULT: OrdersImportResult = {
  rows: 3,
  ordersCreated: 1,
  itemsCreated: 3,
  itemsUpdated: 0,
  itemsUnchanged: 0,
  productsAutoCategorised: 0,
  rowsSkippedManual: 0,
  productsCreated: 0,
  errors: [],
};

/**
 * Copies of the texts on purpose: the tests compare with what the seller reads, not with the
 * constants the screen uses.
 */
const NOT_CSV = 'Choose the CSV file you exported from Vendor Center (its name ends in .csv).';
const TOO_LARGE = 'This file is too large. Export a shorter date range, for example 3 months.';
const FAILED = "We couldn't import this file. Check your connection and try again.";

type Picked = { name: string; uri?: string; size?: number };

/**
 * Queues one picker answer per argument, used up in order as the picker is opened. A file without
 * a size gets no size key at all, which is how the tests reach the path where the text itself is
 * measured.
 */
function picks(...files: (Picked | 'cancel')[]) {
  for (const file of files) {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce(
      file === 'cancel'
        ? { canceled: true, assets: null }
        : {
            canceled: false,
            assets: [
              {
                name: file.name,
                uri: file.uri ?? `file:///cache/${file.name}`,
                lastModified: 0,
                ...(file.size !== undefined ? { size: file.size } : {}),
              },
            ],
          },
    );
  }
}

/**
 * Opens the screen with the given shops already loaded. The answer is set before rendering because
 * the screen asks for its shops as it opens, and settling lets that answer arrive before the test
 * goes on. The two extra routes are stubs whose text shows where a link led.
 */
async function open(shops: Shop[] = [ACCRA]) {
  jest.mocked(listShops).mockResolvedValue(shops);
  renderRouter(
    {
      index: ImportScreen,
      'imports/history': () => <Text>History screen</Text>,
      setup: () => <Text>Setup screen</Text>,
    },
    { initialUrl: '/' },
  );
  await settle();
}

/**
 * Settles after the press so that promises started by it have run. It suits steps that may finish;
 * a test that wants to act in the middle of one holds it open with a deferred promise.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/**
 * Looks the button up afresh at each call, so a test sees its present state after a render. A
 * string name has to match in full, which keeps "Import history" out.
 */
function importButton() {
  return screen.getByRole('button', { name: 'Import' });
}

// Resetting drops queued one-time answers as well as recorded calls, so a pick that one test left
// unused can't turn up in the next, and the call counts start at zero.
beforeEach(() => {
  jest.mocked(DocumentPicker.getDocumentAsync).mockReset();
  jest.mocked(readCsvText).mockReset();
  jest.mocked(importOrders).mockReset();
  jest.mocked(importProducts).mockReset();
  jest.mocked(importStatement).mockReset();
  jest.mocked(listShops).mockReset();
});

describe('shops', () => {
  // The shop is taken without a press: Import is enabled as soon as a file is held. The size line
  // is 2048 / 1024 = 2 KB.
  it('chooses the only shop at once and shows no chips', async () => {
    await open([ACCRA]);
    expect(screen.queryByRole('radio')).toBeNull();
    picks({ name: 'orders.csv', size: 2048 });
    await press('Choose CSV file');
    expect(screen.getByText('orders.csv (2 KB)')).toBeOnTheScreen();
    expect(importButton()).toBeEnabled();
  });

  it('keeps Import disabled with several shops until one is chosen', async () => {
    await open([ACCRA, KUMASI, TEMA]);
    expect(screen.getByText('Which shop is this export from?')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Accra Gadgets',
      'Kumasi Home',
      'Tema Tech',
    ]);
    // The file is held first, so the missing shop alone keeps the button disabled here.
    picks({ name: 'orders.csv', size: 10 });
    await press('Choose CSV file');
    expect(importButton()).toBeDisabled();
    // Choosing a shop is a plain state change with no promise behind it, so nothing has to settle
    // before the next check.
    fireEvent.press(screen.getByRole('radio', { name: 'Kumasi Home' }));
    expect(importButton()).toBeEnabled();
  });

  it('hints at adding a shop when there is none, without file controls', async () => {
    await open([]);
    expect(screen.getByText('Add your Jumia shop under Products first.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Choose CSV file' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Import history' })).toBeOnTheScreen();
  });

  it.each([
    ['not a list', { items: [ACCRA] }],
    ['a shop without a name', [{ ...ACCRA, name: undefined }]],
    // An empty list is no shop at all, not a wrong answer.
    ...WRONG_SHAPES.filter(([, answer]) => !Array.isArray(answer)),
  ])('reads shops that are %s as a failed load', async (_case, answer) => {
    // Sets the answer and renders here because open() would put its own list of shops in place of
    // this one.
    jest
      .mocked(listShops)
      .mockImplementation(answering(realEndpoint('shops', 'listShops'), answer));
    renderRouter({ index: ImportScreen }, { initialUrl: '/' });
    await settle();
    expect(screen.getByText("We couldn't load your shops.")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Choose CSV file' })).toBeNull();
  });

  it('says so when the shops fail to load, and offers only the history', async () => {
    jest.mocked(listShops).mockRejectedValue(new ApiRequestError(500, null));
    renderRouter({ index: ImportScreen }, { initialUrl: '/' });
    await settle();
    expect(screen.getByText("We couldn't load your shops.")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Choose CSV file' })).toBeNull();
    // The spinner needs both the shops and the message to be missing, so the failure message takes
    // it away.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // One call shows that a failed load isn't repeated by itself.
    expect(listShops).toHaveBeenCalledTimes(1);
  });
});

describe('picking', () => {
  it.each([
    ['orders.xlsx', 100, NOT_CSV],
    ['orders.csv.txt', 100, NOT_CSV],
    ['orders.csv', MAX_IMPORT_BYTES + 1, TOO_LARGE],
  ])('refuses %s of %p bytes and keeps the file held before', async (name, size, message) => {
    await open();
    // The first pick is accepted and the second refused. A refusal returns before the held file is
    // replaced, so week.csv stays, shown as 5000 / 1024 = 4.88, rounded up to 5 KB.
    picks({ name: 'week.csv', size: 5000 }, { name, size });
    await press('Choose CSV file');
    await press('Choose a different file');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('week.csv (5 KB)')).toBeOnTheScreen();
    expect(importButton()).toBeEnabled();
  });

  it('accepts a file of exactly the limit, and one without a size under its name alone', async () => {
    await open();
    // The limit itself passes because the rule refuses sizes greater than it, and the extension is
    // compared in lower case.
    picks({ name: 'ORDERS.CSV', size: MAX_IMPORT_BYTES }, { name: 'week.csv' });
    await press('Choose CSV file');
    expect(screen.getByText('ORDERS.CSV (5120 KB)')).toBeOnTheScreen();
    await press('Choose a different file');
    expect(screen.getByText('week.csv')).toBeOnTheScreen();
  });

  it('asks the picker for one file of any type, copied to the cache', async () => {
    await open();
    picks('cancel');
    await press('Choose CSV file');
    // The picker is left open to any type, so the file name check after the pick is what turns
    // other files away.
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: '*/*', multiple: false, copyToCacheDirectory: true }),
    );
  });
});

describe('uploading', () => {
  // The three rows share one file name and differ in their text, so the endpoint can only have
  // been chosen from the header.
  it.each([
    ['an orders export', ORDERS_CSV, importOrders],
    ['an account statement', STATEMENT_CSV, importStatement],
    ['a products export', PRODUCTS_CSV, importProducts],
  ])('sends %s to its endpoint with the shop and file name', async (_kind, csv, endpoint) => {
    await open();
    picks({ name: 'export.csv', uri: 'file:///cache/export.csv', size: 64 });
    jest.mocked(readCsvText).mockResolvedValue(csv);
    // One orders-shaped answer serves all three endpoints, since this test looks at the request
    // and not at the card; the cast gets it past their different result types.
    jest.mocked(endpoint).mockResolvedValue({ ...ORDERS_RESULT } as never);
    await press('Choose CSV file');
    await press('Import');
    expect(readCsvText).toHaveBeenCalledWith('file:///cache/export.csv');
    expect(endpoint).toHaveBeenCalledWith({ shopId: ACCRA.id, csv, fileName: 'export.csv' });
    const others = [importOrders, importProducts, importStatement].filter((e) => e !== endpoint);
    for (const other of others) expect(other).not.toHaveBeenCalled();
  });

  it('shows the result card, releases the file, and drops the card on the next pick', async () => {
    await open();
    // The second pick is a cancel, which shows that the card goes when the picker is opened,
    // whether or not a file comes back.
    picks({ name: 'orders.csv', size: 64 }, 'cancel');
    jest.mocked(readCsvText).mockResolvedValue(ORDERS_CSV);
    jest.mocked(importOrders).mockResolvedValue(ORDERS_RESULT);
    await press('Choose CSV file');
    await press('Import');
    expect(screen.getByText('Import finished')).toBeOnTheScreen();
    expect(screen.queryByText('orders.csv (1 KB)')).toBeNull();
    expect(importButton()).toBeDisabled();
    // This label is back because the imported file was released; with a file still held the button
    // would read "Choose a different file".
    await press('Choose CSV file');
    expect(screen.queryByText('Import finished')).toBeNull();
    expect(importButton()).toBeDisabled();
  });

  // The message of a 400 reaches the seller, while the one inside a 500 is replaced by the general
  // text, as is a network failure.
  it.each([
    [
      'a rejection with a message',
      new ApiRequestError(400, { message: 'The file is empty.' }),
      'The file is empty.',
    ],
    ['a server failure', new ApiRequestError(500, { message: 'boom' }), FAILED],
    ['a network failure', new TypeError('Network request failed'), FAILED],
  ])('shows %s and sends the same file again on a second press', async (_case, failure, text) => {
    await open();
    picks({ name: 'orders.csv', size: 64 });
    jest.mocked(readCsvText).mockResolvedValue(ORDERS_CSV);
    jest.mocked(importOrders).mockRejectedValueOnce(failure).mockResolvedValueOnce(ORDERS_RESULT);
    await press('Choose CSV file');
    await press('Import');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('orders.csv (1 KB)')).toBeOnTheScreen();
    // The file stays held after a failure, so a second press needs no new pick. It reads the file
    // again, and the request must equal the first one.
    await press('Import');
    expect(importOrders).toHaveBeenCalledTimes(2);
    expect(jest.mocked(importOrders).mock.calls[1]![0]).toEqual(
      jest.mocked(importOrders).mock.calls[0]![0],
    );
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Import finished')).toBeOnTheScreen();
  });

  it.each([
    ['no answer', null],
    ['an answer without its row errors', { ...ORDERS_RESULT, errors: undefined }],
    ['an answer without a counter', { ...ORDERS_RESULT, itemsCreated: undefined }],
  ])('reads %s as a failed upload and keeps the file', async (_case, answer) => {
    await open();
    picks({ name: 'orders.csv', size: 64 });
    jest.mocked(readCsvText).mockResolvedValue(ORDERS_CSV);
    jest
      .mocked(importOrders)
      .mockImplementation(answering(realEndpoint('imports', 'importOrders'), answer));
    await press('Choose CSV file');
    await press('Import');
    // An answer of the wrong shape must end like a failed request, because the cards would
    // otherwise be drawn from missing counters or errors.
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.getByText('orders.csv (1 KB)')).toBeOnTheScreen();
    expect(screen.queryByText(/^Import finished|Already up to date$/)).toBeNull();
  });

  // Crosses the three exports with the wrong shapes, one test per pair. The kind and the shape
  // come first in a row because they fill the two %s of the title.
  it.each(
    (
      [
        ['an orders export', ORDERS_CSV, 'importOrders'],
        ['an account statement', STATEMENT_CSV, 'importStatement'],
        ['a products export', PRODUCTS_CSV, 'importProducts'],
      ] as const
    ).flatMap(([kind, csv, name]) =>
      WRONG_SHAPES.map(([shape, answer]) => [kind, shape, csv, name, answer] as const),
    ),
  )(
    'reads %s answered with %s as a failed upload, keeping the file and the shop',
    async (_kind, _shape, csv, name, answer) => {
      // Two shops make the choice something the screen has to remember; a single shop would be
      // chosen again by itself and prove nothing.
      await open([ACCRA, KUMASI]);
      fireEvent.press(screen.getByRole('radio', { name: 'Kumasi Home' }));
      picks({ name: 'export.csv', size: 64 });
      jest.mocked(readCsvText).mockResolvedValue(csv);
      // The endpoint is looked up by name because the same name also goes to realEndpoint. The
      // cast gives the three mocks one type, so one mockImplementation call fits them.
      const endpoint = jest.mocked(
        { importOrders, importProducts, importStatement }[name] as typeof importOrders,
      );
      endpoint.mockImplementation(answering(realEndpoint('imports', name), answer));
      await press('Choose CSV file');
      await press('Import');
      expect(endpoint).toHaveBeenCalledWith({ shopId: KUMASI.id, csv, fileName: 'export.csv' });
      expect(screen.getByText(FAILED)).toBeOnTheScreen();
      expect(screen.getByText('export.csv (1 KB)')).toBeOnTheScreen();
      expect(screen.getByRole('radio', { name: 'Kumasi Home', checked: true })).toBeOnTheScreen();
      expect(importButton()).toBeEnabled();
      expect(
        screen.queryByText(/^(Import finished|Statement imported|Products imported)$/),
      ).toBeNull();
      expect(screen.queryByText('Already up to date')).toBeNull();
      expect(screen).toHavePathname('/');
    },
  );

  it('shows the fallback when the file cannot be read', async () => {
    await open();
    picks({ name: 'orders.csv', size: 64 });
    // The read fails before any request exists, yet the seller sees the same text as for a failed
    // upload.
    jest.mocked(readCsvText).mockRejectedValue(new Error('unreadable'));
    await press('Choose CSV file');
    await press('Import');
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(importOrders).not.toHaveBeenCalled();
  });

  it('refuses a text beyond the limit from a file of unreported size, before sending', async () => {
    await open();
    picks({ name: 'orders.csv' });
    // The header plus a full limit of fillers is over the limit by the header's length. With no
    // reported size, this can be found out only after reading.
    jest.mocked(readCsvText).mockResolvedValue(`${ORDERS_CSV}${'x'.repeat(MAX_IMPORT_BYTES)}`);
    await press('Choose CSV file');
    await press('Import');
    expect(screen.getByText(TOO_LARGE)).toBeOnTheScreen();
    expect(importOrders).not.toHaveBeenCalled();
    // A text that is too large releases its file, unlike a failed upload, so Import is disabled
    // until another pick.
    expect(importButton()).toBeDisabled();
  });

  it('is busy while reading and sending, and goes out once however often it is pressed', async () => {
    await open();
    picks({ name: 'orders.csv', size: 64 });
    // Two deferred promises hold the reading and the sending open in turn, so the busy state can
    // be seen in each phase.
    const read = deferred<string>();
    const sent = deferred<OrdersImportResult>();
    jest.mocked(readCsvText).mockReturnValue(read.promise);
    jest.mocked(importOrders).mockReturnValue(sent.promise);
    await press('Choose CSV file');
    await press('Import');
    expect(importButton()).toBeBusy();
    // This press falls while the file is still being read; the counts at the end show that it
    // started neither a second read nor a second request.
    fireEvent.press(importButton());
    read.resolve(ORDERS_CSV);
    await settle();
    expect(importButton()).toBeBusy();
    sent.resolve(ORDERS_RESULT);
    await settle();
    expect(readCsvText).toHaveBeenCalledTimes(1);
    expect(importOrders).toHaveBeenCalledTimes(1);
    expect(importButton()).not.toBeBusy();
  });

  it('keeps a file picked while an upload runs', async () => {
    await open();
    picks({ name: 'orders.csv', size: 64 }, { name: 'statement.csv', size: 2048 });
    const sent = deferred<OrdersImportResult>();
    jest.mocked(readCsvText).mockResolvedValue(ORDERS_CSV);
    jest.mocked(importOrders).mockReturnValue(sent.promise);
    await press('Choose CSV file');
    await press('Import');
    // This pick clears the outcome before there is one, so the card from the running upload still
    // appears afterwards. Only orders.csv, the file that was sent, may be released by its answer.
    await press('Choose a different file');
    sent.resolve(ORDERS_RESULT);
    await settle();
    expect(screen.getByText('Import finished')).toBeOnTheScreen();
    expect(screen.getByText('statement.csv (2 KB)')).toBeOnTheScreen();
    expect(importButton()).toBeEnabled();
  });

  it('leaves the text out of error reports and off the screen once the upload is over', async () => {
    // The product name is a marker found nowhere else on the screen. It has no character that JSON
    // escapes, so a plain search of the serialised calls would find it.
    const csv = `${ORDERS_CSV}E2E-1,2026-01-05,SKU-1,Kwame's secret lamp,45.00,delivered\n`;
    await open();
    picks({ name: 'orders.csv', size: 64 });
    jest.mocked(readCsvText).mockResolvedValue(csv);
    jest.mocked(importOrders).mockRejectedValue(new ApiRequestError(500, null));
    await press('Choose CSV file');
    await press('Import');
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    const reported = JSON.stringify([
      jest.mocked(Sentry.addBreadcrumb).mock.calls,
      jest.mocked(Sentry.captureException).mock.calls,
      jest.mocked(Sentry.captureMessage).mock.calls,
    ]);
    expect(reported).not.toContain('secret lamp');
    expect(screen.queryByText(/secret lamp/)).toBeNull();
  });

  it('opens the history', async () => {
    await open();
    // The history opens with no file picked.
    await press('Import history');
    expect(screen.getByText('History screen')).toBeOnTheScreen();
  });

  it('follows a result card note to its screen', async () => {
    await open();
    picks({ name: 'orders.csv', size: 64 });
    jest.mocked(readCsvText).mockResolvedValue(ORDERS_CSV);
    // The two created products are what make the card offer the setup link pressed below.
    jest.mocked(importOrders).mockResolvedValue({ ...ORDERS_RESULT, productsCreated: 2 });
    await press('Choose CSV file');
    await press('Import');
    await press('Finish setting up');
    expect(screen.getByText('Setup screen')).toBeOnTheScreen();
  });
});
