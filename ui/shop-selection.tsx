import { useFocusEffect } from 'expo-router';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAuth } from '@/backend/session';
import { listShops, type Shop } from '@/backend/shops';
import { FontFamily, Palette, Spacing } from './theme';

export type ShopSelection = {
  /** The selected shop's id; undefined means all shops. */
  shopId: string | undefined;
  setShopId: (shopId: string | undefined) => void;
};

const NO_SELECTION: ShopSelection = { shopId: undefined, setShopId: () => {} };

const ShopSelectionContext = createContext<ShopSelection>(NO_SELECTION);

/**
 * Holds one selection per account signed in on this phone since the app started, so that a shop
 * id is never sent for another account; each is kept across sign-out, in memory only.
 */
export function ShopSelectionProvider({ children }: { children: ReactNode }) {
  const account = useAuth().session?.user.id ?? '';
  const [byAccount, setByAccount] = useState<Readonly<Record<string, string>>>({});
  const shopId = byAccount[account];
  const setShopId = useCallback(
    (next: string | undefined) =>
      setByAccount((current) => {
        const { [account]: _previous, ...others } = current;
        return next === undefined ? others : { ...others, [account]: next };
      }),
    [account],
  );
  const value = useMemo(() => ({ shopId, setShopId }), [shopId, setShopId]);
  return <ShopSelectionContext.Provider value={value}>{children}</ShopSelectionContext.Provider>;
}

export function useShopSelection(): ShopSelection {
  return useContext(ShopSelectionContext);
}

export const ALL_SHOPS_LABEL = 'All shops';

/** Chips for picking one shop or all of them; drawn on the green top area of a screen. */
export function ShopPicker() {
  const { shopId, setShopId } = useShopSelection();
  const [shops, setShops] = useState<Shop[]>([]);

  // Runs on focus and again whenever the selection changes while focused. An answer that
  // arrives after the screen lost focus or the selection changed is dropped.
  useFocusEffect(
    useCallback(() => {
      let current = true;
      listShops().then(
        (answer) => {
          if (!current) return;
          setShops(answer);
          if (shopId !== undefined && !answer.some((shop) => shop.id === shopId)) {
            setShopId(undefined);
          }
        },
        () => {
          // A failed load keeps the chips and the selection as they were.
        },
      );
      return () => {
        current = false;
      };
    }, [shopId, setShopId]),
  );

  if (shops.length < 2) return null;

  const chips: { id: string | undefined; label: string }[] = [
    { id: undefined, label: ALL_SHOPS_LABEL },
    ...shops.map((shop) => ({ id: shop.id, label: shop.name })),
  ];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      accessibilityLabel="Shop"
      contentContainerStyle={styles.row}
    >
      {chips.map((chip) => {
        const selected = chip.id === shopId;
        return (
          <Pressable
            key={chip.id ?? ''}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={chip.label}
            onPress={() => setShopId(chip.id)}
            style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.label, selected ? styles.labelSelected : styles.labelIdle]}
            >
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.two, paddingVertical: Spacing.one },
  chip: {
    minHeight: 36,
    maxWidth: 200,
    borderRadius: 999,
    paddingHorizontal: Spacing.three - 2,
    justifyContent: 'center',
  },
  chipIdle: { backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  chipSelected: { backgroundColor: '#FFFFFF' },
  label: { fontSize: 13 },
  labelIdle: { color: Palette.greenOnDark, fontFamily: FontFamily.bodySemiBold },
  labelSelected: { color: Palette.green, fontFamily: FontFamily.bodyBold },
});
