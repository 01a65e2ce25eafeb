/*
 * Shows one form for recording a new expense or changing an existing one, told apart by mode.
 * Field texts and choices live in local state and are seeded from the props at the first render.
 * On save, check parses and validates that state into a request body, and sendExpense picks the
 * create or update call from it. Create leaves out what is empty, while edit sends null so that a
 * stored note or link is cleared.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  EXPENSE_CATEGORIES,
  EXPENSE_CATEGORY_LABEL,
  createExpenseSchema,
  moneyFieldText,
  parseMoneyInput,
  updateExpenseSchema,
  type AllocationKind,
  type ExpenseCategory,
} from '@/domain';
import { todayIso } from '@/backend/api';
import {
  createExpense,
  updateExpense,
  type CreateExpenseBody,
  type Expense,
  type UpdateExpenseBody,
} from '@/backend/expenses';
import { Choice, ErrorText, Field, OutlineButton, PrimaryButton } from '@/ui/form-kit';
import { ThemedText } from '@/ui/themed-text';
import { Spacing } from '@/ui/theme';
import { ProductPicker } from '@/features/shared/product-picker';
import { firstIssueMessage } from '@/features/shared/form-checks';
import { useCheckedSave, type SaveCheck } from '@/features/shared/use-checked-save';

export const EXPENSE_SAVE_FAILED = "We couldn't save the expense. Try again shortly.";
export const CHOOSE_THE_PRODUCT = 'Choose the product.';

export const ALLOCATION_HINT: Readonly<Record<AllocationKind, string>> = Object.freeze({
  general: 'Counts in your net profit only (data, rent, staff).',
  product: "Counts against this product's profit, for example ads for it.",
  order: "Counts against this order's profit, for example its packaging.",
});

const CATEGORY_OPTIONS = EXPENSE_CATEGORIES.map((value) => ({
  value,
  label: EXPENSE_CATEGORY_LABEL[value],
}));

/**
 * The label is what follows "Order " in the choice, so it is normally an order number.
 */
export type KnownOrder = { id: string; label: string };

export type ExpenseFormProps =
  | { mode: 'create'; order?: KnownOrder | null; onSaved: (answer: unknown) => void }
  | { mode: 'edit'; expense: Expense; onSaved: (answer: unknown) => void };

/**
 * Finds the order that the form may offer: the one passed in when creating, or the one already
 * linked when editing. A linked order without a number is labelled 'this order', so its choice
 * reads "Order this order".
 */
function knownOrderOf(props: ExpenseFormProps): KnownOrder | null {
  if (props.mode === 'create') return props.order ?? null;
  const { order } = props.expense;
  return order === null ? null : { id: order.id, label: order.orderNumber ?? 'this order' };
}

/**
 * The order choice exists just when there is a known order, because the form has no way to search
 * for one. The trim covers an empty label, which would otherwise leave "Order ".
 */
export function allocationOptions(order: KnownOrder | null) {
  const options: { value: AllocationKind; label: string }[] = [
    { value: 'general', label: 'General cost' },
    { value: 'product', label: 'A product' },
  ];
  if (order !== null) options.push({ value: 'order', label: `Order ${order.label}`.trim() });
  return options;
}

/**
 * A known order is selected at once, whatever the stored allocation says. Without one, a stored
 * 'product' is kept and everything else falls back to 'general'.
 */
function firstAllocation(props: ExpenseFormProps, order: KnownOrder | null): AllocationKind {
  if (order !== null) return 'order';
  const stored = props.mode === 'edit' ? props.expense.allocation : 'general';
  // Without a known order there is no order choice to show as selected.
  return stored === 'order' ? 'general' : stored;
}

/** A new expense, or the changes to the one of `id`. */
type ExpenseSave =
  { id: null; expense: CreateExpenseBody } | { id: string; changes: UpdateExpenseBody };

/**
 * A null id marks a new expense; narrowing on it makes the matching body available.
 */
function sendExpense(save: ExpenseSave): Promise<unknown> {
  return save.id === null ? createExpense(save.expense) : updateExpense(save.id, save.changes);
}

/**
 * Also used on the stored category, which the server may fill with a word outside this list.
 */
function isCategory(value: string): value is ExpenseCategory {
  return (EXPENSE_CATEGORIES as readonly string[]).includes(value);
}

function isAllocation(value: string): value is AllocationKind {
  return value === 'general' || value === 'product' || value === 'order';
}

/** Records an expense or changes one; its first values are taken once, when it is first shown. */
export function ExpenseForm(props: ExpenseFormProps) {
  const expense = props.mode === 'edit' ? props.expense : null;
  // Held in state without a setter, so the order choice does not change or vanish under the user
  // if the props change later.
  const [order] = useState(() => knownOrderOf(props));
  // The stored 125000 appears as "1,250.00", a form that parseMoneyInput reads back to the same
  // amount, so saving untouched is harmless.
  const [amount, setAmount] = useState(() => (expense ? moneyFieldText(expense.amountMinor) : ''));
  // An unknown stored category starts as none chosen, and the user must pick a known one before
  // saving.
  const [category, setCategory] = useState<ExpenseCategory | null>(
    expense !== null && isCategory(expense.category) ? expense.category : null,
  );
  // A new expense starts on today's date; the date stays free text until check validates it.
  const [date, setDate] = useState(() => expense?.spentOn ?? todayIso());
  const [note, setNote] = useState(expense?.note ?? '');
  const [allocation, setAllocation] = useState<AllocationKind>(() => firstAllocation(props, order));
  // Kept apart from the allocation: switching to another choice and back finds the same product
  // still picked.
  const [product, setProduct] = useState<{ id: string; name: string } | null>(
    expense?.product ?? null,
  );
  // Stops at the first problem, in the order amount, product, then the schema with category, date
  // and ids. It returns either an error to show or a body to send, and changes no state.
  const check = (): SaveCheck<ExpenseSave> => {
    const parsed = parseMoneyInput(amount);
    if (!parsed.ok) return { error: parsed.error };
    // Asked here because the schema receives ids and not the allocation; without this, a missing
    // product would look like a general expense.
    if (allocation === 'product' && product === null) return { error: CHOOSE_THE_PRODUCT };
    // The allocation decides which link is sent, so at most one of the two ids is set. A product
    // picked earlier is ignored once 'General cost' or the order is selected.
    const orderId = allocation === 'order' && order !== null ? order.id : null;
    const productId = allocation === 'product' && product !== null ? product.id : null;
    const trimmedNote = note.trim();
    if (expense !== null) {
      // Null has a meaning here: it clears the stored value. Switching from an order to general
      // sends orderId null and productId null, and a note of blanks becomes null.
      const checked = updateExpenseSchema.safeParse({
        amountMinor: parsed.minor,
        category,
        spentOn: date.trim(),
        note: trimmedNote === '' ? null : trimmedNote,
        orderId,
        productId,
      });
      if (!checked.success) return { error: firstIssueMessage(checked.error) };
      return { body: { id: expense.id, changes: checked.data } };
    }
    // Empty values are left out of the body, as a new expense has nothing to clear. The category
    // turns from null to undefined so that the schema sees it as missing and can ask for one.
    const checked = createExpenseSchema.safeParse({
      amountMinor: parsed.minor,
      category: category ?? undefined,
      spentOn: date.trim(),
      ...(trimmedNote === '' ? {} : { note: trimmedNote }),
      ...(orderId !== null ? { orderId } : {}),
      ...(productId !== null ? { productId } : {}),
    });
    if (!checked.success) return { error: firstIssueMessage(checked.error) };
    return { body: { id: null, expense: checked.data } };
  };
  // The hook ties the save together: check supplies the body, sendExpense carries it, and onSaved
  // belongs to the caller. The typed values stay in this component's state, so a failed save does
  // not lose them.
  const { error, busy, submit } = useCheckedSave({
    check,
    send: sendExpense,
    onSaved: props.onSaved,
    saveFailed: EXPENSE_SAVE_FAILED,
  });

  return (
    <View style={styles.form}>
      <Field
        label="Amount (GH₵)"
        placeholder="25.00"
        keyboardType="decimal-pad"
        value={amount}
        onChangeText={setAmount}
      />
      <Choice
        label="Category"
        options={CATEGORY_OPTIONS}
        value={category}
        onChange={(value) => {
          // Choice hands back a plain string; one outside the list is ignored and the selection
          // stays as it was.
          if (isCategory(value)) setCategory(value);
        }}
      />
      <Field
        label="Date"
        hint="Format: YYYY-MM-DD"
        autoCorrect={false}
        maxLength={10}
        value={date}
        onChangeText={setDate}
      />
      <Field label="Note (optional)" maxLength={200} value={note} onChangeText={setNote} />
      <Choice
        label="What is it for?"
        options={allocationOptions(order)}
        value={allocation}
        onChange={(value) => {
          if (isAllocation(value)) setAllocation(value);
        }}
      />
      <ThemedText type="small" themeColor="textSecondary">
        {ALLOCATION_HINT[allocation]}
      </ThemedText>
      {allocation === 'product' ? (
        product !== null ? (
          <View style={styles.product}>
            <ThemedText>{product.name}</ThemedText>
            <OutlineButton label="Change product" onPress={() => setProduct(null)} />
          </View>
        ) : (
          <ProductPicker onPick={(picked) => setProduct({ id: picked.id, name: picked.name })} />
        )
      ) : null}
      {error !== null ? <ErrorText>{error}</ErrorText> : null}
      <PrimaryButton
        label={expense !== null ? 'Save changes' : 'Save expense'}
        busy={busy}
        onPress={() => void submit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.three },
  product: { gap: Spacing.two },
});
