// Steps shared by the More journeys.
import type { Page } from 'playwright-core';

import { tourAlreadySeen, visibleText } from './app-steps';
import { signIn } from './sign-in-steps';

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
