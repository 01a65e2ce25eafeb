/*
 * Shows the fields of a compliance notice and reports each edit upwards. The form holds no values
 * itself: the parent passes fields in, receives the change through onChange and has to pass the
 * new values back, or the inputs don't move. Recording is the parent's work too, started by
 * onRecord.
 */
import { StyleSheet } from 'react-native';

import type { NoticeType } from '@/domain';
import { Choice, Field, PrimaryButton } from '@/ui/form-kit';
import { ThemedText } from '@/ui/themed-text';
import { NOTICE_TYPE_OPTIONS } from './compliance-display';
import { COMPLIANCE_TEXT } from './compliance-text';

/**
 * Texts exactly as typed, with blanks and unfinished dates included; nothing is trimmed or checked
 * here.
 */
export type NoticeFields = {
  /**
   * The chosen shop's id; the empty string means none is chosen and keeps the record button
   * disabled.
   */
  shopId: string;
  type: NoticeType;
  noticeDate: string;
  reference: string;
  notes: string;
};

/** The form that records a notice; a role that may not change records sees it without its button. */
export function NoticeForm({
  shops,
  fields,
  onChange,
  mayChange,
  busy,
  onRecord,
}: {
  shops: { id: string; name: string }[];
  fields: NoticeFields;
  /**
   * Carries only the edited field, for example { notes: 'x' }, so the receiver must merge it into
   * the other values rather than replace them.
   */
  onChange: (change: Partial<NoticeFields>) => void;
  /**
   * Takes away the button, not the fields: they stay editable for a role that may only view.
   */
  mayChange: boolean;
  busy: boolean;
  onRecord: () => void;
}) {
  // The id is the value and the name just the label, so two shops with the same name remain
  // separate choices.
  const shopOptions = shops.map((shop) => ({ value: shop.id, label: shop.name }));
  return (
    <>
      {shops.length > 0 ? (
        <Choice
          label={COMPLIANCE_TEXT.shop}
          options={shopOptions}
          value={fields.shopId}
          onChange={(shopId) => onChange({ shopId })}
        />
      ) : (
        <ThemedText type="small" themeColor="textSecondary">
          {COMPLIANCE_TEXT.noShop}
        </ThemedText>
      )}
      <Choice
        label={COMPLIANCE_TEXT.type}
        options={NOTICE_TYPE_OPTIONS}
        value={fields.type}
        onChange={(value) => onChange({ type: value as NoticeType })}
      />
      <Field
        label={COMPLIANCE_TEXT.date}
        placeholder="YYYY-MM-DD"
        autoCapitalize="none"
        value={fields.noticeDate}
        onChangeText={(noticeDate) => onChange({ noticeDate })}
      />
      <Field
        label={COMPLIANCE_TEXT.reference}
        maxLength={120}
        value={fields.reference}
        onChangeText={(reference) => onChange({ reference })}
      />
      <Field
        label={COMPLIANCE_TEXT.notes}
        multiline
        maxLength={1000}
        textAlignVertical="top"
        style={styles.notes}
        value={fields.notes}
        onChangeText={(notes) => onChange({ notes })}
      />
      {mayChange ? (
        <PrimaryButton
          label={COMPLIANCE_TEXT.record}
          busy={busy}
          disabled={fields.shopId === ''}
          onPress={onRecord}
        />
      ) : (
        <ThemedText type="small" themeColor="textSecondary">
          {COMPLIANCE_TEXT.viewOnly}
        </ThemedText>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  notes: { minHeight: 96 },
});
