// Steps of the money journeys: amounts as the app writes them, and the dialogs of the browser.
import type { Page } from 'playwright-core';

import { WEB_ORIGIN } from './harness';

/** Pesewas as the app writes them: GH₵1,234.50. */
export function cedis(minor: number): string {
  const sign = minor < 0 ? '-' : '';
  const abs = Math.abs(minor);
  const whole = Math.floor(abs / 100).toLocaleString('en-US');
  return `${sign}GH₵${whole}.${String(abs % 100).padStart(2, '0')}`;
}

/** Pesewas from the app's text, "GH₵1,234.50" or "-GH₵0.05". */
export function pesewas(text: string): number {
  const match = /(-?)GH₵([\d,]+)\.(\d\d)/.exec(text);
  if (match === null) throw new Error(`No amount in ${text}`);
  const value = Number(match[2]!.replace(/,/g, '')) * 100 + Number(match[3]);
  return match[1] === '-' ? -value : value;
}

export async function openPath(page: Page, path: string): Promise<void> {
  await page.goto(`${WEB_ORIGIN()}${path}`);
}

/** Accepts the next confirmation the page asks for. */
export function acceptNextDialog(page: Page): void {
  page.once('dialog', (dialog) => void dialog.accept());
}

/** Scrolls the list that holds `row` to its end once. */
export async function scrollToEnd(page: Page, text: string): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .first()
    .evaluate((row) => {
      let node: HTMLElement | null = row as HTMLElement;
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
