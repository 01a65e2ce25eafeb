/*
 * Covers the account side of the More tab: signing out for good, the business card with its
 * reminder switch and tour, and sending feedback. Each journey starts with signInToMore, which
 * skips the tour and opens the tab. The sign-out journey then tries the ways back in, while the
 * feedback journey inspects the request the app posts as well as what the screen shows.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, runJourney, WEB_ORIGIN } from './harness';
import { visibleText } from './app-steps';
import { openMoreTab, signInToMore } from './more-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('the More tab', () => {
  it('signs out at once and leaves no way back to the tabs, also after a reload', async () => {
    await runJourney(browser, 'more sign out', async ({ page }) => {
      await signInToMore(page, 'more-sign-out@example.com');
      await visibleText(page, 'Your business').first().waitFor();
      await page.getByRole('button', { name: 'Sign out' }).click();
      await page.getByText('Sign in to Stallora').waitFor();
      expect(await page.getByRole('tab', { name: 'More', exact: true }).count()).toBe(0);

      // A failed goBack is ignored, since the outcome that matters is the next line: the sign-in
      // screen must be showing.
      await page.goBack().catch(() => undefined);
      await page.getByText('Sign in to Stallora').waitFor();
      // Loading a tab's address directly must also end at sign-in, not just going back through the
      // history.
      await page.goto(`${WEB_ORIGIN()}/explore`);
      await page.getByText('Sign in to Stallora').waitFor();
      await page.reload();
      await page.getByText('Sign in to Stallora').waitFor();
      expect(await page.getByRole('tab', { name: 'More', exact: true }).count()).toBe(0);
    });
  });

  it('shows the business, says why reminders cannot be switched on here, and replays the tour', async () => {
    await runJourney(browser, 'more business card and tour', async ({ page }) => {
      await signInToMore(page, 'seller+more-tour@example.com');
      await visibleText(page, "Adjoa's Gadgets").waitFor();
      await visibleText(page, '2 Jumia shops · Ghana').waitFor();

      const reminder = page.getByRole('switch', { name: 'Sunday import reminder' });
      await reminder.click();
      await visibleText(
        page,
        'Allow notifications for Stallora in your phone settings, then try again.',
      ).waitFor();
      // Read after the message has appeared, so it is the state once the app has dealt with the
      // press: the switch must not stay on.
      expect(await reminder.isChecked()).toBe(false);

      await page.getByRole('button', { name: 'Take the tour' }).click();
      await page.getByText('Welcome to Stallora').waitFor();
      // Starting the tour must also leave More for the root path.
      await page.waitForURL((url) => url.pathname === '/');
    });
  });

  it('sends feedback with an answer and a message, then goes back to More', async () => {
    await runJourney(browser, 'more send feedback', async ({ page }) => {
      await signInToMore(page, 'more-feedback@example.com');
      await page.getByRole('button', { name: 'Send feedback' }).click();
      await page
        .getByText('Tell the Stallora team what works and what does not. It takes a minute.')
        .waitFor();

      // The button on More has the same name, so the form's introduction is awaited above before
      // this name is taken to mean the one that sends.
      const send = page.getByRole('button', { name: 'Send feedback' });
      // Pressed with nothing filled in: the form must ask for an answer or a message.
      await send.click();
      await page.getByText('Pick an answer or write a message.').waitFor();

      await page.getByRole('radio', { name: 'Maybe' }).click();
      // The spaces on both sides are deliberate; the posted message below must come without them.
      await page.getByLabel('What should we fix or add?').fill('  Show fees per shop  ');
      // Listening starts before the press and is awaited after it. A request sent before the
      // listener exists would be missed.
      const posted = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().endsWith('/v1/feedback'),
      );
      await send.click();
      const body = (await posted).postDataJSON() as Record<string, unknown>;
      // toMatchObject checks these three fields and lets the body carry others.
      expect(body).toMatchObject({
        wouldPay: 'maybe',
        message: 'Show fees per shop',
        source: 'android',
      });
      await page.getByText('Thank you.').waitFor();
      await page.getByRole('button', { name: 'Done' }).click();
      await openMoreTab(page);
    });
  });
});
