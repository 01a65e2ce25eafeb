import { BUILD_SETTINGS } from '../config/build-settings';
import type { IsoDate } from '../domain';
import { supabase } from './auth-client';

export const API_BASE_URL: string = BUILD_SETTINGS.apiBaseUrl;

export const DEFAULT_ERROR_MESSAGE = 'Something went wrong. Try again.';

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

export async function apiFetch<T = unknown>(
  path: string,
  options: ApiRequestOptions = {},
): Promise<T> {
  const { data } = await supabase.auth.getSession();
  const session = data.session;
  if (!session) {
    throw new ApiRequestError(401, null);
  }

  // Header names are case-insensitive; later entries replace earlier ones of the same name.
  const headers = new Headers(options.headers);
  headers.set('authorization', `Bearer ${session.access_token}`);
  if (options.body !== undefined) {
    headers.set('content-type', 'application/json');
  }

  const response = await fetch(`${API_BASE_URL}${path}`, {
    method: options.method ?? 'GET',
    headers,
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
