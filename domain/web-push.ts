// Host patterns of the browser push services that may receive subscriptions.
export const PUSH_SERVICE_HOSTS: readonly RegExp[] = [
  /^fcm\.googleapis\.com$/,
  /^(?:[a-z0-9-]+\.)*push\.services\.mozilla\.com$/,
  /^(?:[a-z0-9-]+\.)*push\.apple\.com$/,
  /^[a-z0-9-]+\.notify\.windows\.com$/,
];

const PUSH_ENDPOINT = /^https:\/\/([A-Za-z0-9.-]+)(?::[0-9]+)?(?:$|[/?#])/i;

export function isPushServiceUrl(text: string): boolean {
  const match = PUSH_ENDPOINT.exec(text);
  if (!match) return false;
  const host = (match[1] ?? '').toLowerCase();
  return PUSH_SERVICE_HOSTS.some((pattern) => pattern.test(host));
}
