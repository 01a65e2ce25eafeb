/*
 * Drives one browser journey in which the logout request is caught and left unanswered, and checks
 * that the app still signs out on its own side. The screen, the browser's stored keys and a reload
 * are looked at in turn.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, runJourney } from './harness';
import { signInToMore } from './more-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('signing out', () => {
  it('shows the sign-in screen at once and leaves no session while the auth server is silent', async () => {
    await runJourney(browser, 'sign-out with a silent auth server', async ({ page }) => {
      const heard: string[] = [];
      // The auth server takes the sign-out and never answers it.
      await page.route('**/auth/v1/logout**', (route) => {
        heard.push(route.request().url());
      });
      await signInToMore(page, 'seller+session-sign-out@example.com');
      await page
        .getByRole('button', { name: 'Sign out', exact: true })
        .filter({ visible: true })
        .click();
      // The one-second limit stands for "at once": a screen that waited for the held request would
      // miss it.
      await page.getByText('Sign in to Stallora').waitFor({ timeout: 1_000 });

      const sessionKeys = await page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.includes('auth-token')),
      );
      expect(sessionKeys).toEqual([]);
      // Shows that the app did call the server, so the silence was really met.
      expect(heard).toHaveLength(1);
      // A reload finds no session either.
      await page.reload();
      await page.getByText('Sign in to Stallora').waitFor();
    });
  });
});
