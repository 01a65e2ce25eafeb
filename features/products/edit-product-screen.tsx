/*
 * Loads the product named by the route and hands it to the product form for editing, going back
 * once it is saved.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator } from 'react-native';

import { getProduct } from '@/backend/products';
import { ErrorText, FormScreen } from '@/ui/form-kit';
import { Brand } from '@/ui/theme';
import { useLoad } from '@/features/shared/use-load';
import { useRouteId } from '@/features/shared/use-route-id';
import { ProductForm } from './product-form';

export const EDIT_LOAD_FAILED = "We couldn't load this product. Go back and try again.";

export function EditProductScreen() {
  const id = useRouteId() ?? '';
  const router = useRouter();
  // The function changes only with the id, so an ordinary rerender passes useLoad the same one.
  const fetch = useCallback(() => getProduct(id), [id]);
  const product = useLoad(fetch, { key: id, onFocus: false });
  // The form shows only the product of the id asked for now.
  const shown = product.dataKey === id ? product.data : null;
  // Data for the current id wins over a failure, so the form stays if a later load fails. Keying
  // the form by product id makes React mount a new one for another product, so typed texts do not
  // carry over.
  return (
    <FormScreen>
      {product.failed && shown === null ? (
        <ErrorText>{EDIT_LOAD_FAILED}</ErrorText>
      ) : shown === null ? (
        <ActivityIndicator color={Brand.primary} />
      ) : (
        <ProductForm key={shown.id} mode="edit" product={shown} onSaved={() => router.back()} />
      )}
    </FormScreen>
  );
}
