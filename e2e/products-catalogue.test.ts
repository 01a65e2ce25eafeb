/*
 * Takes newly signed-in sellers through the product catalogue, from the first shop to the sorted
 * and searched list, and through an own category made halfway through adding a product. The steps
 * go mostly through the screens; the call returned by signInNewSeller sends requests straight to
 * the API where only the resulting data matters. The first journey is one chain in which each step
 * builds on the shop, product and costs left by those before it, so steps can't be reordered
 * freely. Expected amounts follow from the chosen category's commission and shipping.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, runJourney } from './harness';
import {
  addShop,
  dayAfter,
  expectText,
  openProducts,
  pickJumiaCategory,
  signInNewSeller,
} from './products-steps';
import { fillField, openPath, todayUtc } from './app-steps';

/**
 * Serves both as the option picked in the form and as the path sent to the API, so it has to match
 * the catalogue's text exactly.
 */
const CHARGERS = 'Phones & Tablets | Mobile Accessories | Chargers';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('catalogue of a new seller', () => {
  it('creates the first shop, a product with a category and a cost, its estimate, a second cost, archive and restore', async () => {
    await runJourney(browser, 'first shop, product, estimate, costs, archive', async ({ page }) => {
      // Playwright dismisses browser dialogs when nothing listens for them. Accepting them lets a
      // step that asks for confirmation go ahead.
      page.on('dialog', (dialog) => void dialog.accept());
      const call = await signInNewSeller(page, 'first');
      await openPath(page, '/products');
      await expectText(page, 'Name your first Jumia shop');

      // Saving too early on purpose: the form names the missing shop name first and, once that is
      // filled, the missing delivery choice.
      await page.getByRole('button', { name: 'Save shop' }).click();
      await expectText(page, 'Enter the shop name.');
      await page.getByLabel('Shop name', { exact: true }).fill('Ama Accra');
      await page.getByRole('button', { name: 'Save shop' }).click();
      await expectText(page, 'Choose how this shop delivers.');
      await page.getByRole('radio', { name: 'Dropshipping' }).click();
      await page.getByRole('button', { name: 'Save shop' }).click();

      await page.getByRole('heading', { name: 'Products' }).waitFor();
      await expectText(page, '1 shop');
      await expectText(page, 'No products yet. Add your first product to start tracking profit.');

      await page.getByRole('button', { name: 'Add', exact: true }).click();
      // A seller with one shop finds it already chosen. The journey below has two shops and has to
      // choose.
      await page.getByRole('radio', { name: 'Ama Accra', checked: true }).waitFor();
      await page.getByLabel('Seller SKU', { exact: true }).fill('CH-20W');
      await page.getByLabel('Product name', { exact: true }).fill('Fast Charger 20W');
      await pickJumiaCategory(page, 'charg', CHARGERS);
      await page.getByLabel('Jumia price (GH₵, optional)', { exact: true }).fill('85');
      await page.getByLabel('Unit cost (GH₵, optional)', { exact: true }).fill('40');
      await page.getByRole('button', { name: 'Save product' }).click();

      // The product screen replaces the form.
      await expectText(page, 'Fast Charger 20W');
      await expectText(page, 'CH-20W · Ama Accra');
      await expectText(
        page,
        `${CHARGERS} · 15% commission · shipping GH₵9.00 dropship, GH₵6.00 Express`,
      );
      // GH₵85.00 less 15% commission (12.75), the cost (40.00) and dropship shipping (9.00).
      await expectText(page, 'Estimated profit per sale');
      await expectText(page, 'GH₵23.25');
      await expectText(page, 'Jumia commission (15%)');
      await expectText(page, '-GH₵12.75');
      await expectText(page, 'Shipping contribution (dropship)');
      await page.getByText(/^Break-even price: GH₵[\d,.]+\. Below this you lose money/).waitFor();
      await expectText(page, 'Current unit cost');
      await expectText(page, `From ${todayUtc()}`);

      // A second cost, from tomorrow, is upcoming.
      const tomorrow = dayAfter(todayUtc());
      const startsOn = page.getByLabel('Starts on', { exact: true });
      await fillField(page.getByLabel('Unit cost (GH₵)', { exact: true }), '45');
      await fillField(startsOn, tomorrow);
      await fillField(page.getByLabel('Supplier (optional)', { exact: true }), 'Kantamanto');
      // What was typed is still there when the seller presses save.
      expect(await startsOn.inputValue()).toBe(tomorrow);
      await page.getByRole('button', { name: 'Save cost' }).click();
      await expectText(page, 'Cost saved.');
      await expectText(page, `From ${tomorrow} (upcoming)`);
      await expectText(page, 'Kantamanto');
      await expectText(page, 'GH₵45.00');
      // An emptied field shows that the form was reset after the save, ready for another cost.
      expect(await page.getByLabel('Unit cost (GH₵)', { exact: true }).inputValue()).toBe('');

      // Archive, find it under "Archived", restore.
      await page.getByRole('button', { name: 'Archive', exact: true }).click();
      await page.getByRole('button', { name: 'Restore', exact: true }).waitFor();
      await expectText(page, 'Archived');

      await openProducts(page);
      // The archived product was the only one, so the default list is back to its empty text.
      await expectText(page, 'No products yet. Add your first product to start tracking profit.');
      await page.getByRole('button', { name: 'Archived', exact: true }).click();
      const row = page.getByRole('button', { name: /^Fast Charger 20W\. Profit GH₵/ });
      await row.click();
      await page.getByRole('button', { name: 'Restore', exact: true }).click();
      await page.getByRole('button', { name: 'Archive', exact: true }).waitFor();

      await openProducts(page);
      await page.getByRole('button', { name: /^Fast Charger 20W\. Profit GH₵/ }).waitFor();

      // A second product that loses money: the modes sort and filter, the search narrows.
      const shops = await call<{ id: string }[]>('GET', '/shops');
      // Amounts sent to the API are in minor units: 1000 is GH₵10.00. By the sum used for the
      // charger, 10.00 less 1.50 commission, 9.00 cost and 9.00 dropship shipping leaves a loss of
      // GH₵9.50.
      await call('POST', '/products', {
        shopId: shops[0]?.id,
        sellerSku: 'CB-1M',
        name: 'Braided Cable',
        jumiaCategoryPath: CHARGERS,
        listPriceMinor: 1000,
        initialCost: { unitCostMinor: 900, effectiveFrom: todayUtc() },
      });
      // The cable was created outside the page, so the list is opened again to fetch it.
      await openProducts(page);
      // Reduces each row to one of two names in screen order. Any row without "Braided" counts as
      // the charger, so a third product here would be misnamed.
      const rowNames = async () =>
        (await page.getByRole('button', { name: / per sale$/ }).allTextContents()).map((text) =>
          text.includes('Braided') ? 'Braided Cable' : 'Fast Charger 20W',
        );
      await page.getByRole('button', { name: /^Braided Cable\. Loss GH₵/ }).waitFor();
      // This order fits both the alphabet and lowest profit first, so "Best profit" must turn it
      // round to show that it sorts.
      expect(await rowNames()).toEqual(['Braided Cable', 'Fast Charger 20W']);
      await page.getByRole('button', { name: 'Best profit', exact: true }).click();
      // Polls the page until the order changes, because a single read right after the click could
      // still see the old rows.
      await page.waitForFunction(() => {
        const rows = Array.from(document.querySelectorAll('[aria-label$=" per sale"]'));
        return rows[0]?.getAttribute('aria-label')?.startsWith('Fast Charger') === true;
      });
      await page.getByRole('button', { name: 'Losing money', exact: true }).click();
      await page.waitForFunction(
        () => document.querySelectorAll('[aria-label$=" per sale"]').length === 1,
      );
      await page.getByRole('button', { name: /^Braided Cable\. Loss GH₵/ }).waitFor();
      // "Losing money" leaves only the cable, so a mode that lists both products is needed before
      // the search can narrow anything.
      await page.getByRole('button', { name: 'A to Z', exact: true }).click();
      // The spaces and the lower case are deliberate: the search must still find "Fast Charger
      // 20W".
      await page.getByLabel('Search products', { exact: true }).fill('  fast ');
      // The cable's row has to go first, since the charger's row alone could be left from before
      // the search took effect.
      await page.getByRole('button', { name: /^Braided Cable/ }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /^Fast Charger 20W\. Profit GH₵/ }).waitFor();
      await page.getByLabel('Search products', { exact: true }).fill('nothing-like-this');
      await expectText(page, 'No products match.');
    });
  });

  it('creates an own category from inside the product form and uses it', async () => {
    await runJourney(browser, 'own category from the product form', async ({ page }) => {
      const call = await signInNewSeller(page, 'own-category');
      await addShop(call, 'Kumasi Home');
      await addShop(call, 'Tema Gadgets');
      await openPath(page, '/products/new');

      await page.getByRole('radio', { name: 'Tema Gadgets' }).waitFor();
      await page.getByLabel('Seller SKU', { exact: true }).fill('HB-01');
      await page.getByLabel('Product name', { exact: true }).fill('Handmade Basket');
      // With two shops none is chosen for the seller, so this save must be refused until one is
      // picked.
      await page.getByRole('button', { name: 'Save product' }).click();
      await expectText(page, 'Choose a shop.');
      await page.getByRole('radio', { name: 'Kumasi Home' }).click();

      await page
        .getByRole('button', { name: "Not on Jumia's list? Use your own category" })
        .click();
      await page.getByRole('radio', { name: 'None', checked: true }).waitFor();
      await page.getByRole('button', { name: 'New category' }).click();
      await page.getByLabel('Name', { exact: true }).fill('Crafts');
      await page.getByLabel('Commission (%)', { exact: true }).fill('12.5');
      await page.getByRole('button', { name: 'Save category' }).click();
      // The new category comes back already selected, with its rate in the label; the journey
      // never clicks it.
      await page.getByRole('radio', { name: 'Crafts 12.5%', checked: true }).waitFor();
      await page.getByRole('button', { name: 'Save product' }).click();

      await expectText(page, 'Handmade Basket');
      await expectText(page, 'Crafts · 12.5% commission');
      // The product was saved with neither price nor cost, so the hint names both.
      await expectText(page, 'To estimate it, add a Jumia price (tap Edit), a unit cost (below).');

      // The category shows on the categories screen too.
      await openPath(page, '/categories');
      await page.getByRole('button', { name: 'Crafts. 12.5% commission' }).click();
      // Playwright counts hidden elements too and throws when a label fits more than one, so only
      // the visible field is taken.
      const commission = page
        .getByLabel('Commission (%)', { exact: true })
        .filter({ visible: true });
      // inputValue reads once and doesn't wait for a given value, so the saved rate must be in a
      // field before the checks read it.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('input')).some((i) => i.value === '12.5'),
      );
      expect(await commission.inputValue()).toBe('12.5');
      expect(
        await page.getByLabel('Name', { exact: true }).filter({ visible: true }).inputValue(),
      ).toBe('Crafts');
    });
  });
});
