import { BricolageGrotesque_700Bold } from '@expo-google-fonts/bricolage-grotesque/700Bold';
import { BricolageGrotesque_800ExtraBold } from '@expo-google-fonts/bricolage-grotesque/800ExtraBold';
import { Figtree_400Regular } from '@expo-google-fonts/figtree/400Regular';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_600SemiBold } from '@expo-google-fonts/figtree/600SemiBold';
import { Figtree_700Bold } from '@expo-google-fonts/figtree/700Bold';

import { FontFamily, type FontFamilyName } from './theme';

/** The six faces to hand to `useFonts`, keyed by the family names of `FontFamily`. */
export const FONT_FACES = {
  [FontFamily.display]: BricolageGrotesque_700Bold,
  [FontFamily.displayHeavy]: BricolageGrotesque_800ExtraBold,
  [FontFamily.body]: Figtree_400Regular,
  [FontFamily.bodyMedium]: Figtree_500Medium,
  [FontFamily.bodySemiBold]: Figtree_600SemiBold,
  [FontFamily.bodyBold]: Figtree_700Bold,
} as const satisfies Record<FontFamilyName, number>;
