// Paged lists ask for their next page as soon as their end is in reach: right after the first rows
// show on a list opened by its address, and when a short first page leaves the screen unfilled.
import type { Browser, Page, Request, Route } from 'playwright-core';

import { launchBrowser, runJourney } from './harness';
import { openPath, scrollListToEnd } from './app-steps';
import { signIn } from './sign-in-steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

type ListRecord = { id: string; name?: string; orderNumber?: string | null };
type ListAnswer = { items: ListRecord[]; nextCursor: string | null };

/** The start of a row's accessible name: a product's name, or an order's number. */
function rowName(record: ListRecord): RegExp {
  const text =
    record.name ?? (record.orderNumber ? `Order ${record.orderNumber}` : 'No order number');
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}

/** How long a list may take to ask once its end is in reach; the splash alone lasts 2.8 s. */
const ASK_WITHIN_MS = 2500;

function listPath(request: Request): string {
  return new URL(request.url()).pathname;
}

function isNextPage(request: Request, path: string): boolean {
  return (
    listPath(request).endsWith(`/v1${path}`) && new URL(request.url()).searchParams.has('cursor')
  );
}

/**
 * Cuts the first page of `path` (for the answers `pick` selects) to `rows` rows, with a cursor
 * that continues after the last row kept, as the stand-in's own cursors do.
 */
async function cutFirstPage(
  page: Page,
  path: string,
  rows: number,
  pick: (url: URL) => boolean = () => true,
  nextPagesHeld: Promise<void> = Promise.resolve(),
): Promise<ListAnswer[]> {
  const cut: ListAnswer[] = [];
  await page.route(
    (url) => url.pathname.endsWith(`/v1${path}`),
    async (route: Route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.has('cursor')) await nextPagesHeld;
      const response = await route.fetch();
      if (url.searchParams.has('cursor') || !pick(url)) {
        await route.fulfill({ response });
        return;
      }
      const body = (await response.json()) as ListAnswer;
      const items = body.items.slice(0, rows);
      const last = items[items.length - 1];
      const more = body.nextCursor !== null || body.items.length > rows;
      const short = { ...body, items, nextCursor: more && last !== undefined ? last.id : null };
      cut.push(short);
      await route.fulfill({ response, json: short });
    },
  );
  return cut;
}

describe('a paged list opened by its address', () => {
  it.each([
    { path: '/orders', row: 'order-row', period: null, cut: null },
    { path: '/expenses', row: 'expense-row', period: 'All', cut: null },
    // The stand-in's received payouts fit one page: the first is cut to five rows.
    { path: '/payouts', row: 'payout-row', period: 'All', cut: 5 },
  ])(
    'asks for the next page of $path when its end is reached as the first rows show',
    async ({ path, row, period, cut }) => {
      await runJourney(browser, `page ${path} right after it opens`, async ({ page }) => {
        await signIn(page, `seller+paging-open${path.replace('/', '-')}@example.com`);
        // A cut first page leaves the screen unfilled, so the list asks for the next page on its
        // own: that answer waits until the rows first shown are counted.
        let countedFirstRows = () => {};
        const firstRowsCounted = new Promise<void>((resolve) => {
          countedFirstRows = resolve;
        });
        if (cut !== null) {
          await cutFirstPage(
            page,
            path,
            cut,
            (url) => url.searchParams.get('status') !== 'waiting',
            firstRowsCounted,
          );
        }
        // The first page of every month: the period chip's, or the list's own.
        const firstPage = page.waitForResponse((response) => {
          const url = new URL(response.url());
          return (
            url.pathname.endsWith(`/v1${path}`) &&
            !url.searchParams.has('cursor') &&
            (period === null || !url.searchParams.has('from')) &&
            url.searchParams.get('status') !== 'waiting'
          );
        });
        await openPath(page, path);
        if (period !== null) await page.getByRole('radio', { name: period }).click();
        expect(((await (await firstPage).json()) as ListAnswer).nextCursor).not.toBeNull();
        const rows = page.getByTestId(row);
        await rows.first().waitFor();
        // The answer has arrived; scroll only once its rows are drawn, as a seller scrolls what
        // they see: the list's length holds still over three checks in a row.
        await rows.first().evaluate(
          (element) =>
            new Promise<void>((resolve) => {
              let node: HTMLElement | null = element as HTMLElement;
              while (node !== null && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
                node = node.parentElement;
              }
              const list = node ?? document.documentElement;
              let last = -1;
              let still = 0;
              const check = () => {
                still = list.scrollHeight === last ? still + 1 : 0;
                last = list.scrollHeight;
                if (still >= 3) resolve();
                else setTimeout(check, 100);
              };
              check();
            }),
        );

        const nextPage = page.waitForResponse((response) => isNextPage(response.request(), path), {
          timeout: ASK_WITHIN_MS,
        });
        const before = await rows.count();
        countedFirstRows();
        await scrollListToEnd(rows.first());
        const next = (await (await nextPage).json()) as ListAnswer;
        // Its rows join those shown. Orders draw only the rows near the screen, so there the
        // next page's first order must show as a row after those already shown.
        expect(next.items.length).toBeGreaterThan(0);
        const firstNext = next.items[0]!;
        if (path === '/orders') {
          await rows
            .filter({ hasText: rowName(firstNext) })
            .first()
            .waitFor({ state: 'attached' });
          return;
        }
        await page.waitForFunction(
          ({ testId, atLeast }) =>
            document.querySelectorAll(`[data-testid="${testId}"]`).length >= atLeast,
          { testId: row, atLeast: before + next.items.length },
        );
      });
    },
  );
});

describe('a short first page', () => {
  it.each([
    { path: '/orders', name: 'orders' },
    { path: '/products', name: 'products, A to Z' },
  ])('of $name asks for the next page without a scroll', async ({ path }) => {
    await runJourney(browser, `page a short first page of ${path}`, async ({ page }) => {
      await signIn(page, `seller+paging-short${path.replace('/', '-')}@example.com`);
      const cut = await cutFirstPage(page, path, 3);
      const nextPage = page.waitForResponse((response) => isNextPage(response.request(), path));
      await openPath(page, path);

      const answer = await nextPage;
      const first = cut[cut.length - 1];
      expect(first?.items).toHaveLength(3);
      const asked = new URL(answer.url());
      expect(asked.searchParams.get('cursor')).toBe(first?.items[2]?.id);
      if (path === '/products') expect(asked.searchParams.get('archived')).toBe('false');
      // A row of the next page shows below the three of the first.
      const next = ((await answer.json()) as ListAnswer).items[0];
      if (next === undefined) throw new Error(`The stand-in has no second page of ${path}.`);
      await page
        .getByRole('button', { name: rowName(next) })
        .first()
        .waitFor();
    });
  });
});
