import { useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback, useState, type ComponentType } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { getMe } from '@/backend/account';
import { disableReminders, enableReminders, remindersEnabled } from '@/backend/reminders';
import { listShops } from '@/backend/shops';
import { signOut } from '@/backend/sign-out';
import { listUnmatchedStatementLines } from '@/backend/statement-lines';
import { BUILD_SETTINGS } from '@/config/build-settings';
import { kovaluRecord, vendorCommunityGh, whatsappLink } from '@/domain';
import {
  HomeIcon,
  LinkIcon,
  MessageIcon,
  PercentIcon,
  ReceiptIcon,
  SignOutIcon,
  StoreIcon,
  UsersIcon,
  type IconProps,
} from '@/ui/icons';
import { ColumnFrame } from '@/ui/column-frame';
import { dockHeight } from '@/ui/dock';
import { FontFamily, OnSurface, Opacity, Palette, Radius, Spacing, TypeSize } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { useTour } from '@/ui/tour';
import { useRequestCounter } from '@/features/shared/use-request-counter';
import { MakerCredit } from './maker-credit';
import {
  businessDetail,
  businessNameOf,
  BUSINESS_PLACEHOLDER,
  hostOf,
  listLength,
  shopCountValue,
  unmatchedBadge,
} from './more-display';
import { MORE_TOOLS, type MoreTool } from './more-tools';

const SYMBOL = require('@/assets/images/stallora-symbol.png') as number;
const KOVALU_LOGO = require('@/assets/images/kovalu-logo.png') as number;
const KOVALU = kovaluRecord(BUILD_SETTINGS);
const VENDOR_COMMUNITY_GH = vendorCommunityGh(BUILD_SETTINGS);

export const MORE_TEXT = {
  title: 'More',
  finishSetup: 'Finish setting up: costs and categories ›',
  communityTag: 'Run by vendors, not by Jumia',
  communityBody:
    "One group for Ghana's Jumia vendors to share problems, compare notes and raise issues together, so we are heard and treated fairly.",
  join: 'Join the WhatsApp group',
  joinHint: 'Opens the group invite in WhatsApp',
  kovaluTag: 'Also from us · for your physical shop',
  trial: 'Start free trial',
  talk: 'Talk to us',
  tools: 'Tools',
  business: 'Your business',
  shops: 'Shops',
  categories: 'Categories and fees',
  matching: 'Statement matching',
  reminder: 'Sunday import reminder',
  reminderDetail: 'Sunday 6pm, after Jumia closes the week',
  remindersRefused: 'Allow notifications for Stallora in your phone settings, then try again.',
  feedback: 'Send feedback',
  tour: 'Take the tour',
  signOut: 'Sign out',
  footer: 'Stallora is built for Jumia vendors. Not affiliated with Jumia.',
} as const;

export const talkHint = (label: string) => `Opens WhatsApp to ${label}`;
export const helpLine = (site: string, label: string) =>
  `Setup guide and help at ${site}, or call ${label}`;

const WHATSAPP_GREEN = Palette.whatsAppGreen;
const WHATSAPP_DEEP = Palette.whatsAppDeep;
const KOVALU_GROUND = Palette.kovaluGround;
const KOVALU_BORDER = Palette.kovaluBorder;
const KOVALU_TAG = Palette.kovaluTag;
const KOVALU_INK = Palette.kovaluInk;
const DIVIDER = Palette.divider;
const WHITE = Palette.white;
const PRESSED = { opacity: Opacity.pressedCard };
const HELP_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

function openKovaluChat(): void {
  try {
    openLink(whatsappLink(KOVALU.contactNumber, KOVALU.contactMessage));
  } catch {
    // A contact number of the wrong form opens nothing.
  }
}

export function MoreScreen() {
  const router = useRouter();
  const { start } = useTour();
  const insets = useSafeAreaInsets();
  const [businessName, setBusinessName] = useState<string | null>(null);
  const [shopCount, setShopCount] = useState<number | null>(null);
  const [unmatchedCount, setUnmatchedCount] = useState<number | null>(null);
  const [remindersOn, setRemindersOn] = useState(false);
  const [reminderMessage, setReminderMessage] = useState<string | null>(null);

  // One counter per value, so each answer sets only its own value and an overtaken one nothing.
  const meCounter = useRequestCounter();
  const shopsCounter = useRequestCounter();
  const linesCounter = useRequestCounter();
  const remindersCounter = useRequestCounter();

  const loadAll = useCallback(() => {
    const me = meCounter.begin();
    getMe().then(
      (answer) => meCounter.isCurrent(me) && setBusinessName(businessNameOf(answer)),
      () => undefined,
    );
    const shops = shopsCounter.begin();
    listShops().then(
      (answer) => {
        // An answer that is no list counts as a failed read: the count stays as it was.
        const count = listLength(answer);
        if (shopsCounter.isCurrent(shops) && count !== null) setShopCount(count);
      },
      () => undefined,
    );
    const lines = linesCounter.begin();
    listUnmatchedStatementLines().then(
      (answer) => {
        const count = listLength(answer.items);
        if (linesCounter.isCurrent(lines) && count !== null) setUnmatchedCount(count);
      },
      () => undefined,
    );
    const reminders = remindersCounter.begin();
    remindersEnabled().then(
      (on) => remindersCounter.isCurrent(reminders) && setRemindersOn(on),
      () => undefined,
    );
  }, [meCounter, shopsCounter, linesCounter, remindersCounter]);
  useFocusEffect(loadAll);

  const toggleReminders = useCallback(
    async (on: boolean) => {
      setReminderMessage(null);
      // The switch's own answer outdates a focus read still under way.
      const token = remindersCounter.begin();
      if (on) {
        const enabled = await enableReminders(false);
        if (!remindersCounter.isCurrent(token)) return;
        setRemindersOn(enabled);
        if (!enabled) setReminderMessage(MORE_TEXT.remindersRefused);
      } else {
        await disableReminders();
        if (remindersCounter.isCurrent(token)) setRemindersOn(false);
      }
    },
    [remindersCounter],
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
                on={remindersOn}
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

function BusinessCard({
  name,
  shopCount,
  onSetup,
}: {
  name: string | null;
  shopCount: number | null;
  onSetup: () => void;
}) {
  return (
    <View style={styles.businessCard}>
      <View style={styles.businessTop}>
        <View style={styles.symbolTile}>
          <Image source={SYMBOL} style={styles.symbol} resizeMode="contain" />
        </View>
        <View style={styles.grow}>
          <ThemedText numberOfLines={1} style={styles.businessName}>
            {name ?? BUSINESS_PLACEHOLDER}
          </ThemedText>
          <ThemedText type="small" style={styles.businessDetail}>
            {businessDetail(shopCount)}
          </ThemedText>
        </View>
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={onSetup}
        style={({ pressed }) => pressed && PRESSED}
      >
        <ThemedText type="smallBold" style={styles.setupLink}>
          {MORE_TEXT.finishSetup}
        </ThemedText>
      </Pressable>
    </View>
  );
}

function CommunityCard() {
  return (
    <View style={styles.communityCard}>
      <View style={styles.cardTop}>
        <View style={styles.communityTile}>
          <UsersIcon color={WHITE} size={22} />
        </View>
        <View style={styles.grow}>
          <ThemedText type="smallBold" style={styles.inkText}>
            {VENDOR_COMMUNITY_GH.name}
          </ThemedText>
          <ThemedText type="small" style={styles.inkSoftText}>
            {MORE_TEXT.communityTag}
          </ThemedText>
        </View>
      </View>
      <ThemedText type="small" style={styles.inkText}>
        {MORE_TEXT.communityBody}
      </ThemedText>
      <Pressable
        accessibilityRole="link"
        accessibilityHint={MORE_TEXT.joinHint}
        onPress={() => openLink(VENDOR_COMMUNITY_GH.whatsappInvite)}
        style={({ pressed }) => [styles.joinButton, pressed && PRESSED]}
      >
        <ThemedText type="smallBold" style={styles.onDark}>
          {MORE_TEXT.join}
        </ThemedText>
      </Pressable>
    </View>
  );
}

function KovaluCard() {
  return (
    <View style={styles.kovaluCard}>
      <View style={styles.cardTop}>
        <Image source={KOVALU_LOGO} style={styles.logo} resizeMode="contain" />
        <View style={styles.grow}>
          <ThemedText type="smallBold" style={styles.kovaluTag}>
            {MORE_TEXT.kovaluTag}
          </ThemedText>
          <ThemedText type="subtitle" style={styles.kovaluName}>
            {KOVALU.name}
          </ThemedText>
        </View>
      </View>
      <ThemedText type="small" style={styles.inkText}>
        {KOVALU.pitch}
      </ThemedText>
      <ThemedText type="smallBold" style={styles.kovaluOffer}>
        {KOVALU.offer}
      </ThemedText>
      <View style={styles.kovaluButtons}>
        <Pressable
          accessibilityRole="link"
          onPress={() => openLink(KOVALU.trialUrl)}
          style={({ pressed }) => [styles.kovaluButton, styles.trialButton, pressed && PRESSED]}
        >
          <ThemedText type="smallBold" style={styles.onDark}>
            {MORE_TEXT.trial}
          </ThemedText>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          accessibilityHint={talkHint(KOVALU.contactLabel)}
          onPress={openKovaluChat}
          style={({ pressed }) => [styles.kovaluButton, styles.talkButton, pressed && PRESSED]}
        >
          <ThemedText type="smallBold" style={styles.kovaluOffer}>
            {MORE_TEXT.talk}
          </ThemedText>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="link"
        hitSlop={HELP_SLOP}
        onPress={() => openLink(KOVALU.siteUrl)}
      >
        <ThemedText type="small" style={[styles.inkSoftText, styles.helpLine]}>
          {helpLine(hostOf(KOVALU.siteUrl), KOVALU.contactLabel)}
        </ThemedText>
      </Pressable>
    </View>
  );
}

function SectionLabel({ text }: { text: string }) {
  return (
    <ThemedText type="smallBold" themeColor="textSecondary" style={styles.sectionLabel}>
      {text}
    </ThemedText>
  );
}

const ToolTile = memo(function ToolTile({ tool }: { tool: MoreTool }) {
  const router = useRouter();
  const { Icon } = tool;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tool.title}. ${tool.detail}`}
      onPress={() => router.push(tool.href)}
      style={({ pressed }) => [styles.tile, pressed && PRESSED]}
    >
      <View style={[styles.tileIcon, { backgroundColor: tool.bg }]}>
        <Icon color={tool.ink} size={22} />
      </View>
      <ThemedText type="smallBold" style={styles.inkText}>
        {tool.title}
      </ThemedText>
      <ThemedText type="small" style={styles.inkSoftText}>
        {tool.detail}
      </ThemedText>
    </Pressable>
  );
});

export type RowProps = {
  Icon: ComponentType<IconProps>;
  title: string;
  value?: string;
  badge?: string;
  danger?: boolean;
  last?: boolean;
  onPress: () => void;
};

export function Row({
  Icon,
  title,
  value,
  badge,
  danger = false,
  last = false,
  onPress,
}: RowProps) {
  const ink = danger ? Palette.danger : Palette.ink;
  const extra = value ?? badge;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={extra === undefined ? title : `${title}, ${extra}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !last && styles.divider, pressed && PRESSED]}
    >
      <View
        style={[styles.rowIcon, { backgroundColor: danger ? Palette.dangerMist : Palette.ground }]}
      >
        <Icon color={ink} size={18} />
      </View>
      <ThemedText style={[styles.rowTitle, { color: ink }]}>{title}</ThemedText>
      {value !== undefined ? (
        <ThemedText type="small" style={styles.inkSoftText}>
          {value}
        </ThemedText>
      ) : null}
      {badge !== undefined ? (
        <View style={styles.badge}>
          <ThemedText type="smallBold" style={styles.badgeText}>
            {badge}
          </ThemedText>
        </View>
      ) : null}
      {danger ? null : <ThemedText style={styles.chevron}>›</ThemedText>}
    </Pressable>
  );
}

function ReminderRow({
  on,
  message,
  onChange,
}: {
  on: boolean;
  message: string | null;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={[styles.row, styles.divider]}>
      <View style={[styles.rowIcon, { backgroundColor: Palette.ground }]}>
        <ReceiptIcon color={Palette.ink} size={18} />
      </View>
      <View style={styles.grow}>
        <ThemedText style={styles.inkText}>{MORE_TEXT.reminder}</ThemedText>
        <ThemedText type="small" style={styles.inkSoftText}>
          {message ?? MORE_TEXT.reminderDetail}
        </ThemedText>
      </View>
      <Switch
        accessibilityLabel={MORE_TEXT.reminder}
        value={on}
        onValueChange={onChange}
        trackColor={{ true: Palette.green, false: Palette.line }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center' },
  column: { gap: Spacing.three },
  grow: { flex: 1 },
  inkText: { color: OnSurface.text },
  inkSoftText: { color: OnSurface.textSecondary },
  onDark: { color: WHITE },
  businessCard: {
    backgroundColor: Palette.ink,
    borderRadius: Radius.card,
    padding: Spacing.three,
    gap: Spacing.three,
  },
  businessTop: { flexDirection: 'row', alignItems: 'center', gap: Spacing.three },
  symbolTile: {
    width: 48,
    height: 48,
    borderRadius: Radius.tile,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { width: 36, height: 36 },
  businessName: {
    color: WHITE,
    fontFamily: FontFamily.display,
    fontSize: TypeSize.heading,
    lineHeight: 26,
  },
  businessDetail: { color: Palette.slate },
  setupLink: { color: Palette.greenLight },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: Spacing.three },
  communityCard: {
    backgroundColor: Palette.surface,
    borderRadius: Radius.card,
    borderWidth: 2,
    borderColor: WHATSAPP_GREEN,
    padding: Spacing.three,
    gap: Spacing.three,
  },
  communityTile: {
    width: 44,
    height: 44,
    borderRadius: Radius.tile,
    backgroundColor: WHATSAPP_DEEP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinButton: {
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: WHATSAPP_DEEP,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  kovaluCard: {
    backgroundColor: KOVALU_GROUND,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: KOVALU_BORDER,
    padding: Spacing.three,
    gap: Spacing.three,
  },
  logo: { width: 48, height: 48 },
  kovaluTag: { color: KOVALU_TAG, textTransform: 'uppercase', letterSpacing: 0.5 },
  kovaluName: { color: KOVALU_INK },
  kovaluOffer: { color: KOVALU_INK },
  kovaluButtons: { flexDirection: 'row', gap: Spacing.two },
  kovaluButton: {
    flex: 1,
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trialButton: { backgroundColor: KOVALU_INK },
  talkButton: { borderWidth: 1.5, borderColor: KOVALU_INK },
  helpLine: { textAlign: 'center', textDecorationLine: 'underline' },
  sectionLabel: {
    textTransform: 'uppercase',
    letterSpacing: 0.8,
    marginTop: Spacing.two,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  tile: {
    flexGrow: 1,
    flexBasis: '45%',
    backgroundColor: Palette.surface,
    borderRadius: Radius.tile,
    padding: Spacing.three,
    gap: Spacing.one,
  },
  tileIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.one,
  },
  listCard: { backgroundColor: Palette.surface, borderRadius: Radius.card, overflow: 'hidden' },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.three,
    paddingVertical: Spacing.two + 2,
    paddingHorizontal: Spacing.three,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: DIVIDER },
  rowIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { flex: 1 },
  badge: {
    backgroundColor: Palette.goldMist,
    borderRadius: 999,
    paddingHorizontal: Spacing.two,
    paddingVertical: Spacing.half,
  },
  badgeText: { color: Palette.goldInk },
  chevron: { color: Palette.slate, fontSize: TypeSize.headline },
  footer: { textAlign: 'center', marginTop: Spacing.two },
});
