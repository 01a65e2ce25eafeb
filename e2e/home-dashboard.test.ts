/*
 * Drives the home dashboard through switching periods and shops, opening the screens behind its
 * cards, and offering an update. Each journey signs in with its own address and skips the tour
 * before it touches the dashboard. Answers that a journey replaces are routed before sign-in, so
 * the first load already meets them. Figures are compared as whole net profit labels: a step reads
 * the label, and a later one waits until it differs or comes back.
 */
import type { Browser, Page } from 'playwright-core';

import type { Dashboard } from '@/backend/account';
import { dashboardRange } from '@/domain/dashboard-ranges';
import { launchBrowser, runJourney } from './harness';
import { skipTour } from './app-steps';
import { netProfitBecomes, netProfitChangedFrom, netProfitLabel } from './home-steps';
import { signIn } from './sign-in-steps';

const UPDATE_TITLE = 'A new version of Stallora is ready';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Serves the release record from the build's record address; resolves once it was served. */
async function serveReleaseRecord(page: Page, record: object): Promise<{ served: Promise<void> }> {
  // The Promise executor runs at once, so the real resolver has replaced this empty function
  // before the route is set.
  let served: () => void = () => {};
  const done = new Promise<void>((resolve) => (served = resolve));
  await page.route('**/releases/android/latest.json', async (route) => {
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(record),
    });
    served();
  });
  // Wrapped in an object because an async function adopts a promise it returns: the caller's await
  // would then hang, as the record is requested only after the sign-in that follows.
  return { served: done };
}

/**
 * Compares only the starts of the two ranges. When they match, the figure need not change between
 * the tabs, and waiting for a change would run into the timeout.
 */
function weekIsMonth(): boolean {
  const today = new Date().toISOString().slice(0, 10);
  return (
    dashboardRange({ period: 'week' }, today).from ===
    dashboardRange({ period: 'month' }, today).from
  );
}

async function selected(page: Page, name: string): Promise<void> {
  await page.locator(`[role="tab"][aria-label="${name}"][aria-selected="true"]`).waitFor();
}

describe('home dashboard', () => {
  it('the seeded account switches periods and shops and sees the figures change', async () => {
    await runJourney(browser, 'dashboard periods and shops', async ({ page }) => {
      await signIn(page, 'seller+home-periods@example.com');
      await skipTour(page);
      const month = new Date().toLocaleString('en-GB', { month: 'long' });
      await selected(page, month);
      const monthFigure = await netProfitLabel(page);
      await page.getByText('vs last month').waitFor();

      await page.getByRole('tab', { name: 'This week', exact: true }).click();
      await selected(page, 'This week');
      await page.getByText('vs last week').waitFor();
      // On a Monday the 1st the week and the month are the same days.
      const weekFigure = weekIsMonth()
        ? await netProfitLabel(page)
        : await netProfitChangedFrom(page, monthFigure);

      const shops = page.getByRole('tablist', { name: 'Shop' }).getByRole('tab');
      await shops.nth(1).waitFor();
      const shopName = (await shops.nth(1).getAttribute('aria-label')) ?? '';
      await shops.nth(1).click();
      await selected(page, shopName);
      // This needs an account whose second shop tab shows another figure than all shops together;
      // equal figures would time out.
      await netProfitChangedFrom(page, weekFigure);

      await page.getByRole('tab', { name: 'All shops', exact: true }).click();
      await selected(page, 'All shops');
      await netProfitBecomes(page, weekFigure);
    });
  });

  it('the cards open the screens they name', async () => {
    await runJourney(browser, 'dashboard cards open their screens', async ({ page }) => {
      // Early in a month the period may hold no sales yet: the answer always names a left-out
      // sale and one top earner, a product of the account.
      let earner = '';
      // Set before sign-in so the first dashboard load passes through it. The real answer is
      // fetched, and only the left-out count and the top products are altered.
      await page.route('**/v1/dashboard?*', async (route) => {
        const answer = (await (await route.fetch()).json()) as Dashboard;
        // This fetch runs in Node, not in the page, so it has to carry over the page's
        // authorization header to list this account's products.
        const products = await fetch(new URL('/v1/products', route.request().url()), {
          headers: { authorization: route.request().headers()['authorization'] ?? '' },
        });
        const [product] = ((await products.json()) as { items: { id: string; name: string }[] })
          .items;
        earner = product!.name;
        // Keeps a real count and lifts zero to one: 0 becomes 1, 3 stays 3.
        answer.current.itemsMissingData = Math.max(1, answer.current.itemsMissingData);
        answer.current.topProducts = [
          { id: product!.id, name: product!.name, contributionMinor: 1000, unitsSold: 2 },
        ];
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify(answer),
        });
      });
      await signIn(page, 'seller+home-cards@example.com');
      await skipTour(page);
      // Has to come before the list below, which reads earner at the moment it is built. The
      // figures come from the routed answer, and the route sets earner before it answers.
      await netProfitLabel(page);
      // Each entry holds a name for the reader, which the loop skips, then the card, the address
      // it must lead to and a text to find there.
      const cards: [string, ReturnType<Page['getByRole']>, RegExp, string][] = [
        [
          'setup',
          page.getByRole('button', { name: /left out because the product has no unit cost/ }),
          /\/setup$/,
          'Finish setting up',
        ],
        [
          'money check',
          page.getByRole('button', { name: /Jumia may owe you\. \d+ to check|All clear/ }),
          /\/money-check$/,
          'We compare your Jumia statements with your orders after every import.',
        ],
        [
          'payouts',
          page.getByRole('button', { name: /On its way|No payouts waiting/ }),
          /\/money$/,
          'Jumia still owes you',
        ],
        ['see all', page.getByRole('link', { name: 'See all' }), /\/products$/, 'A to Z'],
        [
          'top earner',
          page.getByRole('button', { name: earner, exact: true }),
          /\/products\/[0-9a-f-]{36}$/,
          earner,
        ],
      ];
      for (const [, card, path, text] of cards) {
        await card.first().click();
        await page.waitForURL(path);
        await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
        await page.goBack();
        // Pressed after going back as well, so the next card is looked for on the dashboard.
        await page.getByRole('tab', { name: 'Home', exact: true }).click();
        await netProfitLabel(page);
      }
    });
  });

  it('offers a newer release, and ignores a record whose page is on another host', async () => {
    await runJourney(browser, 'update banner', async ({ page }) => {
      const foreign = await serveReleaseRecord(page, {
        version: '9.9.9',
        apkUrl: 'https://127.0.0.1/releases/stallora-9.9.9.apk',
        page: 'https://downloads.example.net/stallora',
      });
      await signIn(page, 'seller+home-release@example.com');
      await skipTour(page);
      // Finding no banner means something only once the record was delivered. count() does not
      // wait, so an earlier check could pass before the app had anything to ignore.
      await foreign.served;
      await netProfitLabel(page);
      expect(await page.getByText(UPDATE_TITLE).count()).toBe(0);

      // Drops the foreign record's handler, so the second record is the one answer left for this
      // address when the reload asks again.
      await page.unroute('**/releases/android/latest.json');
      await serveReleaseRecord(page, {
        version: '9.9.9',
        apkUrl: 'https://127.0.0.1/releases/stallora-9.9.9.apk',
        page: 'https://127.0.0.1/releases/9.9.9',
      });
      await page.reload();
      await page.getByRole('alert').filter({ hasText: UPDATE_TITLE }).waitFor();
      await page
        .getByText('Version 9.9.9. Download it and install it over this one. Your data stays.')
        .waitFor();
      await page.getByRole('button', { name: 'Later', exact: true }).click();
      await page.getByText(UPDATE_TITLE).waitFor({ state: 'detached' });
    });
  });
});
