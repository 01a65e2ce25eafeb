/*
 * Feeds the catalogue's screens broken answers by intercepting requests in the browser, and checks
 * the sentence each one shows. The product list fails first, then a single product goes through
 * the failures in the table, and each interception is removed before a normal load is expected.
 * The last part uses the real setup queue to check that a reload leaves no old error or typed text
 * on a card.
 */
import type { Browser, Route } from 'playwright-core';

import { launchBrowser, runJourney } from './harness';
import { openPath } from './app-steps';
import { expectText, openProducts } from './products-steps';
import { signIn } from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Ends right after a 36-character id, so requests for the list, or for anything below a product,
 * go through untouched.
 */
const PRODUCT_PATH = /\/v1\/products\/[0-9a-f-]{36}$/;

/**
 * Four of the failures give the screen's own sentence, because they carry no message fit to show.
 * The refusal carries one, and the screen must show it word for word.
 */
const FAILURES: [string, (route: Route) => Promise<void>, string][] = [
  ['no network', (route) => route.abort('internetdisconnected'), "We couldn't load this product."],
  [
    'a server error',
    (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    "We couldn't load this product.",
  ],
  [
    'an answer that is not JSON',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>hello</p>' }),
    "We couldn't load this product.",
  ],
  [
    'a record that is not a product',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"id":"x"}' }),
    "We couldn't load this product.",
  ],
  [
    'a refusal with a message',
    (route) =>
      route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: '{"message":"That product was not found."}',
      }),
    'That product was not found.',
  ],
];

describe('catalogue failures', () => {
  it('shows each screen’s sentence for failed and malformed answers, and a reload of the queue builds its cards anew', async () => {
    await runJourney(browser, 'catalogue failures', async ({ page }) => {
      // The current time in base 36 gives each run its own address, so it doesn't meet data
      // changed by an earlier run.
      await signIn(page, `seller+products-failures-${Date.now().toString(36)}@example.com`);

      const list = /\/v1\/products\?/;
      await page.route(list, (route) => route.fulfill({ status: 500, body: 'down' }));
      await openProducts(page);
      await expectText(page, "We couldn't load your products. Pull down to retry.");
      await page.unroute(list);

      await openProducts(page);
      await page
        .getByRole('button', { name: /^Car Charger Dual USB\./ })
        .first()
        .click();
      await expectText(page, 'Cost history');
      const productUrl = page.url();
      for (const [, failure, sentence] of FAILURES) {
        // Replaces reads only; other methods on the same path still reach the server.
        await page.route(PRODUCT_PATH, (route) =>
          route.request().method() === 'GET' ? failure(route) : route.continue(),
        );
        await page.goto(productUrl);
        await expectText(page, sentence);
        // count() doesn't wait, so it comes after the sentence is shown: by then no part of the
        // product may be drawn.
        expect(await page.getByText('Cost history').count()).toBe(0);
        // Left in place, the interception would also spoil the normal load after the loop.
        await page.unroute(PRODUCT_PATH);
      }
      await page.goto(productUrl);
      await expectText(page, 'Cost history');

      await openPath(page, '/setup');
      // The first card that asks for a cost alone, found again after the reload by its SKU line.
      const costOnly = page
        .getByTestId('setup-row')
        .filter({ has: page.getByLabel('Unit cost (GH₵)', { exact: true }) })
        .filter({ hasNotText: 'Possible matches' })
        .filter({ hasNotText: 'Choose another category' })
        .filter({ hasNotText: 'Search other categories' })
        .first();
      // The SKU line is the second line of the card's text. A card without one gives an empty
      // string, which the next check rejects.
      const skuLine = (await costOnly.innerText()).split('\n')[1] ?? '';
      expect(skuLine).toMatch(/ · sold \d+$/);
      // A locator is resolved anew on each use, so the "first" card could become another one after
      // the reload. The SKU text ties it to the same product.
      const watch = page.getByTestId('setup-row').filter({ hasText: skuLine });
      await watch.getByLabel('Unit cost (GH₵)', { exact: true }).fill('abc');
      await watch.getByRole('button', { name: 'Save' }).click();
      await expectText(page, 'Enter an amount like 55 or 55.50.');
      // Accepting the categories is what reloads the queue, and the button's disappearance shows
      // that it was handled.
      await page.getByRole('button', { name: /^Accept all categories/ }).click();
      await page
        .getByRole('button', { name: /^Accept all categories/ })
        .waitFor({ state: 'detached' });
      // The reloaded queue draws its cards afresh: the old error and typed cost are gone.
      await expect(watch.getByLabel('Unit cost (GH₵)', { exact: true }).inputValue()).resolves.toBe(
        '',
      );
      expect(await page.getByText('Enter an amount like 55 or 55.50.').count()).toBe(0);
    });
  });
});
