import { useRouter } from 'expo-router';
import { ActivityIndicator } from 'react-native';

import { listShops } from '@/backend/shops';
import { ErrorText, FormScreen } from '@/ui/form-kit';
import { Brand } from '@/ui/theme';
import { useLoad } from '@/features/shared/use-load';
import { ProductForm } from './product-form';

export const NEW_PRODUCT_SHOPS_FAILED = "We couldn't load your shops. Go back and try again.";

const loadShops = () => listShops();

export function NewProductScreen() {
  const router = useRouter();
  const shops = useLoad(loadShops, { onFocus: false });
  return (
    <FormScreen>
      {shops.failed && shops.data === null ? (
        <ErrorText>{NEW_PRODUCT_SHOPS_FAILED}</ErrorText>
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
