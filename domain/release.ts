import { z } from 'zod';

// Three runs of ASCII digits joined by single dots, as in 1.4.2.
export const VERSION_PATTERN = /^[0-9]+\.[0-9]+\.[0-9]+$/;

const httpsUrl = () => z.url({ protocol: /^https$/ });

export const androidReleaseSchema = z.object({
  version: z.string().regex(VERSION_PATTERN),
  apkUrl: httpsUrl(),
  page: httpsUrl(),
});

export type AndroidRelease = z.infer<typeof androidReleaseSchema>;

// Compares runs of digits exactly, whatever their length; leading zeros do not count.
function compareDigits(a: string, b: string): number {
  const left = a.replace(/^0+(?=.)/, '');
  const right = b.replace(/^0+(?=.)/, '');
  if (left.length !== right.length) {
    return left.length < right.length ? -1 : 1;
  }
  return left < right ? -1 : left > right ? 1 : 0;
}

export function isNewerVersion(
  candidate: string | null | undefined,
  current: string | null | undefined,
): boolean {
  if (typeof candidate !== 'string' || typeof current !== 'string') {
    return false;
  }
  if (!VERSION_PATTERN.test(candidate) || !VERSION_PATTERN.test(current)) {
    return false;
  }
  const candidateParts = candidate.split('.');
  const currentParts = current.split('.');
  for (let index = 0; index < 3; index += 1) {
    const order = compareDigits(candidateParts[index]!, currentParts[index]!);
    if (order !== 0) {
      return order > 0;
    }
  }
  return false;
}

export type PlainHttpsAddress = { href: string; host: string };

// "https://", a host name of letters, digits, hyphens and dots as written (no user info, no
// percent-encoding), the scheme's own port at most, then a path, query or fragment of the
// characters an address may hold as they are: no blank, no backslash, nothing to decode.
const HOST_LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const PLAIN_HTTPS = new RegExp(
  `^https://(${HOST_LABEL}(?:\\.${HOST_LABEL})*)(?::443)?([/?#][A-Za-z0-9\\-._~!$&'()*+,;=:@/?#%]*)?$`,
  'i',
);

/**
 * An https address that every reader of addresses takes the same way, as the one normal text
 * to open and its host (both lower-case); null for any other text. Read with a pattern, not
 * the platform's address parser, whose forms differ between the phone and the browser.
 */
export function plainHttpsAddress(text: string): PlainHttpsAddress | null {
  const match = PLAIN_HTTPS.exec(text);
  if (match === null) return null;
  const host = match[1]!.toLowerCase();
  const rest = match[2] ?? '';
  return { href: `https://${host}${rest.startsWith('/') ? rest : `/${rest}`}`, host };
}
