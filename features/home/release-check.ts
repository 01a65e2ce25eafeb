// The one check for a newer release: the published record, validated, its addresses plain https
// ones on an allowed host, and newer than the installed version. Every failure gives no release.
import {
  androidReleaseSchema,
  isNewerVersion,
  plainHttpsAddress,
  type AndroidRelease,
} from '@/domain';

/** The allowed hosts from their setting: comma-separated, blanks and case ignored. */
export function releaseHosts(setting: string): string[] {
  return setting
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/**
 * The address to open: the normal form of a plain https address on an allowed host, so that what
 * was checked is what opens; null for any other text.
 */
export function releaseAddress(address: string, hosts: readonly string[]): string | null {
  const plain = plainHttpsAddress(address);
  return plain !== null && hosts.includes(plain.host) ? plain.href : null;
}

/** The record with its addresses in their normal form, when it is valid and they are allowed. */
export function readRelease(record: unknown, hosts: readonly string[]): AndroidRelease | null {
  const parsed = androidReleaseSchema.safeParse(record);
  if (!parsed.success) return null;
  // The addresses as they came: the schema trims blanks away.
  const { page: givenPage, apkUrl: givenApk } = record as { page: string; apkUrl: string };
  const page = releaseAddress(givenPage, hosts);
  const apkUrl = releaseAddress(givenApk, hosts);
  return page !== null && apkUrl !== null ? { ...parsed.data, page, apkUrl } : null;
}

export type ReleaseCheck = {
  recordUrl: string;
  hosts: readonly string[];
  installedVersion: string | null | undefined;
  fetch?: typeof fetch;
};

export async function newerRelease({
  recordUrl,
  hosts,
  installedVersion,
  fetch: fetchRecord = fetch,
}: ReleaseCheck): Promise<AndroidRelease | null> {
  try {
    const response = await fetchRecord(recordUrl);
    if (!response.ok) return null;
    const release = readRelease(await response.json(), hosts);
    return release !== null && isNewerVersion(release.version, installedVersion) ? release : null;
  } catch {
    return null;
  }
}
