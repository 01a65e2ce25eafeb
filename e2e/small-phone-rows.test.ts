/*
 * Checks that rows of orders, payouts and weekly fees keep their texts whole on a small phone. The
 * order journey first puts a large total into the list's answer, while the other two use the data
 * as served. Each journey finds its texts by pattern and then measures them, for clipping, for
 * line breaks or for both.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './harness';
import { openPath, tourAlreadySeen } from './app-steps';
import { lineCount, runSmallPhoneJourney, showsWhole, describeSmallPhone } from './small-phone';
import { signIn } from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describeSmallPhone('list rows on a small phone', () => {
  it('an order with a large total keeps its number, shop line, status and total whole', async () => {
    await runSmallPhoneJourney(browser, 'small phone order rows', async ({ page }) => {
      await page.route(
        (url) => url.pathname === '/v1/orders',
        async (route) => {
          const response = await route.fetch();
          const body = (await response.json()) as { items: Record<string, unknown>[] };
          // Only the first order changes; 123456789 hundredths show as GH₵1,234,567.89.
          Object.assign(body.items[0]!, { totalMinor: 123456789, profitMinor: 23456789 });
          await route.fulfill({ response, json: body });
        },
      );
      await tourAlreadySeen(page);
      await signIn(page, 'seller+small-order-rows@example.com');
      await openPath(page, '/orders');
      const rows = page.getByTestId('order-row');
      await rows.first().waitFor();
      // The first row carries the large total and the second an unchanged one, so the list needs
      // at least two orders.
      for (const row of [rows.first(), rows.nth(1)]) {
        const texts = [
          row.getByText(/^Order \d+$/),
          row.getByText(/ · \d+ items?$/),
          row.getByText(/^GH₵[\d,]+\.\d\d$/),
        ];
        for (const text of texts) {
          // The text is put on both sides so that a failure shows which one was cut.
          expect([await text.textContent(), await showsWhole(page, text)]).toEqual([
            await text.textContent(),
            true,
          ]);
        }
      }
      // Proves that the replaced total reached the row; without it the checks above could pass on
      // an ordinary sum.
      expect(await rows.first().getByText('GH₵1,234,567.89', { exact: true }).count()).toBe(1);
      // The status is found by its shape, one capital followed by small letters or spaces, which
      // leaves out texts with digits.
      const pill = rows
        .first()
        .locator('[dir="auto"]')
        .filter({ hasText: /^[A-Z][a-z ]+$/ });
      expect(await lineCount(pill.last())).toBe(1);
    });
  });

  it('a waiting payout shows its whole week', async () => {
    await runSmallPhoneJourney(browser, 'small phone payout rows', async ({ page }) => {
      await tourAlreadySeen(page);
      await signIn(page, 'seller+small-payout-rows@example.com');
      await openPath(page, '/payouts');
      const weeks = page.getByTestId('payout-row').getByText(/^Week \d{4}-\d\d-\d\d to /);
      await weeks.first().waitFor();
      expect(await weeks.count()).toBeGreaterThan(0);
      for (const week of await weeks.all()) {
        // The locator asks only for the start of the line, so a missing or shortened end date
        // fails here.
        expect(await week.textContent()).toMatch(/^Week \d{4}-\d\d-\d\d to \d{4}-\d\d-\d\d$/);
        expect([await week.textContent(), await showsWhole(page, week)]).toEqual([
          await week.textContent(),
          true,
        ]);
      }
    });
  });

  it("a week's fees keep their minus sign beside their amount", async () => {
    await runSmallPhoneJourney(browser, 'small phone week figures', async ({ page }) => {
      await tourAlreadySeen(page);
      await signIn(page, 'seller+small-week-figures@example.com');
      await openPath(page, '/money');
      const fees = page.getByText(/^Fees -GH₵[\d,]+$/).first();
      await fees.waitFor();
      await fees.scrollIntoViewIfNeeded();
      // A break between the minus sign and the amount would make two lines.
      expect(await lineCount(fees)).toBe(1);
      expect(await showsWhole(page, fees)).toBe(true);
    });
  });
});
