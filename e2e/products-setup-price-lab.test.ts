/*
 * Covers the two places where a seller completes and prices products. The setup journey creates
 * bare products through the API, works through their cards on screen, and reads the products back
 * to check what was really saved. The Price Lab journeys check its sums, first from typed amounts
 * and then from a stored product that fills the form. The order of the inputs matters in both,
 * since each expected count or price depends on what was entered before.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, runJourney } from './harness';
import { openPath } from './app-steps';
import { addShop, expectText, pickJumiaCategory, signInNewSeller } from './products-steps';

/**
 * These are the full paths as the API returns them. A suggestion on a setup card shows only the
 * last two parts, as in "Mobile Accessories › Chargers".
 */
const CHARGERS = 'Phones & Tablets | Mobile Accessories | Chargers';
const SPEAKERS = 'Electronics | Audio | Bluetooth Speakers';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Gives a locator, not a value, so each use looks the field up again and sees its present state.
 * The visible filter keeps a hidden field with the same label from making the match ambiguous.
 */
function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/**
 * Only what the checks read: the category is null until one is saved, and the costs are merely
 * counted.
 */
type Detail = { jumiaCategory: { path: string } | null; costs: unknown[] };

describe('setup queue', () => {
  it('accepts all suggested categories, saves a cost on one card, asks AI and picks a category on another', async () => {
    await runJourney(browser, 'setup queue accept all', async ({ page }) => {
      const call = await signInNewSeller(page, 'setup');
      const shopId = await addShop(call, 'Osu Store');
      const ids: Record<string, string> = {};
      // The names decide the cards: the charger and the speaker get category suggestions, while
      // the scarf gets none and offers "Ask AI" instead.
      const products: [string, string][] = [
        ['CH-1', 'Charger Brick'],
        ['SP-1', 'Bluetooth Speaker'],
        ['ZZ-1', 'Kente Scarf'],
      ];
      for (const [sellerSku, name] of products) {
        // Sent without a category, price or cost, so all three products land in the queue. The ids
        // are kept by SKU to read the products back later.
        ids[sellerSku] = (
          await call<{ id: string }>('POST', '/products', { shopId, sellerSku, name })
        ).id;
      }

      await openPath(page, '/setup');
      await page.getByText(/^3 products need a unit cost or Jumia category/).waitFor();
      await page.getByRole('radio', { name: 'Mobile Accessories › Chargers' }).waitFor();
      await page.getByRole('button', { name: 'Ask AI' }).waitFor();
      // The 2 counts the cards with a suggestion: three products less the scarf.
      await page.getByRole('button', { name: 'Accept all categories (2)' }).click();
      await page.getByRole('button', { name: /^Accept all categories/ }).waitFor({
        state: 'detached',
      });
      // Each product still needs a cost, so the cards stay, now without category choices.
      await page.getByText(/^3 products need/).waitFor();
      expect(await page.getByRole('radio', { name: 'Mobile Accessories › Chargers' }).count()).toBe(
        0,
      );
      // The choices leaving the screen doesn't prove which category was stored, so both products
      // are read back from the API.
      const charger = await call<Detail>('GET', `/products/${ids['CH-1']}`);
      const speaker = await call<Detail>('GET', `/products/${ids['SP-1']}`);
      expect(charger.jumiaCategory?.path).toBe(CHARGERS);
      expect(speaker.jumiaCategory?.path).toBe(SPEAKERS);

      // Nothing to save yet on the card of the charger, then a cost.
      const card = page.getByTestId('setup-row').filter({ hasText: 'Charger Brick' });
      await card.getByRole('button', { name: 'Save', exact: true }).click();
      await card.getByText('Enter the unit cost.').waitFor();
      await card.getByLabel('Unit cost (GH₵)', { exact: true }).fill('30');
      await card.getByRole('button', { name: 'Save', exact: true }).click();
      // The charger now has a category and a cost, so its card goes and the count falls from 3 to
      // 2.
      await page.getByText('Charger Brick').waitFor({ state: 'detached' });
      await page.getByText(/^2 products need/).waitFor();
      // Exactly one cost also shows that the refused save with an empty field stored nothing.
      expect((await call<Detail>('GET', `/products/${ids['CH-1']}`)).costs).toHaveLength(1);

      // A card without suggestions: ask AI, then pick a category by search and save it alone.
      const scarf = page.getByTestId('setup-row').filter({ hasText: 'Kente Scarf' });
      await scarf.getByRole('button', { name: 'Ask AI' }).click();
      await scarf.getByText('AI will try this within about 10 minutes.').waitFor();
      // Having asked AI doesn't lock the card: the seller can still choose a category by hand.
      await scarf.getByLabel('Jumia category', { exact: true }).fill('watch');
      await scarf.getByRole('button', { name: 'Fashion | Men | Watches', exact: true }).click();
      await scarf.getByRole('button', { name: 'Save', exact: true }).click();
      // No cost was entered here, yet saving the category from the card is enough to take it off
      // the queue, and the count falls from 2 to 1.
      await page.getByText('Kente Scarf', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText(/^1 product needs/).waitFor();
      expect((await call<Detail>('GET', `/products/${ids['ZZ-1']}`)).jumiaCategory?.path).toBe(
        'Fashion | Men | Watches',
      );
    });
  });
});

describe('Price Lab', () => {
  it('prices from scratch for a margin and for a profit, and survives amounts out of range', async () => {
    await runJourney(browser, 'price lab from scratch', async ({ page }) => {
      const call = await signInNewSeller(page, 'lab');
      await addShop(call, 'Lab Shop');
      await openPath(page, '/price-lab');
      await expectText(
        page,
        "Estimates from Jumia's published fees. Change prices yourself in Vendor Center.",
      );
      // These starting values take part in the sums below, so a change of either default changes
      // the expected prices.
      expect(await field(page, 'Returns (%)').inputValue()).toBe('2.8');
      expect(await field(page, 'Target margin (%)').inputValue()).toBe('20');

      await field(page, 'Unit cost (GH₵)').fill('150');
      // A cost alone gives no recommendation; the commission is needed too.
      expect(await page.getByText('Recommended Jumia price').count()).toBe(0);
      await field(page, 'Commission (%)').fill('15');
      // 150 × 1.028 ÷ (1 − 15% − 20%) = 237.23, up to the whole cedi.
      await expectText(page, 'Recommended Jumia price');
      await expectText(page, 'GH₵238.00');
      // Break-even leaves out the 20% margin: 150 × 1.028 = 154.20, and 154.20 ÷ 85% = 181.41.
      // Unlike the recommended price, it isn't raised to a whole cedi.
      await expectText(page, 'Break-even: GH₵181.41. Below this you lose money.');

      // The target keeps its 20 but now means GH₵20.00 per sale instead of a percentage.
      await page.getByRole('radio', { name: 'A profit (GH₵)' }).click();
      // (154.20 + 20.00) ÷ 85% = 204.95, up to the whole cedi.
      await expectText(page, 'GH₵205.00');
      await expectText(page, 'Profit per sale');

      // In minor units this cost is 9,000,000,000,000,000, just under 9,007,199,254,740,991, the
      // limit up to which JavaScript numbers hold whole amounts exactly. The share for returns
      // alone takes it past that, and a commission of 99.99% then leaves only 0.01% to divide by.
      await field(page, 'Unit cost (GH₵)').fill('90,000,000,000,000');
      await field(page, 'Commission (%)').fill('99.99');
      await expectText(page, 'These amounts are too large to price. Lower them and try again.');
      expect(await page.getByText('Recommended Jumia price').count()).toBe(0);
      // The refused amount stays as typed, commas included, so the seller can correct it.
      expect(await field(page, 'Unit cost (GH₵)').inputValue()).toBe('90,000,000,000,000');

      await field(page, 'Unit cost (GH₵)').fill('150');
      // Picking a category overwrites the 99.99 typed before with the category's own rate and
      // fills in its shipping, so a price can be worked out again.
      await pickJumiaCategory(page, 'speak', SPEAKERS);
      expect(await field(page, 'Commission (%)').inputValue()).toBe('12.5');
      expect(await field(page, 'Shipping (GH₵, dropship)').inputValue()).toBe('14.00');
      await expectText(page, 'Recommended Jumia price');
    });
  });

  it('opens from a product with its cost, category and current price', async () => {
    await runJourney(browser, 'price lab from a product', async ({ page }) => {
      const call = await signInNewSeller(page, 'lab-product');
      const shopId = await addShop(call, 'Lab Product Shop');
      // Prices go in as minor units: 8500 and 4000 are the GH₵85.00 and 40.00 expected on the
      // screen below.
      const { id } = await call<{ id: string }>('POST', '/products', {
        shopId,
        sellerSku: 'CH-PL',
        name: 'Lab Charger',
        jumiaCategoryPath: CHARGERS,
        listPriceMinor: 8500,
        initialCost: { unitCostMinor: 4000, effectiveFrom: '2026-01-01' },
      });
      await openPath(page, `/products/${id}`);
      await page.getByRole('button', { name: 'Find the right price in Price Lab' }).click();

      await expectText(page, 'Lab Charger');
      await expectText(page, CHARGERS);
      // The product's values may arrive after the form is drawn, and inputValue doesn't wait for
      // them, so the cost must show up first.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('input')).some((i) => i.value === '40.00'),
      );
      expect(await field(page, 'Unit cost (GH₵)').inputValue()).toBe('40.00');
      expect(await field(page, 'Commission (%)').inputValue()).toBe('15');
      expect(await field(page, 'Shipping (GH₵, dropship)').inputValue()).toBe('9.00');
      // (40.00 + 9.00) × 1.028 ÷ 85% = 59.26.
      await expectText(page, 'Break-even: GH₵59.26. Below this you lose money.');
      await expectText(page, 'Your current Jumia price is GH₵85.00.');

      await page.getByRole('radio', { name: 'Jumia Express' }).click();
      // The delivery choice changes the label as well as the amount, so the field has to be looked
      // up under its Express name.
      expect(await field(page, 'Shipping (GH₵, Express)').inputValue()).toBe('6.00');
    });
  });
});
