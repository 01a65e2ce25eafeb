// Steps that journeys of every area use.
import type { Locator, Page } from 'playwright-core';

import { WEB_ORIGIN } from './harness';

export async function openPath(page: Page, path: string): Promise<void> {
  await page.goto(`${WEB_ORIGIN()}${path}`);
}

/** Today's UTC calendar day, as the app's date fields start. */
export function todayUtc(): string {
  return new Date().toISOString().slice(0, 10);
}

/** The tour offers itself to every fresh browser; this skips it once it shows. */
export async function skipTour(page: Page): Promise<void> {
  await page.getByText('Welcome to Stallora').waitFor();
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await page.getByText('Welcome to Stallora').waitFor({ state: 'detached' });
}

/** Marks the tour as done in this browser before the app starts, so it offers nothing itself. */
export async function tourAlreadySeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('stallora.tour.v1.__chunks', '1');
    localStorage.setItem('stallora.tour.v1.0', '2026-01-01T00:00:00.000Z');
  });
}

/** A text on the screen shown; screens the tabs keep hidden hold the same texts. */
export function visibleText(page: Page, text: string | RegExp): Locator {
  return page.getByText(text).filter({ visible: true });
}

/** Scrolls the list that holds `row` to its end once. */
export async function scrollListToEnd(row: Locator): Promise<void> {
  await row.evaluate((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (
      node !== null &&
      !(
        node.scrollHeight > node.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(node).overflowY)
      )
    ) {
      node = node.parentElement;
    }
    if (node !== null) node.scrollTop = node.scrollHeight;
  });
}

/**
 * Scrolls the list that holds `row` to its end, again each time it settles without more rows,
 * until `done` holds: as a seller keeps scrolling while the next page loads.
 */
export async function scrollListUntil(
  row: Locator,
  done: () => boolean | Promise<boolean>,
  timeoutMs = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > deadline)
      throw new Error(`The list loaded no further within ${timeoutMs} ms.`);
    await scrollListToEnd(row);
    // A second a time for the next page to arrive before scrolling again.
    for (let polls = 0; polls < 10 && !(await done()); polls += 1) {
      await row.page().waitForTimeout(100);
    }
  }
}

/**
 * Types `value` into `field` and waits until the field shows it. On a busy machine a redraw can
 * land between the step selecting the old text and typing, so the keys miss: then it types again.
 * A field that showed the text and lost it later is for the journey's own checks to catch.
 */
export async function fillField(field: Locator, value: string, tries = 3): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await field.fill(value);
    const deadline = Date.now() + 2_000;
    let shown = await field.inputValue();
    while (shown !== value && Date.now() < deadline) {
      await field.page().waitForTimeout(50);
      shown = await field.inputValue();
    }
    if (shown === value) return;
    if (attempt === tries) throw new Error(`The field shows "${shown}" after typing "${value}".`);
  }
}
