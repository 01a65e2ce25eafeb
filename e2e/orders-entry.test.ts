/*
 * Records orders by hand and follows them to the order view. The first journey saves two items,
 * one with the suggested price and one changed, and checks that going back skips the form. The
 * second saves a single item, marks it delivered and expects the profit to appear. Both fill the
 * same form, where the shop has to be chosen before products can be picked.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, runJourney, WEB_ORIGIN } from './harness';
import { todayUtc } from './app-steps';
import { dayMonth, openOrders, pickProduct } from './orders-steps';
import { signIn } from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const SHOP = 'Adjoa Gadgets Accra';

describe('recording an order by hand', () => {
  it('records two items and lands on the order view', async () => {
    await runJourney(browser, 'record an order with two items', async ({ page }) => {
      await signIn(page, 'seller+orders-entry@example.com');
      await openOrders(page);
      await page.getByRole('button', { name: 'New', exact: true }).click();
      await page.waitForURL(`${WEB_ORIGIN()}/orders/new`);

      // This message shows as long as no shop is selected, which is why the radio comes before the
      // first pickProduct.
      await page.getByText('Choose the shop first.').waitFor();
      await page.getByRole('radio', { name: SHOP }).click();
      // Nothing but spaces must count as no number: the order view below then reads "Order · " and
      // the shop, where the second test sees "Order 77001234 · ".
      await page.getByLabel('Jumia order number (optional)').fill('  ');
      await pickProduct(page, 'charger', 'Oraimo 20W Fast Charger');
      await page.getByRole('button', { name: 'Add another item' }).click();
      await pickProduct(page, 'led', 'Rechargeable LED Lamp');

      // Both items use the same labels, so nth picks by position on the page: 0 is the first item,
      // 1 the second.
      const qty = page.getByLabel('Qty', { exact: true });
      const price = page.getByLabel('Price per item (GH₵)', { exact: true });
      // Picking a product fills in its price; the test has not typed one yet.
      expect(await price.nth(0).inputValue()).toBe('85.00');
      expect(await price.nth(1).inputValue()).toBe('75.00');
      // Just the second item is changed, so the view must show 2 × GH₵55.50 for it, and 1 ×
      // GH₵85.00 for the first with its quantity and price untouched.
      await qty.nth(1).fill('2');
      await price.nth(1).fill('55.50');
      await page.getByRole('button', { name: 'Save order' }).click();

      await page.waitForURL((url) => /^\/orders\/(?!new$)[^/]+$/.test(url.pathname));
      // Counts the items, not the units: one charger and two lamps still make "2 items".
      await page.getByRole('heading', { name: '2 items' }).waitFor();
      await page.getByText(`Order · ${SHOP}`).waitFor();
      await page.getByText('Profit on this order').waitFor();
      await page.getByText('Profit shows once an item is delivered.').waitFor();
      await page.getByText('1 × GH₵85.00 · OR-CH20').waitFor();
      await page.getByText('2 × GH₵55.50 · LED-RC').waitFor();
      const cards = page.getByTestId(/^item-card-/);
      // count() and all() take the cards as they are at that moment, which works because the waits
      // above have already seen both items drawn.
      expect(await cards.count()).toBe(2);
      for (const card of await cards.all()) {
        await card.getByText('Pending', { exact: true }).waitFor();
        await card.getByText('Ordered', { exact: true }).waitFor();
      }

      // The form was replaced: back leads to the list, not the form.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: 'Orders' }).waitFor();
      expect(new URL(page.url()).pathname).toBe('/orders');
    });
  });

  it('marks an item delivered and shows its profit', async () => {
    await runJourney(browser, 'mark an item delivered', async ({ page }) => {
      await signIn(page, 'seller+orders-status@example.com');
      await page.goto(`${WEB_ORIGIN()}/orders/new`);
      await page.getByRole('radio', { name: SHOP }).click();
      await page.getByLabel('Jumia order number (optional)').fill('77001234');
      await pickProduct(page, 'power bank 20000', 'Power Bank 20000mAh');
      await page.getByRole('button', { name: 'Save order' }).click();
      // With a single item the heading is the product's name instead of a count.
      await page.getByRole('heading', { name: 'Power Bank 20000mAh' }).waitFor();
      await page.getByText(`Order 77001234 · ${SHOP}`).waitFor();

      // The first press does not change the status yet; it brings up the delivery date and a
      // second button that confirms.
      await page.getByRole('button', { name: 'Delivered', exact: true }).click();
      await page.getByRole('button', { name: 'Mark as Delivered' }).waitFor();
      const date = page.getByLabel('Delivery date', { exact: true });
      // The date must start as today in UTC, and it is saved without being edited.
      expect(await date.inputValue()).toBe(todayUtc());
      await page.getByRole('button', { name: 'Mark as Delivered' }).click();

      await page.getByText('You made on this order').waitFor();
      await page.getByRole('img', { name: /percent margin$/ }).waitFor();
      await page
        .getByText('Estimated from your Jumia fee rates until it is on a statement')
        .waitFor();
      // The sale amount is the price filled in with the product, for the untouched quantity of
      // one. The profit is left open, as it rests on estimated fees.
      await page.getByLabel(/^Sale GH₵180\.00, profit /).waitFor();
      await page.getByText(`Delivered ${dayMonth(todayUtc())}`, { exact: true }).waitFor();
      // The only next status of a delivered item is a return.
      await page.getByRole('button', { name: 'Returned', exact: true }).waitFor();
      // Checked after "Returned" has appeared, so the old button is truly gone and not just not
      // drawn yet.
      expect(await page.getByRole('button', { name: 'Delivered', exact: true }).count()).toBe(0);
    });
  });
});
