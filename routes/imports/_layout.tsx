import { Stack } from 'expo-router';

import { nestedStackOptions } from '../../ui/shell/stack-options';

export default function ImportsLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ title: 'Import from Vendor Center' }} />
      <Stack.Screen name="history" options={{ title: 'Import history' }} />
      <Stack.Screen name="[id]" options={{ title: 'Import' }} />
    </Stack>
  );
}
