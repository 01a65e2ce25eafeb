// The parts of an error-report event that scrubbing touches; everything else passes through.
export type ScrubbableEvent = {
  user?: { id?: unknown; [key: string]: unknown } | null;
  request?: { url?: unknown; [key: string]: unknown } | null;
  [key: string]: unknown;
};

// Data-collection settings of the reporting client with every kind of personal and request
// data switched off.
export const SENTRY_DATA_COLLECTION = {
  userInfo: false,
  cookies: false,
  httpHeaders: false,
  httpBodies: [],
  queryParams: false,
  databaseQueryData: false,
  stackFrameVariables: false,
} as const;

const REQUEST_FIELDS_REMOVED = ['headers', 'cookies', 'data', 'query_string'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// A query string or a fragment can carry tokens; the address keeps only what comes before them.
function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

function scrubbedRequest(request: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(request)) {
    if (!(REQUEST_FIELDS_REMOVED as readonly string[]).includes(field)) {
      kept[field] = field === 'url' && typeof value === 'string' ? withoutQuery(value) : value;
    }
  }
  return kept;
}

// Changes the event in place and gives it back; never drops an event and never throws.
export function scrubSentryEvent<E extends ScrubbableEvent>(event: E): E {
  if (!isRecord(event)) {
    return event;
  }
  const hasUser = 'user' in event;
  const id = isRecord(event.user) ? event.user.id : undefined;
  const user = id !== undefined && id !== null ? { id } : undefined;
  const request = isRecord(event.request) ? scrubbedRequest(event.request) : undefined;
  try {
    if (user !== undefined) {
      event.user = user;
    } else if (hasUser) {
      delete event.user;
    }
    if (request !== undefined) {
      event.request = request;
    }
    const userDone = user !== undefined ? event.user === user : !('user' in event);
    const requestDone = request === undefined || event.request === request;
    if (userDone && requestDone) {
      return event;
    }
  } catch {
    // Falls through to the copy below.
  }
  // An event that cannot be changed in place is sent as a scrubbed copy.
  const copy: Record<string, unknown> = { ...event };
  delete copy.user;
  if (user !== undefined) {
    copy.user = user;
  }
  if (request !== undefined) {
    copy.request = request;
  }
  return copy as E;
}
