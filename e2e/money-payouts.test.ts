/*
 * Takes one hand-entered payout through its whole life: rejected without a shop, saved, found in
 * the list, edited, kept when the deletion is dismissed, and finally deleted. The steps build on
 * each other, because the payout is recognised throughout by the reference typed at the start.
 * After each save and after the deletion the app must return to /payouts, where the next step
 * looks for the row.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, runJourney, WEB_ORIGIN } from './harness';
import { openPath, skipTour } from './app-steps';
import { acceptNextDialog } from './money-steps';
import { signIn } from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('payouts by hand', () => {
  it('adds a payout, edits it and deletes it', async () => {
    await runJourney(browser, 'add edit and delete a payout by hand', async ({ page }) => {
      await signIn(page, 'seller+money-payouts@example.com');
      await skipTour(page);
      await openPath(page, '/payouts');
      await page.getByText('Received', { exact: true }).waitFor();
      await page.getByText(/^Total received: /).waitFor();

      await page.getByRole('button', { name: 'Add a payout by hand' }).click();
      await page.waitForURL(`${WEB_ORIGIN()}/payouts/new`);
      await page.getByLabel('Amount received (GH₵)').fill('321.45');
      await page.getByRole('button', { name: 'Save payout' }).click();
      // Saving without a shop must stop at this message. The amount is not typed again, so it also
      // has to survive the refused save.
      await page.getByText('Choose the shop this payout is for.').waitFor();
      await page.getByRole('radio', { name: 'Adjoa Gadgets Accra' }).click();
      await page.getByRole('radio', { name: 'Mobile Money' }).click();
      await page.getByLabel('Reference (optional)').fill('E2E-REF-1');
      await page.getByRole('button', { name: 'Save payout' }).click();

      await page.waitForURL(`${WEB_ORIGIN()}/payouts`);
      // Anchored at the end, so the label must finish with method, reference and amount, as in "·
      // Mobile Money · E2E-REF-1. GH₵321.45".
      const row = page.getByRole('button', { name: /· Mobile Money · E2E-REF-1\. GH₵321\.45$/ });
      await row.waitFor();
      await row.click();
      await page.waitForURL((url) => /^\/payouts\/(?!new$)[^/]+$/.test(url.pathname));
      const amount = page.getByLabel('Amount received (GH₵)');
      await amount.waitFor();
      expect(await amount.inputValue()).toBe('321.45');
      // Typed with a thousands comma and no decimals; the list must then show GH₵1,400.00, so the
      // comma may not be read as a decimal point.
      await amount.fill('1,400');
      await page.getByRole('button', { name: 'Save changes' }).click();

      await page.waitForURL(`${WEB_ORIGIN()}/payouts`);
      const edited = page.getByRole('button', { name: /· E2E-REF-1\. GH₵1,400\.00$/ });
      await edited.waitFor();
      await edited.click();
      // The browser's confirmation: dismissing it keeps the payout.
      page.once('dialog', (dialog) => void dialog.dismiss());
      // The dismissing listener has to be registered before this press, because the click stays
      // blocked while a confirmation is open and unanswered.
      await page.getByRole('button', { name: 'Delete payout' }).click();
      // The first listener was used up by the first dialog, so the second press needs a new one,
      // again set before the click.
      acceptNextDialog(page);
      await page.getByRole('button', { name: 'Delete payout' }).click();

      await page.waitForURL(`${WEB_ORIGIN()}/payouts`);
      await page.getByText(/^Total received: /).waitFor();
      // Some other payout must be visible first, so that the missing reference cannot be explained
      // by a list that is still empty.
      await page.getByTestId('payout-row').first().waitFor();
      // The list holds its rows until the reload on coming back has landed.
      await page.getByRole('button', { name: /E2E-REF-1/ }).waitFor({ state: 'detached' });
      expect(await page.getByRole('button', { name: /E2E-REF-1/ }).count()).toBe(0);
    });
  });
});
