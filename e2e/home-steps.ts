// Steps shared by the home journeys.
import type { Page } from 'playwright-core';

/** The net profit row's label, such as "Net profit GH₵1,234.56". */
export async function netProfitLabel(page: Page): Promise<string> {
  const row = page.locator('[aria-label^="Net profit "]');
  await row.waitFor();
  return (await row.getAttribute('aria-label')) ?? '';
}

/** Waits until the net profit label differs from `before`, and gives the new one. */
export async function netProfitChangedFrom(page: Page, before: string): Promise<string> {
  await page.waitForFunction((old) => {
    const row = document.querySelector('[aria-label^="Net profit "]');
    return row !== null && row.getAttribute('aria-label') !== old;
  }, before);
  return netProfitLabel(page);
}

/** Waits until the net profit label reads `expected`. */
export async function netProfitBecomes(page: Page, expected: string): Promise<void> {
  await page.waitForFunction(
    (label) => document.querySelector(`[aria-label="${label}"]`) !== null,
    expected,
  );
}

/** Every call to the stand-in (the REST API and the auth service) fails as if offline. */
export async function cutOffStandIn(page: Page): Promise<string[]> {
  const attempts: string[] = [];
  await page.route(
    (url) => /^\/(auth\/)?v1\//.test(url.pathname),
    async (route) => {
      attempts.push(new URL(route.request().url()).pathname);
      await route.abort('internetdisconnected');
    },
  );
  return attempts;
}
