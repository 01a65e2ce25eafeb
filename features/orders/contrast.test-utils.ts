// Test aid: finds texts that are hard to read on the surface they are drawn on.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** WCAG's least contrast for bold or large text and for controls. */
export const MIN_CONTRAST = 3;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** "#RGB" or "#RRGGBB" to its relative luminance; null for anything else. */
export function luminance(colour: string): number | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (hex === undefined) return null;
  const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => channel(parseInt(full.slice(i, i + 2), 16)));
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

export function contrastRatio(a: string, b: string): number | null {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function styleOf(node: ReactTestInstance): { color?: unknown; backgroundColor?: unknown } {
  return (StyleSheet.flatten(node.props.style) ?? {}) as { color?: unknown };
}

function nearest(node: ReactTestInstance, key: 'color' | 'backgroundColor'): string | null {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const value = styleOf(at)[key];
    if (typeof value === 'string' && value !== 'transparent') return value;
  }
  return null;
}

function ownText(node: ReactTestInstance): string {
  return node.children.filter((child) => typeof child === 'string').join('');
}

/** Every drawn text whose colour stands out less than MIN_CONTRAST from the surface below it. */
export function lowContrastTexts(root: ReactTestInstance, ground: string) {
  const found: { text: string; colour: string; surface: string }[] = [];
  for (const node of root.findAll(
    (n) => (n.type as unknown) === 'Text' && ownText(n).trim() !== '',
  )) {
    const colour = nearest(node, 'color');
    const surface = nearest(node, 'backgroundColor') ?? ground;
    if (colour === null) continue;
    const ratio = contrastRatio(colour, surface);
    if (ratio !== null && ratio < MIN_CONTRAST)
      found.push({ text: ownText(node), colour, surface });
  }
  return found;
}
