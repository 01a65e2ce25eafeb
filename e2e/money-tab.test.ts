/*
 * Confirms one waiting payout from the Money tab and checks that the amount Jumia still owes goes
 * down. The amount is read from the accessible label before and after, and converted to pesewas
 * for the comparison. Two separate waits lie between the readings, because the button disappears
 * before the new figure arrives.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, runJourney } from './harness';
import { pesewas } from './money-steps';
import { skipTour } from './app-steps';
import { signIn } from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('the Money tab', () => {
  it('confirms a waiting payout with one press and owes less afterwards', async () => {
    await runJourney(browser, 'confirm a waiting payout on the Money tab', async ({ page }) => {
      await signIn(page, 'seller+money-tab@example.com');
      await skipTour(page);
      await page.getByRole('tab', { name: 'Money', exact: true }).click();
      const owed = page.getByLabel(/^Jumia still owes you /);
      await owed.waitFor();
      const beforeLabel = (await owed.getAttribute('aria-label')) ?? '';
      const before = pesewas(beforeLabel);
      await page.getByText('Money check', { exact: true }).waitFor();
      await page.getByText('Weekly statements', { exact: true }).waitFor();

      const momo = page.getByRole('button', { name: 'Yes, in MoMo' });
      const waiting = await momo.count();
      // The test needs an account with at least one waiting payout; without one it stops here
      // instead of timing out on the click.
      expect(waiting).toBeGreaterThan(0);
      await momo.first().click();

      // The function runs inside the page and cannot see the test's variables, so the count is
      // passed in. With 3 waiting payouts, exactly 2 buttons must remain.
      await page.waitForFunction(
        (count) => document.querySelectorAll('[aria-label="Yes, in MoMo"]').length === count - 1,
        waiting,
      );
      // The card turns busy at once; the figure changes once the reload after the confirm lands.
      await page.waitForFunction((label) => {
        // A missing label, as while the figure is being redrawn, keeps the wait going. Reading
        // without this wait could return the old amount and fail the comparison below.
        const shown = document.querySelector('[aria-label^="Jumia still owes you "]');
        return shown !== null && shown.getAttribute('aria-label') !== label;
      }, beforeLabel);
      const after = pesewas((await owed.getAttribute('aria-label')) ?? '');
      expect(after).toBeLessThan(before);
      await page
        .getByText(/^✓ Mobile Money, /)
        .first()
        .waitFor();
      expect(
        await page.getByText("We couldn't load your money. Pull down to try again.").count(),
      ).toBe(0);
    });
  });
});
