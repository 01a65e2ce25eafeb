/*
 * Compares the PNG files on disk with a fresh render of the drawing. The images are rendered once,
 * while the suite is being collected, and the tests share that map from file name to bytes. They
 * check it against the files' bytes, a table of sizes, and the names in app.json.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Brand } from '@/ui/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderAll, IMAGES_DIR } = require('./render-images') as {
  renderAll: () => Map<string, Buffer>;
  IMAGES_DIR: string;
};

const ROOT = join(__dirname, '..');

/** Width and height from a PNG's header. */
function pngSize(png: Buffer): [number, number] {
  // The 8 signature bytes and the header chunk's length and type, 4 bytes each, put the width at
  // 16 and the height at 20.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('the app images', () => {
  const rendered = renderAll();

  it('are committed as the drawing renders them', () => {
    for (const [file, png] of rendered) {
      const committed = join(IMAGES_DIR, file);
      // A missing file yields a text instead of a boolean, so the failure names it.
      expect(existsSync(committed) ? readFileSync(committed).equals(png) : `${file} missing`).toBe(
        true,
      );
    }
  });

  // Only widths are passed to the renderer and heights follow the drawing's proportions: the logo
  // at 2x is 544 wide, hence 112 high.
  it.each([
    ['stallora-splash-mark.png', 132, 132],
    ['stallora-splash-mark@3x.png', 396, 396],
    ['stallora-symbol@2x.png', 96, 96],
    ['stallora-logo-growth.png', 272, 56],
    ['stallora-logo-growth-dark@2x.png', 544, 112],
    ['icon.png', 1024, 1024],
    ['adaptive-icon.png', 1024, 1024],
    ['favicon.png', 48, 48],
    ['notification-icon.png', 96, 96],
  ])('%s is %i × %i', (file, width, height) => {
    expect(pngSize(rendered.get(file)!)).toEqual([width, height]);
  });

  it('are the ones the app config names', () => {
    const { expo } = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
    // A plugin with options is a [name, options] pair, so [1] takes its options.
    const splash = expo.plugins.find(
      (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    )[1];
    const notifications = expo.plugins.find(
      (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    )[1];
    const named = [
      expo.icon,
      expo.android.adaptiveIcon.foregroundImage,
      expo.web.favicon,
      splash.image,
      notifications.icon,
    ];
    expect(named).toEqual([
      './assets/images/icon.png',
      './assets/images/adaptive-icon.png',
      './assets/images/favicon.png',
      './assets/images/stallora-splash-mark.png',
      './assets/images/notification-icon.png',
    ]);
    // the reminders tint their small icon with the brand colour
    expect(notifications.color).toBe(Brand.primary);
    // the platform splash shows the mark at the overlay's size, on the overlay's fill
    expect(splash).toMatchObject({ imageWidth: 132, backgroundColor: '#0F172A' });
    // Map keys are bare file names, so the folder prefix is cut off first.
    for (const file of named) expect(rendered.has(file.replace('./assets/images/', ''))).toBe(true);
  });
});
