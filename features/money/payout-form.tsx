/*
 * One form that creates a payout, edits a confirmed one or confirms one that is still waiting. The
 * fields are held as typed, and check turns them into a request body through the schema for the
 * mode. useCheckedSave ties check and sendPayout together and supplies the error and busy state
 * that the form shows.
 */
import { useState } from 'react';

import {
  PAYOUT_METHODS,
  PAYOUT_METHOD_LABEL,
  createPayoutSchema,
  moneyFieldText,
  parseMoneyInput,
  updatePayoutSchema,
  type PayoutMethod,
} from '@/domain';
import { todayIso } from '@/backend/api';
import {
  createPayout,
  updatePayout,
  type CreatePayoutBody,
  type Payout,
  type UpdatePayoutBody,
} from '@/backend/payouts';
import type { Shop } from '@/backend/shops';
import { Choice, ErrorText, Field, PrimaryButton } from '@/ui/form-kit';
import { firstIssueMessage } from '@/features/shared/form-checks';
import { useCheckedSave, type SaveCheck } from '@/features/shared/use-checked-save';

export const PAYOUT_SAVE_FAILED = "We couldn't save the payout. Try again shortly.";

const METHOD_OPTIONS = PAYOUT_METHODS.map((value) => ({
  value,
  label: PAYOUT_METHOD_LABEL[value],
}));

/**
 * The mode decides what comes with it: shops only when creating, a payout only when editing.
 */
export type PayoutFormProps =
  | { mode: 'create'; shops: readonly Shop[]; onSaved: (answer: unknown) => void }
  | { mode: 'edit'; payout: Payout; onSaved: (answer: unknown) => void };

/** A new payout, or the changes to the one of `id`. */
type PayoutSave =
  { id: null; payout: CreatePayoutBody } | { id: string; changes: UpdatePayoutBody };

/**
 * The id tells the two kinds of save apart: null creates, a string updates that payout.
 */
function sendPayout(save: PayoutSave): Promise<unknown> {
  return save.id === null ? createPayout(save.payout) : updatePayout(save.id, save.changes);
}

/**
 * The cast widens the list's element type, because includes on a list of literals would not accept
 * a plain string.
 */
function isMethod(value: string): value is PayoutMethod {
  return (PAYOUT_METHODS as readonly string[]).includes(value);
}

/** Records a payout by hand, or edits or confirms one. Its first values are taken once. */
export function PayoutForm(props: PayoutFormProps) {
  const payout = props.mode === 'edit' ? props.payout : null;
  const shops = props.mode === 'create' ? props.shops : [];
  const unconfirmed = payout !== null && !payout.confirmed;
  // A single shop is chosen at once and its picker stays hidden. With several shops the value is
  // null until one is picked, and it goes to the schema as it is.
  const [shopId, setShopId] = useState<string | null>(() =>
    shops.length === 1 ? shops[0]!.id : null,
  );
  const [amount, setAmount] = useState(() => (payout ? moneyFieldText(payout.amountMinor) : ''));
  // New and unconfirmed payouts start at today, since the user is recording a receipt now. A
  // confirmed one keeps its stored day.
  const [date, setDate] = useState(() =>
    payout === null || unconfirmed ? todayIso() : payout.receivedOn,
  );
  const [method, setMethod] = useState<PayoutMethod | null>(payout?.method ?? null);
  const [reference, setReference] = useState(payout?.reference ?? '');
  // Parses the amount first, then validates the rest, and returns either one message or a body
  // ready to send.
  const check = (): SaveCheck<PayoutSave> => {
    const parsed = parseMoneyInput(amount);
    if (!parsed.ok) return { error: parsed.error };
    const base = { amountMinor: parsed.minor, receivedOn: date.trim(), method };
    const trimmed = reference.trim();
    if (payout !== null) {
      // An emptied reference is sent as null, so that the update states that it is blank instead
      // of leaving the field out. The received flag goes along only for an unconfirmed payout, so
      // editing a confirmed one does not send it again.
      const checked = updatePayoutSchema.safeParse({
        ...base,
        reference: trimmed === '' ? null : trimmed,
        ...(unconfirmed ? { received: true } : {}),
      });
      if (!checked.success) return { error: firstIssueMessage(checked.error) };
      return { body: { id: payout.id, changes: checked.data } };
    }
    // Here an empty reference is left out altogether, as a new payout has no earlier value to
    // replace.
    const checked = createPayoutSchema.safeParse({
      ...base,
      shopId,
      ...(trimmed === '' ? {} : { reference: trimmed }),
    });
    if (!checked.success) return { error: firstIssueMessage(checked.error) };
    return { body: { id: null, payout: checked.data } };
  };
  const { error, busy, submit } = useCheckedSave({
    check,
    send: sendPayout,
    onSaved: props.onSaved,
    saveFailed: PAYOUT_SAVE_FAILED,
  });

  // Unconfirmed is tested first because such a payout is also in edit mode and would otherwise
  // read "Save changes".
  const label = unconfirmed ? 'Mark as received' : payout !== null ? 'Save changes' : 'Save payout';
  return (
    <>
      {payout === null && shops.length > 1 ? (
        <Choice
          label="Which shop is it from?"
          options={shops.map((shop) => ({ value: shop.id, label: shop.name }))}
          value={shopId}
          onChange={setShopId}
        />
      ) : null}
      <Field
        label="Amount received (GH₵)"
        placeholder="1250.00"
        keyboardType="decimal-pad"
        value={amount}
        onChangeText={setAmount}
      />
      <Choice
        label="Received by"
        options={METHOD_OPTIONS}
        value={method}
        onChange={(value) => {
          // Narrows the chosen value to a payout method; any other string leaves the current
          // choice as it was.
          if (isMethod(value)) setMethod(value);
        }}
      />
      <Field
        label="Date received"
        hint="Format: YYYY-MM-DD"
        autoCorrect={false}
        maxLength={10}
        value={date}
        onChangeText={setDate}
      />
      <Field
        label="Reference (optional)"
        hint="The transaction ID on your bank or MoMo alert."
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={80}
        value={reference}
        onChangeText={setReference}
      />
      {error !== null ? <ErrorText>{error}</ErrorText> : null}
      <PrimaryButton label={label} busy={busy} onPress={() => void submit()} />
    </>
  );
}
