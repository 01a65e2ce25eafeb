import { Stack } from 'expo-router';

import { nestedStackOptions } from '../../ui/shell/stack-options';

export default function PriceLabLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ title: 'Price Lab' }} />
    </Stack>
  );
}
