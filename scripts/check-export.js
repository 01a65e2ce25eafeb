/* global __dirname */
// Checks an export: its bundle carries the API and auth addresses of the settings it was built
// with (a bundler cache made with other settings would have baked in the old ones), and the web
// bundle leaves out the native-only notification module.
//   node scripts/check-export.js web|android DIR
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');

/** The fallback of one EXPO_PUBLIC_* setting, as written in config/build-settings.ts. */
function settingDefault(name, source) {
  const match = new RegExp(`process\\.env\\.${name},\\s*'([^']*)'`).exec(source);
  if (!match) throw new Error(`config/build-settings.ts has no default for ${name}.`);
  return match[1];
}

/** The addresses a build made with `env` must carry. */
function expectedAddresses(env) {
  const source = readFileSync(join(ROOT, 'config', 'build-settings.ts'), 'utf8');
  return ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_SUPABASE_URL'].map((name) => ({
    name,
    value: env[name] || settingDefault(name, source),
  }));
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

/** The problems of the export in `dir`, as sentences; none when it is sound. */
function exportProblems(platform, dir, env = process.env) {
  const files = bundleFiles(platform, dir);
  if (files.length === 0) return [`No ${platform} bundle in ${dir}.`];
  const bundle = files.map((file) => readFileSync(file).toString('latin1')).join('\n');
  const problems = [];
  for (const { name, value } of expectedAddresses(env)) {
    if (!bundle.includes(value)) {
      problems.push(
        `The ${platform} bundle does not carry ${name}=${value}: it was built with other settings.`,
      );
    }
  }
  if (platform === 'web' && bundle.includes(NOTIFICATIONS_MARK)) {
    problems.push('The web bundle carries the native-only notification module.');
  }
  return problems;
}

module.exports = { exportProblems, expectedAddresses, NOTIFICATIONS_MARK };

if (require.main === module) {
  const [platform, dir] = process.argv.slice(2);
  if (!platform || !dir) {
    console.error('Usage: node scripts/check-export.js web|android DIR');
    process.exit(2);
  }
  const problems = exportProblems(platform, dir);
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    process.exit(1);
  }
}
