import { router, Stack, useNavigation, type Href } from 'expo-router';
import { useEffect } from 'react';
import { HeaderBackButton, type HeaderBackButtonProps } from 'expo-router/react-navigation';

import { BACK_TITLE, nestedStackOptions } from './stack-options';

type StackScreen = {
  navigation: { getState(): { index: number } };
  route: { params?: object };
};

/** Where a screen goes back to when nothing lies below it, from its route's parameters. */
type Fallback = Href | ((params: Record<string, unknown>) => Href);

/**
 * The first screen of a stack has no back button of its own: opened by its address, or pushed
 * from another tab, it would be a dead end. This one goes back to the screen that opened it, or,
 * when there is none, to `fallback`, its place in the route map.
 */
function backWhenFirst(fallback: Fallback) {
  return ({ navigation, route }: StackScreen) => {
    if (navigation.getState().index > 0) return {};
    const params = (route.params ?? {}) as Record<string, unknown>;
    const target = typeof fallback === 'function' ? fallback(params) : fallback;
    return {
      headerLeft: (props: HeaderBackButtonProps) => (
        <HeaderBackButton
          {...props}
          label={BACK_TITLE}
          onPress={() => (router.canGoBack() ? router.back() : router.replace(target))}
        />
      ),
    };
  };
}

function productOf(params: Record<string, unknown>): Href {
  return typeof params.id === 'string' ? `/products/${params.id}` : '/products';
}

/** The Price Lab opened for a product goes back to that product, else to the tools. */
function priceLabOrigin(params: Record<string, unknown>): Href {
  return typeof params.productId === 'string' ? `/products/${params.productId}` : '/explore';
}

function titled(title: string, fallback: Fallback) {
  const back = backWhenFirst(fallback);
  return (screen: StackScreen) => ({ title, ...back(screen) });
}

// The stacks of the route groups that draw their own headers under the root stack.

export function OrdersLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="new" options={titled('New order', '/orders')} />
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
      <Stack.Screen name="new" options={titled('Add product', '/products')} />
      <Stack.Screen name="[id]/index" options={titled('Product', '/products')} />
      <Stack.Screen name="[id]/edit" options={titled('Edit product', productOf)} />
    </Stack>
  );
}

export function CategoriesLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={titled('Categories', '/explore')} />
      <Stack.Screen name="[id]" options={titled('Category', '/categories')} />
    </Stack>
  );
}

export function PriceLabLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={titled('Price Lab', priceLabOrigin)} />
    </Stack>
  );
}

export function SetupLayout() {
  return (
    <Stack screenOptions={nestedStackOptions}>
      <Stack.Screen name="index" options={titled('Finish setting up', '/explore')} />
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
