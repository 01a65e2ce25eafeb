import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { errorMessage } from '@/backend/api';
import {
  createCategory,
  listCategories,
  updateCategory,
  type CreateCategoryBody,
} from '@/backend/categories';
import { createCategorySchema, formatBps, parsePercentInput, updateCategorySchema } from '@/domain';
import { ErrorText, Field, FormScreen, PrimaryButton } from '@/ui/form-kit';
import { firstIssueMessage } from '@/features/shared/form-checks';
import { useCheckedSubmit } from './use-checked-submit';
import { useMounted } from '@/features/shared/use-mounted';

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
  return formatBps(bps).slice(0, -1);
}

export function CategoryScreen() {
  const params = useLocalSearchParams<{ id: string }>();
  const id = typeof params.id === 'string' ? params.id : '';
  const creating = id === NEW_CATEGORY_ID;
  const router = useRouter();
  const [name, setName] = useState('');
  const [commission, setCommission] = useState('');
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  // The code the backend holds, kept with the id it is for, once loaded.
  const [stored, setStored] = useState<{ id: string; code: string | null } | null>(null);
  const storedCode = stored?.id === id ? stored.code : null;
  // A save that answers after the seller has left goes back no further.
  const mounted = useMounted();

  // Once the seller has typed, a load that answers later leaves the fields alone.
  const edited = useRef(false);
  const edit = (set: (text: string) => void) => (text: string) => {
    edited.current = true;
    set(text);
  };

  useEffect(() => {
    if (creating) return;
    edited.current = false;
    let live = true;
    listCategories().then(
      (list) => {
        if (!live) return;
        const category = list.find((c) => c.id === id);
        if (category === undefined) {
          setError(CATEGORY_TEXT.notFound);
          return;
        }
        setStored({ id, code: category.jumiaCategoryCode });
        if (edited.current) return;
        setName(category.name);
        setCommission(rateText(category.commissionBps));
        setCode(category.jumiaCategoryCode ?? '');
      },
      () => live && setError(CATEGORY_TEXT.loadFailed),
    );
    return () => {
      live = false;
    };
  }, [id, creating]);

  const save = useCheckedSubmit(
    () => {
      const rate = parsePercentInput(commission);
      if (!rate.ok) {
        setError(rate.error);
        return null;
      }
      const trimmedCode = code.trim();
      const record = {
        name,
        commissionBps: rate.bps,
        ...(trimmedCode === '' ? {} : { jumiaCategoryCode: trimmedCode }),
      };
      const parsed = creating
        ? createCategorySchema.safeParse(record)
        : updateCategorySchema.safeParse(record);
      if (!parsed.success) {
        setError(firstIssueMessage(parsed.error));
        return null;
      }
      // Leaving the code out would keep the saved one while the screen says it went.
      if (!creating && trimmedCode === '' && storedCode !== null && storedCode.trim() !== '') {
        setError(codeStaysText(storedCode));
        return null;
      }
      return parsed.data;
    },
    async (body) => {
      setError('');
      try {
        if (creating) await createCategory(body as CreateCategoryBody);
        else await updateCategory(id, body);
        if (mounted.current) router.back();
      } catch (failure) {
        setError(errorMessage(failure, CATEGORY_TEXT.saveFailed));
      }
    },
  );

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
        onPress={save.submit}
      />
    </FormScreen>
  );
}
