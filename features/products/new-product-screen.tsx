/*
 * Loads the shops and then shows the product form in create mode with them.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator } from 'react-native';

import { ErrorText, FormScreen } from '@/ui/form-kit';
import { Brand } from '@/ui/theme';
import { SHOPS_LOAD_FAILED, useShops } from '@/features/shared/use-shops';
import { ProductForm } from './product-form';

export function NewProductScreen() {
  const router = useRouter();
  const shops = useShops({ onFocus: false });
  // An error appears only when no shop list is held. After saving, replace puts the new product's
  // page in this screen's place, so going back does not return to the filled form.
  return (
    <FormScreen>
      {shops.failed && shops.data === null ? (
        <ErrorText>{SHOPS_LOAD_FAILED}</ErrorText>
      ) : shops.data === null ? (
        <ActivityIndicator color={Brand.primary} />
      ) : (
        <ProductForm
          mode="create"
          shops={shops.data}
          onSaved={(product) => router.replace(`/products/${product.id}`)}
        />
      )}
    </FormScreen>
  );
}
