/*
 * Builds the More tab: business card, promotional cards, tool tiles, a list of rows and a footer.
 * The business name, shop count, unmatched count and reminder state load separately and are null
 * or absent until known, and small text helpers turn that into placeholders or missing badges.
 * Rows mostly navigate, while the reminder switch runs an asynchronous change whose result is
 * written back into the loaded state, so the switch shows what was achieved and not merely what
 * was asked for.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { getMe } from '@/backend/account';
import { disableReminders, enableReminders, remindersEnabled } from '@/backend/reminders';
import { signOut } from '@/backend/sign-out';
import { listUnmatchedStatementLines } from '@/backend/statement-lines';
import { HomeIcon, LinkIcon, MessageIcon, PercentIcon, SignOutIcon, StoreIcon } from '@/ui/icons';
import { ColumnFrame } from '@/ui/column-frame';
import { dockHeight } from '@/ui/dock';
import { Palette, Radius, Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { useTour } from '@/ui/tour';
import { useLoad } from '@/features/shared/use-load';
import { useShops } from '@/features/shared/use-shops';
import { BusinessCard } from './business-card';
import { CommunityCard } from './community-card';
import { KovaluCard } from './kovalu-card';
import { MakerCredit } from './maker-credit';
import { firstBusinessName } from '@/features/shared/business-name';
import { shopCountValue, unmatchedBadge } from './more-display';
import { Row } from './more-row';
import { MORE_TEXT } from './more-text';
import { MORE_TOOLS } from './more-tools';
import { ReminderRow } from './reminder-row';
import { ToolTile } from './tool-tile';

export { MORE_TEXT } from './more-text';

/**
 * Declared at module level, as is the next loader, so useLoad receives the same function at each
 * render. A null result makes the card show its placeholder.
 */
async function loadBusinessName(): Promise<string | null> {
  return firstBusinessName(await getMe());
}

/**
 * Reduces the answer to its length, so the lines themselves aren't kept in the screen's state.
 */
async function loadUnmatchedCount(): Promise<number> {
  return (await listUnmatchedStatementLines()).items.length;
}

/**
 * The capitals come from the style, so the text itself keeps its normal case for lookups in tests.
 */
function SectionLabel({ text }: { text: string }) {
  return (
    <ThemedText type="smallBold" themeColor="textSecondary" style={styles.sectionLabel}>
      {text}
    </ThemedText>
  );
}

/**
 * Unknown values are passed down as they are and resolved at the point of display. With a null
 * shop count, for instance, the card reads "Ghana" and the Shops row has no value, while a count
 * of 0 gives "0 Jumia shops · Ghana" and "0".
 */
export function MoreScreen() {
  const router = useRouter();
  const { start } = useTour();
  const insets = useSafeAreaInsets();
  // Each value loads on its own, so a failed or late read leaves the others and its own last value.
  const businessName = useLoad(loadBusinessName).data;
  // An empty list gives 0 and a list not yet loaded gives null; the two must stay apart because
  // they are shown differently.
  const shopCount = useShops().data?.length ?? null;
  const unmatchedCount = useLoad(loadUnmatchedCount).data;
  const reminders = useLoad(remindersEnabled);
  // Taken out of the load result so that the callback below depends on this function alone and not
  // on the whole object.
  const { apply: applyReminders } = reminders;
  // Kept apart from the on/off state because a refusal leaves the switch off, just as before, and
  // the message is the one visible sign of it.
  const [reminderMessage, setReminderMessage] = useState<string | null>(null);

  const toggleReminders = useCallback(
    async (on: boolean) => {
      // Runs before the first await, so an old refusal disappears at once when the switch is used
      // again.
      setReminderMessage(null);
      // The switch's own answer outdates a focus read still under way.
      if (on) {
        // The result says whether reminders are really on, which can be false after a refused
        // permission. The switch takes this answer instead of the requested value.
        const enabled = await enableReminders(false);
        applyReminders(enabled);
        if (!enabled) setReminderMessage(MORE_TEXT.remindersRefused);
      } else {
        // Awaited first, so the switch turns off once the reminders have been cancelled and not
        // before.
        await disableReminders();
        applyReminders(false);
      }
    },
    [applyReminders],
  );

  return (
    <ThemedView style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <ScrollView
          contentContainerStyle={[
            styles.scroll,
            // Room under the last line for the floating tab dock.
            { paddingBottom: dockHeight(insets.bottom) + Spacing.three },
          ]}
        >
          <ColumnFrame style={styles.column}>
            <ThemedText type="title">{MORE_TEXT.title}</ThemedText>
            <BusinessCard
              name={businessName}
              shopCount={shopCount}
              onSetup={() => router.push('/setup')}
            />
            <CommunityCard />
            <KovaluCard />
            <SectionLabel text={MORE_TEXT.tools} />
            <View style={styles.grid}>
              {MORE_TOOLS.map((tool) => (
                <ToolTile key={tool.title} tool={tool} />
              ))}
            </View>
            <SectionLabel text={MORE_TEXT.business} />
            <View style={styles.listCard}>
              <Row
                Icon={StoreIcon}
                title={MORE_TEXT.shops}
                value={shopCountValue(shopCount)}
                onPress={() => router.push('/shops')}
              />
              <Row
                Icon={PercentIcon}
                title={MORE_TEXT.categories}
                onPress={() => router.push('/categories')}
              />
              <Row
                Icon={LinkIcon}
                title={MORE_TEXT.matching}
                badge={unmatchedBadge(unmatchedCount)}
                onPress={() => router.push('/statement-matching')}
              />
              <ReminderRow
                on={reminders.data ?? false}
                message={reminderMessage}
                onChange={(on) => void toggleReminders(on)}
              />
              <Row
                Icon={MessageIcon}
                title={MORE_TEXT.feedback}
                onPress={() => router.push('/feedback')}
              />
              <Row Icon={HomeIcon} title={MORE_TEXT.tour} onPress={start} />
              <Row
                Icon={SignOutIcon}
                title={MORE_TEXT.signOut}
                danger
                last
                onPress={() => void signOut()}
              />
            </View>
            <ThemedText type="small" themeColor="textSecondary" style={styles.footer}>
              {MORE_TEXT.footer}
            </ThemedText>
            <MakerCredit />
          </ColumnFrame>
        </ScrollView>
      </SafeAreaView>
    </ThemedView>
  );
}

/**
 * The list card hides its overflow so that the first and last rows, pressed background included,
 * are clipped to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center' },
  column: { gap: Spacing.three },
  sectionLabel: {
    textTransform: 'uppercase',
    letterSpacing: 0.8,
    marginTop: Spacing.two,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  listCard: { backgroundColor: Palette.surface, borderRadius: Radius.card, overflow: 'hidden' },
  footer: { textAlign: 'center', marginTop: Spacing.two },
});
