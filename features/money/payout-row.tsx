import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMinor } from '../../domain';
import type { Payout } from '../../backend/payouts';
import { ThemedText } from '../../ui/themed-text';
import { Spacing } from '../../ui/theme';
import { useTheme } from '../../ui/use-theme';
import { payoutDetail, payoutTitle } from './payout-display';

/** One payout; opens its screen. */
export const PayoutRow = memo(function PayoutRow({ payout }: { payout: Payout }) {
  const router = useRouter();
  const theme = useTheme();
  const title = payoutTitle(payout);
  const detail = payoutDetail(payout);
  const amount = formatMinor(payout.amountMinor, payout.currency);
  return (
    <Pressable
      testID="payout-row"
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${detail}. ${amount}`}
      onPress={() => router.push(`/payouts/${payout.id}`)}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: theme.backgroundSelected },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <ThemedText numberOfLines={1} ellipsizeMode="tail">
          {title}
        </ThemedText>
        <ThemedText type="small" themeColor="textSecondary" numberOfLines={1}>
          {detail}
        </ThemedText>
      </View>
      <ThemedText type="smallBold" style={styles.amount}>
        {amount}
      </ThemedText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    paddingVertical: Spacing.two + 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1 },
  amount: { fontVariant: ['tabular-nums'] },
  pressed: { opacity: 0.7 },
});
