/*
 * Checks that a create request answered with 201 but an unusable record is treated as a failed
 * save. Each journey signs in with a fresh address, fills a form, replaces the answer to its POST,
 * and saves. The form must then show its failure sentence, stay at the same address and keep what
 * was typed.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, runJourney, WEB_ORIGIN } from './harness';
import { pickProduct } from './orders-steps';
import { expectText, pickJumiaCategory } from './products-steps';
import { signIn } from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const SHOP = 'Adjoa Gadgets Accra';
const CHARGERS = 'Phones & Tablets | Mobile Accessories | Chargers';

/** Answers the next POST to `path` with 201 and a record that has no id. */
async function answerCreatedWithoutId(page: Page, path: RegExp, body: object): Promise<void> {
  // The route stays on the page, so it answers each matching POST with the same body. Other
  // methods go on to the server, so a list read from the same address still loads.
  await page.route(path, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 201, contentType: 'application/json', body: JSON.stringify(body) })
      : route.continue(),
  );
}

describe('new records answered with the wrong shape', () => {
  it('order entry stays on the form with the failure sentence and what was typed', async () => {
    await runJourney(browser, 'new order answered without id', async ({ page }) => {
      await signIn(page, `seller+order-shape-${Date.now().toString(36)}@example.com`);
      await page.goto(`${WEB_ORIGIN()}/orders/new`);
      await page.getByRole('radio', { name: SHOP }).click();
      const orderNumber = page.getByLabel('Jumia order number (optional)');
      await orderNumber.fill('77009999');
      await pickProduct(page, 'charger', 'Oraimo 20W Fast Charger');
      // Set just before saving, so the steps above run against the real server. The $ in the
      // pattern keeps it to the collection address, without an id or a query behind it.
      await answerCreatedWithoutId(page, /\/v1\/orders$/, { status: 'pending' });
      await page.getByRole('button', { name: 'Save order' }).click();
      // Waiting for the sentence comes first: the address and field checks below read the page
      // once, and before the answer arrived they would pass without proving anything.
      await expectText(page, "We couldn't save the order. Try again shortly.");
      expect(new URL(page.url()).pathname).toBe('/orders/new');
      // Read from the input itself, so a form that was cleared or drawn afresh after the failure
      // would be caught.
      expect(await orderNumber.inputValue()).toBe('77009999');
    });
  });

  it('the new-product form stays with the failure sentence and what was typed', async () => {
    await runJourney(browser, 'new product answered without id', async ({ page }) => {
      await signIn(page, `seller+product-shape-${Date.now().toString(36)}@example.com`);
      await page.goto(`${WEB_ORIGIN()}/products/new`);
      await page.getByRole('radio', { name: SHOP }).click();
      // Exact labels keep each locator to one field; by default a label matches on any part of its
      // text, ignoring case.
      const sku = page.getByLabel('Seller SKU', { exact: true });
      const name = page.getByLabel('Product name', { exact: true });
      await sku.fill('CH-99W');
      await name.fill('Charger 99W');
      await pickJumiaCategory(page, 'charg', CHARGERS);
      // The answer repeats the product name and lacks only an id, so a success status and a
      // plausible body are not enough to leave the form.
      await answerCreatedWithoutId(page, /\/v1\/products$/, { name: 'Charger 99W' });
      await page.getByRole('button', { name: 'Save product' }).click();
      await expectText(page, "We couldn't save the product. Try again shortly.");
      expect(new URL(page.url()).pathname).toBe('/products/new');
      expect(await sku.inputValue()).toBe('CH-99W');
      expect(await name.inputValue()).toBe('Charger 99W');
    });
  });

  // Two forms are open at once here, and a failure in the inner one must lose nothing in either.
  it('the new-category form inside the product form keeps everything typed', async () => {
    await runJourney(browser, 'new category answered without fields', async ({ page }) => {
      await signIn(page, `seller+category-shape-${Date.now().toString(36)}@example.com`);
      await page.goto(`${WEB_ORIGIN()}/products/new`);
      await page.getByRole('radio', { name: SHOP }).click();
      const sku = page.getByLabel('Seller SKU', { exact: true });
      const productName = page.getByLabel('Product name', { exact: true });
      // The outer fields are filled before the category form opens, so the test can tell whether
      // opening it or failing to save it wipes them.
      await sku.fill('CB-1M');
      await productName.fill('USB-C Cable 1m');
      await page
        .getByRole('button', { name: "Not on Jumia's list? Use your own category" })
        .click();
      await page.getByRole('button', { name: 'New category', exact: true }).click();
      const categoryName = page.getByLabel('Name', { exact: true });
      const commission = page.getByLabel('Commission (%)', { exact: true });
      await categoryName.fill('Cables');
      await commission.fill('12');
      // The answer is an empty object, so the name and commission are missing as well as the id.
      await page.route(/\/v1\/categories$/, (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 201, contentType: 'application/json', body: '{}' })
          : route.continue(),
      );
      await page.getByRole('button', { name: 'Save category' }).click();
      await expectText(page, "We couldn't save the category. Try again.");
      expect(new URL(page.url()).pathname).toBe('/products/new');
      expect(await categoryName.inputValue()).toBe('Cables');
      expect(await commission.inputValue()).toBe('12');
      // The first two values belong to the category form, these two to the product form around it.
      expect(await sku.inputValue()).toBe('CB-1M');
      expect(await productName.inputValue()).toBe('USB-C Cable 1m');
    });
  });
});
