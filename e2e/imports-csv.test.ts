/*
 * Imports orders, products and statement exports through the browser and checks the outcome. After
 * an import is sent, the result card is read first and then the newest job in the history, so the
 * counts or failed rows must appear in both places. The small files are fixtures whose rows the
 * expected numbers depend on; the large one is built in memory to reach the size limit exactly.
 * Each journey signs in with its own address, so the jobs and products of one do not alter the
 * counts of another.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, runJourney } from './harness';
import {
  ACCRA,
  chooseFile,
  expectCounter,
  importFixture,
  openImports,
  openNewestJob,
  seeText,
} from './imports-steps';
import { signIn } from './sign-in-steps';

const TOO_LARGE = 'This file is too large. Export a shorter date range, for example 3 months.';
const MAX_IMPORT_BYTES = 5 * 1024 * 1024;

/** An orders export of about `bytes` bytes whose every row has a price that can't be read. */
function largeOrdersExport(bytes: number): { csv: Buffer; rows: number } {
  const lines = ['Order Number,Order Date,Seller SKU,Product Name,Unit Price,Status'];
  // Counts the newline as well. The text is plain ASCII, so its length in characters is also its
  // size in bytes.
  let size = lines[0]!.length + 1;
  for (let n = 0; ; n += 1) {
    const line = `BIG-${100000 + n},2026-01-05,OR-CH20,Oraimo 20W Fast Charger,twenty,delivered`;
    // Stops before a row that would pass the limit. For 5,242,880 bytes the header takes 66 and
    // each row 71, newlines included, so 73,842 rows fit and fill 5,242,848.
    if (size + line.length + 1 > bytes) break;
    lines.push(line);
    size += line.length + 1;
  }
  // Newlines fill what is left, 32 in the 5 MiB case, so the file has exactly the size asked for.
  // These blank lines are not part of the returned row count.
  const text = `${lines.join('\n')}\n`.padEnd(bytes, '\n');
  return { csv: Buffer.from(text), rows: lines.length - 1 };
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('importing CSV exports', () => {
  it('imports an orders export, refuses an oversized file, and keeps the failed row in the history', async () => {
    await runJourney(browser, 'import an orders export', async ({ page }) => {
      await signIn(page, 'seller+imports-orders@example.com');
      await openImports(page);
      await page.getByText('Which shop is this export from?').waitFor();

      // One byte over the limit, while the 5 MiB journey sends exactly the limit: together they
      // check both sides of the boundary.
      await chooseFile(page, {
        name: 'orders-all-year.csv',
        mimeType: 'text/csv',
        buffer: Buffer.alloc(MAX_IMPORT_BYTES + 1, 'a'),
      });
      await page.getByText(TOO_LARGE).waitFor();
      expect(await page.getByRole('button', { name: 'Import', exact: true }).isDisabled()).toBe(
        true,
      );

      await importFixture(page, ACCRA, 'orders-small.csv');
      await page.getByText('Import finished').waitFor();
      // Choosing a file that fits must also clear the earlier refusal.
      expect(await page.getByText(TOO_LARGE).count()).toBe(0);
      // One of the four rows fails; the other three become three items in two orders.
      await expectCounter(page, 'Rows in the file', 4);
      await expectCounter(page, 'New orders', 2);
      await expectCounter(page, 'New items', 3);
      await page
        .getByText(
          '1 new product was added from your Seller SKUs. Add a unit cost and Jumia category to each to see profit.',
        )
        .waitFor();
      await page.getByRole('button', { name: 'Finish setting up' }).waitFor();
      await page.getByText('1 row was not imported:').waitFor();
      await page.getByText('Line 5: Enter an amount like 55 or 55.50.').waitFor();
      await page.getByRole('button', { name: 'Choose CSV file' }).waitFor();

      await openNewestJob(page, 'orders-small.csv');
      // The import screen stays in the page behind the job detail and holds some of the same
      // texts, so seeText and expectCounter look only at visible ones. A plain getByText could
      // match both screens.
      await seeText(page, /^Orders · Adjoa Gadgets Accra · \d+ \w{3} \d{4}, \d\d:\d\d$/);
      await expectCounter(page, 'Rows in the file', 4);
      await expectCounter(page, 'New orders', 2);
      await seeText(
        page,
        '1 row was not imported. Fix them in the file and import it again; rows already imported stay as they are.',
      );
      await seeText(page, 'Line 5: Enter an amount like 55 or 55.50.');
    });
  });

  it('sends a 5 MiB export with the button busy, and lists its failed rows on the job detail', async () => {
    await runJourney(browser, 'import a 5 MiB export', async ({ page }) => {
      await signIn(page, 'seller+imports-large@example.com');
      await openImports(page);
      const large = largeOrdersExport(MAX_IMPORT_BYTES);
      let release!: () => void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Holds the upload until release() is called, so the busy state lasts while the checks run.
      // Otherwise the request might finish before they see it.
      await page.route('**/v1/imports/orders', async (route) => {
        await held;
        await route.continue();
      });
      await page.getByRole('radio', { name: ACCRA }).click();
      await chooseFile(page, { name: 'orders-large.csv', mimeType: 'text/csv', buffer: large.csv });
      // 5,242,880 bytes divided by 1024 gives 5120 KB.
      await page.getByText('orders-large.csv (5120 KB)').waitFor();
      const importButton = page.getByRole('button', { name: 'Import', exact: true });
      await importButton.click();
      await page.locator('[role="button"][aria-busy="true"]').waitFor();
      // The screen answers while the upload runs: the shop chips stay usable.
      await page.getByRole('radio', { name: 'Adjoa Express Kumasi' }).click();
      await page.getByRole('radio', { name: 'Adjoa Express Kumasi', checked: true }).waitFor();
      await page.getByRole('radio', { name: ACCRA }).click();
      release();

      await seeText(page, 'Nothing was imported');
      await expectCounter(page, 'Rows in the file', large.rows);
      await seeText(page, `${large.rows} rows were not imported:`);
      // An idle button may lack the attribute or carry "false", so the check rules out only
      // "true".
      expect(await importButton.getAttribute('aria-busy')).not.toBe('true');

      await openNewestJob(page, 'orders-large.csv');
      await seeText(
        page,
        `${large.rows} rows were not imported. Fix them in the file and import it again; rows already imported stay as they are.`,
      );
      await seeText(page, 'Line 2: Enter an amount like 55 or 55.50.');
    });
  });

  it('imports a products stock export', async () => {
    await runJourney(browser, 'import a products export', async ({ page }) => {
      await signIn(page, 'seller+imports-products@example.com');
      await openImports(page);
      await importFixture(page, ACCRA, 'products-small.csv');
      await seeText(page, 'Products imported');
      await expectCounter(page, 'Rows in the file', 3);
      await expectCounter(page, 'New products', 1);
      await expectCounter(page, 'Already in Stallora', 1);
      await expectCounter(page, 'Stock updated', 2);
      await seeText(
        page,
        'Add a unit cost and Jumia category to the new products to see their profit.',
      );
      await seeText(page, 'Line 4: The row has no SELLER_SKU.');

      await openNewestJob(page, 'products-small.csv');
      await seeText(page, /^Products and stock · Adjoa Gadgets Accra · /);
      await expectCounter(page, 'Products already in Stallora', 1);
      await seeText(page, 'Line 4: The row has no SELLER_SKU.');
    });
  });

  it('imports an account statement and points to its payout and unmatched lines', async () => {
    await runJourney(browser, 'import a statement export', async ({ page }) => {
      await signIn(page, 'seller+imports-statement@example.com');
      await openImports(page);
      await importFixture(page, ACCRA, 'statement-small.csv');
      await seeText(page, 'Statement imported');
      // Three of the four lines are new and one is refused. Those three split into two that wait
      // for their order and one of another kind.
      await expectCounter(page, 'Lines in the file', 4);
      await expectCounter(page, 'New weekly statements', 1);
      await expectCounter(page, 'New lines', 3);
      await expectCounter(page, 'Order not in Stallora yet', 2);
      await expectCounter(page, 'Ads, penalties and other lines', 1);
      await seeText(
        page,
        '1 weekly payout was added. Confirm each one when the money reaches your bank or MoMo.',
      );
      await page.getByRole('button', { name: 'Go to Payouts' }).waitFor();
      await seeText(page, 'Some lines need an order import before they can be matched.');
      await page.getByRole('button', { name: 'Review unmatched lines' }).waitFor();
      await seeText(page, '1 row was not imported:');

      await openNewestJob(page, 'statement-small.csv');
      await seeText(page, /^Statement · Adjoa Gadgets Accra · /);
      // The job detail words this counter differently from the result card, which announces the
      // payout in a sentence.
      await expectCounter(page, 'Weekly payouts added', 1);
      await seeText(page, /^Line 5: /);
    });
  });
});
