/*
 * Checks what an account without a business meets: creating one, being signed out by a rejected
 * session, and signing out with no connection. Each journey signs in with its own address and
 * waits for the setup form before it goes on, so the failures staged afterwards hit a session that
 * is already open. The journeys share one browser, while runJourney gives each a fresh context, so
 * no sign-in carries over.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, runJourney } from './harness';
import { skipTour } from './app-steps';
import { cutOffStandIn, netProfitLabel } from './home-steps';
import { signIn } from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser is still undefined when the launch failed; the optional call then avoids a second
  // error.
  await browser?.close();
});

describe('home without a business', () => {
  it('a new account creates its business and lands on the dashboard', async () => {
    await runJourney(browser, 'new account creates its business', async ({ page }) => {
      await signIn(page, 'home.create@example.com');
      await page.getByText('Set up your business').waitFor();

      // Without its spaces this is the single letter A, which the form must refuse.
      await page.getByLabel('Business name', { exact: true }).fill(' A ');
      await page.getByRole('button', { name: 'Create business' }).click();
      await page.getByText('Enter your business name.').waitFor();

      await page.getByLabel('Business name', { exact: true }).fill('  Ama Stores ');
      await page.getByLabel('Business name', { exact: true }).press('Enter');
      await skipTour(page);
      await page.getByText('Ama Stores', { exact: true }).waitFor();
      expect(await netProfitLabel(page)).toBe('Net profit GH₵0.00');
      await page.getByText('Import your first statement').waitFor();
      expect(await page.getByRole('button', { name: 'Sign out' }).count()).toBe(0);
      expect(await page.getByText('Set up your business').count()).toBe(0);

      await page.getByRole('button', { name: /Import your first statement/ }).click();
      await page.waitForURL(/\/imports$/);
      await page.getByText('Import from Vendor Center').filter({ visible: true }).first().waitFor();
    });
  });

  it('a 401 from "/me" signs out to the sign-in screen', async () => {
    await runJourney(browser, 'a 401 from me signs out', async ({ page }) => {
      await signIn(page, 'home.rejected@example.com');
      await page.getByText('Set up your business').waitFor();
      // Set only after the setup form shows, so the sign-in itself is not disturbed. The reload
      // then makes the app ask again and get the 401.
      await page.route('**/v1/me', (route) =>
        route.fulfill({
          status: 401,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({ message: 'Sign in to continue.' }),
        }),
      );
      await page.reload();
      await page.getByText('Sign in to Stallora').waitFor();
      expect(await page.getByTestId('tab-dock').count()).toBe(0);
    });
  });

  it('signs out with the stand-in unreachable and stays signed out after a reload', async () => {
    await runJourney(browser, 'sign out offline', async ({ page }) => {
      await signIn(page, 'home.offline@example.com');
      await page.getByText('Set up your business').waitFor();
      const attempts = await cutOffStandIn(page);

      await page.getByRole('button', { name: 'Sign out' }).click();
      await page.getByText('Sign in to Stallora').waitFor();
      // The logout call was tried and aborted, so the sign-in screen came without the server's
      // answer.
      expect(attempts.some((path) => path.endsWith('/logout'))).toBe(true);

      // The cut-off outlasts the reload, so the app starts again while still offline.
      await page.reload();
      await page.getByText('Sign in to Stallora').waitFor();
      expect(await page.getByTestId('tab-dock').count()).toBe(0);
    });
  });
});
