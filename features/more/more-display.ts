export const BUSINESS_PLACEHOLDER = 'Your business';
export const COUNTRY = 'Ghana';

/** The business card's second line: "Ghana" until the shops are counted. */
export function businessDetail(shopCount: number | null): string {
  if (shopCount === null) return COUNTRY;
  return `${shopCount} Jumia ${shopCount === 1 ? 'shop' : 'shops'} · ${COUNTRY}`;
}

/** The Shops row's value: the count whenever it is known, "0" included. */
export function shopCountValue(shopCount: number | null): string | undefined {
  return shopCount === null ? undefined : String(shopCount);
}

/** The Statement matching row's badge: only for a known count above zero. */
export function unmatchedBadge(count: number | null): string | undefined {
  return count !== null && count > 0 ? String(count) : undefined;
}

/** The host name of an address, without its scheme: "www.example.com". */
export function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '');
  }
}
