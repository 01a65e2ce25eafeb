/*
 * Signs in with the shops request answered by a body whose items are a text, then checks that the
 * dashboard still shows net profit and that the page raised no uncaught error.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, runJourney } from './harness';
import { netProfitLabel } from './home-steps';
import { signIn } from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch failed there is no browser, and the optional call keeps this hook from adding a
  // second error.
  await browser?.close();
});

const SHOPS_PATH = /\/v1\/shops(\?.*)?$/;

describe('wrong-shape answers on Home', () => {
  it('a shops answer whose items are not a list leaves the dashboard on screen', async () => {
    await runJourney(browser, 'home answer shapes', async ({ page }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      // The wait and the route are both set before signing in; a listener added later could miss
      // the response.
      const served = page.waitForResponse((response) => SHOPS_PATH.test(response.url()));
      await page.route(SHOPS_PATH, async (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: '{"items":"x"}',
        });
      });
      // The time in base 36 gives each run its own email address.
      await signIn(page, `seller+home-shapes-${Date.now().toString(36)}@example.com`);
      await served;
      // Two frames: the app has read the answer and drawn what follows from it.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
          ),
      );
      expect(await netProfitLabel(page)).toMatch(/^Net profit /);
      expect(pageErrors).toEqual([]);
    });
  });
});
