// Steps of the money journeys: amounts as the app writes them, and the dialogs of the browser.
import type { Page } from 'playwright-core';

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

/** Accepts the next confirmation the page asks for. */
export function acceptNextDialog(page: Page): void {
  page.once('dialog', (dialog) => void dialog.accept());
}
