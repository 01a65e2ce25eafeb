import * as Sentry from '@sentry/react-native';

import { BUILD_SETTINGS } from '@/config/build-settings';
import { scrubSentryEvent, type ScrubbableEvent } from '@/domain';

type Breadcrumb = Sentry.Breadcrumb;

/** The breadcrumb fields that hold an address: requests' `url`, navigations' `from` and `to`. */
const ADDRESS_FIELDS = ['url', 'from', 'to'] as const;

/** An address without its query string or fragment, which may carry personal data or tokens. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut >= 0 ? address.slice(0, cut) : address;
}

/** Every address a breadcrumb holds loses its query string and fragment, whatever its category. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const data = breadcrumb.data;
  if (data === undefined || data === null) {
    return breadcrumb;
  }
  for (const field of ADDRESS_FIELDS) {
    const address: unknown = data[field];
    if (typeof address === 'string') {
      data[field] = withoutQuery(address);
    }
  }
  delete data['http.query'];
  delete data['http.fragment'];
  return breadcrumb;
}

export function scrubErrorEvent<E extends Sentry.ErrorEvent>(event: E): E {
  // The scrubber types only the parts it touches; the event keeps its own type.
  const scrubbed = scrubSentryEvent(event as unknown as ScrubbableEvent) as unknown as E;
  // The web client records the page's address as the request's, query and fragment included.
  if (typeof scrubbed.request?.url === 'string') {
    scrubbed.request.url = withoutQuery(scrubbed.request.url);
  }
  scrubbed.breadcrumbs?.forEach(scrubBreadcrumb);
  return scrubbed;
}

Sentry.init({
  dsn: BUILD_SETTINGS.sentryDsn,
  enabled: BUILD_SETTINGS.sentryDsn !== '',
  environment: 'production',
  sendDefaultPii: false,
  beforeSend: (event) => scrubErrorEvent(event),
  beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
});

export function setSentryUser(id?: string | null): void {
  if (id) {
    Sentry.setUser({ id });
  } else {
    Sentry.setUser(null);
  }
}

export const wrapWithSentry = Sentry.wrap;
