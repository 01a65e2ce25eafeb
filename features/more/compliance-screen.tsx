import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { getBusiness } from '@/backend/account';
import { todayIso } from '@/backend/api';
import {
  getCompliance,
  recordComplianceNotice,
  reviewComplianceFlag,
  scanCompliance,
  type ComplianceFlag,
  type ComplianceOverview,
} from '@/backend/compliance';
import type { NoticeType } from '@/domain';
import { Choice, ErrorText, Field, PrimaryButton } from '@/ui/form-kit';
import { Brand, FontFamily, Palette, Radius, Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { useSchemeInks } from '@/ui/use-theme';
import { ThemedView } from '@/ui/themed-view';
import { useRequestCounter } from '@/features/shared/use-request-counter';
import { useSingleFlight } from '@/features/shared/use-single-flight';
import {
  mayChangeRecords,
  NOTICE_TYPE_OPTIONS,
  noticeBody,
  scanMessage,
  signalLabel,
  strikeLine,
} from './compliance-display';

export const COMPLIANCE_TEXT = {
  title: 'Compliance Risk',
  intro: 'Review product-title and return signals, and keep a record of notices from Jumia.',
  notAffiliated: 'Built for Jumia vendors. Not affiliated with Jumia.',
  disclaimer:
    'This is a risk-reduction tool, not a legal guarantee. Jumia makes the final decision.',
  notices: 'Jumia notices',
  noticesLine:
    "Suspected counterfeit and infringement notices are counted here. This is not Jumia's official strike count.",
  shop: 'Shop',
  noShop: 'Add a Jumia shop before recording a notice.',
  type: 'Notice type',
  date: 'Notice date',
  reference: 'Reference (optional)',
  notes: 'Notes (optional)',
  record: 'Record notice',
  viewOnly: 'Your role can view these records but cannot change them.',
  signals: 'Listing signals',
  signalsLine: 'Signals prompt a review. They do not establish that a product is counterfeit.',
  scan: 'Scan',
  reviewed: 'Marked reviewed',
  markReviewed: 'Mark reviewed',
  noSignals: 'No current signals. Scan after importing or updating your products.',
  loadFailed: "We couldn't load Compliance Risk. Try again.",
  recorded: 'Notice recorded.',
  noticeFailed: 'Check the notice details and try again.',
  scanFailed: "We couldn't scan the products. Try again.",
  reviewFailed: "We couldn't update this finding. Try again.",
} as const;

const COLUMN_WIDTH = 680;

type Action = () => Promise<void>;

export function ComplianceScreen() {
  const inks = useSchemeInks();
  const counter = useRequestCounter();
  const [overview, setOverview] = useState<ComplianceOverview | null>(null);
  const [mayChange, setMayChange] = useState(false);
  const [shopId, setShopId] = useState('');
  const [type, setType] = useState<NoticeType>('counterfeit');
  const [noticeDate, setNoticeDate] = useState(todayIso);
  const [reference, setReference] = useState('');
  const [notes, setNotes] = useState('');
  const [loadFailed, setLoadFailed] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);

  const show = useCallback((next: ComplianceOverview) => {
    setOverview(next);
    setShopId((chosen) => (chosen !== '' ? chosen : (next.shops[0]?.id ?? '')));
    setLoadFailed(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      const token = counter.begin();
      Promise.all([getCompliance(), getBusiness()]).then(
        ([next, business]) => {
          if (!counter.isCurrent(token)) return;
          show(next);
          setMayChange(mayChangeRecords(business.role));
        },
        () => {
          if (counter.isCurrent(token)) setLoadFailed(true);
        },
      );
      // Leaving the page drops a load still under way.
      return () => counter.invalidate();
    }, [counter, show]),
  );

  /** After an action the page shows the overview again; this load outdates every earlier one. */
  const reloadAfterAction = useCallback(async () => {
    const token = counter.begin();
    try {
      const next = await getCompliance();
      if (counter.isCurrent(token)) show(next);
    } catch {
      if (counter.isCurrent(token)) setLoadFailed(true);
    }
  }, [counter, show]);

  // One flag serialises the three actions: a press while one runs does nothing.
  const pending = useRef<Action | null>(null);
  const flight = useSingleFlight(async () => {
    await pending.current?.();
  });
  const start = (action: Action) => {
    if (flight.busy) return;
    pending.current = action;
    void flight.run();
  };

  const saveNotice = () =>
    start(async () => {
      setFailure(null);
      setSuccess(null);
      try {
        await recordComplianceNotice(noticeBody({ shopId, type, noticeDate, reference, notes }));
      } catch {
        setFailure(COMPLIANCE_TEXT.noticeFailed);
        return;
      }
      setReference('');
      setNotes('');
      setSuccess(COMPLIANCE_TEXT.recorded);
      await reloadAfterAction();
    });

  const runScan = () =>
    start(async () => {
      setFailure(null);
      setSuccess(null);
      let checked: number;
      try {
        checked = (await scanCompliance()).productsChecked;
      } catch {
        setFailure(COMPLIANCE_TEXT.scanFailed);
        return;
      }
      setSuccess(scanMessage(checked));
      await reloadAfterAction();
    });

  const markReviewed = (flagId: string) =>
    start(async () => {
      setFailure(null);
      try {
        await reviewComplianceFlag(flagId);
      } catch {
        setFailure(COMPLIANCE_TEXT.reviewFailed);
        return;
      }
      await reloadAfterAction();
    });

  const busy = flight.busy;
  const shops = overview?.shops ?? [];
  const flags = overview?.flags ?? [];
  const shopOptions = shops.map((shop) => ({ value: shop.id, label: shop.name }));

  return (
    <ThemedView style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <ThemedText type="subtitle" style={styles.title}>
            {COMPLIANCE_TEXT.title}
          </ThemedText>
          <ThemedText themeColor="textSecondary">{COMPLIANCE_TEXT.intro}</ThemedText>
          <ThemedText themeColor="textSecondary">{COMPLIANCE_TEXT.notAffiliated}</ThemedText>
          <View style={styles.goldBox}>
            <ThemedText type="small" style={styles.goldText}>
              {overview?.disclaimer || COMPLIANCE_TEXT.disclaimer}
            </ThemedText>
          </View>

          <ThemedText type="subtitle">{COMPLIANCE_TEXT.notices}</ThemedText>
          <ThemedText type="small" themeColor="textSecondary">
            {COMPLIANCE_TEXT.noticesLine}
          </ThemedText>
          {shops.map((shop) => (
            <ThemedView key={shop.id} type="backgroundElement" style={styles.card}>
              <ThemedText type="smallBold">{shop.name}</ThemedText>
              <ThemedText type="small" themeColor="textSecondary">
                {strikeLine(shop.strikes)}
              </ThemedText>
            </ThemedView>
          ))}
          {shops.length > 0 ? (
            <Choice
              label={COMPLIANCE_TEXT.shop}
              options={shopOptions}
              value={shopId}
              onChange={setShopId}
            />
          ) : (
            <ThemedText type="small" themeColor="textSecondary">
              {COMPLIANCE_TEXT.noShop}
            </ThemedText>
          )}
          <Choice
            label={COMPLIANCE_TEXT.type}
            options={NOTICE_TYPE_OPTIONS}
            value={type}
            onChange={(value) => setType(value as NoticeType)}
          />
          <Field
            label={COMPLIANCE_TEXT.date}
            placeholder="YYYY-MM-DD"
            autoCapitalize="none"
            value={noticeDate}
            onChangeText={setNoticeDate}
          />
          <Field
            label={COMPLIANCE_TEXT.reference}
            maxLength={120}
            value={reference}
            onChangeText={setReference}
          />
          <Field
            label={COMPLIANCE_TEXT.notes}
            multiline
            maxLength={1000}
            textAlignVertical="top"
            style={styles.notes}
            value={notes}
            onChangeText={setNotes}
          />
          {mayChange ? (
            <PrimaryButton
              label={COMPLIANCE_TEXT.record}
              busy={busy}
              disabled={shopId === ''}
              onPress={saveNotice}
            />
          ) : (
            <ThemedText type="small" themeColor="textSecondary">
              {COMPLIANCE_TEXT.viewOnly}
            </ThemedText>
          )}

          <View style={styles.signalsHead}>
            <View style={styles.grow}>
              <ThemedText type="subtitle">{COMPLIANCE_TEXT.signals}</ThemedText>
              <ThemedText type="small" themeColor="textSecondary">
                {COMPLIANCE_TEXT.signalsLine}
              </ThemedText>
            </View>
            {mayChange ? (
              <View style={styles.scanButton}>
                <PrimaryButton
                  label={COMPLIANCE_TEXT.scan}
                  busy={busy}
                  disabled={overview === null}
                  onPress={runScan}
                />
              </View>
            ) : null}
          </View>
          {flags.length > 0 ? (
            flags.map((flag) => (
              <FlagCard
                key={flag.id}
                flag={flag}
                mayChange={mayChange}
                busy={busy}
                onReview={markReviewed}
              />
            ))
          ) : (
            <ThemedText type="small" themeColor="textSecondary">
              {COMPLIANCE_TEXT.noSignals}
            </ThemedText>
          )}

          {busy ? <ActivityIndicator color={Brand.primary} /> : null}
          {loadFailed ? <ErrorText>{COMPLIANCE_TEXT.loadFailed}</ErrorText> : null}
          {failure ? <ErrorText>{failure}</ErrorText> : null}
          {success ? (
            <ThemedText type="smallBold" style={{ color: inks.green }}>
              {success}
            </ThemedText>
          ) : null}
        </View>
      </ScrollView>
    </ThemedView>
  );
}

function FlagCard({
  flag,
  mayChange,
  busy,
  onReview,
}: {
  flag: ComplianceFlag;
  mayChange: boolean;
  busy: boolean;
  onReview: (flagId: string) => void;
}) {
  const inks = useSchemeInks();
  return (
    <ThemedView type="backgroundElement" style={styles.card}>
      <ThemedText type="smallBold">{flag.productName}</ThemedText>
      <ThemedText type="small" themeColor="textSecondary">
        {`${flag.shopName} · SKU ${flag.sellerSku}`}
      </ThemedText>
      <ThemedText type="smallBold" style={{ color: inks.danger }}>
        {signalLabel(flag.signal)}
      </ThemedText>
      <ThemedText type="small">{flag.evidence}</ThemedText>
      <ThemedText type="small" themeColor="textSecondary">
        {flag.recommendation}
      </ThemedText>
      {flag.status !== 'open' ? (
        <ThemedText type="smallBold" style={{ color: inks.green }}>
          {COMPLIANCE_TEXT.reviewed}
        </ThemedText>
      ) : mayChange ? (
        <PrimaryButton
          label={COMPLIANCE_TEXT.markReviewed}
          busy={busy}
          onPress={() => onReview(flag.id)}
        />
      ) : null}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: Spacing.six },
  column: { width: '100%', maxWidth: COLUMN_WIDTH, padding: Spacing.three, gap: Spacing.three },
  title: { fontFamily: FontFamily.display },
  goldBox: { backgroundColor: Palette.goldMist, borderRadius: Radius.tile, padding: Spacing.three },
  goldText: { color: Palette.goldInk },
  card: { borderRadius: Radius.tile, padding: Spacing.three, gap: Spacing.one },
  notes: { minHeight: 96 },
  signalsHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.three },
  grow: { flex: 1 },
  scanButton: { minWidth: 96 },
});
