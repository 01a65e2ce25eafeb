/** @jest-environment node */
import { signInToStandIn } from '@/test/stand-in-session';
import { createStandIn, type DevApp } from './app';
import { NO_BUSINESS_MESSAGE } from './http';

/**
 * Pinned, so the seeded dates and figures do not shift with the day the tests run.
 */
const TODAY = '2026-10-15';

function standIn(testMode: boolean): DevApp {
  return createStandIn({
    seedOrders: 120,
    sellerEmail: 'seller@example.com',
    sellerPhone: '+233241234567',
    testMode,
    today: TODAY,
  });
}

/**
 * Signs in once and returns a request function that holds the token, so each address in a test
 * acts through its own session.
 */
async function caller(dev: DevApp, email: string) {
  const token = await signInToStandIn(dev, email);
  return async (method: string, path: string, body?: object) => {
    const response = await dev.app.request(`/v1${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      },
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
    // The body is parsed for error responses too, so a reply without JSON rejects here instead of
    // reaching an assertion.
    return { status: response.status, body: (await response.json()) as unknown };
  };
}

type Page = { items: { id: string; orderNumber: string | null; totalMinor: number }[] };

describe('seeded copies in test mode', () => {
  it('gives each seller+tag address its own copy of the seeded business, with the same figures', async () => {
    const dev = standIn(true);
    const seller = await caller(dev, 'seller@example.com');
    const first = await caller(dev, 'seller+first@example.com');
    const second = await caller(dev, 'seller+second@example.com');

    const pages = await Promise.all(
      [seller, first, second].map(async (call) => (await call('GET', '/orders')).body as Page),
    );
    // Ids are left out because they differ between copies; order numbers and totals must agree, in
    // the same sequence.
    const figures = pages.map((page) =>
      page.items.map(({ orderNumber, totalMinor }) => [orderNumber, totalMinor]),
    );
    // Without this check, three empty pages would count as equal and the test would prove nothing.
    expect(figures[0]!.length).toBeGreaterThan(0);
    expect(figures[1]).toEqual(figures[0]);
    expect(figures[2]).toEqual(figures[0]);
    // One id from each copy: a set of three means that no two copies share that order's id.
    const ids = pages.map((page) => page.items[0]!.id);
    expect(new Set(ids).size).toBe(3);

    // A change in one copy stays there.
    const [order] = pages[1]!.items;
    const detail = (await first('GET', `/orders/${order!.id}`)).body as { id: string };
    expect(detail.id).toBe(order!.id);
    // The order exists in the second copy too, but under another id, so the first copy's id finds
    // nothing.
    expect((await second('GET', `/orders/${order!.id}`)).status).toBe(404);
    expect((await seller('GET', `/orders/${pages[0]!.items[0]!.id}`)).status).toBe(200);
  });

  it('leaves seller+tag addresses with an empty account outside test mode', async () => {
    const dev = standIn(false);
    const call = await caller(dev, 'seller+first@example.com');
    // Sign-in itself still succeeds here; it is the missing business that turns the request down.
    expect(await call('GET', '/shops')).toEqual({
      status: 403,
      body: { message: NO_BUSINESS_MESSAGE },
    });
  });
});
