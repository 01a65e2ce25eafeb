/** @jest-environment node */
import type { ProductDetail, ProductSetupPage } from '@/backend/products';
import { signInToStandIn } from '@/test/stand-in-session';
import { createStandIn, type DevApp } from './app';

const SELLER = 'seller@example.com';

/**
 * Signs in once and reuses the token for every call; the content type and body are sent only when
 * a body is given.
 */
async function sellerCall(dev: DevApp) {
  const token = await signInToStandIn(dev, SELLER);
  return async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await dev.app.request(`/v1${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return (await response.json()) as T;
  };
}

describe('checking an automatic category', () => {
  it('takes a PATCH that sends the automatic path back as the seller confirming it', async () => {
    const dev = createStandIn({
      seedOrders: 40,
      sellerEmail: SELLER,
      sellerPhone: '+233241234567',
      testMode: false,
      today: '2026-10-15',
      pageSize: 25,
    });
    const call = await sellerCall(dev);
    const setup = await call<ProductSetupPage>('GET', '/products/setup?limit=100');
    const checkItem = setup.items.find((item) => item.needs.includes('check'));
    if (checkItem === undefined || checkItem.product.jumiaCategory === null) {
      throw new Error('The seed holds no automatically categorised product.');
    }
    const path = checkItem.product.jumiaCategory.path;

    const answer = await call<ProductDetail>('PATCH', `/products/${checkItem.product.id}`, {
      jumiaCategoryPath: path,
    });
    expect(answer.jumiaCategoryAuto).toBe(false);
    expect(answer.jumiaCategory?.path).toBe(path);
    // The path did not change, so its recorded source must survive the confirmation.
    expect(answer.jumiaCategorySource).toBe(checkItem.product.jumiaCategorySource);

    const after = await call<ProductSetupPage>('GET', '/products/setup?limit=100');
    const again = after.items.find((item) => item.product.id === checkItem.product.id);
    // A product with no other need leaves the list entirely, so a missing item passes too.
    expect(again?.needs ?? []).not.toContain('check');
  });
});
