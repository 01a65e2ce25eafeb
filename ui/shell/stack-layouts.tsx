import { router, Stack } from 'expo-router';
import { HeaderBackButton, type HeaderBackButtonProps } from 'expo-router/react-navigation';

import { BACK_TITLE, nestedStackOptions } from './stack-options';

/**
 * A screen pushed from another tab opens first in its own stack, where the header has no back
 * button: this one goes back to the screen that opened it, or to `fallback` when there is none.
 */
function backWhenFirst(fallback: '/products') {
  return ({ navigation }: { navigation: { getState(): { index: number } } }) =>
    navigation.getState().index > 0
      ? {}
      : {
          headerLeft: (props: HeaderBackButtonProps) => (
            <HeaderBackButton
              {...props}
              label={BACK_TITLE}
              onPress={() => (router.canGoBack() ? router.back() : router.replace(fallback))}
            />
          ),
        };
}

// The stacks of the route groups that draw their own headers under the root stack.

export function OrdersLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="new" options={{ title: 'New order' }} />
      <Stack.Screen name="[id]" options={{ headerShown: false }} />
    </Stack>
  );
}

export function ProductsLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="new" options={{ title: 'Add product' }} />
      <Stack.Screen
        name="[id]/index"
        options={(screen) => ({ title: 'Product', ...backWhenFirst('/products')(screen) })}
      />
      <Stack.Screen name="[id]/edit" options={{ title: 'Edit product' }} />
    </Stack>
  );
}

export function CategoriesLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ title: 'Categories' }} />
      <Stack.Screen name="[id]" options={{ title: 'Category' }} />
    </Stack>
  );
}

export function PriceLabLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ title: 'Price Lab' }} />
    </Stack>
  );
}

export function SetupLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ title: 'Finish setting up' }} />
    </Stack>
  );
}

export function ExpensesLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ title: 'Expenses' }} />
      <Stack.Screen name="new" options={{ title: 'Add expense' }} />
      <Stack.Screen name="[id]" options={{ title: 'Expense' }} />
    </Stack>
  );
}

export function ImportsLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ title: 'Import from Vendor Center' }} />
      <Stack.Screen name="history" options={{ title: 'Import history' }} />
      <Stack.Screen name="[id]" options={{ title: 'Import' }} />
    </Stack>
  );
}

export function PayoutsLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ title: 'Payouts' }} />
      <Stack.Screen name="new" options={{ title: 'Add payout' }} />
      <Stack.Screen name="[id]" options={{ title: 'Payout' }} />
    </Stack>
  );
}

export function ShopsLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ title: 'Shops' }} />
      <Stack.Screen name="[id]" options={{ title: 'Shop' }} />
    </Stack>
  );
}
