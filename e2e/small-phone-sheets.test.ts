/*
 * Opens two bottom sheets on a small phone and checks that their controls can be reached and do
 * their work. The raise sheet is measured once it has come to rest, then used to open a link and
 * to mark a claim as raised; the quick-add sheet is followed to the expense form. Links are
 * recorded in the page instead of being opened.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser } from './harness';
import { openPath, tourAlreadySeen } from './app-steps';
import { offScreen, runSmallPhoneJourney, SMALL_PHONE, describeSmallPhone } from './small-phone';
import { signIn } from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Lets the functions run inside the page use the list of links with its type.
 */
declare global {
  interface Window {
    openedLinks?: string[];
  }
}

/** The box of `target` once it has stopped moving (a sheet slides in). */
async function settledBox(page: Page, target: Locator) {
  let last = await target.boundingBox();
  for (let tries = 0; tries < 30; tries += 1) {
    await page.waitForTimeout(100);
    const box = await target.boundingBox();
    // Two equal readings 100 ms apart count as settled; a null box, for a target not visible,
    // never does. After 30 tries, about three seconds, it gives up.
    if (box !== null && last !== null && box.y === last.y && box.height === last.height) return box;
    last = box;
  }
  throw new Error('The sheet kept moving.');
}

describeSmallPhone('sheets on a small phone', () => {
  it('reaches every control of the raise sheet, within 88 % of the screen', async () => {
    await runSmallPhoneJourney(browser, 'small phone raise sheet', async ({ page, context }) => {
      // An init script runs before the page's own scripts on every load, so the app finds the
      // replaced window.open, and the list starts empty again after a reload.
      await context.addInitScript(() => {
        window.openedLinks = [];
        window.open = (url?: string | URL) => {
          window.openedLinks?.push(String(url));
          return null;
        };
      });
      await tourAlreadySeen(page);
      await signIn(page, 'seller+small-raise@example.com');
      await openPath(page, '/money-check');
      await page.getByText('Jumia may owe you').waitFor();
      const card = page.locator('[data-testid^="discrepancy-"]').first();
      // The id is kept because "first" would point to the next card once this one has gone.
      const testId = (await card.getAttribute('data-testid')) ?? '';
      await card.getByRole('button', { name: 'Raise with Jumia' }).click();

      const sheet = page.getByTestId('raise-sheet-scroll');
      await sheet.waitFor();
      const box = await settledBox(page, sheet);
      // A sheet of 88 % leaves 12 % above it: on a screen 600 high its top may be no higher than
      // 71, with one pixel allowed for rounding.
      expect(box.y).toBeGreaterThanOrEqual(SMALL_PHONE.height * 0.12 - 1);
      expect(box.y + box.height).toBeLessThanOrEqual(SMALL_PHONE.height + 0.5);

      for (const name of ['WhatsApp', 'Claim form', 'Other apps', "I've raised it"]) {
        const control = page.getByRole('button', { name, exact: true });
        await control.scrollIntoViewIfNeeded();
        expect(await offScreen(page, control)).toBe(0);
      }
      await page.getByRole('button', { name: 'WhatsApp', exact: true }).click();
      // The link may be opened a little after the click, so the list is polled before it is read.
      await page.waitForFunction(() => (window.openedLinks?.length ?? 0) > 0);
      expect((await page.evaluate(() => window.openedLinks ?? []))[0]).toMatch(
        /^https:\/\/wa\.me\//,
      );

      await page.getByRole('button', { name: "I've raised it" }).click();
      await page.getByTestId(testId).waitFor({ state: 'detached' });
    });
  });

  it('shows both rows of the quick-add sheet', async () => {
    await runSmallPhoneJourney(browser, 'small phone quick add', async ({ page }) => {
      // The "+" pulses while motion is allowed.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await tourAlreadySeen(page);
      await signIn(page, 'seller+small-quick-add@example.com');
      await page.getByRole('button', { name: 'Add an order or expense' }).click();
      for (const title of ['New order', 'New expense']) {
        // The button's name goes on after the title, so only its start, such as "New order. ", is
        // matched.
        const row = page.getByRole('button', { name: new RegExp(`^${title}\\. `) });
        await row.waitFor();
        expect(await offScreen(page, row)).toBe(0);
      }
      await page.getByRole('button', { name: /^New expense\. / }).click();
      await page.waitForURL((url) => url.pathname === '/expenses/new');
    });
  });
});
