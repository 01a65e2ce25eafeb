import { router, Stack, useNavigation } from 'expo-router';
import { useEffect } from 'react';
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

type StackRoute = { name: string; params?: { id?: unknown } };
type TabsState = {
  index: number;
  routes: {
    name: string;
    params?: { screen?: string; params?: { id?: unknown } };
    state?: { key?: string; index?: number; routes: StackRoute[] };
  }[];
};

/**
 * The products tab has no button: it is entered by pushes from other tabs. On each such entry
 * its stack keeps only the screen pushed, so that back leads to the tab that pushed it and not
 * to a screen left over from an earlier visit.
 */
function useFreshStackOnTabEntry(tab: string) {
  const navigation = useNavigation();
  useEffect(() => {
    const focused = (state: TabsState) => state.routes[state.index];
    let last = focused(navigation.getState() as TabsState)?.name;
    // Set on entry until the pushed screen is on top of the stack.
    let pending = false;
    return navigation.addListener('state', (event) => {
      const route = focused((event.data as { state: TabsState }).state);
      if (route?.name === tab && last !== tab) pending = true;
      last = route?.name;
      if (!pending || route?.name !== tab) return;
      const stack = route.state;
      const index = stack?.index ?? 0;
      const top = stack?.routes[index];
      const wanted = route.params;
      if (stack?.key === undefined || top === undefined) return;
      if (wanted?.screen !== undefined && wanted.screen !== top.name) return;
      if (wanted?.params?.id !== undefined && wanted.params.id !== top.params?.id) return;
      pending = false;
      if (index === 0) return;
      navigation.dispatch({
        type: 'RESET',
        payload: { index: 0, routes: [top] },
        target: stack.key,
      });
    });
  }, [navigation, tab]);
}

export function ProductsLayout() {
  useFreshStackOnTabEntry('products');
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
