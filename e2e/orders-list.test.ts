/*
 * Runs two journeys through the orders list in a real browser. The first collects the list's own
 * answers from the network while it filters and scrolls, then checks the rows drawn against what
 * the server sent. The second takes an order from the filtered answer, opens it and follows its
 * cost link to check what reaches the expense form. Both share one browser, and runJourney hands
 * each the page it works on.
 */
import type { Browser, Response } from 'playwright-core';

import { launchBrowser, runJourney, WEB_ORIGIN } from './harness';
import { scrollListUntil } from './app-steps';
import { openOrders, type OrdersPage } from './orders-steps';
import { signIn, SELLER_EMAIL } from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch fails, nothing was assigned, and the optional call keeps the teardown from
  // adding an error of its own.
  await browser?.close();
});

function isOrdersList(response: Response): boolean {
  // Matches on the end of the path alone, so filters and cursors in the query don't matter, while
  // the path of a single order doesn't match.
  return new URL(response.url()).pathname.endsWith('/v1/orders');
}

describe('the orders list', () => {
  it('filters by a status and pages to the end of it', async () => {
    await runJourney(browser, 'filter the orders and page to the end', async ({ page }) => {
      await signIn(page, 'seller+orders-list@example.com');
      await openOrders(page);
      // The unfiltered first page must be in before the listener starts: collected, it would fail
      // the check that each query asks for delivered orders.
      await page.getByTestId('order-row').first().waitFor();

      const pages: { query: URLSearchParams; body: OrdersPage }[] = [];
      page.on('response', async (response) => {
        if (!isOrdersList(response) || response.request().method() !== 'GET') return;
        let body: OrdersPage;
        try {
          body = (await response.json()) as OrdersPage;
        } catch (error) {
          // An answer still arriving as the journey ends and its page closes.
          if (page.isClosed()) return;
          throw error;
        }
        pages.push({ query: new URL(response.url()).searchParams, body });
      });

      const chip = page.getByRole('button', { name: 'Delivered', exact: true });
      await chip.click();
      // A visible row proves nothing yet, since the unfiltered list had rows too, so the chip must
      // first report itself pressed.
      await page.waitForFunction(() =>
        document.querySelector('[aria-label="Delivered"][aria-pressed="true"]'),
      );
      await page.getByTestId('order-row').first().waitFor();
      // A null cursor in the latest answer marks the last page. With no answer collected yet the
      // condition is false, so the scroll can't end early.
      await scrollListUntil(
        page.getByTestId('order-row').first(),
        () => pages.length > 0 && pages[pages.length - 1]?.body.nextCursor === null,
      );
      await page.getByTestId('orders-more-spinner').waitFor({ state: 'detached' });

      expect(pages.every(({ query }) => query.get('status') === 'delivered')).toBe(true);
      expect(pages[0]?.query.get('cursor')).toBeNull();
      // Also closes a gap above, because every() is true for an empty list.
      expect(pages.length).toBeGreaterThan(1);
      const ids = pages.flatMap(({ body }) => body.items.map((order) => order.id));
      // A set drops repeats: ids a, b, b would give 2 against 3, the sign of an order sent on two
      // pages.
      expect(new Set(ids).size).toBe(ids.length);
      const statuses = new Set(pages.flatMap(({ body }) => body.items.map((o) => o.status)));
      expect([...statuses].every((s) => s === 'delivered' || s === 'mixed')).toBe(true);

      // The last order of the last page is the last row shown, once the seller scrolls down to
      // it: the list draws only the rows near the screen, and measures them as they come.
      const lastPage = pages[pages.length - 1]?.body.items ?? [];
      const last = lastPage[lastPage.length - 1];
      const lastText = last?.orderNumber ? `Order ${last.orderNumber}` : 'No order number';
      const lastRow = page.getByTestId('order-row').last().getByText(lastText);
      await scrollListUntil(page.getByTestId('order-row').first(), () => lastRow.isVisible());
      await lastRow.waitFor();
      const pills = await page.getByTestId('order-row').allInnerTexts();
      expect(pills.every((text) => /\n(Delivered|Mixed)\n/.test(text))).toBe(true);
    });
  });

  it('opens the cost link of an order with its id and label', async () => {
    await runJourney(browser, 'open the order cost link', async ({ page }) => {
      await signIn(page, SELLER_EMAIL);
      await openOrders(page);
      // Starts listening before the click, or a quick answer could pass unseen.
      const ordersAnswer = page.waitForResponse(
        (response) => isOrdersList(response) && response.url().includes('status=shipped'),
      );
      await page.getByRole('button', { name: 'Shipped', exact: true }).click();
      const first = ((await (await ordersAnswer).json()) as OrdersPage).items[0];
      if (first === undefined) throw new Error('The seed has no shipped order.');
      const label = first.orderNumber ? `Order ${first.orderNumber}` : 'No order number';
      await page.getByTestId('order-row').first().getByText(label).click();
      await page.waitForURL(`${WEB_ORIGIN()}/orders/${first.id}`);
      await page.getByRole('button', { name: 'Add a cost to this order' }).click();

      await page.waitForURL(/\/expenses\/new\?/);
      const url = new URL(page.url());
      expect(url.pathname).toBe('/expenses/new');
      expect(url.searchParams.get('orderId')).toBe(first.id);
      // An order without a number must still send the parameter, empty; a missing one would read
      // as null and fail.
      expect(url.searchParams.get('orderLabel')).toBe(first.orderNumber ?? '');
      // The expense form starts attached to the order.
      const option = `Order ${first.orderNumber ?? ''}`.trim();
      await page.getByRole('radio', { name: option, checked: true }).waitFor();
    });
  });
});
