import { Stack } from 'expo-router';

import { nestedStackOptions } from '../../../ui/shell/stack-options';

export default function ProductsLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="new" options={{ title: 'Add product' }} />
      <Stack.Screen name="[id]/index" options={{ title: 'Product' }} />
      <Stack.Screen name="[id]/edit" options={{ title: 'Edit product' }} />
    </Stack>
  );
}
