/*
 * Draws the compliance page: strike cards for the shops, a form for recording a notice, and a list
 * of flags that can be scanned for and reviewed. The form's fields are held here, while the loaded
 * data, the right to change things and the outcome of a submission come from useCompliance. That
 * hook reaches back into the fields after a load, to choose a shop, and after a recorded notice,
 * to clear its text. Notices, scans and reviews go through one action.submit, so a single busy
 * flag covers the form and the list alike.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { todayIso } from '@/backend/api';
import { ErrorText } from '@/ui/form-kit';
import { Brand, FontFamily, Palette, Radius, Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { useSchemeInks } from '@/ui/use-theme';
import { ThemedView } from '@/ui/themed-view';
import { useCompliance, type ComplianceView } from './compliance-actions';
import { noticeBody } from './compliance-display';
import { NoticeForm, type NoticeFields } from './compliance-notice-form';
import { SignalList, StrikeCards } from './compliance-overview';
import { COMPLIANCE_TEXT } from './compliance-text';

export { COMPLIANCE_TEXT } from './compliance-text';

/**
 * On a window 400 wide the column fills the width; on one 1000 wide it stops at 680 and the scroll
 * content centres it.
 */
const COLUMN_WIDTH = 680;

export function ComplianceScreen() {
  const inks = useSchemeInks();
  // The initialiser function runs on the first render alone, so a page left open past midnight
  // keeps the date it was opened with until the seller changes it.
  const [fields, setFields] = useState<NoticeFields>(() => ({
    shopId: '',
    type: 'counterfeit',
    noticeDate: todayIso(),
    reference: '',
    notes: '',
  }));
  // Merging into the held value lets two changes made before a render both survive, and it is why
  // the callback needs no dependencies.
  const change = useCallback(
    (next: Partial<NoticeFields>) => setFields((held) => ({ ...held, ...next })),
    [],
  );

  // Both callbacks read the fields through the updater, so their empty dependency lists cannot
  // leave them with stale values. A later load keeps a shop that is already set, and an overview
  // without shops leaves the id empty. After a recorded notice the shop, type and date stay for
  // the next one.
  const { load, action, success } = useCompliance({
    // The first shop is chosen until the seller chooses one.
    onLoaded: useCallback(
      ({ overview }: ComplianceView) =>
        setFields((held) =>
          held.shopId !== '' ? held : { ...held, shopId: overview.shops[0]?.id ?? '' },
        ),
      [],
    ),
    onNoticeRecorded: useCallback(
      () => setFields((held) => ({ ...held, reference: '', notes: '' })),
      [],
    ),
  });

  // Null means nothing has loaded, which the empty lists passed below cannot tell apart from a
  // seller without shops or flags; scanReady carries that difference.
  const overview = load.data?.overview ?? null;
  const mayChange = load.data?.mayChange ?? false;
  const busy = action.busy;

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
          <StrikeCards shops={overview?.shops ?? []} />
          <NoticeForm
            shops={overview?.shops ?? []}
            fields={fields}
            onChange={change}
            mayChange={mayChange}
            busy={busy}
            onRecord={() => void action.submit({ kind: 'notice', body: noticeBody(fields) })}
          />

          <SignalList
            flags={overview?.flags ?? []}
            mayChange={mayChange}
            busy={busy}
            scanReady={overview !== null}
            onScan={() => void action.submit({ kind: 'scan' })}
            onReview={(flagId) => void action.submit({ kind: 'review', flagId })}
          />

          {busy ? <ActivityIndicator color={Brand.primary} /> : null}
          {load.failed ? <ErrorText>{COMPLIANCE_TEXT.loadFailed}</ErrorText> : null}
          {action.error ? <ErrorText>{action.error}</ErrorText> : null}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: Spacing.six },
  column: { width: '100%', maxWidth: COLUMN_WIDTH, padding: Spacing.three, gap: Spacing.three },
  title: { fontFamily: FontFamily.display },
  goldBox: { backgroundColor: Palette.goldMist, borderRadius: Radius.tile, padding: Spacing.three },
  goldText: { color: Palette.goldInk },
});
