import { Stack } from 'expo-router';

import { nestedStackOptions } from '../../ui/shell/stack-options';

export default function ShopsLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ title: 'Shops' }} />
      <Stack.Screen name="[id]" options={{ title: 'Shop' }} />
    </Stack>
  );
}
