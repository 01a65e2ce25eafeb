/*
 * Shows the seller's shops below a button for adding one. useShops supplies the list and a failure
 * flag, which decide between an error line, a spinner and the rows; a row leads to the edit form
 * under the shop's id.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { ActivityIndicator } from 'react-native';

import { FULFILMENT_OPTIONS, type Shop } from '@/backend/shops';
import { ErrorText, FormScreen, PrimaryButton } from '@/ui/form-kit';
import { ListRow } from '@/ui/list-row';
import { Brand } from '@/ui/theme';
import { useShops } from '@/features/shared/use-shops';

export const SHOPS_TEXT = {
  add: 'Add shop',
  failed: "We couldn't load your shops.",
} as const;

/** The label of the shop's way of delivering; none for a value outside the options. */
export function fulfilmentLabel(fulfilment: string): string | undefined {
  // 'express' gives 'Jumia Express'. 'pigeon' matches no option, so the row is left with its
  // title.
  return FULFILMENT_OPTIONS.find((option) => option.value === fulfilment)?.label;
}

/**
 * A row is drawn again only when it gets a different shop object.
 */
const ShopRow = memo(function ShopRow({ shop }: { shop: Shop }) {
  return (
    <ListRow
      href={`/shops/${shop.id}`}
      title={shop.name}
      detail={fulfilmentLabel(shop.fulfilment)}
    />
  );
});

export function ShopsScreen() {
  const router = useRouter();
  // Null data without a failure means the list is still awaited. An empty array ends the spinner
  // and leaves just the button.
  const { data, failed } = useShops();
  return (
    <FormScreen>
      <PrimaryButton label={SHOPS_TEXT.add} onPress={() => router.push('/shops/new')} />
      {failed ? <ErrorText>{SHOPS_TEXT.failed}</ErrorText> : null}
      {data === null && !failed ? <ActivityIndicator color={Brand.primary} /> : null}
      {data?.map((shop) => (
        <ShopRow key={shop.id} shop={shop} />
      ))}
    </FormScreen>
  );
}
