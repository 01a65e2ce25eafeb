// Every screen of the app, drawn with the stand-in's seeded seller in both colour schemes: each
// text must stand out from the surface behind it.
import { renderRouter, screen } from 'expo-router/testing-library';

import { createStandIn, SEED_DEFAULTS, type DevApp } from '@/devserver/app';
import { Colors } from '@/ui/theme';
import { fakeAuth, sessionFor } from '@/test/fake-auth-client';
import { lowContrastTexts } from './contrast';
import { signInToStandIn } from './stand-in-session';
import { settle } from '@/test/settle';

// Mock factories are hoisted above the imports, so this one cannot use the imported `fakeAuth` and
// loads the module itself through `jest.requireActual`.
jest.mock(
  '@/backend/auth-client',
  () => jest.requireActual('@/test/fake-auth-client').fakeAuthClientModule,
);
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
}));
// Only `useFonts` is replaced; the rest of the library stays real. `[true, null]` means loaded
// without error, so no screen waits for font files.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Provider and hook are replaced together: the provider passes its children through and `step`
// stays null, so no tour is in progress over the screens being measured.
jest.mock('@/ui/tour', () => ({
  TourProvider: ({ children }: { children: unknown }) => children,
  useTour: () => ({ step: null, target: null, start: jest.fn(), startIfNew: jest.fn() }),
}));

// A cold first render of the whole route map can take long on a busy machine.
jest.setTimeout(60000);

/**
 * Jest lets a hoisted factory refer to an outer variable only when its name starts with `mock`, so
 * the prefix has to stay.
 */
let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on every call, so a test picks its scheme by assigning `mockScheme` before
  // it renders.
  default: () => mockScheme,
}));

// Writes into the mock object that is already registered rather than registering another. Sources
// apply from left to right, so `useReducedMotion` must stay last to win over the library's own
// mock.
Object.assign(
  jest.requireMock<object>('react-native-reanimated'),
  jest.requireActual<object>('react-native-reanimated/mock'),
  { useReducedMotion: () => true },
);

const TODAY = '2026-03-18';
let dev: DevApp;
/**
 * Filled in `beforeAll` from the seeded store, so these are undefined while jest is still
 * collecting the tests.
 */
let ids: { order: string; product: string; category: string; expense: string; payout: string };
let shopId: string;
let importId: string | null;

beforeAll(async () => {
  dev = createStandIn({
    seedOrders: 24,
    sellerEmail: SEED_DEFAULTS.sellerEmail,
    sellerPhone: SEED_DEFAULTS.sellerPhone,
    testMode: false,
    today: TODAY,
  });
  const token = await signInToStandIn(dev, SEED_DEFAULTS.sellerEmail);
  fakeAuth.store({ ...sessionFor('seller'), access_token: token });
  // Requests reach the stand-in in this process.
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    dev.app.request(String(input), init)) as typeof fetch;
  const { store } = dev;
  ids = {
    order: store.orders[0]!.id,
    product: store.products[0]!.id,
    category: store.categories[0]?.id ?? 'none',
    expense: store.expenses[0]!.id,
    payout: store.payouts[0]!.id,
  };
  shopId = store.shops[0]!.id;
  importId = store.imports[0]?.id ?? null;
  // The first render of the route map loads every screen's module; later ones reuse them.
  const first = renderRouter('./routes', { initialUrl: '/' });
  // `renderRouter` switches jest to fake timers, so real ones are put back after each render,
  // before settling.
  jest.useRealTimers();
  await settle({ ticks: 50 });
  first.unmount();
}, 240000);

/**
 * Patterns rather than finished paths: `it.each` reads this list during collection, before
 * `beforeAll` has produced any id.
 */
const SCREENS = [
  '/',
  '/orders',
  '/orders/new',
  '/orders/:order',
  '/products',
  '/products/new',
  '/products/:product',
  '/products/:product/edit',
  '/price-lab',
  '/setup',
  '/categories',
  '/categories/new',
  '/categories/:category',
  '/money',
  '/reconciliation',
  '/payouts',
  '/payouts/new',
  '/payouts/:payout',
  '/statement-matching',
  '/expenses',
  '/expenses/new',
  '/expenses/:expense',
  '/money-check',
  '/imports',
  '/imports/history',
  '/imports/:import',
  '/explore',
  '/shops',
  '/shops/new',
  '/shops/:shop',
  '/compliance',
  '/feedback',
];

/**
 * Turns a pattern into a path once the ids exist: with product id `p1`, `/products/:product/edit`
 * becomes `/products/p1/edit`. Patterns without a placeholder pass unchanged, and a null
 * `importId` gives `/imports/none`.
 */
function pathOf(pattern: string): string {
  return pattern
    .replace(':order', ids.order)
    .replace(':product', ids.product)
    .replace(':category', ids.category)
    .replace(':payout', ids.payout)
    .replace(':expense', ids.expense)
    .replace(':import', importId ?? 'none')
    .replace(':shop', shopId);
}

describe.each(['light', 'dark'] as const)('every screen in %s', (scheme) => {
  it.each(SCREENS)('%s keeps its texts readable', async (pattern) => {
    mockScheme = scheme;
    renderRouter('./routes', { initialUrl: pathOf(pattern) });
    jest.useRealTimers();
    await settle({ ticks: 50 });
    // A redirect to the sign-in screen could pass the contrast check without the wanted screen
    // ever being drawn.
    expect(screen.queryByText('Sign in to Stallora')).toBeNull();
    // Comparing with an empty list, not a count, makes a failure print the offending entries.
    expect(lowContrastTexts(screen.root, Colors[scheme].background)).toEqual([]);
  });
});

it.each(['light', 'dark'] as const)(
  'the dock under the tabs is the page ground in %s',
  async (scheme) => {
    mockScheme = scheme;
    renderRouter('./routes', { initialUrl: '/explore' });
    jest.useRealTimers();
    await settle({ ticks: 50 });
    expect(screen.getByTestId('tab-dock')).toHaveStyle({
      backgroundColor: Colors[scheme].background,
    });
  },
);
