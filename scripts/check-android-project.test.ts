/*
 * Runs the exported check functions of the Android project script on manifests, pixel buffers and
 * build-file text made in memory, so no project is generated here. Small builders produce the
 * inputs, and two icon tests go through the PNG decoder to cover real image bytes. Expected
 * problem sentences are mostly compared whole and in order, which makes their wording and sequence
 * part of what these tests fix. Requiring the script is cheap because its main block runs just
 * when it is started directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const check = require('./check-android-project') as {
  manifestPermissions: (xml: string) => { requested: string[]; blocked: string[] };
  permissionProblems: (
    allowed: string[],
    appXml: string,
    libraries: { name: string; xml: string }[],
  ) => string[];
  iconProblems: (label: string, image: Image, size: number) => string[];
  notificationMetaProblems: (appXml: string) => string[];
  warningLines: (output: string) => string[];
  versionCodeProblems: (buildGradle: string, expected: number) => string[];
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { decodePng } = require('./png') as { decodePng: (png: Buffer) => Image };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderAll } = require('./render-images') as { renderAll: () => Map<string, Buffer> };

/**
 * Pixels are stored row by row from the top left, four bytes each in the order red, green, blue,
 * alpha.
 */
type Image = { width: number; height: number; rgba: Buffer };

const P = 'android.permission.';
const manifest = (body: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}<application/></manifest>`;
/**
 * `extra` is pasted straight after the name's closing quote, so it must begin with a space to stay
 * a separate attribute.
 */
const uses = (name: string, extra = '') => `<uses-permission android:name="${P}${name}"${extra}/>`;

describe('manifest permissions', () => {
  it('tells requests from removals and skips comments', () => {
    // CAMERA sits inside an XML comment and must appear in neither list. The `-sdk-23` form counts
    // as a request like the plain tag, and `tools:node="remove"` moves a name to `blocked`.
    const xml = manifest(
      `${uses('INTERNET')}\n<!-- ${uses('CAMERA')} -->\n${uses('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32" tools:node="remove"')}<uses-permission-sdk-23 android:name="${P}VIBRATE" />`,
    );
    expect(check.manifestPermissions(xml)).toEqual({
      requested: [`${P}INTERNET`, `${P}VIBRATE`],
      blocked: [`${P}READ_EXTERNAL_STORAGE`],
    });
  });

  // No case requests POST_NOTIFICATIONS: a permission that is listed but not asked for is no
  // problem, as the check runs one way.
  const allowed = [`${P}INTERNET`, `${P}POST_NOTIFICATIONS`];
  const storage = {
    name: 'node_modules/files/android/src/main/AndroidManifest.xml',
    xml: manifest(uses('INTERNET') + uses('WRITE_EXTERNAL_STORAGE')),
  };

  // The library asks for INTERNET, which is listed, and WRITE_EXTERNAL_STORAGE, which is not. A
  // removal in the app's manifest silences the second; without it the sentence names the library's
  // path as the source.
  it.each([
    ['only listed permissions', manifest(uses('INTERNET')), [], []],
    [
      "a library's permission the app removes",
      manifest(uses('INTERNET') + uses('WRITE_EXTERNAL_STORAGE', ' tools:node="remove"')),
      [storage],
      [],
    ],
    [
      "a library's permission the app does not remove",
      manifest(uses('INTERNET')),
      [storage],
      [
        `node_modules/files/android/src/main/AndroidManifest.xml asks for ${P}WRITE_EXTERNAL_STORAGE, which the app config does not list.`,
      ],
    ],
    [
      "the app's own unlisted permission",
      manifest(uses('INTERNET') + uses('SYSTEM_ALERT_WINDOW')),
      [],
      [`The app manifest asks for ${P}SYSTEM_ALERT_WINDOW, which the app config does not list.`],
    ],
  ])('%s', (_case, appXml, libraries, problems) => {
    expect(check.permissionProblems(allowed, appXml, libraries)).toEqual(problems);
  });
});

describe('notification icon', () => {
  /** A square of `size` whose pixels inside `inner` (from the corner) are `ink`, else clear. */
  const square = (size: number, inner: number, ink: number[], ground = [255, 255, 255, 0]) => {
    // Pixel (x, y) starts at byte (y * size + x) * 4, so (1, 2) in a 24-pixel square starts at
    // 196. An `inner` of 0 leaves the ground everywhere, and `inner` equal to `size` leaves none.
    const rgba = Buffer.alloc(size * size * 4);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++)
        rgba.set(x < inner && y < inner ? ink : ground, (y * size + x) * 4);
    }
    return { width: size, height: size, rgba };
  };
  const WHITE = [255, 255, 255, 255];

  // An inner square of 12 inks 12 × 12 = 144 pixels, the number in the coloured case. Clear black
  // passes because colour is ignored where alpha is 0. A wrong size returns before the pixels are
  // counted, so it yields just one sentence.
  it.each([
    ['white on transparent', square(24, 12, WHITE), []],
    [
      'half transparent white on clear black',
      square(24, 12, [255, 255, 255, 128], [0, 0, 0, 0]),
      [],
    ],
    ['all clear', square(24, 0, WHITE), ['icon.png has no visible pixel: it draws nothing.']],
    [
      'coloured',
      square(24, 12, [11, 110, 79, 255]),
      ['icon.png is not white on transparent: 144 pixels have colour.'],
    ],
    [
      'a filled square',
      square(24, 24, WHITE),
      ['icon.png has no transparent pixel: it draws a blank square.'],
    ],
    ['the wrong size', square(48, 12, WHITE), ['icon.png is 48 × 48, not 24 × 24.']],
  ])('%s', (_case, image, problems) => {
    expect(check.iconProblems('icon.png', image, 24)).toEqual(problems);
  });

  // Rendering happens while the tests are being collected, and the resulting map is shared by the
  // tests below.
  const rendered = renderAll();
  it('passes the rendered notification icon, read back from its file', () => {
    // The asset comes from disk, not from `rendered`, so a stale or hand-edited file is what gets
    // judged, at the xxxhdpi size of 96.
    const image = decodePng(
      readFileSync(join(__dirname, '..', 'assets', 'images', 'notification-icon.png')),
    );
    expect(check.iconProblems('notification-icon.png', image, 96)).toEqual([]);
  });

  it('fails the coloured mark, read back from its file', () => {
    // The colour sentence is pushed before the others, so taking the first entry is enough. The
    // mark has to be 96 pixels square, or a size sentence would come back instead.
    const [problem] = check.iconProblems(
      'symbol',
      decodePng(rendered.get('stallora-symbol@2x.png')!),
      96,
    );
    expect(problem).toMatch(/^symbol is not white on transparent: \d+ pixels have colour\.$/);
  });

  it('reads a PNG as the renderer drew it', () => {
    // The offsets assume a width of 1024: (512, 300) starts at (300 * 1024 + 512) * 4 = 1230848.
    // The width is asserted along with the samples.
    const image = decodePng(rendered.get('icon.png')!);
    const at = (x: number, y: number) => [
      ...image.rgba.subarray((y * 1024 + x) * 4, (y * 1024 + x) * 4 + 4),
    ];
    // the green ground in a corner; the white awning in the upper middle
    expect([image.width, image.height, at(0, 0), at(512, 300)]).toEqual([
      1024,
      1024,
      [11, 110, 79, 255],
      [255, 255, 255, 255],
    ]);
  });

  const meta = (name: string, resource: string) =>
    `<meta-data android:name="expo.modules.notifications.default_notification_${name}" android:resource="${resource}"/>`;
  // Both lookups are independent, so leaving out one tag yields its sentence alone.
  it.each([
    [
      meta('icon', '@drawable/notification_icon') + meta('color', '@color/notification_icon_color'),
      [],
    ],
    [
      meta('color', '@color/notification_icon_color'),
      ['The app manifest names no notification small icon.'],
    ],
    [
      meta('icon', '@drawable/notification_icon'),
      ['The app manifest names no notification colour.'],
    ],
  ])('manifest metadata %s', (body, problems) => {
    expect(check.notificationMetaProblems(manifest(body))).toEqual(problems);
  });
});

describe('prebuild output', () => {
  it('takes every non-empty line of the error output as a warning, without colour codes', () => {
    // The input splits into an empty line, the warning, a line of two spaces and a last empty
    // line. Trimming before the filter drops the blank ones.
    expect(
      check.warningLines(
        '\n\u001b[33m» android: EDGE_TO_EDGE_PLUGIN: no longer available\u001b[39m\n  \n',
      ),
    ).toEqual(['» android: EDGE_TO_EDGE_PLUGIN: no longer available']);
    expect(check.warningLines('')).toEqual([]);
  });

  // The whole token after `versionCode` is compared as text, so 1 does not pass for 12, and the
  // `versionName` line is not mistaken for it. An empty file reports `none`.
  it.each([
    ['        versionCode 12\n        versionName "1.0.0"', 12, []],
    ['        versionCode 1\n', 12, ['The app build file has versionCode 1, not 12.']],
    ['', 1, ['The app build file has versionCode none, not 1.']],
  ])('version code in %p, expecting %i', (gradle, expected, problems) => {
    expect(check.versionCodeProblems(gradle, expected)).toEqual(problems);
  });
});
