/*
 * Checks expenses from two sides: adding a cost from an order and seeing that order's total grow,
 * and paging through the list of all periods until a further page loads. Amounts are compared in
 * whole pesewas, read from the page with pesewas and written back with cedis, so the expected text
 * follows from whatever the order held before. The two tests share one browser but sign in with
 * different accounts.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, runJourney, WEB_ORIGIN } from './harness';
import { openPath, scrollListUntil, skipTour } from './app-steps';
import { cedis, pesewas } from './money-steps';
import { signIn } from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Matches the whole sentence whatever its amount is; pesewas then picks the amount out of it.
 */
const INCLUDES = /^Includes .* of costs added to this order\.$/;

describe('expenses', () => {
  it('adds a cost from the order view, which then counts it', async () => {
    await runJourney(browser, 'add an expense for an order', async ({ page }) => {
      await signIn(page, 'seller+money-order-cost@example.com');
      await skipTour(page);
      await openPath(page, '/orders');
      await page.getByTestId('order-row').first().click();
      // The lookahead rejects /orders/new, so only a path with some other single segment counts as
      // an order view.
      await page.waitForURL((url) => /^\/orders\/(?!new$)[^/]+$/.test(url.pathname));
      const addCost = page.getByRole('button', { name: 'Add a cost to this order' });
      await addCost.waitFor();
      const note = page.getByText(INCLUDES);
      // An order without added costs has no such sentence and counts as 0. count() does not wait,
      // which is why the button is awaited first.
      const before = (await note.count()) > 0 ? pesewas((await note.textContent()) ?? '') : 0;
      const orderPath = new URL(page.url()).pathname;

      await addCost.click();
      await page.waitForURL((url) => url.pathname === '/expenses/new');
      const orderChoice = page.getByRole('radio', { name: /^Order/ });
      // The form must arrive with the order already chosen, since the test never picks it.
      expect(await orderChoice.getAttribute('aria-checked')).toBe('true');
      await page.getByLabel('Amount (GH₵)').fill('12.34');
      await page.getByRole('radio', { name: 'Packaging' }).click();
      await page.getByLabel('Note (optional)').fill('Gift box');
      await page.getByRole('button', { name: 'Save expense' }).click();

      await page.waitForURL(`${WEB_ORIGIN()}${orderPath}`);
      // 12.34 is 1234 pesewas. If the order held 500 before, the sentence must now read GH₵17.34.
      await page
        .getByText(`Includes ${cedis(before + 1234)} of costs added to this order.`)
        .waitFor();
    });
  });

  it('pages through every expense of "All" and opens one', async () => {
    await runJourney(browser, 'page the expenses of all periods', async ({ page }) => {
      await signIn(page, 'seller+money-expenses@example.com');
      await skipTour(page);
      await openPath(page, '/expenses');
      await page.getByText(/^Total: /).waitFor();
      await page.getByRole('radio', { name: 'All' }).click();
      const rows = page.getByTestId('expense-row');
      // The account needs at least 25 expenses, or this wait times out.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="expense-row"]').length >= 25,
      );
      const firstPage = await rows.count();
      await scrollListUntil(
        page.getByText('Add expense', { exact: true }).first(),
        async () => (await rows.count()) > firstPage,
      );
      expect(await rows.count()).toBeGreaterThan(firstPage);

      // The windowed list may draw more rows after this read: open the row that was read.
      const label = (await rows.last().getAttribute('aria-label')) ?? '';
      // and() keeps the row that also carries this label, and first() settles the case of two
      // expenses with identical labels.
      await rows
        .and(page.getByLabel(label, { exact: true }))
        .first()
        .click();
      await page.waitForURL((url) => /^\/expenses\/(?!new$)[^/]+$/.test(url.pathname));
      const amount = page.getByLabel('Amount (GH₵)');
      await amount.waitFor();
      // The amount in the opened form must be the one announced on the row, which shows that the
      // right expense was opened.
      expect(label).toContain(`GH₵${await amount.inputValue()}`);
      await page.getByRole('button', { name: 'Delete expense' }).waitFor();
    });
  });
});
