/*
 * Shows the seller's categories as rows that open `/categories/<id>`, under a button that opens
 * `/categories/new`. The list comes from one load through `useLoad`, whose `data` and `failed`
 * decide between the error, the spinner, the empty sentence and the rows.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator } from 'react-native';

import { listCategories } from '@/backend/categories';
import { formatBps } from '@/domain';
import { ErrorText, FormScreen, PrimaryButton } from '@/ui/form-kit';
import { ListRow } from '@/ui/list-row';
import { Brand } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { useLoad } from '@/features/shared/use-load';

/**
 * Defined outside the component so that `useLoad` gets the same function on each render.
 */
const loadCategories = () => listCategories();

export const CATEGORIES_TEXT = {
  intro:
    'Each category sets the Jumia commission used to estimate fees. Copy the rates from your Jumia commission table.',
  add: 'Add category',
  failed: "We couldn't load your categories.",
  empty: 'No categories yet.',
} as const;

/**
 * Turns 1250 into "12.5% commission".
 */
export function commissionDetail(commissionBps: number): string {
  return `${formatBps(commissionBps)} commission`;
}

export function CategoriesScreen() {
  const router = useRouter();
  const { data, failed } = useLoad(loadCategories);
  // The intro and the button stay in place whatever the load does. The spinner needs both no data
  // and no failure, and an empty list counts as loaded, so it gets its own sentence.
  return (
    <FormScreen>
      <ThemedText type="small" themeColor="textSecondary">
        {CATEGORIES_TEXT.intro}
      </ThemedText>
      <PrimaryButton label={CATEGORIES_TEXT.add} onPress={() => router.push('/categories/new')} />
      {failed ? <ErrorText>{CATEGORIES_TEXT.failed}</ErrorText> : null}
      {data === null && !failed ? <ActivityIndicator color={Brand.primary} /> : null}
      {data !== null && data.length === 0 ? (
        <ThemedText type="small" themeColor="textSecondary">
          {CATEGORIES_TEXT.empty}
        </ThemedText>
      ) : null}
      {data?.map((category) => (
        <ListRow
          key={category.id}
          href={`/categories/${category.id}`}
          title={category.name}
          detail={commissionDetail(category.commissionBps)}
        />
      ))}
    </FormScreen>
  );
}
