// The one check for a newer release: the published record, validated, on an allowed host, and
// newer than the installed version. Every failure gives no release.
import { androidReleaseSchema, isNewerVersion, type AndroidRelease } from '../../domain';

/** The allowed hosts from their setting: comma-separated, blanks and case ignored. */
export function releaseHosts(setting: string): string[] {
  return setting
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

export function onAllowedHost(address: string, hosts: readonly string[]): boolean {
  try {
    return hosts.includes(new URL(address).hostname.toLowerCase());
  } catch {
    return false;
  }
}

/** The record, when it is valid and both of its addresses are on an allowed host. */
export function readRelease(record: unknown, hosts: readonly string[]): AndroidRelease | null {
  const parsed = androidReleaseSchema.safeParse(record);
  if (!parsed.success) return null;
  const release = parsed.data;
  return onAllowedHost(release.page, hosts) && onAllowedHost(release.apkUrl, hosts)
    ? release
    : null;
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
