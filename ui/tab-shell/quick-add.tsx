/*
 * Puts a raised gold button in the tab bar and, when it is pressed, a bottom sheet with two rows
 * that lead to the order form and the expense form. One boolean, `shown`, decides whether the
 * sheet is up: the button sets it, while the backdrop, the system's close request and both rows
 * clear it. The slow pulse of the button is separate from that state; it runs on an animated value
 * that an effect starts and stops according to the reduced-motion setting.
 */
import { router, type Href } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrdersIcon, PlusIcon, ReceiptIcon } from '../icons';
import { Opacity, Palette, Radius, Spacing } from '../theme';
import { ThemedText } from '../themed-text';
import { USE_NATIVE_DRIVER, useReducedMotion } from './motion';
import { TourRing } from './tour-ring';

export const QUICK_ADD_TEXT = {
  button: 'Add an order or expense',
  close: 'Close',
  title: 'Add',
  newOrder: 'New order',
  newOrderDetail: 'A sale outside your Jumia import',
  newExpense: 'New expense',
  newExpenseDetail: 'Packaging, transport, data and more',
} as const;

/**
 * `go` casts these strings to `Href`, so the compiler does not check them against the real routes.
 * Moving a form to another path means changing it here by hand.
 */
export const QUICK_ADD_PATHS = { newOrder: '/orders/new', newExpense: '/expenses/new' } as const;

/** The raised "+" of the tab bar and the sheet it opens. */
export function QuickAdd() {
  const [shown, setShown] = useState(false);
  const reduced = useReducedMotion();
  // The lazy initialiser creates the animated value once and keeps the same object over all
  // renders. A new value on each render would cut the view off from the running loop.
  const [pulse] = useState(() => new Animated.Value(1));
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Both `true` and a setting that is not yet known keep the button still; only a definite
    // `false` starts the pulse. Stopping a loop leaves the value wherever it was, say 1.04, so it
    // is set back to 1 here.
    if (reduced !== false) {
      pulse.setValue(1);
      return;
    }
    // Not an interaction: an endless one would hold back every list's cell rendering for good.
    const animation = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1.07,
          duration: 900,
          useNativeDriver: USE_NATIVE_DRIVER,
          isInteraction: false,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: 900,
          useNativeDriver: USE_NATIVE_DRIVER,
          isInteraction: false,
        }),
      ]),
    );
    animation.start();
    // Runs on unmount and before the effect runs again, so two loops never drive the same value.
    return () => animation.stop();
  }, [reduced, pulse]);

  const hide = () => setShown(false);
  // Clears `shown` as well as navigating, because the push by itself does not change this state
  // and the modal could stay open over the new form.
  const go = (path: string) => {
    setShown(false);
    router.push(path as Href);
  };

  // The backdrop is a sibling drawn before the sheet, not its parent, so a tap inside the sheet
  // does not reach `hide`. The sheet's `paddingBottom` overrides the general padding on that side:
  // with a bottom inset of 34 it is 24 + 34 = 58, which keeps the last row clear of the system's
  // bottom area. `onRequestClose` lets the Android back button close the sheet.
  return (
    <View style={styles.cell}>
      <Animated.View
        testID="quick-add-holder"
        style={[styles.holder, { transform: [{ scale: pulse }] }]}
      >
        <TourRing target="add" round />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={QUICK_ADD_TEXT.button}
          onPress={() => setShown(true)}
          style={({ pressed }) => [styles.plus, pressed ? styles.pressed : null]}
        >
          <PlusIcon color={Palette.ink} size={24} strokeWidth={2.6} />
        </Pressable>
      </Animated.View>

      <Modal visible={shown} transparent animationType="fade" onRequestClose={hide}>
        <View style={styles.modal}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={QUICK_ADD_TEXT.close}
            onPress={hide}
            style={styles.backdrop}
          />
          <View style={[styles.sheet, { paddingBottom: Spacing.four + insets.bottom }]}>
            <ThemedText type="subtitle" style={styles.ink}>
              {QUICK_ADD_TEXT.title}
            </ThemedText>
            <SheetRow
              icon={<OrdersIcon color={Palette.green} />}
              title={QUICK_ADD_TEXT.newOrder}
              detail={QUICK_ADD_TEXT.newOrderDetail}
              onPress={() => go(QUICK_ADD_PATHS.newOrder)}
            />
            <SheetRow
              icon={<ReceiptIcon color={Palette.green} />}
              title={QUICK_ADD_TEXT.newExpense}
              detail={QUICK_ADD_TEXT.newExpenseDetail}
              onPress={() => go(QUICK_ADD_PATHS.newExpense)}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

export type SheetRowProps = {
  icon: ReactNode;
  title: string;
  detail: string;
  onPress: () => void;
};

/**
 * Title and detail are joined into one label, so a screen reader announces the row as a single
 * button, for example "New order. A sale outside your Jumia import".
 */
export function SheetRow({ icon, title, detail, onPress }: SheetRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${detail}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.tile}>{icon}</View>
      <View style={styles.rowText}>
        <ThemedText type="smallBold" style={styles.ink}>
          {title}
        </ThemedText>
        <ThemedText type="small" style={styles.inkSoft}>
          {detail}
        </ThemedText>
      </View>
    </Pressable>
  );
}

/**
 * The negative margin of `holder` makes the button stand out of the bar. In a cell 48 high, the 54
 * high button takes up 54 - 28 = 26 of layout height, which is centred from 11 to 37, so its top
 * edge lies at 11 - 28 = -17, that is 17 above the cell.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  holder: { marginTop: -28 },
  plus: {
    width: 54,
    height: 54,
    borderRadius: 18,
    backgroundColor: Palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Palette.gold,
    shadowOpacity: 0.5,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  pressed: { opacity: Opacity.pressedCard },
  modal: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  sheet: {
    backgroundColor: Palette.surface,
    borderTopLeftRadius: Radius.sheet,
    borderTopRightRadius: Radius.sheet,
    padding: Spacing.four,
    gap: Spacing.two,
  },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: Spacing.three },
  tile: {
    width: 44,
    height: 44,
    borderRadius: Radius.tile,
    backgroundColor: Palette.greenMist,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  // The sheet stays white in both schemes, so its texts keep the dark ink.
  ink: { color: Palette.ink },
  inkSoft: { color: Palette.inkSoft },
});
