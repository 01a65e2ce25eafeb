// The sign-in screen's steps, shared by every journey that starts signed in.
import type { Page } from 'playwright-core';

import { latestCode, WEB_ORIGIN } from './harness';

/** The seeded seller of the stand-in. */
export const SELLER_EMAIL = 'seller@example.com';
export const SELLER_PHONE = '+233241234567';
export const TABS = ['Home', 'Orders', 'Money', 'More'] as const;

export async function openSignIn(page: Page, path = '/'): Promise<void> {
  await page.goto(`${WEB_ORIGIN()}${path}`);
  await page.getByText('Sign in to Stallora').waitFor();
}

export async function requestCode(page: Page, label: string, contact: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).fill(contact);
  await page.getByRole('button', { name: 'Send me a code' }).click();
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('6-digit code', { exact: true }).fill(code);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

export async function expectSignedIn(page: Page): Promise<void> {
  await page.getByTestId('tab-dock').waitFor();
  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab, exact: true }).waitFor();
  }
  expect(await page.getByText('Sign in to Stallora').count()).toBe(0);
}

/** Signs in by e-mail (the seeded seller unless told otherwise) and waits for the tabs. */
export async function signIn(page: Page, email: string = SELLER_EMAIL): Promise<void> {
  await openSignIn(page);
  await requestCode(page, 'Email address', email);
  await page.getByText(`We sent a 6-digit code to ${email.trim().toLowerCase()}.`).waitFor();
  await enterCode(page, await latestCode(email.trim().toLowerCase()));
  await expectSignedIn(page);
}
