// Request plumbing shared by the resource routes: the signed-in caller, checks with the shared
// schemas, paging and error answers.
import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { z } from 'zod';

import { buildLedger, type Ledger } from './ledger';
import type { MemberRow, Role, Store } from './store';

export const NO_SESSION_MESSAGE = 'Sign in to continue.';
export const NO_BUSINESS_MESSAGE = 'Create your business first.';
export const BAD_JSON_MESSAGE = 'Send the request as JSON.';
export const STALE_CURSOR_MESSAGE = 'That page is no longer available. Refresh the list.';
export const CHECK_DETAILS_MESSAGE = 'Check the details.';

export type Caller = { userId: string; email: string | null; phone: string | null };

export type Session = {
  store: Store;
  userId: string;
  businessId: string;
  role: Role;
  today: string;
  pageSize: number;
  ledger: () => Ledger;
};

export type ApiEnv = {
  Variables: {
    store: Store;
    caller: Caller;
    today: string;
    pageSize: number;
  };
};

export function fail(status: 400 | 401 | 403 | 404 | 409, message: string): never {
  throw new HTTPException(status, {
    res: new Response(JSON.stringify({ message }), {
      status,
      headers: { 'content-type': 'application/json' },
    }),
  });
}

/** The cleaned value of a shared schema, or a 400 with its first failed rule's message. */
export function checked<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  fail(400, result.error.issues[0]?.message || CHECK_DETAILS_MESSAGE);
}

export async function jsonBody(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    fail(400, BAD_JSON_MESSAGE);
  }
}

/** The caller's membership, joining an invited business on first sight; none without one. */
export function memberOf(c: Context<ApiEnv>): MemberRow | undefined {
  const store = c.get('store');
  const caller = c.get('caller');
  let member = store.members.find((m) => m.userId === caller.userId);
  if (member === undefined) {
    const invite =
      (caller.email !== null ? store.invites.get(caller.email.toLowerCase()) : undefined) ??
      (caller.phone !== null ? store.invites.get(caller.phone) : undefined);
    if (invite !== undefined) {
      member = { userId: caller.userId, businessId: invite.businessId, role: invite.role };
      store.members.push(member);
      // An invited seller counts as signed up when the business was.
      const user = store.users.get(caller.userId);
      const business = store.businesses.find((b) => b.id === invite.businessId);
      if (user !== undefined && business !== undefined && business.createdAt < user.firstSeenAt) {
        user.firstSeenAt = business.createdAt;
      }
    }
  }
  return member;
}

/** The signed-in caller's business; a 403 until the caller has one. */
export function sessionOf(c: Context<ApiEnv>): Session {
  const store = c.get('store');
  const caller = c.get('caller');
  const member = memberOf(c);
  if (member === undefined) fail(403, NO_BUSINESS_MESSAGE);
  const { businessId, role } = member;
  const today = c.get('today');
  return {
    store,
    userId: caller.userId,
    businessId,
    role,
    today,
    pageSize: c.get('pageSize'),
    // Built afresh on each call, so that figures read after a write include it.
    ledger: () => buildLedger(store, businessId, today),
  };
}

export type Page<T> = { items: T[]; nextCursor: string | null };

/** One page of an ordered list; the cursor is the id of the previous page's last entry. */
export function pageOf<T extends { id: string }>(
  ordered: readonly T[],
  cursor: string | undefined,
  size: number,
): Page<T> {
  let start = 0;
  if (cursor !== undefined) {
    const at = ordered.findIndex((row) => row.id === cursor);
    if (at === -1) fail(400, STALE_CURSOR_MESSAGE);
    start = at + 1;
  }
  const items = ordered.slice(start, start + size);
  const last = items[items.length - 1];
  return {
    items,
    nextCursor: start + size < ordered.length && last !== undefined ? last.id : null,
  };
}

/** The query as a record, keeping only the keys the endpoint reads. */
export function queryOf(c: Context, keys: readonly string[]): Record<string, string> {
  const query: Record<string, string> = {};
  for (const key of keys) {
    const value = c.req.query(key);
    if (value !== undefined) query[key] = value;
  }
  return query;
}

export function found<T>(row: T | undefined, message: string): T {
  if (row === undefined) fail(404, message);
  return row;
}
