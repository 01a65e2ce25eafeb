/*
 * Checks that the product screen treats a success status without a usable product, or a cost
 * answer of the wrong shape, as a failure. Reads go to the real server while changes get a made-up
 * answer, so the product stays loaded and only the change goes wrong. Each test signs in with a
 * fresh address, opens the same car charger and waits for 'Cost history', the sign that the
 * product is on screen.
 */
import type { Browser, Route } from 'playwright-core';

import { fillField } from './app-steps';
import { launchBrowser, runJourney } from './harness';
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
 * Ends right after the 36-character id, so the costs address below a product is not caught by it.
 */
const PRODUCT_PATH = /\/v1\/products\/[0-9a-f-]{36}$/;
const UPDATE_FAILED = "We couldn't update this product. Try again.";

// 2xx answers to a product change that carry no product.
const WRONG_SHAPES: [string, (route: Route) => Promise<void>][] = [
  ['{}', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' })],
  [
    '{"ok":1}',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"ok":1}' }),
  ],
  ['204', (route) => route.fulfill({ status: 204, body: '' })],
];

describe('wrong-shape answers on the product screen', () => {
  it('shows the failure sentence for Archive and Restore and keeps the product on screen', async () => {
    await runJourney(browser, 'product answer shapes', async ({ page }) => {
      // Once a dialog listener is present Playwright no longer dismisses dialogs itself, so one
      // left unanswered would block the page and the click that opened it.
      page.on('dialog', (dialog) => void dialog.accept());
      await signIn(page, `seller+answer-shapes-${Date.now().toString(36)}@example.com`);
      await openProducts(page);
      await page
        .getByRole('button', { name: /^Car Charger Dual USB\./ })
        .first()
        .click();
      await expectText(page, 'Cost history');
      const productUrl = page.url();

      // The order matters: Restore can be tried only after the real Archive at the end of the
      // first round has gone through.
      for (const action of ['Archive', 'Restore'] as const) {
        for (const [, answer] of WRONG_SHAPES) {
          await page.route(PRODUCT_PATH, (route) =>
            route.request().method() === 'GET' ? route.continue() : answer(route),
          );
          await page.getByRole('button', { name: action, exact: true }).click();
          await expectText(page, UPDATE_FAILED);
          await expectText(page, 'Cost history');
          // The button keeps its name, so the screen has not switched to the other state on the
          // strength of a bad answer.
          await page.getByRole('button', { name: action, exact: true }).waitFor();
          // Without this the made-up answer would also catch the real click after the loop, and
          // the product would never change state.
          await page.unroute(PRODUCT_PATH);
          // Loading the page afresh clears the failure sentence; otherwise the next round could
          // find the old one and pass without a new failure.
          await page.goto(productUrl);
          await expectText(page, 'Cost history');
          expect(await page.getByText(UPDATE_FAILED).count()).toBe(0);
        }
        // The real answer, so the next action can be tried.
        await page.getByRole('button', { name: action, exact: true }).click();
        // Waiting for the opposite button proves the change took effect: after Archive the screen
        // offers Restore, and the other way round.
        await page
          .getByRole('button', { name: action === 'Archive' ? 'Restore' : 'Archive', exact: true })
          .waitFor();
      }
    });
  });

  it('shows the failure sentence for Confirm category and keeps the product on screen', async () => {
    await runJourney(browser, 'confirm category answer shapes', async ({ page }) => {
      await signIn(page, `seller+confirm-shapes-${Date.now().toString(36)}@example.com`);
      await openProducts(page);
      await page
        .getByRole('button', { name: /^Car Charger Dual USB\./ })
        .first()
        .click();
      await expectText(page, 'Cost history');
      const productUrl = page.url();
      for (const [, answer] of WRONG_SHAPES) {
        // The product as read, with its category marked as set automatically.
        await page.route(PRODUCT_PATH, async (route) => {
          if (route.request().method() !== 'GET') return answer(route);
          // The real answer is fetched and one field replaced, so the rest of the product stays as
          // the server sent it.
          const read = await route.fetch();
          const product = (await read.json()) as Record<string, unknown>;
          return route.fulfill({ response: read, json: { ...product, jumiaCategoryAuto: true } });
        });
        // The page loads after the route is set, because the category flag arrives with the read
        // and the Confirm category button is needed next.
        await page.goto(productUrl);
        await page.getByRole('button', { name: 'Confirm category', exact: true }).click();
        await expectText(page, 'Could not confirm it. Try again.');
        await expectText(page, 'Cost history');
        await page.getByRole('button', { name: 'Confirm category', exact: true }).waitFor();
        // Each round adds its own handler, so the old one is taken away before the next answer is
        // tried.
        await page.unroute(PRODUCT_PATH);
      }
    });
  });

  it('a cost answered with product ids that are not a list shows the failure sentence and keeps the cost typed', async () => {
    await runJourney(browser, 'cost answer shape', async ({ page }) => {
      await signIn(page, `seller+cost-shape-${Date.now().toString(36)}@example.com`);
      await openProducts(page);
      await page
        .getByRole('button', { name: /^Car Charger Dual USB\./ })
        .first()
        .click();
      await expectText(page, 'Cost history');
      const costs = /\/v1\/products\/[0-9a-f-]{36}\/costs$/;
      // The list of product ids is a text here. A text has a length just as a list does, so a
      // check on length alone would take 'abc' for three products.
      await page.route(costs, (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({
              status: 201,
              contentType: 'application/json',
              body: '{"appliedToProductIds":"abc"}',
            })
          : route.continue(),
      );
      const unitCost = page.getByLabel('Unit cost (GH₵)', { exact: true });
      await fillField(unitCost, '45');
      await page.getByRole('button', { name: 'Save cost' }).click();
      await expectText(page, "We couldn't save the cost. Try again shortly.");
      // This count does not wait, so it comes after the failure sentence, when the answer has been
      // handled.
      expect(await page.getByText(/^Cost saved/).count()).toBe(0);
      expect(await unitCost.inputValue()).toBe('45');
      await expectText(page, 'Cost history');
    });
  });
});
