import { Stack } from 'expo-router';

import { nestedStackOptions } from '../../ui/shell/stack-options';

export default function CategoriesLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ title: 'Categories' }} />
      <Stack.Screen name="[id]" options={{ title: 'Category' }} />
    </Stack>
  );
}
