// Steps of the import journeys: the import screen, its file input and its result cards.
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { WEB_ORIGIN } from './harness';

export const FIXTURES = join(__dirname, 'fixtures');
export const ACCRA = 'Adjoa Gadgets Accra';

export async function openImports(page: Page): Promise<void> {
  await page.goto(`${WEB_ORIGIN()}/imports`);
  await page.getByText('Every Sunday, after 5pm').waitFor();
}

type FilePayload = { name: string; mimeType: string; buffer: Buffer };

/** Presses the file button and hands the browser's file input a fixture or a made-up file. */
export async function chooseFile(page: Page, file: string | FilePayload): Promise<void> {
  const button = page.getByRole('button', { name: /^Choose (CSV file|a different file)$/ });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles(typeof file === 'string' ? join(FIXTURES, file) : file);
}

export async function importFixture(page: Page, shop: string, file: string): Promise<void> {
  await page.getByRole('radio', { name: shop }).click();
  await chooseFile(page, file);
  await page.getByText(new RegExp(`^${file.replace('.', '\\.')} \\(\\d+ KB\\)$`)).waitFor();
  await page.getByRole('button', { name: 'Import', exact: true }).click();
}

/** The value on the row of a result card's or job detail's counter. */
export async function expectCounter(page: Page, label: string, value: number): Promise<void> {
  const row = page.getByText(label, { exact: true }).filter({ visible: true }).locator('xpath=..');
  await row.getByText(String(value), { exact: true }).waitFor();
}

/** Waits for a text on the screen in front: the stack keeps the screens behind it in the page. */
export async function seeText(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text).filter({ visible: true }).first().waitFor();
}

export async function openNewestJob(page: Page, fileName: string): Promise<void> {
  await page.getByRole('button', { name: 'Import history' }).click();
  const row = page
    .getByRole('button', { name: new RegExp(`^${fileName.replace('.', '\\.')}\\.`) })
    .filter({ visible: true })
    .first();
  await row.click();
}
