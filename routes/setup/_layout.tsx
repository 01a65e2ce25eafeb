import { Stack } from 'expo-router';

import { nestedStackOptions } from '../../ui/shell/stack-options';

export default function SetupLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ title: 'Finish setting up' }} />
    </Stack>
  );
}
