/*
 * Makes deletions fail on the expense and payout screens and checks that the error message scrolls
 * wholly into view on a small phone. Each case opens the first row of a list, sets the failing
 * route, then deletes twice, because the second message must be seen as well as the first.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './harness';
import { openPath, tourAlreadySeen } from './app-steps';
import { acceptNextDialog } from './money-steps';
import { offScreen, runSmallPhoneJourney, describeSmallPhone } from './small-phone';
import { signIn } from './sign-in-steps';

const DELETE_FAILED = "We couldn't delete it. Try again.";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Every deletion of `resource` answers 500. */
async function deletionsFail(page: Page, resource: string): Promise<void> {
  // Matches one item's address, such as /v1/expenses/abc, but not the list /v1/expenses or
  // anything deeper.
  await page.route(
    (url) => new RegExp(`/v1/${resource}/[^/?]+$`).test(url.pathname),
    async (route) => {
      // Other methods pass on, so the item's screen can still load its data.
      if (route.request().method() !== 'DELETE') return route.fallback();
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    },
  );
}

/** Waits until `text` shows whole on the screen. */
async function comesIntoView(page: Page, text: string): Promise<void> {
  const line = page.getByText(text, { exact: true });
  await line.waitFor();
  // Scrolling may take a moment, so the position is read again every 100 ms, about two seconds at
  // most.
  for (let tries = 0; tries < 20 && (await offScreen(page, line)) > 0; tries += 1) {
    await page.waitForTimeout(100);
  }
  expect(await offScreen(page, line)).toBe(0);
}

describeSmallPhone('a failed deletion on a small phone', () => {
  it.each([
    ['expense', '/expenses', 'expense-row', 'expenses', 'Delete expense'],
    ['payout', '/payouts', 'payout-row', 'payouts', 'Delete payout'],
  ])('shows on the %s screen where the seller looks', async (kind, list, row, resource, button) => {
    await runSmallPhoneJourney(browser, `small phone failed ${kind} deletion`, async ({ page }) => {
      await tourAlreadySeen(page);
      await signIn(page, `seller+small-delete-${kind}@example.com`);
      await openPath(page, list);
      await page.getByTestId(row).first().click();
      // The lookahead shuts out the form's address: /expenses/abc passes, /expenses/new does not.
      await page.waitForURL((url) => new RegExp(`^${list}/(?!new$)[^/]+$`).test(url.pathname));
      await deletionsFail(page, resource);

      const remove = page.getByRole('button', { name: button });
      await remove.scrollIntoViewIfNeeded();
      acceptNextDialog(page);
      await remove.click();
      await comesIntoView(page, DELETE_FAILED);

      // A second failure, after scrolling back down, shows again.
      await remove.scrollIntoViewIfNeeded();
      acceptNextDialog(page);
      // The first message may still be on the page, so the second answer is awaited before
      // looking; otherwise the old text could pass the check.
      const refused = page.waitForResponse((response) => response.request().method() === 'DELETE');
      await remove.click();
      await refused;
      await comesIntoView(page, DELETE_FAILED);
    });
  });
});
