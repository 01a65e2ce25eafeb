/*
 * Opens screens straight by their address, with no earlier screen of the journey leading to them,
 * and checks that the back button goes to a fixed place. One session serves all the cases, after a
 * product id is taken from the app's own list call.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, WEB_ORIGIN } from './harness';
import { openPath, tourAlreadySeen } from './app-steps';
import { runSmallPhoneJourney, describeSmallPhone } from './small-phone';
import { signIn } from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describeSmallPhone('screens opened by their address', () => {
  it('each has a back button to its place', async () => {
    await runSmallPhoneJourney(browser, 'small phone back buttons', async ({ page }) => {
      await tourAlreadySeen(page);
      await signIn(page, 'seller+small-back@example.com');
      // The wait starts before the page opens, since a response that came earlier would be missed.
      const listed = page.waitForResponse(
        (response) => new URL(response.url()).pathname === '/v1/products',
      );
      await openPath(page, '/products');
      const { items } = (await (await listed).json()) as { items: { id: string }[] };
      // Needs a seller with at least one product.
      const productPath = `/products/${items[0]!.id}`;

      // Each pair is the address opened and the path that back must lead to.
      const cases: [string, string][] = [
        ['/orders/new', '/orders'],
        ['/products/new', '/products'],
        [`${productPath}/edit`, productPath],
        ['/price-lab', '/explore'],
        ['/setup', '/explore'],
        ['/categories', '/explore'],
        ['/categories/new', '/categories'],
      ];
      for (const [path, place] of cases) {
        await openPath(page, path);
        const back = page.getByRole('button', { name: /back/i }).filter({ visible: true });
        await back.first().click();
        await page.waitForURL(`${WEB_ORIGIN()}${place}`);
      }
    });
  });
});
