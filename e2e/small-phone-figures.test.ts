/*
 * Swaps large sums into the dashboard's answer and checks that the home screen shows them uncut on
 * a small phone. The route is set before sign-in, so that no dashboard call gets past it.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './harness';
import { openPath, tourAlreadySeen } from './app-steps';
import { runSmallPhoneJourney, showsWhole, describeSmallPhone } from './small-phone';
import { signIn } from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describeSmallPhone('large figures on a small phone', () => {
  it('shows the net profit and the delivered sales whole', async () => {
    await runSmallPhoneJourney(browser, 'small phone large figures', async ({ page }) => {
      // A seller of a bigger business: the dashboard answers eight-figure sums.
      await page.route(
        (url) => url.pathname === '/v1/dashboard',
        async (route) => {
          // The real answer is fetched and only two fields are replaced, so the rest of the screen
          // keeps its usual data.
          const response = await route.fetch();
          const body = (await response.json()) as { current: Record<string, unknown> };
          // Sums are in hundredths: 1234567889 shows as GH₵12,345,678.89.
          Object.assign(body.current, { netMinor: 1234567889, deliveredSalesMinor: 987654321 });
          await route.fulfill({ response, json: body });
        },
      );
      await tourAlreadySeen(page);
      await signIn(page, 'seller+small-figures@example.com');
      await openPath(page, '/');

      const hero = page.locator('[aria-label="Net profit GH₵12,345,678.89"]');
      await hero.waitFor();
      for (const part of ['GH₵', '12,345,678', '.89']) {
        const text = hero.getByText(part, { exact: true });
        await text.scrollIntoViewIfNeeded();
        // The part is compared along with the result so that a failure names it.
        expect([part, await showsWhole(page, text)]).toEqual([part, true]);
      }
      // 987654321 is 9,876,543.21, and this figure is looked for without its decimals.
      const delivered = page.getByText('9,876,543', { exact: true });
      await delivered.scrollIntoViewIfNeeded();
      expect(await showsWhole(page, delivered)).toBe(true);
    });
  });
});
