/*
 * Draws the two read-only lists of the compliance page: strike counts per shop, and listing
 * signals with their evidence and advice. Nothing is requested here. A press on scan or mark
 * reviewed goes up through onScan or onReview, and the new state comes back as changed flags.
 */
import { StyleSheet, View } from 'react-native';

import type { ComplianceFlag, ComplianceOverview } from '@/backend/compliance';
import { PrimaryButton } from '@/ui/form-kit';
import { Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { useSchemeInks } from '@/ui/use-theme';
import { signalLabel, strikeLine } from './compliance-display';
import { complianceStyles } from './compliance-styles';
import { COMPLIANCE_TEXT } from './compliance-text';

/** Each shop's count of recorded notices. */
export function StrikeCards({ shops }: { shops: ComplianceOverview['shops'] }) {
  // Returns a bare array without a wrapper, so the cards become direct children of whatever holds
  // them, and no shops means nothing is drawn.
  return shops.map((shop) => (
    <ThemedView key={shop.id} type="backgroundElement" style={complianceStyles.card}>
      <ThemedText type="smallBold">{shop.name}</ThemedText>
      <ThemedText type="small" themeColor="textSecondary">
        {strikeLine(shop.strikes)}
      </ThemedText>
    </ThemedView>
  ));
}

/** The listing signals, with the scan and mark-reviewed actions for a role that may change them. */
export function SignalList({
  flags,
  mayChange,
  busy,
  scanReady,
  onScan,
  onReview,
}: {
  flags: ComplianceFlag[];
  mayChange: boolean;
  /**
   * Passed to the scan button and to each flag's button alike, so one running action shows on all
   * of them.
   */
  busy: boolean;
  /**
   * A separate condition from busy: false disables the scan button without showing it as working.
   */
  scanReady: boolean;
  onScan: () => void;
  /**
   * Receives the flag's id, which FlagCard fills in; SignalList passes the function on untouched.
   */
  onReview: (flagId: string) => void;
}) {
  return (
    <>
      <View style={styles.head}>
        <View style={complianceStyles.grow}>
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
              disabled={!scanReady}
              onPress={onScan}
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
            onReview={onReview}
          />
        ))
      ) : (
        <ThemedText type="small" themeColor="textSecondary">
          {COMPLIANCE_TEXT.noSignals}
        </ThemedText>
      )}
    </>
  );
}

/**
 * The status is looked at before the role. Any status but 'open' shows the reviewed line to
 * everyone; an open flag gets the button if the role may change records, and otherwise nothing at
 * the bottom.
 */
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
  // The danger and green inks come from this hook rather than from fixed colours, so they are read
  // on each render.
  const inks = useSchemeInks();
  return (
    <ThemedView type="backgroundElement" style={complianceStyles.card}>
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

/**
 * The minimum width keeps the scan button from shrinking to its label beside the heading, which
 * takes the remaining room.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.three },
  scanButton: { minWidth: 96 },
});
