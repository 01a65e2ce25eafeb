// Steps of the orders journeys: the list's scroll, and recording an order through the form.
import type { Page } from 'playwright-core';

import { WEB_ORIGIN } from './harness';

export type OrdersPage = {
  items: { id: string; status: string; orderNumber: string | null }[];
  nextCursor: string | null;
};

/** Today's UTC day, as the app's date fields start. */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2026-03-09" as the app writes a short day: 9 Mar. */
export function dayMonth(day: string): string {
  const [, month, date] = day.split('-');
  return `${Number(date)} ${MONTHS[Number(month) - 1]}`;
}

export async function openOrders(page: Page): Promise<void> {
  await page.goto(`${WEB_ORIGIN()}/orders`);
  await page.getByRole('heading', { name: 'Orders' }).waitFor();
}

/** Picks a product in the open picker by its search text and its name. */
export async function pickProduct(page: Page, search: string, name: string): Promise<void> {
  await page.getByLabel('Product', { exact: true }).fill(search);
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
}
