/*
 * Validates browser push subscriptions, accepting an endpoint only when its host matches a listed
 * push service. Unsubscribing uses a looser schema without the host check.
 */
import { z } from 'zod';

// Host patterns of the browser push services that may receive subscriptions.
export const PUSH_SERVICE_HOSTS: readonly RegExp[] = [
  /^fcm\.googleapis\.com$/,
  /^(?:[a-z0-9-]+\.)*push\.services\.mozilla\.com$/,
  /^(?:[a-z0-9-]+\.)*push\.apple\.com$/,
  /^[a-z0-9-]+\.notify\.windows\.com$/,
];

/**
 * The captured host must be followed by a port, a path, a query, a fragment or the end. An @ fits
 * none of these, so an address with a user part never matches.
 */
const PUSH_ENDPOINT = /^https:\/\/([A-Za-z0-9.-]+)(?::[0-9]+)?(?:$|[/?#])/i;

export function isPushServiceUrl(text: string): boolean {
  const match = PUSH_ENDPOINT.exec(text);
  if (!match) return false;
  // The host patterns list lower-case letters only, so FCM.googleapis.com has to be lowered before
  // the test.
  const host = (match[1] ?? '').toLowerCase();
  return PUSH_SERVICE_HOSTS.some((pattern) => pattern.test(host));
}

export const PUSH_SERVICE_UNSUPPORTED_ERROR = "This browser's push service is not supported.";

export const pushSubscriptionSchema = z.object({
  endpoint: z
    .url({ protocol: /^https$/ })
    .max(2000)
    .refine(isPushServiceUrl, { error: PUSH_SERVICE_UNSUPPORTED_ERROR }),
  keys: z.object({
    p256dh: z.string().min(1).max(200),
    auth: z.string().min(1).max(100),
  }),
});
export type PushSubscriptionInput = z.input<typeof pushSubscriptionSchema>;

/**
 * An endpoint whose host matches none of the patterns can still pass here.
 */
export const pushUnsubscribeSchema = z.object({
  endpoint: z.url().max(2000),
});
export type PushUnsubscribeInput = z.input<typeof pushUnsubscribeSchema>;
