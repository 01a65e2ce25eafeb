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

export const Brand = {
  primary: '#0B6E4F',
  primaryDark: '#095C42',
  gold: '#F5B700',
  ink: '#0F172A',
  greenLight: '#34D399',
  danger: '#DC2626',
} as const;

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
