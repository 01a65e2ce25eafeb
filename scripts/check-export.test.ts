/*
 * Checks the export script at three levels: on miniature exports written to temporary folders, on
 * the real page template and font files, and on release settings, both by direct call and through
 * the export shell script. Direct calls pass their settings as an argument, so the developer's own
 * environment does not affect them. The script reads its defaults from config/build-settings.ts,
 * so the default addresses and placeholder key repeated here must change together with that file.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportProblems, releaseProblems, NOTIFICATIONS_MARK } = require('./check-export') as {
  exportProblems: (platform: string, dir: string, env: Record<string, string>) => string[];
  releaseProblems: (env: Record<string, string>) => string[];
  NOTIFICATIONS_MARK: string;
};

/**
 * The port differs from the 8787 of the defaults, so a bundle baked with defaults cannot pass for
 * one built with these settings.
 */
const BUILT_WITH = {
  EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:40111/v1',
  EXPO_PUBLIC_SUPABASE_URL: 'http://127.0.0.1:40111',
};

/**
 * Written as the page names it, with a leading slash for the export's root. It lies under
 * `/assets` because that is the folder the script searches for shipped fonts.
 */
const FONT =
  '/assets/node_modules/@expo-google-fonts/figtree/400Regular/Figtree_400Regular.ab12.ttf';
const preload = (href: string) => `<link rel="preload" href="${href}" as="font" crossorigin />`;

/**
 * Writes the least an export needs to be checked and returns its folder, which the caller must
 * delete. By default the page preloads exactly the font that is shipped, so a web case fails just
 * for what it changes. For other platforms `page` and `fonts` go unused.
 */
function exportWith(
  platform: string,
  bundle: string,
  page = `<html><head>${preload(FONT)}</head></html>`,
  fonts = [FONT],
): string {
  const dir = mkdtempSync(join(tmpdir(), 'export-check-'));
  const folder = join(dir, '_expo', 'static', 'js', platform);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, platform === 'web' ? 'entry-1.js' : 'entry-1.hbc'), bundle);
  if (platform === 'web') {
    writeFileSync(join(dir, 'index.html'), page);
    for (const font of fonts) {
      mkdirSync(join(dir, dirname(font)), { recursive: true });
      writeFileSync(join(dir, font), 'font');
    }
  }
  return dir;
}

describe('export check', () => {
  const dirs: string[] = [];
  // Registers the folder for removal after the tests. An omitted `page` or `fonts` arrives as
  // undefined, which lets the defaults of `exportWith` apply.
  const made = (platform: string, bundle: string, page?: string, fonts?: string[]) => {
    const dir = exportWith(platform, bundle, page, fonts);
    dirs.push(dir);
    return dir;
  };
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  // How the minified web bundle holds the two settings: the inlined value, then the default.
  const webBundle = (api: string, auth: string) =>
    `p={apiBaseUrl:t(${api},'http://127.0.0.1:8787/v1'),authUrl:t(${auth},'http://127.0.0.1:8787')}`;
  // The arguments are source text, so the inner quotes belong to the bundle. Since the default
  // address stands beside the inlined value in both bundles, a plain text search could not tell
  // them apart; the script has to read the slot.
  const BUILT = webBundle('"http://127.0.0.1:40111/v1"', '"http://127.0.0.1:40111"');
  const DEFAULTS = webBundle('void 0', 'void 0');

  // The android text has no `key:f(...)` slots, just strings parted by NUL characters, so there
  // the addresses are looked up as plain text.
  it.each([
    ['web', BUILT],
    ['android', 'http://127.0.0.1:40111/v1\0http://127.0.0.1:40111\0'],
  ])('passes a %s bundle that carries its addresses', (platform, bundle) => {
    expect(exportProblems(platform, made(platform, bundle), BUILT_WITH)).toEqual([]);
  });

  it('passes a web bundle built with the defaults when no settings are given', () => {
    // `void 0` is read as an empty string, which equals what an absent setting gives, so the two
    // sides agree.
    expect(exportProblems('web', made('web', DEFAULTS), {})).toEqual([]);
  });

  // The sentence names the address that was expected, not the one found. With no settings given
  // that is the default, hence port 8787 in the last case.
  it.each([
    ['the defaults', DEFAULTS, BUILT_WITH, '127.0.0.1:40111'],
    [
      'another build',
      webBundle('"https://api.example/v1"', '"https://auth.example"'),
      BUILT_WITH,
      '127.0.0.1:40111',
    ],
    ['a build with settings, when none are given', BUILT, {}, '127.0.0.1:8787'],
  ])('fails a web bundle baked with %s', (_case, bundle, env, host) => {
    expect(exportProblems('web', made('web', bundle), env)).toEqual([
      `The web bundle does not carry EXPO_PUBLIC_API_BASE_URL=http://${host}/v1: it was built with other settings.`,
      `The web bundle does not carry EXPO_PUBLIC_SUPABASE_URL=http://${host}: it was built with other settings.`,
    ]);
  });

  it('fails an android bundle that lacks the addresses it was built with', () => {
    // Neither 40111 address occurs in this text, so both settings are reported.
    const dir = made('android', 'http://127.0.0.1:8787/v1\0http://127.0.0.1:8787\0');
    expect(exportProblems('android', dir, BUILT_WITH)).toHaveLength(2);
  });

  it('fails a web bundle whose settings it cannot find', () => {
    // The API address is present as text, but without its key there is no slot to read. That gets
    // a sentence of its own instead of a claim about other settings.
    expect(exportProblems('web', made('web', '"http://127.0.0.1:40111/v1"'), BUILT_WITH)).toEqual([
      'The web bundle has no apiBaseUrl setting to check.',
      'The web bundle has no authUrl setting to check.',
    ]);
  });

  it('fails a web bundle that carries the notification module', () => {
    const dir = made('web', `${BUILT};console.warn("${NOTIFICATIONS_MARK} x")`);
    expect(exportProblems('web', dir, BUILT_WITH)).toEqual([
      'The web bundle carries the native-only notification module.',
    ]);
  });

  it('fails a page that does not preload a shipped font, or preloads one not shipped', () => {
    // The same font with another hash, as after its content changed. The mismatch is reported from
    // both sides, the missing preload first.
    const stale = FONT.replace('ab12', 'cd34');
    const dir = made('web', BUILT, `<head>${preload(stale)}</head>`);
    expect(exportProblems('web', dir, BUILT_WITH)).toEqual([
      `index.html does not preload ${FONT} (public/index.html names other files).`,
      `index.html preloads ${stale}, which the export does not ship.`,
    ]);
  });

  it('fails a folder without a bundle', () => {
    // Made directly, since `made` would write a bundle; it must therefore be added to `dirs` by
    // hand.
    const dir = mkdtempSync(join(tmpdir(), 'export-check-'));
    dirs.push(dir);
    expect(exportProblems('android', dir, BUILT_WITH)).toEqual([`No android bundle in ${dir}.`]);
  });
});

describe('the page template', () => {
  const ROOT = join(__dirname, '..');
  // Each entry is both the path of the installed font, less its extension, and the stem of the
  // address the page must use.
  const FACES = [
    'bricolage-grotesque/700Bold/BricolageGrotesque_700Bold',
    'bricolage-grotesque/800ExtraBold/BricolageGrotesque_800ExtraBold',
    'figtree/400Regular/Figtree_400Regular',
    'figtree/500Medium/Figtree_500Medium',
    'figtree/600SemiBold/Figtree_600SemiBold',
    'figtree/700Bold/Figtree_700Bold',
  ];

  it.each(FACES)('preloads %s under the name the export gives it', (face) => {
    const file = `node_modules/@expo-google-fonts/${face}.ttf`;
    // the export names an asset by the hash of its content
    const hash = createHash('md5')
      .update(readFileSync(join(ROOT, file)))
      .digest('hex');
    const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
    // The hash goes between name and extension, as in `Figtree_400Regular.<hash>.ttf`. If a font
    // package changes a file's bytes, no tag matches, `link` is undefined and the test fails until
    // the template is updated.
    const link = page
      .match(/<link\b[^>]*>/g)
      ?.find((tag) => tag.includes(`href="/assets/${file.replace('.ttf', `.${hash}.ttf`)}"`));
    // The pattern also fixes the order of the attributes: rel, then as, then crossorigin.
    expect(link).toMatch(/rel="preload"[\s\S]*as="font"[\s\S]*crossorigin/);
  });
});

describe('release settings', () => {
  // A complete set that passes, from which the refusal cases below each replace one value. The key
  // has 26 letters and 5 digits after its prefix, the 31 characters required.
  const RELEASE = {
    EXPO_PUBLIC_API_BASE_URL: 'https://api.stallora.example.com/v1',
    EXPO_PUBLIC_SUPABASE_URL: 'https://abcdefghijklmnop.supabase.example.com',
    EXPO_PUBLIC_RELEASE_RECORD_URL: 'https://stallora.example.com/android/latest',
    EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: 'sb_publishable_AbCdEfGhIjKlMnOpQrStUvWxYz01234',
  };
  const MISSING = {
    api: 'A release needs EXPO_PUBLIC_API_BASE_URL: the https address of the REST API, ending in /v1. Its default calls the local stand-in backend.',
    auth: "A release needs EXPO_PUBLIC_SUPABASE_URL: the https address of the auth service's project. Its default calls the local stand-in backend.",
    record:
      "A release needs EXPO_PUBLIC_RELEASE_RECORD_URL: the https address of the latest release's record. Its default calls the local stand-in backend.",
    key: "A release needs EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: the project's publishable key. Its default is a placeholder.",
  };

  it('passes a release with every setting of its own', () => {
    expect(releaseProblems(RELEASE)).toEqual([]);
  });

  it('names every setting left at its default, one line each', () => {
    // Addresses are checked before the key, in the order of the script's list.
    expect(releaseProblems({})).toEqual([MISSING.api, MISSING.auth, MISSING.record, MISSING.key]);
  });

  // A value equal to the default gets the same sentence as a missing one. The test key differs
  // from the default but has 32 characters after the prefix, one too many, so it gets the sentence
  // about the form.
  it.each([
    [
      'the stand-in API address',
      { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/v1' },
      MISSING.api,
    ],
    [
      'the stand-in auth address',
      { EXPO_PUBLIC_SUPABASE_URL: 'http://127.0.0.1:8787' },
      MISSING.auth,
    ],
    [
      'the placeholder key',
      { EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: 'sb_publishable_local_development' },
      MISSING.key,
    ],
    [
      'a test key',
      { EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: 'sb_publishable_test_0123456789abcdefghijklmnopq' },
      "A release needs EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: the project's publishable key (sb_publishable_ and 31 characters), not a placeholder.",
    ],
    [
      'a plain http API',
      { EXPO_PUBLIC_API_BASE_URL: 'http://api.stallora.example.com/v1' },
      'A release needs EXPO_PUBLIC_API_BASE_URL: the https address of the REST API, ending in /v1, not http://api.stallora.example.com/v1.',
    ],
    [
      'a plain http auth service',
      { EXPO_PUBLIC_SUPABASE_URL: 'http://auth.example.com' },
      "A release needs EXPO_PUBLIC_SUPABASE_URL: the https address of the auth service's project, not http://auth.example.com.",
    ],
  ])('refuses %s', (_case, change, line) => {
    // `change` is spread last so that it overrides the passing value. A list of exactly one line
    // also shows that the other settings raise nothing.
    expect(releaseProblems({ ...RELEASE, ...change })).toEqual([line]);
  });

  it('stops a release export without its settings before it bundles anything', () => {
    // The temporary parent exists but `dist-android` does not, so finding it absent afterwards
    // shows that the run did not create it.
    const out = join(mkdtempSync(join(tmpdir(), 'release-export-')), 'dist-android');
    // Built from scratch instead of copying `process.env`, so settings exported in the developer's
    // shell cannot fill the gaps. Just the API address is given, which leaves three sentences to
    // expect.
    const env = {
      PATH: process.env.PATH ?? '',
      HOME: process.env.HOME ?? '',
      EXPO_PUBLIC_API_BASE_URL: 'https://api.stallora.example.com/v1',
    } as unknown as NodeJS.ProcessEnv;
    const run = spawnSync('bash', ['scripts/export.sh', 'android', out, '--release'], {
      cwd: join(__dirname, '..'),
      env,
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    // The whole error output is compared, so any extra line the shell script printed there would
    // fail this.
    expect(run.stderr.trim().split('\n')).toEqual([MISSING.auth, MISSING.record, MISSING.key]);
    expect(existsSync(out)).toBe(false);
    // Removes the temporary parent, not just `out`.
    rmSync(dirname(out), { recursive: true, force: true });
  });

  it('has no release form of the web export', () => {
    const run = spawnSync('bash', ['scripts/export.sh', 'web', '--release'], {
      cwd: join(__dirname, '..'),
      encoding: 'utf8',
    });
    // Status 2 marks a wrong call, as in the check script's own usage error, while 1 stands for
    // problems found.
    expect(run.status).toBe(2);
    expect(run.stderr.trim()).toBe('Only the Android export has a release form.');
  });
});
