/*
 * Walks the sign-in screen through its two ways in, by e-mail and by phone, then through a wrong
 * code and a signed-in address opened without a session. Each journey asks for a code or opens a
 * path through the shared steps and then looks for the tabs or their absence. The browser is
 * shared by the tests and closed after the last one.
 */
import type { Browser } from 'playwright-core';

import { latestCode, launchBrowser, runJourney } from './harness';
import {
  enterCode,
  expectSignedIn,
  openSignIn,
  requestCode,
  SELLER_EMAIL,
  SELLER_PHONE,
} from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('signing in', () => {
  it('signs in by e-mail and code, lands on the tabs and stays signed in after a reload', async () => {
    await runJourney(browser, 'sign in by e-mail and stay signed in', async ({ page }) => {
      await openSignIn(page);
      // The spaces and capitals are deliberate: the message awaited next names the trimmed,
      // lower-case address.
      await requestCode(page, 'Email address', '  Seller@Example.com ');
      await page.getByText(`We sent a 6-digit code to ${SELLER_EMAIL}.`).waitFor();
      await enterCode(page, await latestCode(SELLER_EMAIL));
      await expectSignedIn(page);

      await page.reload();
      await expectSignedIn(page);
    });
  });

  it('signs in by a phone number typed in local form', async () => {
    await runJourney(browser, 'sign in by phone in local form', async ({ page }) => {
      await openSignIn(page);
      await page.getByRole('button', { name: 'Phone', exact: true }).click();
      // The leading 0 gives way to +233, so 024 123 4567 must come back as +233241234567.
      await requestCode(page, 'Phone number', '024 123 4567');
      await page.getByText(`We sent a 6-digit code to ${SELLER_PHONE}.`).waitFor();
      await enterCode(page, await latestCode(SELLER_PHONE));
      await expectSignedIn(page);
    });
  });

  it('shows the sign-in screen its message for a wrong code', async () => {
    await runJourney(browser, 'wrong code shows the message', async ({ page }) => {
      const email = 'new.vendor@example.com';
      await openSignIn(page);
      await requestCode(page, 'Email address', email);
      await page.getByText(`We sent a 6-digit code to ${email}.`).waitFor();
      const sent = await latestCode(email);
      // Picks a code that is certain to be wrong: 000000, or 111111 when 000000 is the one that
      // was sent.
      await enterCode(page, sent === '000000' ? '111111' : '000000');
      await page
        .getByText('That code is invalid or expired. Request a new code and try again.')
        .waitFor();
      // A count does not wait, so it is taken only once the message is on the screen.
      expect(await page.getByTestId('tab-dock').count()).toBe(0);
    });
  });

  it('shows the sign-in screen for a signed-in path opened without a session', async () => {
    await runJourney(browser, 'signed-in path without a session', async ({ page }) => {
      await openSignIn(page, '/orders');
      expect(await page.getByTestId('tab-dock').count()).toBe(0);
      await page.getByRole('button', { name: 'Send me a code' }).waitFor();
    });
  });
});
