/*
 * Follows statement data in two journeys: from the weekly statements to a payout already confirmed
 * as received, and through matching one unmatched line to an order item. The first carries the
 * date from the row's label over to the form it opens. The second reads the number of lines to
 * review and expects it to be one lower, both straight away and after a reload.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, runJourney } from './harness';
import { openPath, skipTour } from './app-steps';
import { signIn } from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('statements', () => {
  it('reads the weekly statements and opens a received payout', async () => {
    await runJourney(browser, 'open a weekly statement', async ({ page }) => {
      await signIn(page, 'seller+money-statements@example.com');
      await skipTour(page);
      await openPath(page, '/reconciliation');
      await page.getByText('Statements and payments').first().waitFor();
      await page.getByText('Waiting to reach you', { exact: true }).waitFor();
      // Accepts the singular as well as the plural, with whatever number the account has.
      await page.getByText(/^\d+ weekly payouts? not confirmed$/).waitFor();
      await page.getByText('Weekly statements', { exact: true }).waitFor();
      await page.getByText('Jumia commission and shipping').first().waitFor();
      await page.getByText('Ads, penalties and other').first().waitFor();

      const received = page.getByRole('button', { name: /^Received \d{4}-\d\d-\d\d/ }).first();
      // Read before the click, since the row may be gone once the payout opens.
      const text = (await received.getAttribute('aria-label')) ?? '';
      await received.click();
      await page.waitForURL((url) => /^\/payouts\/[^/]+$/.test(url.pathname));
      await page
        .getByText(/^Jumia statement for \d{4}-\d\d-\d\d to \d{4}-\d\d-\d\d: GH₵/)
        .waitFor();
      await page.getByText(/You confirmed this payout arrived\.$/).waitFor();
      // "Received 2026-03-05 ..." yields "2026-03-05", the form in which the field holds its date.
      // A label without a date would give undefined, which never equals the field's string, so the
      // test fails instead of passing by accident.
      const day = /^Received (\d{4}-\d\d-\d\d)/.exec(text)?.[1];
      expect(await page.getByLabel('Date received').inputValue()).toBe(day);
    });
  });

  it('matches an unmatched statement line to an order item', async () => {
    await runJourney(browser, 'match an unmatched statement line', async ({ page }) => {
      await signIn(page, 'seller+money-matching@example.com');
      await skipTour(page);
      await openPath(page, '/statement-matching');
      await page.getByText('Match statement lines').waitFor();
      const count = page.getByText(/^\d+ lines to review$/);
      await count.waitFor();
      // Takes the leading digits as a number: "5 lines to review" gives 5, and after one match the
      // page must say 4.
      const before = Number(/^\d+/.exec((await count.textContent()) ?? '')?.[0]);
      await page
        .getByRole('button', { name: /^Match / })
        .first()
        .click();
      await page
        .getByText('Statement line matched. Settled amounts will now be used for this order item.')
        .waitFor();
      // Matching the last remaining line leaves no count to show, so the finished message is
      // expected instead.
      if (before > 1) {
        await page.getByText(`${before - 1} lines to review`).waitFor();
      } else {
        await page.getByText('All caught up').waitFor();
      }
      // The server no longer lists it after a fresh load.
      await page.reload();
      if (before > 1) await page.getByText(`${before - 1} lines to review`).waitFor();
      else await page.getByText('All caught up').waitFor();
    });
  });
});
