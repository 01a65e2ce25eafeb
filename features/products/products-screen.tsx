/*
 * Loads the shops and shows one of four bodies: a retry notice after a failure, a spinner while
 * there is no answer, the first-shop form for an empty list, and otherwise the product list. The
 * state of the shops hook alone decides the choice. The retry button and the form's completion
 * both call the hook's reload, so the next body follows from what that reload brings.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorText, OutlineButton } from '@/ui/form-kit';
import { KeyboardRoomScrollView } from '@/ui/keyboard-room';
import { FontFamily, MaxContentWidth, Palette, Spacing, TypeSize } from '@/ui/theme';
import { useScreenGround } from '@/ui/dock-ground';
import { useShops } from '@/features/shared/use-shops';
import { FirstShopForm } from './first-shop-form';
import { ProductList } from './product-list';
import { PRODUCTS_TEXT } from './product-list-display';

export const SHOPS_FAILED = "We couldn't load your shops. Check your connection.";
export const TRY_AGAIN = 'Try again';

export function ProductsScreen() {
  useScreenGround(Palette.ground);
  const shops = useShops();
  let body;
  // Failure is tested before the null check, so a failed load that left no data shows the retry
  // notice and not a spinner that never ends.
  if (shops.failed) {
    body = (
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.title}>
          {PRODUCTS_TEXT.title}
        </Text>
        <ErrorText>{SHOPS_FAILED}</ErrorText>
        <OutlineButton label={TRY_AGAIN} onPress={() => void shops.reload()} />
      </View>
    );
  } else if (shops.data === null) {
    body = <ActivityIndicator color={Palette.green} style={styles.spinner} />;
  } else if (shops.data.length === 0) {
    // The form sits in a scroll view that makes room for the keyboard, and dragging it closes the
    // keyboard.
    body = (
      <KeyboardRoomScrollView keyboardDismissMode="on-drag">
        <View style={styles.column}>
          <FirstShopForm onCreated={() => void shops.reload()} />
        </View>
      </KeyboardRoomScrollView>
    );
  } else {
    // Reached with at least one shop, so ProductList is not given an empty array here.
    body = <ProductList shops={shops.data} />;
  }
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.ground },
  column: {
    width: '100%',
    maxWidth: MaxContentWidth,
    alignSelf: 'center',
    padding: Spacing.three,
    gap: Spacing.three,
  },
  title: {
    fontFamily: FontFamily.displayHeavy,
    fontSize: TypeSize.title,
    lineHeight: 38,
    color: Palette.ink,
  },
  spinner: { marginTop: Spacing.five },
});
