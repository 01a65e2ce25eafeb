/* global __dirname */
// Checks an export: its bundle carries the API and auth addresses of the settings it was built
// with (a bundler cache made with other settings would have baked in the old ones); the web
// bundle leaves out the native-only notification module, and its page preloads exactly the font
// files that the export ships. Before a release export, the settings it is to be built with:
// none may be left at its default (the local stand-in, a placeholder key) or call plain http.
//   node scripts/check-export.js web|android DIR
//   node scripts/check-export.js --release-settings
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

const ROOT = join(__dirname, '..');

/** The fallback of one EXPO_PUBLIC_* setting, as written in config/build-settings.ts. */
function settingDefault(name, source) {
  const match = new RegExp(`process\\.env\\.${name},\\s*'([^']*)'`).exec(source);
  if (!match) throw new Error(`config/build-settings.ts has no default for ${name}.`);
  return match[1];
}

// The settings a build must carry, by the key of BUILD_SETTINGS that holds each.
const ADDRESS_SETTINGS = [
  { name: 'EXPO_PUBLIC_API_BASE_URL', key: 'apiBaseUrl' },
  { name: 'EXPO_PUBLIC_SUPABASE_URL', key: 'authUrl' },
];

/** The addresses a build made with `env` must carry: `given` is '' when the default applies. */
function expectedAddresses(env) {
  const source = readFileSync(join(ROOT, 'config', 'build-settings.ts'), 'utf8');
  return ADDRESS_SETTINGS.map(({ name, key }) => {
    const given = env[name] || '';
    return { name, key, given, value: given || settingDefault(name, source) };
  });
}

/**
 * The value inlined into a web bundle for one setting, as `key:f(<value>,<default>)`: the text,
 * '' when the build had none (`void 0`), or null when the bundle has no such slot.
 */
function inlinedSetting(bundle, key) {
  const match = new RegExp(`\\b${key}:[\\w$]+\\((void 0|"[^"]*"|'[^']*'),`).exec(bundle);
  if (!match) return null;
  return match[1] === 'void 0' ? '' : match[1].slice(1, -1);
}

function bundleFiles(platform, dir) {
  const folder = join(dir, '_expo', 'static', 'js', platform);
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => /\.(js|hbc)$/.test(name))
    .map((name) => join(folder, name));
}

// The notification module's own log prefix; present whenever the module is bundled.
const NOTIFICATIONS_MARK = '[expo-notifications]';

/** Paths, as the page names them, of every font file under `dir`. */
function shippedFonts(dir) {
  const found = [];
  const walk = (folder) => {
    if (!existsSync(folder)) return;
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(ttf|otf|woff2?)$/.test(entry.name)) {
        found.push(`/${relative(dir, path).split(sep).join('/')}`);
      }
    }
  };
  walk(join(dir, 'assets'));
  return found.sort();
}

function preloadedFonts(html) {
  const links = html.match(/<link\b[^>]*>/g) ?? [];
  return links
    .filter((link) => /rel="preload"/.test(link) && /as="font"/.test(link))
    .map((link) => /href="([^"]+)"/.exec(link)?.[1])
    .filter(Boolean)
    .sort();
}

function fontProblems(dir) {
  const page = join(dir, 'index.html');
  if (!existsSync(page)) return [`No index.html in ${dir}.`];
  const shipped = shippedFonts(dir);
  const preloaded = preloadedFonts(readFileSync(page, 'utf8'));
  const problems = [];
  for (const font of shipped.filter((path) => !preloaded.includes(path))) {
    problems.push(`index.html does not preload ${font} (public/index.html names other files).`);
  }
  for (const font of preloaded.filter((path) => !shipped.includes(path))) {
    problems.push(`index.html preloads ${font}, which the export does not ship.`);
  }
  return problems;
}

// The settings a release must be given, each with what it is, as its line says when missing.
const RELEASE_ADDRESSES = [
  { name: 'EXPO_PUBLIC_API_BASE_URL', what: 'the https address of the REST API, ending in /v1' },
  { name: 'EXPO_PUBLIC_SUPABASE_URL', what: "the https address of the auth service's project" },
  {
    name: 'EXPO_PUBLIC_RELEASE_RECORD_URL',
    what: "the https address of the latest release's record",
  },
];
const KEY_SETTING = 'EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY';
// The auth service's publishable-key form: its fixed prefix, then 31 characters.
const PUBLISHABLE_KEY_FORM = /^sb_publishable_[A-Za-z0-9_-]{31}$/;

/** The settings a release export built with `env` lacks, one sentence each; none when ready. */
function releaseProblems(env = process.env) {
  const source = readFileSync(join(ROOT, 'config', 'build-settings.ts'), 'utf8');
  const problems = [];
  for (const { name, what } of RELEASE_ADDRESSES) {
    const given = env[name] || '';
    if (given === '' || given === settingDefault(name, source)) {
      problems.push(
        `A release needs ${name}: ${what}. Its default calls the local stand-in backend.`,
      );
    } else if (!/^https:\/\/[^\s/]/.test(given)) {
      problems.push(`A release needs ${name}: ${what}, not ${given}.`);
    }
  }
  const key = env[KEY_SETTING] || '';
  if (key === '' || key === settingDefault(KEY_SETTING, source)) {
    problems.push(
      `A release needs ${KEY_SETTING}: the project's publishable key. Its default is a placeholder.`,
    );
  } else if (!PUBLISHABLE_KEY_FORM.test(key)) {
    problems.push(
      `A release needs ${KEY_SETTING}: the project's publishable key (sb_publishable_ and 31 characters), not a placeholder.`,
    );
  }
  return problems;
}

/** The problems of the export in `dir`, as sentences; none when it is sound. */
function exportProblems(platform, dir, env = process.env) {
  const files = bundleFiles(platform, dir);
  if (files.length === 0) return [`No ${platform} bundle in ${dir}.`];
  const bundle = files.map((file) => readFileSync(file).toString('latin1')).join('\n');
  const problems = [];
  for (const { name, key, given, value } of expectedAddresses(env)) {
    // The web bundle keeps the inlined value beside the default, so a build without the setting
    // can be told from one that carries another build's; Hermes bytecode only holds the text.
    const inlined = platform === 'web' ? inlinedSetting(bundle, key) : undefined;
    const carried = inlined === undefined ? bundle.includes(value) : inlined === given;
    if (inlined === null) {
      problems.push(`The ${platform} bundle has no ${key} setting to check.`);
    } else if (!carried) {
      problems.push(
        `The ${platform} bundle does not carry ${name}=${value}: it was built with other settings.`,
      );
    }
  }
  if (platform === 'web') {
    if (bundle.includes(NOTIFICATIONS_MARK)) {
      problems.push('The web bundle carries the native-only notification module.');
    }
    problems.push(...fontProblems(dir));
  }
  return problems;
}

module.exports = { exportProblems, expectedAddresses, releaseProblems, NOTIFICATIONS_MARK };

function fail(problems) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}

if (require.main === module && process.argv[2] === '--release-settings') {
  const problems = releaseProblems();
  if (problems.length > 0) fail(problems);
} else if (require.main === module) {
  const [platform, dir] = process.argv.slice(2);
  if (!platform || !dir) {
    console.error('Usage: node scripts/check-export.js web|android DIR');
    process.exit(2);
  }
  const problems = exportProblems(platform, dir);
  if (problems.length > 0) fail(problems);
}
