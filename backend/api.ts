import { BUILD_SETTINGS } from '@/config/build-settings';
import type { IsoDate } from '@/domain';
import { currentSession } from './auth-session';

export const API_BASE_URL: string = BUILD_SETTINGS.apiBaseUrl;

export const DEFAULT_ERROR_MESSAGE = 'Something went wrong. Try again.';

/** How long a request may take before it fails as if no answer came. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** A CSV upload sends a whole file and waits for the server to read every row of it. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;
const UPLOAD_PATH = /^\/imports\/(orders|products|statement)$/;

export type ApiRequestOptions = {
  method?: string;
  /** A JSON text built by the caller. */
  body?: string;
  headers?: Record<string, string>;
};

function bodyMessage(body: unknown): unknown {
  if (typeof body === 'object' && body !== null && 'message' in body) {
    return (body as { message?: unknown }).message;
  }
  return undefined;
}

export class ApiRequestError extends Error {
  readonly status: number;
  readonly body: unknown;

  constructor(status: number, body: unknown) {
    const message = bodyMessage(body);
    super(
      message !== undefined && message !== null
        ? String(message)
        : `API request failed with ${status}`,
    );
    this.name = 'ApiRequestError';
    this.status = status;
    this.body = body;
  }
}

async function parseJsonOrNull(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return text === '' ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/**
 * No answer came in time, or the session could not be refreshed for want of the auth server. A
 * request the network refuses outright rejects with the platform's own error. Screens show their
 * own sentence for both, as for any failure that is not an `ApiRequestError`.
 */
export class NetworkFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkFailure';
  }
}

function timeLimitOf(path: string, method: string): number {
  return method === 'POST' && UPLOAD_PATH.test(path) ? UPLOAD_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS;
}

export async function apiFetch<T = unknown>(
  path: string,
  options: ApiRequestOptions = {},
): Promise<T> {
  const limit = timeLimitOf(path, options.method ?? 'GET');
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new NetworkFailure(`No answer within ${limit / 1000} s.`));
    }, limit);
  });
  try {
    // The limit covers the whole call: the session read, which may refresh it, and the answer.
    return await Promise.race([send<T>(path, options, controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

async function send<T>(path: string, options: ApiRequestOptions, signal: AbortSignal): Promise<T> {
  const read = await currentSession();
  if (read.kind === 'unreachable' && read.session !== null) {
    // Its access token has lapsed and could not be renewed: nothing would accept it.
    throw new NetworkFailure('The session could not be refreshed: the auth server is unreachable.');
  }
  if (read.kind !== 'session') {
    throw new ApiRequestError(401, null);
  }
  const { session } = read;

  // Header names are case-insensitive; later entries replace earlier ones of the same name.
  const headers = new Headers(options.headers);
  headers.set('authorization', `Bearer ${session.access_token}`);
  if (options.body !== undefined) {
    headers.set('content-type', 'application/json');
  }

  const response = await fetch(`${API_BASE_URL}${path}`, {
    method: options.method ?? 'GET',
    headers,
    signal,
    ...(options.body !== undefined ? { body: options.body } : {}),
  });

  if (response.ok) {
    if (response.status === 204) {
      return null as T;
    }
    // A success whose body is not JSON fails with the parse error, not an ApiRequestError.
    return (await response.json()) as T;
  }
  throw new ApiRequestError(response.status, await parseJsonOrNull(response));
}

export function errorMessage(failure: unknown, fallback: string = DEFAULT_ERROR_MESSAGE): string {
  if (failure instanceof ApiRequestError && failure.status < 500) {
    const message = bodyMessage(failure.body);
    if (typeof message === 'string' && message !== '') {
      return message;
    }
  }
  return fallback;
}

/** Today's UTC calendar day, "YYYY-MM-DD". */
export function todayIso(): IsoDate {
  return new Date().toISOString().slice(0, 10);
}
