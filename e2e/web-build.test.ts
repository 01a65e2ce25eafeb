/*
 * Opens the built site's sign-in page in a real browser and checks what the browser fetched and
 * logged on the way. One browser serves the file, and the journey hands the test its page. Console
 * messages gather in an array from before navigation, and the font requests are read afterwards
 * from the page's own resource timings.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, runJourney, WEB_ORIGIN } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // When the launch in beforeAll fails, browser is still unset, and `?.` keeps that first error
  // from being joined by a second one.
  await browser?.close();
});

type FontEntry = { name: string; initiatorType: string };

describe('the web build', () => {
  it('asks for its font files from the page head, and loads no notification module', async () => {
    await runJourney(browser, 'web build fonts and modules', async ({ page }) => {
      const logged: string[] = [];
      // The listener must be in place before goto, or messages logged during loading would be
      // missed.
      page.on('console', (message) => logged.push(message.text()));
      await page.goto(`${WEB_ORIGIN()}/sign-in`);
      await page.getByText('Sign in to Stallora').waitFor();

      // The callback runs inside the page and returns plain objects, since the result has to be
      // serialized on its way back to the test.
      const fonts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.ttf'))
          .map((entry) => ({
            name: new URL(entry.name).pathname.split('/').pop() ?? '',
            initiatorType: (entry as PerformanceResourceTiming).initiatorType,
          })),
      );
      // each of the six faces arrives once, asked for by the page's preload links
      expect(
        fonts.map((font: FontEntry) => font.name.replace(/\.[0-9a-f]{32}\.ttf$/, '')).sort(),
      ).toEqual([
        'BricolageGrotesque_700Bold',
        'BricolageGrotesque_800ExtraBold',
        'Figtree_400Regular',
        'Figtree_500Medium',
        'Figtree_600SemiBold',
        'Figtree_700Bold',
      ]);
      // A font fetched because of a stylesheet rule would report "css" here instead of "link".
      expect(fonts.every((font: FontEntry) => font.initiatorType === 'link')).toBe(true);

      expect(logged.filter((line) => /expo-notifications|push token/i.test(line))).toEqual([]);
      // the logo is the image, named for readers
      await page.getByRole('img', { name: 'Stallora' }).first().waitFor();
    });
  });
});
