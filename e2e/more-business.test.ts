/*
 * Exercises two screens reached from More: the list of shops, and the compliance log. The shop
 * journey saves a new shop, reopens it, changes it and reopens it again, so each check reads
 * stored values instead of what was just typed. The compliance journeys record a notice and
 * compare the strike count before and after, then confirm that an accountant sees the records
 * without the buttons that change them.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, runJourney } from './harness';
import { signInToMore } from './more-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The strike count of the first shop, whose card comes first. */
async function firstShopStrikes(page: Page): Promise<number> {
  // "2 of 3 potential strikes recorded" gives 2, the part before the first space. A line without
  // text would give NaN, which equals no expected count.
  const line = await page
    .getByText(/ of 3 potential strikes recorded$/)
    .first()
    .textContent();
  return Number(line?.split(' ')[0]);
}

describe('shops', () => {
  it('adds a shop and edits it', async () => {
    await runJourney(browser, 'more add and edit a shop', async ({ page }) => {
      await signInToMore(page, 'seller+more-shops@example.com');
      await page.getByRole('button', { name: /^Shops/ }).click();
      await page.getByRole('button', { name: 'Adjoa Gadgets Accra. Dropshipping' }).waitFor();

      await page.getByRole('button', { name: 'Add shop' }).click();
      await page.getByLabel('Shop name', { exact: true }).fill('Tema Phones');
      await page.getByRole('button', { name: 'Save shop' }).click();
      // A name alone is not enough: saving must stop here until a way of delivery is chosen.
      await page.getByText('Choose how this shop delivers.').waitFor();
      await page.getByRole('radio', { name: 'Both' }).click();
      await page.getByLabel('Jumia seller ID (optional)').fill(' GH-TEMA-7 ');
      // Typed with outer spaces and capitals. The reopened form must show it trimmed and in lower
      // case, while the seller ID above loses its spaces but keeps its capitals.
      await page.getByLabel('Seller account email (optional)').fill(' Tema@Phones.Example.com ');
      await page.getByRole('button', { name: 'Save shop' }).click();

      const row = page.getByRole('button', { name: 'Tema Phones. Both' });
      await row.click();
      const email = page.getByLabel('Seller account email (optional)');
      // Reading the field at once could catch the form before the stored values are in it, so this
      // polls until the expected address appears.
      await page.waitForFunction(
        () =>
          (
            document.querySelector(
              '[aria-label="Seller account email (optional)"]',
            ) as HTMLInputElement | null
          )?.value === 'tema@phones.example.com',
      );
      expect(await page.getByLabel('Jumia seller ID (optional)').inputValue()).toBe('GH-TEMA-7');
      await page.getByLabel('Shop name', { exact: true }).fill('Tema Phones Plus');
      await page.getByRole('radio', { name: 'Jumia Express' }).click();
      // Clearing an optional field has to be stored as a change, not skipped as if nothing had
      // been entered.
      await email.fill('');
      await page.getByRole('button', { name: 'Save changes' }).click();

      await page.getByRole('button', { name: 'Tema Phones Plus. Jumia Express' }).click();
      // The name is awaited because the email is now meant to be empty, and an empty field looks
      // the same before and after the form has loaded.
      await page.waitForFunction(
        () =>
          (document.querySelector('[aria-label="Shop name"]') as HTMLInputElement | null)?.value ===
          'Tema Phones Plus',
      );
      expect(await email.inputValue()).toBe('');
      // The seller ID was not touched in the second edit, so saving must leave it as it was.
      expect(await page.getByLabel('Jumia seller ID (optional)').inputValue()).toBe('GH-TEMA-7');
    });
  });
});

describe('compliance risk', () => {
  it('records a notice and counts it as a strike of its shop', async () => {
    await runJourney(browser, 'more record a notice', async ({ page }) => {
      await signInToMore(page, 'seller+more-compliance@example.com');
      await page.getByRole('button', { name: /^Compliance Risk/ }).click();
      await page.getByRole('radio', { name: 'Adjoa Gadgets Accra' }).waitFor();
      // The count depends on what the account already holds, so the check is relative to this
      // reading.
      const before = await firstShopStrikes(page);

      // No shop is picked here, so the notice must go to the shop whose card comes first for the
      // count below to rise.
      await page.getByRole('radio', { name: 'Infringement' }).click();
      await page.getByLabel('Reference (optional)').fill('JUM-2026-77');
      await page.getByRole('button', { name: 'Record notice' }).click();
      await page.getByText('Notice recorded.').waitFor();
      expect(await page.getByLabel('Reference (optional)').inputValue()).toBe('');
      // Waits for the new figure first: with 1 strike before, the page must show "2 of 3". The
      // next line then makes sure it is the first shop's card that changed.
      await page.getByText(`${before + 1} of 3 potential strikes recorded`).waitFor();
      expect(await firstShopStrikes(page)).toBe(before + 1);

      await page.getByRole('button', { name: 'Scan' }).click();
      await page.getByText(/^Checked \d+ products\.$/).waitFor();
    });
  });

  it('shows an accountant the log without its actions', async () => {
    await runJourney(browser, 'more compliance as accountant', async ({ page }) => {
      await signInToMore(page, 'accountant@example.com');
      await page.getByRole('button', { name: /^Compliance Risk/ }).click();
      await page.getByRole('radio', { name: 'Adjoa Gadgets Accra' }).waitFor();
      await page
        .getByText(/ of 3 potential strikes recorded$/)
        .first()
        .waitFor();
      // count() does not wait, and a screen still loading has no buttons either. Once this
      // sentence is visible, the zero counts below mean something.
      await page.getByText('Your role can view these records but cannot change them.').waitFor();
      expect(await page.getByRole('button', { name: 'Record notice' }).count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Scan', exact: true }).count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Mark reviewed' }).count()).toBe(0);
    });
  });
});
