/* global __dirname */
// Renders every image of the app from the one drawing of the mark, assets/brand/mark.svg:
// the splash mark, the symbol, the word logo for light and dark grounds, the app icon, the Android adaptive
// icon's foreground, the Android notification icon and the web favicon. Run `npm run render:images` after changing the drawing
// and commit the images.
const { Resvg } = require('@resvg/resvg-js');
const { readFileSync, writeFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'assets', 'images');
const MARK = readFileSync(join(ROOT, 'assets', 'brand', 'mark.svg'), 'utf8');
const WORD_FONT = join(
  ROOT,
  'node_modules/@expo-google-fonts/bricolage-grotesque/800ExtraBold/BricolageGrotesque_800ExtraBold.ttf',
);

const GREEN = '#0B6E4F';
const INK = '#0F172A';
const WHITE = '#FFFFFF';

function part(id) {
  const match = new RegExp(`<rect id="${id}"[^>]*/>|<g id="${id}">[\\s\\S]*?</g>`).exec(MARK);
  if (!match) throw new Error(`assets/brand/mark.svg has no element with id "${id}".`);
  return match[0];
}

const TILE = part('tile');
const GLYPH = part('glyph');

/** The mark drawn at `size`, its top left corner at (x, y). */
function markAt(x, y, size) {
  return `<g transform="translate(${x} ${y}) scale(${size / 132})">${TILE}${GLYPH}</g>`;
}

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// The word logo, 272 × 56: the small mark where the splash mark comes to rest (shifted 106 left
// of the centre at 0.4 of its size), then the name.
const LOGO_W = 272;
const LOGO_H = 56;
function wordLogo(wordColor) {
  const size = 132 * 0.4;
  const x = LOGO_W / 2 - 106 - size / 2;
  const y = (LOGO_H - size) / 2;
  return svg(
    LOGO_W,
    LOGO_H,
    `${markAt(x, y, size)}<text x="66" y="42" font-family="Bricolage Grotesque" font-weight="800" font-size="40" fill="${wordColor}">Stallora</text>`,
  );
}

// Icons: the glyph on a full green square (the platforms round the corners themselves).
function icon(size) {
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${GREEN}"/><g transform="scale(${size / 132})">${GLYPH}</g>`,
  );
}

// Adaptive icon foreground: the glyph alone, inside the central safe zone (66 of 108).
function adaptiveForeground(size) {
  const glyphBox = size * (66 / 108);
  const offset = (size - glyphBox) / 2;
  return svg(
    size,
    size,
    `<g transform="translate(${offset} ${offset}) scale(${glyphBox / 132})">${GLYPH}</g>`,
  );
}

// Notification small icon: Android draws it from the alpha channel alone, so the glyph is all
// white on transparent, centred in a 96-unit box that leaves the platform's padding around it.
function notificationIcon() {
  const white = GLYPH.replace(/(fill|stroke)="#[0-9A-Fa-f]{6}"/g, `$1="${WHITE}"`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="18 19.5 96 96">${white}</svg>`;
}

function render(source, width) {
  return new Resvg(source, {
    fitTo: { mode: 'width', value: width },
    font: {
      fontFiles: [WORD_FONT],
      loadSystemFonts: false,
      defaultFontFamily: 'Bricolage Grotesque',
    },
  })
    .render()
    .asPng();
}

/** Every image of the app: file name under assets/images → PNG bytes. */
function renderAll() {
  const images = new Map();
  // Shown at `width` layout units, at the densities phones use.
  const scaled = (source, width, name) => {
    images.set(`${name}.png`, render(source, width));
    images.set(`${name}@2x.png`, render(source, width * 2));
    images.set(`${name}@3x.png`, render(source, width * 3));
  };
  scaled(svg(132, 132, markAt(0, 0, 132)), 132, 'stallora-splash-mark');
  // The symbol on the white tiles of the home dashboard and the More screen's business card.
  scaled(svg(132, 132, markAt(0, 0, 132)), 48, 'stallora-symbol');
  scaled(wordLogo(INK), LOGO_W, 'stallora-logo-growth');
  scaled(wordLogo(WHITE), LOGO_W, 'stallora-logo-growth-dark');
  images.set('icon.png', render(icon(1024), 1024));
  images.set('adaptive-icon.png', render(adaptiveForeground(1024), 1024));
  images.set('notification-icon.png', render(notificationIcon(), 96));
  images.set('favicon.png', render(svg(132, 132, markAt(0, 0, 132)), 48));
  return images;
}

module.exports = { renderAll, IMAGES_DIR: OUT };

if (require.main === module) {
  mkdirSync(OUT, { recursive: true });
  for (const [file, png] of renderAll()) writeFileSync(join(OUT, file), png);
  console.log(`Images written to ${OUT}`);
}
