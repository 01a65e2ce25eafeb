/* global __dirname */
// Generates the native Android project from the app config in a temporary copy of the checkout
// and checks it as a store would take it: prebuild prints no warning; the app's manifest, with
// what the Android manifests of the installed libraries merge in, asks for no permission outside
// the config's list; the notification small icon is there at every density, white on
// transparent; and the version code is the config's. Needs no Android SDK.
//   node scripts/check-android-project.js
const { spawnSync } = require('node:child_process');
const {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join, relative } = require('node:path');

const { decodePng } = require('./png');

const ROOT = join(__dirname, '..');

// Where the notifications plugin puts the small icon, and its size in each folder (24 dp).
const NOTIFICATION_ICON = 'notification_icon.png';
const ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
const ICON_META = 'expo.modules.notifications.default_notification_icon';
const ICON_COLOUR_META = 'expo.modules.notifications.default_notification_color';

function withoutComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

function attribute(tag, name) {
  return new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
}

/** The permissions a manifest asks for, and those it removes from what it merges in. */
function manifestPermissions(xml) {
  const requested = [];
  const blocked = [];
  for (const tag of withoutComments(xml).match(/<uses-permission(-sdk-23)?\b[^>]*>/g) ?? []) {
    const name = attribute(tag, 'android:name');
    if (name === undefined) continue;
    (attribute(tag, 'tools:node') === 'remove' ? blocked : requested).push(name);
  }
  return { requested, blocked };
}

/**
 * Sentences naming each permission of the merged manifest outside `allowed`: the app's own
 * requests and the libraries' (`{ name, xml }` each), less what the app's manifest removes.
 */
function permissionProblems(allowed, appXml, libraries) {
  const app = manifestPermissions(appXml);
  const sources = [{ name: 'The app manifest', requested: app.requested }].concat(
    libraries.map(({ name, xml }) => ({ name, requested: manifestPermissions(xml).requested })),
  );
  const problems = [];
  for (const { name, requested } of sources) {
    for (const permission of new Set(requested)) {
      if (!allowed.includes(permission) && !app.blocked.includes(permission)) {
        problems.push(`${name} asks for ${permission}, which the app config does not list.`);
      }
    }
  }
  return problems;
}

/** Sentences on a notification small icon (`{ width, height, rgba }`) that should be `size` square. */
function iconProblems(label, image, size) {
  const { width, height, rgba } = image;
  if (width !== size || height !== size) {
    return [`${label} is ${width} × ${height}, not ${size} × ${size}.`];
  }
  let coloured = 0;
  let clear = 0;
  let visible = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3];
    if (alpha === 0) clear++;
    else if (rgba[i] !== 255 || rgba[i + 1] !== 255 || rgba[i + 2] !== 255) coloured++;
    if (alpha > 0) visible++;
  }
  const problems = [];
  if (coloured > 0)
    problems.push(`${label} is not white on transparent: ${coloured} pixels have colour.`);
  if (visible === 0) problems.push(`${label} has no visible pixel: it draws nothing.`);
  if (clear === 0) problems.push(`${label} has no transparent pixel: it draws a blank square.`);
  return problems;
}

/** Sentences on the notification metadata of the app's manifest. */
function notificationMetaProblems(appXml) {
  const metas = withoutComments(appXml).match(/<meta-data\b[^>]*>/g) ?? [];
  const value = (name) => {
    const tag = metas.find((meta) => attribute(meta, 'android:name') === name);
    return tag === undefined ? undefined : attribute(tag, 'android:resource');
  };
  const problems = [];
  if (value(ICON_META) !== '@drawable/notification_icon') {
    problems.push('The app manifest names no notification small icon.');
  }
  if (value(ICON_COLOUR_META) !== '@color/notification_icon_color') {
    problems.push('The app manifest names no notification colour.');
  }
  return problems;
}

/** Warnings printed by prebuild (its error output), one a line. */
function warningLines(output) {
  return output
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** Sentences on the version code of the generated app build file. */
function versionCodeProblems(buildGradle, expected) {
  const found = /^\s*versionCode\s+(\S+)/m.exec(buildGradle)?.[1];
  return found === String(expected)
    ? []
    : [`The app build file has versionCode ${found ?? 'none'}, not ${expected}.`];
}

// Reading the checkout and the installed libraries.

/** Copies the files of the checkout (tracked, or new and not ignored) into `dest`. */
function copyCheckout(root, dest) {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    if (existsSync(join(root, file))) cpSync(join(root, file), join(dest, file));
  }
  symlinkSync(join(root, 'node_modules'), join(dest, 'node_modules'), 'dir');
}

/** The folder of package `name` as Node finds it from `from`, or null. */
function packageDir(name, from) {
  for (let dir = from; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(dir) === dir) return null;
  }
}

/** The folders of every package the app depends on at run time, its own dependencies first. */
function runtimePackages(root) {
  const found = new Set();
  const queue = [root];
  while (queue.length > 0) {
    const dir = queue.shift();
    const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    const names = Object.keys({
      ...pkg.dependencies,
      ...pkg.optionalDependencies,
      ...(dir === root ? {} : pkg.peerDependencies),
    });
    for (const name of names) {
      const at = packageDir(name, dir);
      if (at !== null && !found.has(at)) {
        found.add(at);
        queue.push(at);
      }
    }
  }
  return [...found];
}

/** The main Android manifests a package's source holds (its `android/` and React Native's own). */
function packageManifests(dir) {
  const manifests = [];
  const walk = (folder, depth) => {
    if (depth > 4 || !existsSync(folder)) return;
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (!entry.isDirectory() || ['node_modules', 'build', 'example'].includes(entry.name))
        continue;
      const path = join(folder, entry.name);
      if (entry.name === 'main' && existsSync(join(path, 'AndroidManifest.xml'))) {
        manifests.push(join(path, 'AndroidManifest.xml'));
      } else walk(path, depth + 1);
    }
  };
  walk(join(dir, 'android'), 0);
  walk(join(dir, 'ReactAndroid'), 0);
  return manifests;
}

function libraryManifests(root) {
  return runtimePackages(root).flatMap((dir) =>
    packageManifests(dir).map((path) => ({
      name: relative(root, path),
      xml: readFileSync(path, 'utf8'),
    })),
  );
}

function appConfig(root) {
  const { getConfig } = require('expo/config');
  return getConfig(root, { skipSDKVersionRequirement: true }).exp;
}

/** Every problem of the Android project generated in `project`, as sentences. */
function projectProblems(project, root, prebuildErrors) {
  const exp = appConfig(project);
  const problems = warningLines(prebuildErrors).map((line) => `Prebuild warned: ${line}`);
  const main = join(project, 'android', 'app', 'src', 'main');
  const appXml = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  problems.push(
    ...permissionProblems(exp.android?.permissions ?? [], appXml, libraryManifests(root)),
  );
  problems.push(...notificationMetaProblems(appXml));
  for (const [density, size] of Object.entries(ICON_SIZES)) {
    const label = `drawable-${density}/${NOTIFICATION_ICON}`;
    const file = join(main, 'res', `drawable-${density}`, NOTIFICATION_ICON);
    if (!existsSync(file)) {
      problems.push(`${label} is missing.`);
      continue;
    }
    try {
      problems.push(...iconProblems(label, decodePng(readFileSync(file)), size));
    } catch (error) {
      problems.push(`${label} cannot be read: ${error.message}`);
    }
  }
  const gradle = readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');
  problems.push(...versionCodeProblems(gradle, exp.android?.versionCode));
  return problems;
}

module.exports = {
  manifestPermissions,
  permissionProblems,
  iconProblems,
  notificationMetaProblems,
  warningLines,
  versionCodeProblems,
};

if (require.main === module) {
  const project = mkdtempSync(join(tmpdir(), 'android-project-'));
  let problems;
  try {
    copyCheckout(ROOT, project);
    // The SDK's template names the next release's expo and react-native; the project pins the
    // ones that install here, so prebuild is told to leave them be.
    const prebuild = spawnSync(
      'npx',
      [
        'expo',
        'prebuild',
        '--platform',
        'android',
        '--no-install',
        '--skip-dependency-update',
        'expo,react-native',
      ],
      { cwd: project, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
    );
    if (prebuild.status !== 0) {
      problems = [`Prebuild failed:\n${prebuild.stdout}${prebuild.stderr}`];
    } else {
      problems = projectProblems(project, ROOT, prebuild.stderr);
    }
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    process.exit(1);
  }
}
