/*
 * Creates a category or edits an existing one on a single screen, the route id deciding which.
 * When editing, the category is found in the full list and copied into the text fields, unless the
 * seller has begun typing since that load started. Saving runs the other way: the texts are
 * checked and turned into a request body, sent as a create or an update, and the router then goes
 * back.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import {
  createCategory,
  listCategories,
  updateCategory,
  type CreateCategoryBody,
  type UpdateCategoryBody,
} from '@/backend/categories';
import { createCategorySchema, formatBps, parsePercentInput, updateCategorySchema } from '@/domain';
import { ErrorText, Field, FormScreen, PrimaryButton } from '@/ui/form-kit';
import { firstIssueMessage } from '@/features/shared/form-checks';
import { type SaveCheck, useCheckedSave } from '@/features/shared/use-checked-save';
import { useLoad } from '@/features/shared/use-load';
import { useRouteId } from '@/features/shared/use-route-id';

export const CATEGORY_TEXT = {
  name: 'Name',
  commission: 'Commission (%)',
  commissionHint: 'VAT included, as Jumia publishes it. Changing it updates fee estimates.',
  code: 'Jumia category code (optional)',
  create: 'Save category',
  edit: 'Save changes',
  notFound: 'We could not find that category.',
  loadFailed: "We couldn't load this category.",
  saveFailed: "We couldn't save the category. Try again shortly.",
} as const;

/** Said when a saved code is emptied: an update can replace the code but not remove it. */
export function codeStaysText(code: string): string {
  return `A saved Jumia category code can't be removed. Put back ${code} or type another code.`;
}

export const NEW_CATEGORY_ID = 'new';

/** A stored rate as a text field shows it: "12.5" for 1250. */
export function rateText(bps: number): string {
  // formatBps ends its text with a percent sign, and the slice drops that one character; the
  // field's label already says "%".
  return formatBps(bps).slice(0, -1);
}

export function CategoryScreen() {
  const id = useRouteId() ?? '';
  const creating = id === NEW_CATEGORY_ID;
  const router = useRouter();
  const [name, setName] = useState('');
  const [commission, setCommission] = useState('');
  const [code, setCode] = useState('');

  // Once the seller has typed, a load that answers later leaves the fields alone.
  const edited = useRef(false);
  // Wraps a field's setter so that typing also marks the screen as edited. The load's own setters
  // are called without it, so filling the fields does not count as an edit.
  const edit = (set: (text: string) => void) => (text: string) => {
    edited.current = true;
    set(text);
  };

  const load = useLoad(
    async () => {
      // Cleared when a load starts, not when it ends: typing before this point does not block the
      // new answer, while typing during the request does.
      edited.current = false;
      const list = await listCategories();
      // An id missing from the list gives null and not an error, which lets the screen tell "not
      // found" from a failed request.
      return list.find((c) => c.id === id) ?? null;
    },
    {
      key: id,
      enabled: !creating,
      onFocus: false,
      onLoaded: (category) => {
        if (category === null || edited.current) return;
        setName(category.name);
        setCommission(rateText(category.commissionBps));
        setCode(category.jumiaCategoryCode ?? '');
      },
    },
  );
  // The code the backend holds for this id, once loaded.
  const storedCode = load.dataKey === id ? (load.data?.jumiaCategoryCode ?? null) : null;
  // A failed load is named first. "Not found" needs a finished load for this very id, so it does
  // not flash while loading or because of data that belongs to another id.
  const loadError = load.failed
    ? CATEGORY_TEXT.loadFailed
    : load.dataKey === id && load.data === null && !load.loading
      ? CATEGORY_TEXT.notFound
      : null;

  const save = useCheckedSave({
    check: (): SaveCheck<CreateCategoryBody | UpdateCategoryBody> => {
      const rate = parsePercentInput(commission);
      if (!rate.ok) return { error: rate.error };
      const trimmedCode = code.trim();
      // A blank code is left out of the record instead of being sent as an empty text.
      const record = {
        name,
        commissionBps: rate.bps,
        ...(trimmedCode === '' ? {} : { jumiaCategoryCode: trimmedCode }),
      };
      // Create and update have separate schemas, so the same record is checked against the rules
      // of the request it will become.
      const parsed = creating
        ? createCategorySchema.safeParse(record)
        : updateCategorySchema.safeParse(record);
      if (!parsed.success) return { error: firstIssueMessage(parsed.error) };
      // Leaving the code out would keep the saved one while the screen says it went.
      if (!creating && trimmedCode === '' && storedCode !== null && storedCode.trim() !== '') {
        return { error: codeStaysText(storedCode) };
      }
      return { body: parsed.data };
    },
    send: async (body) => {
      // The cast is needed because the body's type covers both requests; it holds since check
      // picked the create schema by the same flag.
      if (creating) await createCategory(body as CreateCategoryBody);
      else await updateCategory(id, body);
    },
    onSaved: () => router.back(),
    saveFailed: CATEGORY_TEXT.saveFailed,
  });
  // A save error hides a load error, as there is room for one line and the save is the seller's
  // latest action.
  const error = save.error ?? loadError;

  return (
    <FormScreen>
      <Field label={CATEGORY_TEXT.name} maxLength={80} value={name} onChangeText={edit(setName)} />
      <Field
        label={CATEGORY_TEXT.commission}
        hint={CATEGORY_TEXT.commissionHint}
        placeholder="12"
        keyboardType="decimal-pad"
        value={commission}
        onChangeText={edit(setCommission)}
      />
      <Field
        label={CATEGORY_TEXT.code}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={64}
        value={code}
        onChangeText={edit(setCode)}
      />
      {error ? <ErrorText>{error}</ErrorText> : null}
      <PrimaryButton
        label={creating ? CATEGORY_TEXT.create : CATEGORY_TEXT.edit}
        busy={save.busy}
        onPress={() => void save.submit()}
      />
    </FormScreen>
  );
}
