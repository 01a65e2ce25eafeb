// Test aid: finds texts that are hard to read on the surface they are drawn on.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Brand, Colors, Palette } from '@/ui/theme';

/** WCAG's least contrast for body text. */
export const MIN_CONTRAST = 4.5;
/** WCAG's least contrast for large text: 24 and up, or 18.66 and up when bold. */
export const MIN_LARGE_CONTRAST = 3;

type Rgba = { r: number; g: number; b: number; a: number };

const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
};

/** "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(…)" or "rgba(…)" as channels; null for anything else. */
export function parseColour(colour: string): Rgba | null {
  const text = NAMED[colour.toLowerCase()] ?? colour.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
    const at = (i: number) => parseInt(full.slice(i, i + 2), 16);
    return { r: at(0), g: at(2), b: at(4), a: full.length === 8 ? at(6) / 255 : 1 };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    text,
  );
  if (fn === null) return null;
  return { r: Number(fn[1]), g: Number(fn[2]), b: Number(fn[3]), a: Number(fn[4] ?? 1) };
}

function over(top: Rgba, below: Rgba): Rgba {
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminanceOf({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** A colour's relative luminance; null for a colour this aid cannot read. */
export function luminance(colour: string): number | null {
  const parsed = parseColour(colour);
  return parsed === null ? null : luminanceOf(parsed);
}

export function contrastRatio(a: string, b: string): number | null {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

type Style = {
  color?: unknown;
  backgroundColor?: unknown;
  fontSize?: unknown;
  fontFamily?: unknown;
};

function styleOf(node: ReactTestInstance): Style {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Style;
}

function hostAncestors(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if (typeof at.type === 'string') found.push(at);
  }
  return found;
}

function nearestValue(chain: ReactTestInstance[], key: 'color' | 'fontSize' | 'fontFamily') {
  for (const at of chain) {
    const value = styleOf(at)[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The surface a node is drawn on: its painted ancestors laid over `ground`, nearest on top. */
function surfaceOf(chain: ReactTestInstance[], ground: string): Rgba | null {
  const layers: Rgba[] = [];
  for (const at of chain) {
    const value = styleOf(at).backgroundColor;
    if (typeof value !== 'string' || value === 'transparent') continue;
    const parsed = parseColour(value);
    if (parsed === null) return null;
    layers.push(parsed);
    if (parsed.a >= 1) break;
  }
  let surface = parseColour(ground);
  if (surface === null) return null;
  for (const layer of layers.reverse()) surface = over(layer, surface);
  return surface;
}

function hex({ r, g, b }: Rgba): string {
  const two = (v: number) => Math.round(v).toString(16).padStart(2, '0').toUpperCase();
  return `#${two(r)}${two(g)}${two(b)}`;
}

function ownText(node: ReactTestInstance): string {
  return node.children.filter((child) => typeof child === 'string').join('');
}

const BOLD_FACE = /Bold|ExtraBold|Black|SemiBold|_[6-9]00/;

function isLarge(size: unknown, family: unknown): boolean {
  if (typeof size !== 'number') return false;
  const bold = typeof family === 'string' && BOLD_FACE.test(family);
  return size >= 24 || (bold && size >= 18.66);
}

/** A pair of colours that a screen's design fixes, named with why it stands. */
export type ContrastException = { colour: string; surface: string; reason: string };

/**
 * Pairs whose both colours the design fixes, so they stand whatever their contrast.
 * Every other text passes 4.5:1, or 3:1 when large.
 */
export const FIXED_PAIRS: readonly ContrastException[] = [
  {
    colour: Palette.lightRed,
    surface: Palette.green,
    reason: "the home hero's failure lines in its set light red on its green",
  },
  {
    colour: Palette.axisOnGreen,
    surface: Palette.green,
    reason: "the daily chart's axis texts in their set green on the hero",
  },
  {
    colour: Palette.white,
    surface: Palette.whatsAppDeep,
    reason: "the community card's join button, white on WhatsApp's own green",
  },
  {
    colour: Palette.kovaluTag,
    surface: Palette.kovaluGround,
    reason: "the other product's tag in its own colours on its own card",
  },
  {
    colour: Palette.slate,
    surface: Palette.surface,
    reason: "the More list's chevrons, a mark beside a readable title",
  },
  ...[Colors.light.background, Colors.dark.background].map((surface) => ({
    colour: Brand.danger,
    surface,
    reason: "the form kit's red on the page: error lines and danger outline buttons",
  })),
];

export type LowContrastText = { text: string; colour: string; surface: string; ratio: number };

/**
 * Every drawn text whose colour stands out less than it should from the surface below it:
 * 4.5:1, or 3:1 for large text. `ground` is the page colour under every painted surface.
 */
export function lowContrastTexts(
  root: ReactTestInstance,
  ground: string,
  exceptions: readonly ContrastException[] = FIXED_PAIRS,
): LowContrastText[] {
  const excused = (colour: string, surface: string) =>
    exceptions.some(
      (e) =>
        e.colour.toUpperCase() === colour.toUpperCase() &&
        e.surface.toUpperCase() === surface.toUpperCase(),
    );
  const found: LowContrastText[] = [];
  for (const node of root.findAll(
    (n) => (n.type as unknown) === 'Text' && ownText(n).trim() !== '',
  )) {
    const chain = hostAncestors(node);
    const colourValue = nearestValue(chain, 'color');
    if (typeof colourValue !== 'string') continue;
    const surface = surfaceOf(chain, ground);
    const colour = parseColour(colourValue);
    if (surface === null || colour === null) continue;
    const drawn = colour.a < 1 ? over(colour, surface) : colour;
    const [colourHex, surfaceHex] = [hex(drawn), hex(surface)];
    const ratio = contrastRatio(colourHex, surfaceHex)!;
    const least = isLarge(nearestValue(chain, 'fontSize'), nearestValue(chain, 'fontFamily'))
      ? MIN_LARGE_CONTRAST
      : MIN_CONTRAST;
    if (ratio < least && !excused(colourHex, surfaceHex))
      found.push({
        text: ownText(node),
        colour: colourHex,
        surface: surfaceHex,
        ratio: Math.round(ratio * 100) / 100,
      });
  }
  return found;
}
