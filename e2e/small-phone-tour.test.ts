import type { Browser } from 'playwright-core';

import { launchBrowser } from './harness';
import { runSmallPhoneJourney, describeSmallPhone } from './small-phone';
import { signIn } from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describeSmallPhone('the tour', () => {
  it('lets taps and scrolls through to the screen beneath, and takes its own buttons', async () => {
    await runSmallPhoneJourney(browser, 'small phone tour pass through', async ({ page }) => {
      await signIn(page, 'seller+small-tour@example.com');
      await page.getByText('Welcome to Stallora').waitFor();

      // A tap on the dimmed home screen, above the card, reaches the period chip there.
      const week = page.getByRole('tab', { name: 'This week', exact: true });
      await week.waitFor();
      // The feedback card comes in above the chips and moves them down: measure after it.
      await page.getByRole('button', { name: 'Give feedback', exact: true }).waitFor();
      const chip = (await week.boundingBox())!;
      const card = (await page.getByText('Welcome to Stallora').boundingBox())!;
      expect(chip.y + chip.height).toBeLessThan(card.y);
      await page.mouse.click(chip.x + chip.width / 2, chip.y + chip.height / 2);
      await page.locator('[role="tab"][aria-label="This week"][aria-selected="true"]').waitFor();

      // A scroll over the dimmed screen scrolls it.
      const scrolled = () =>
        page.evaluate(() =>
          Math.max(
            0,
            ...[...document.querySelectorAll('*')].map((node) => (node as HTMLElement).scrollTop),
          ),
        );
      const before = await scrolled();
      await page.mouse.move(180, 200);
      await page.mouse.wheel(0, 400);
      await page.waitForFunction(
        (start) =>
          Math.max(
            0,
            ...[...document.querySelectorAll('*')].map((node) => (node as HTMLElement).scrollTop),
          ) > start,
        before,
      );

      // The card's own buttons still work, and the tour stays until it is skipped.
      await page.getByText('Welcome to Stallora').waitFor();
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await page.getByText('Home: what you really kept').waitFor();
      await page.getByText('Welcome to Stallora').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      await page.getByText('Home: what you really kept').waitFor({ state: 'detached' });
    });
  });
});
