import { Stack } from 'expo-router';

import { nestedStackOptions } from '../../ui/shell/stack-options';

export default function PayoutsLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ title: 'Payouts' }} />
      <Stack.Screen name="new" options={{ title: 'Add payout' }} />
      <Stack.Screen name="[id]" options={{ title: 'Payout' }} />
    </Stack>
  );
}
