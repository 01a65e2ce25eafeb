import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportProblems, NOTIFICATIONS_MARK } = require('./check-export') as {
  exportProblems: (platform: string, dir: string, env: Record<string, string>) => string[];
  NOTIFICATIONS_MARK: string;
};

const BUILT_WITH = {
  EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:40111/v1',
  EXPO_PUBLIC_SUPABASE_URL: 'http://127.0.0.1:40111',
};

function exportWith(platform: string, bundle: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'export-check-'));
  const folder = join(dir, '_expo', 'static', 'js', platform);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, platform === 'web' ? 'entry-1.js' : 'entry-1.hbc'), bundle);
  return dir;
}

describe('export check', () => {
  const dirs: string[] = [];
  const made = (platform: string, bundle: string) => {
    const dir = exportWith(platform, bundle);
    dirs.push(dir);
    return dir;
  };
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it.each(['web', 'android'])('passes a %s bundle that carries its addresses', (platform) => {
    const dir = made(platform, `a="http://127.0.0.1:40111/v1";b="http://127.0.0.1:40111";`);
    expect(exportProblems(platform, dir, BUILT_WITH)).toEqual([]);
  });

  it('fails a bundle baked with the addresses of an earlier build', () => {
    const dir = made('web', `a="http://127.0.0.1:8787/v1";b="http://127.0.0.1:8787";`);
    expect(exportProblems('web', dir, BUILT_WITH)).toEqual([
      'The web bundle does not carry EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:40111/v1: it was built with other settings.',
      'The web bundle does not carry EXPO_PUBLIC_SUPABASE_URL=http://127.0.0.1:40111: it was built with other settings.',
    ]);
  });

  it('expects the built-in defaults when no settings are given', () => {
    const dir = made('web', `a="http://127.0.0.1:8787/v1";b="http://127.0.0.1:8787";`);
    expect(exportProblems('web', dir, {})).toEqual([]);
  });

  it('fails a web bundle that carries the notification module', () => {
    const dir = made('web', `"http://127.0.0.1:40111/v1";console.warn("${NOTIFICATIONS_MARK} x")`);
    expect(exportProblems('web', dir, BUILT_WITH)).toEqual([
      'The web bundle carries the native-only notification module.',
    ]);
  });

  it('fails a folder without a bundle', () => {
    const dir = mkdtempSync(join(tmpdir(), 'export-check-'));
    dirs.push(dir);
    expect(exportProblems('android', dir, BUILT_WITH)).toEqual([`No android bundle in ${dir}.`]);
  });
});
