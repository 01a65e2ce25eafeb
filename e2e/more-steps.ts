// Steps shared by the More journeys.
import type { Page } from 'playwright-core';

import { signIn } from './sign-in-steps';

/** Marks the tour as done in this browser before the app starts, so it offers nothing itself. */
export async function tourAlreadySeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('stallora.tour.v1.__chunks', '1');
    localStorage.setItem('stallora.tour.v1.0', '2026-01-01T00:00:00.000Z');
  });
}

/** Signs in without the tour and opens the More tab. */
export async function signInToMore(page: Page, email: string): Promise<void> {
  await tourAlreadySeen(page);
  await signIn(page, email);
  await openMoreTab(page);
}

export async function openMoreTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'More', exact: true }).click();
  await visibleText(
    page,
    'Stallora is built for Jumia vendors. Not affiliated with Jumia.',
  ).waitFor();
}

/** A text on the screen shown; screens the tabs keep hidden hold the same texts. */
export function visibleText(page: Page, text: string | RegExp) {
  return page.getByText(text).filter({ visible: true });
}
