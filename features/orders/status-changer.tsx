/*
 * Lets the user move an order item to one of the statuses the backend allows next. With no status
 * chosen it shows one button for each; choosing one opens a form for the date and, for a return,
 * its costs. Submitting checks the texts, sends the change and hands the updated order to the
 * parent, which closes the form. A failure keeps the form and its texts, and it can still be shown
 * beside the buttons if the form was cancelled meanwhile.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { todayIso } from '@/backend/api';
import {
  changeItemStatus,
  type ChangeItemStatusBody,
  type OrderDetail,
  type OrderItem,
} from '@/backend/orders';
import { ORDER_STATUS_LABEL, parseMoneyInput, type OrderItemStatus } from '@/domain';
import { ErrorText, Field, OutlineButton, PrimaryButton } from '@/ui/form-kit';
import { ThemedText } from '@/ui/themed-text';
import { Radius, Spacing } from '@/ui/theme';
import { ThemedView } from '@/ui/themed-view';
import { useCheckedSave } from '@/features/shared/use-checked-save';

export const STATUS_CHANGE_ERROR = "We couldn't update the status. Try again.";
export const RETURN_COSTS_LABEL = 'Return costs (GH₵, optional)';
export const RETURN_COSTS_HINT =
  'What the return cost you, such as packaging and transport. The item comes back to you, but your stock count is not changed.';
const DATE_HINT = 'Format: YYYY-MM-DD';

/**
 * The date means something different for each status, so the label and hint change with it.
 * Delivered gets the longer hint because its date decides when the sale counts and which unit cost
 * applies.
 */
export function dateField(status: OrderItemStatus): { label: string; hint: string } {
  if (status === 'delivered') {
    return {
      label: 'Delivery date',
      hint: `Counts as a sale from this date and picks the unit cost. ${DATE_HINT}`,
    };
  }
  if (status === 'returned') return { label: 'Return date', hint: DATE_HINT };
  return { label: 'Date', hint: DATE_HINT };
}

/**
 * The two outcomes that end without a delivery get the danger tone; returned keeps the primary
 * one.
 */
function tone(status: OrderItemStatus) {
  return status === 'cancelled' || status === 'failed_delivery' ? 'danger' : 'primary';
}

/**
 * Takes just the two item fields it needs, while onChanged receives the whole order and not only
 * the changed item.
 */
export type StatusChangerProps = {
  item: Pick<OrderItem, 'id' | 'allowedNext'>;
  onChanged: (order: OrderDetail) => void;
};

export function StatusChanger({ item, onChanged }: StatusChangerProps) {
  // Null means the buttons are shown; a status means its form is open.
  const [chosen, setChosen] = useState<OrderItemStatus | null>(null);
  // Passed as a function, so React calls it for the first render only. Choosing a status sets the
  // date afresh.
  const [dateText, setDateText] = useState(todayIso);
  const [returnCostsText, setReturnCostsText] = useState('');
  const save = useCheckedSave<ChangeItemStatusBody, OrderDetail>({
    check: () => {
      // Without a chosen status there is no body to build, so there is nothing to send.
      if (chosen === null) return null;
      let returnCostsMinor = 0;
      // Costs typed for a return outlive Cancel, so the status is tested too; otherwise an old
      // 5.00 would go out with a later delivery. Blank text leaves the costs at 0.
      if (chosen === 'returned' && returnCostsText.trim() !== '') {
        const parsed = parseMoneyInput(returnCostsText);
        if (!parsed.ok) return { error: parsed.error };
        returnCostsMinor = parsed.minor;
      }
      // The date is trimmed but not checked here, so a malformed one is left to the backend to
      // refuse.
      return { body: { status: chosen, on: dateText.trim(), returnCostsMinor } };
    },
    send: (body) => changeItemStatus(item.id, body),
    onSaved: (order) => {
      // Runs even if Cancel closed the form while the request was under way, because the change
      // has been made by then.
      onChanged(order);
      setChosen(null);
      setReturnCostsText('');
    },
    saveFailed: STATUS_CHANGE_ERROR,
  });
  const { error, setError } = save;

  // Stands below the hooks because React needs the same hooks to run in the same order on each
  // render.
  if (item.allowedNext.length === 0) return null;

  if (chosen === null) {
    return (
      <View style={styles.closed}>
        <View style={styles.buttons}>
          {item.allowedNext.map((status) => (
            <OutlineButton
              key={status}
              label={ORDER_STATUS_LABEL[status]}
              tone={tone(status)}
              onFixedSurface
              onPress={() => {
                setChosen(status);
                // Today is read again at each opening, so a screen left open past midnight does
                // not offer yesterday.
                setDateText(todayIso());
                setError(null);
              }}
            />
          ))}
        </View>
        {/* A change that failed after its form was closed. */}
        {error !== null ? <ErrorText>{error}</ErrorText> : null}
      </View>
    );
  }

  const action = `Mark as ${ORDER_STATUS_LABEL[chosen]}`;
  const date = dateField(chosen);
  return (
    // The kit's fields follow the phone's scheme while the card stays light, so the form sits on
    // the theme's own page surface, where the kit's texts and inputs read in both schemes.
    <ThemedView style={styles.form} testID="status-form">
      <ThemedText type="smallBold">{action}</ThemedText>
      <Field
        label={date.label}
        hint={date.hint}
        value={dateText}
        onChangeText={setDateText}
        autoCorrect={false}
        maxLength={10}
      />
      {chosen === 'returned' ? (
        <Field
          label={RETURN_COSTS_LABEL}
          hint={RETURN_COSTS_HINT}
          placeholder="0.00"
          keyboardType="decimal-pad"
          value={returnCostsText}
          onChangeText={setReturnCostsText}
        />
      ) : null}
      {error !== null ? <ErrorText>{error}</ErrorText> : null}
      <PrimaryButton label={action} busy={save.busy} onPress={() => void save.submit()} />
      <OutlineButton
        label="Cancel"
        onPress={() => {
          // Closes the form without stopping a running request. The costs text is left alone and
          // is there again when the return form is next opened.
          setChosen(null);
          setError(null);
        }}
      />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  closed: { gap: Spacing.two },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  form: { gap: Spacing.two, padding: Spacing.three, borderRadius: Radius.tile },
});
