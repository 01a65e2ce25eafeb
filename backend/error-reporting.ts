import * as Sentry from '@sentry/react-native';

import { BUILD_SETTINGS } from '../config/build-settings';
import { scrubSentryEvent, type ScrubbableEvent } from '../domain';

type Breadcrumb = Sentry.Breadcrumb;

const HTTP_BREADCRUMB_CATEGORIES = new Set(['fetch', 'xhr', 'http']);

/**
 * HTTP breadcrumbs keep their address without its query string or fragment, which may carry
 * personal data or tokens.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const isHttp =
    breadcrumb.type === 'http' || HTTP_BREADCRUMB_CATEGORIES.has(breadcrumb.category ?? '');
  const data = breadcrumb.data;
  if (!isHttp || data === undefined) {
    return breadcrumb;
  }
  if (typeof data.url === 'string') {
    const cut = data.url.search(/[?#]/);
    if (cut >= 0) {
      data.url = data.url.slice(0, cut);
    }
  }
  delete data['http.query'];
  delete data['http.fragment'];
  return breadcrumb;
}

export function scrubErrorEvent<E extends Sentry.ErrorEvent>(event: E): E {
  // The scrubber types only the parts it touches; the event keeps its own type.
  const scrubbed = scrubSentryEvent(event as unknown as ScrubbableEvent) as unknown as E;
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
