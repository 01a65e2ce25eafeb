export type ThemeColors = {
  text: string;
  background: string;
  backgroundElement: string;
  backgroundSelected: string;
  textSecondary: string;
};

export type ThemeColorName = keyof ThemeColors;

export type ColorSchemeName = 'light' | 'dark';

export const Colors = {
  light: {
    text: '#0F172A',
    background: '#EEF2EF',
    backgroundElement: '#FFFFFF',
    backgroundSelected: '#E3E7E3',
    textSecondary: '#4B5563',
  },
  dark: {
    text: '#ffffff',
    background: '#000000',
    backgroundElement: '#212225',
    backgroundSelected: '#2E3135',
    textSecondary: '#B0B4BA',
  },
} as const satisfies Record<ColorSchemeName, ThemeColors>;

/**
 * Fixed colours that screens paint with directly, the same in both schemes. The first sixteen
 * are the design's named colours; the rest are the colours single screens name.
 */
export const Palette = {
  ground: '#EEF2EF',
  surface: '#FFFFFF',
  ink: '#0F172A',
  inkSoft: '#4B5563',
  line: '#E3E7E3',
  green: '#0B6E4F',
  greenDeep: '#0A5E44',
  greenMist: '#E3F2EC',
  greenOnDark: '#BFE3D4',
  greenLight: '#34D399',
  gold: '#F5B700',
  goldMist: '#FEF3C7',
  goldInk: '#92400E',
  danger: '#B91C1C',
  dangerMist: '#FDE8E8',
  slate: '#94A3B8',

  /** Text and icons on filled green, ink and red surfaces. */
  white: '#FFFFFF',
  /** Hairline between the rows and stats of white cards. */
  divider: '#EEF1EE',
  /** Secondary lines on `ink` cards. */
  lightGrey: '#E2E8F0',
  /** Failure lines and the falling chip on the green and red heroes. */
  lightRed: '#FECACA',
  /** Text of the falling chip. */
  lightRedInk: '#7F1D1D',
  /** Loss bars of the daily chart. */
  paleRed: 'rgba(254, 202, 202, 0.75)',
  /** The money check's hero. */
  heroRed: '#A51B1B',
  /** Axis texts under the daily chart on the green hero. */
  axisOnGreen: '#9FD0BC',
  /** The mixed-status pill and the third tile of rotating tiles. */
  blueMist: '#E6ECF5',
  blueInk: '#1E3A8A',
  /** The fourth tile of rotating tiles and the products tool. */
  violetMist: '#F3E8FF',
  violetInk: '#6B21A8',
  /** Unit-cost and fee bars of the waterfall and the week's money bars. */
  costBar: '#6B7F99',
  feeBar: '#C9D3DF',
  /** The community card. */
  whatsAppGreen: '#25D366',
  whatsAppDeep: '#128C7E',
  /** The other product's card. */
  kovaluGround: '#FFFCF4',
  kovaluBorder: '#E9DCC4',
  kovaluTag: '#D66F2C',
  kovaluInk: '#214D3B',
  /** Behind sheets and dialogs. */
  scrim: 'rgba(15, 23, 42, 0.5)',
  /** Unselected period chips on the green hero. */
  shadeOnGreen: 'rgba(0, 0, 0, 0.15)',
} as const;

/** The brand colours, fixed; each but the form kit's red is one of the palette's. */
export const Brand = {
  primary: Palette.green,
  primaryDark: '#095C42',
  gold: Palette.gold,
  ink: Palette.ink,
  greenLight: Palette.greenLight,
  /** The form kit's red, for errors and danger buttons; screens draw losses in `Palette.danger`. */
  danger: '#DC2626',
} as const;

/**
 * Inks that read on the scheme's own surfaces (`background`, `backgroundElement`), for texts a
 * screen draws in a brand colour there. On a fixed surface, a fixed ink is used instead.
 */
export const SchemeInks = {
  light: {
    green: Palette.green,
    danger: Palette.danger,
    formDanger: Brand.danger,
    goldInk: Palette.goldInk,
    blueInk: Palette.blueInk,
  },
  dark: {
    green: Palette.greenLight,
    danger: Palette.dangerMist,
    formDanger: Palette.dangerMist,
    goldInk: Palette.goldMist,
    blueInk: Palette.blueMist,
  },
} as const satisfies Record<ColorSchemeName, Record<string, string>>;

export type SchemeInkSet = (typeof SchemeInks)[ColorSchemeName];

/** Inks made for a fixed white or cream card, in both schemes. */
export const OnSurface = {
  text: Palette.ink,
  textSecondary: Palette.inkSoft,
} as const;

/** Opacity of a pressed control, and of a pressed card where the design dims cards less. */
export const Opacity = {
  pressed: 0.7,
  pressedCard: 0.75,
  disabled: 0.6,
} as const;

/** Type sizes that screens share beside the themed text types. */
export const TypeSize = {
  micro: 11,
  caption: 12,
  compact: 13,
  small: 14,
  medium: 15,
  body: 16,
  large: 18,
  heading: 20,
  headline: 22,
  cents: 26,
  display: 28,
  title: 32,
  figure: 44,
} as const;

/** Family names under which the start-up loads each face (see FONT_FACES in ./fonts). */
export const FontFamily = {
  display: 'BricolageGrotesque_700Bold',
  displayHeavy: 'BricolageGrotesque_800ExtraBold',
  body: 'Figtree_400Regular',
  bodyMedium: 'Figtree_500Medium',
  bodySemiBold: 'Figtree_600SemiBold',
  bodyBold: 'Figtree_700Bold',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

/** The platform's own families. */
export const Fonts = {
  sans: 'normal',
  serif: 'serif',
  rounded: 'normal',
  mono: 'monospace',
} as const;

export const Radius = {
  tile: 14,
  card: 20,
  sheet: 28,
} as const;

export const Spacing = {
  half: 2,
  one: 4,
  two: 8,
  three: 16,
  four: 24,
  five: 32,
  six: 64,
} as const;

export const MaxContentWidth = 800;

export const BottomTabInset = 0;

/** A "#RRGGBB" colour at an opacity, as "rgba(r, g, b, alpha)"; alpha is written as given. */
export function withAlpha(colour: string, alpha: number | string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** An order status's tile and pill on the fixed light cards: its fill and the ink drawn on it. */
export const StatusColors = {
  done: { fill: Palette.greenMist, ink: Palette.green },
  trouble: { fill: Palette.dangerMist, ink: Palette.danger },
  open: { fill: Palette.goldMist, ink: Palette.goldInk },
  mixed: { fill: Palette.blueMist, ink: Palette.blueInk },
} as const;
