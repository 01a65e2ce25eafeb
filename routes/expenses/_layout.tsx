import { Stack } from 'expo-router';

import { nestedStackOptions } from '../../ui/shell/stack-options';

export default function ExpensesLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ title: 'Expenses' }} />
      <Stack.Screen name="new" options={{ title: 'Add expense' }} />
      <Stack.Screen name="[id]" options={{ title: 'Expense' }} />
    </Stack>
  );
}
