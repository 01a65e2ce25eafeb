/*
 * Starts the app from its routes folder and checks what the user meets: the first screen, the
 * switch between signed-out and signed-in screens, headers, back buttons, the colour scheme and
 * taps on reminders. Sign-in, notifications, fonts, animation and the colour scheme are mocked. A
 * case typically stores a session, starts the app, acts through the router, an auth event or a
 * captured tap listener, and settles before it reads the screen. The mocks are shared, so their
 * state is put back before each case, except for the colour scheme, which the case that switches
 * it returns to light.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { DarkTheme, router } from 'expo-router';
import { StyleSheet } from 'react-native';
import * as Notifications from 'expo-notifications';
import { useFonts } from 'expo-font';

import { Brand } from '../theme';
import { fakeAuth, sessionFor } from '@/test/fake-auth-client';
import { settle } from '@/test/settle';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. It is the same module instance as the import, which is how fakeAuth steers what
// the app reads.
jest.mock(
  '@/backend/auth-client',
  () => jest.requireActual('@/test/fake-auth-client').fakeAuthClientModule,
);

type TapListener = (response: unknown) => void;
/**
 * Jest lets a lifted factory refer to an outer variable only if its name starts with "mock". The
 * array is touched when a listener is added, not when the factory runs, so it is initialised by
 * then.
 */
const mockTapListeners: TapListener[] = [];
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
    mockTapListeners.push(listener);
    return { remove: jest.fn() };
  }),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The pair is [loaded, error]; by default the fonts are there at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
}));

// The system colour scheme, switchable while the app runs.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  // The scheme and its listeners live outside the hook, so one switch reaches every component that
  // uses it.
  const listeners = new Set<() => void>();
  let scheme = 'light';
  function useColorScheme() {
    return useSyncExternalStore(
      (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => scheme,
    );
  }
  return {
    __esModule: true,
    default: useColorScheme,
    switchScheme(next: string) {
      scheme = next;
      listeners.forEach((listener) => listener());
    },
  };
});

// expo-router's test helpers put in the animation library's own mock, which leaves this out.
Object.assign(jest.requireMock<object>('react-native-reanimated'), {
  useReducedMotion: () => false,
});

function switchScheme(scheme: 'light' | 'dark') {
  const module = jest.requireMock('react-native/Libraries/Utilities/useColorScheme');
  // Without act the redraws caused by the switch might not be finished when the test reads the
  // screen.
  act(() => module.switchScheme(scheme));
}

const SIGN_IN_TITLE = 'Sign in to Stallora';

/**
 * Nested the way the app reads a notification response, with the reminder's data innermost.
 */
function tapResponse(data: unknown) {
  return { notification: { request: { content: { data } } }, actionIdentifier: 'default' };
}

/**
 * Both fields count: the cases below leave out the tag or spoil the url, and the tap is then
 * ignored.
 */
const REMINDER = { tag: 'import-reminder', url: '/imports' };

async function startApp(initialUrl = '/') {
  const rendered = renderRouter('./routes', { initialUrl });
  await settle({ advanceMs: 50 });
  return rendered;
}

// clearAllMocks forgets calls but keeps return values, so the two that cases change are set back
// by hand. Otherwise a launching tap from one case would be routed in the next. The listener array
// is emptied in place because the mock holds on to that very array.
beforeEach(() => {
  jest.clearAllMocks();
  fakeAuth.reset();
  mockTapListeners.length = 0;
  jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(null);
  jest.mocked(useFonts).mockReturnValue([true, null]);
});

describe('start-up', () => {
  it('shows nothing until the stored session is known, then the home tab', async () => {
    fakeAuth.store(sessionFor('user-1'));
    // Keeps the session read pending until release is called, which makes the in-between state
    // testable: neither the sign-in screen nor the tabs may flash up.
    const release = fakeAuth.holdSessionRead();
    renderRouter('./routes', { initialUrl: '/' });
    await settle({ advanceMs: 50 });
    expect(screen.queryByText(SIGN_IN_TITLE)).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();

    release();
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/');
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
    expect(screen.queryByText(SIGN_IN_TITLE)).toBeNull();
  });

  it('shows the sign-in screen without a stored session', async () => {
    await startApp('/');
    expect(screen).toHavePathname('/sign-in');
    expect(screen.getByText(SIGN_IN_TITLE)).toBeTruthy();
  });

  it('waits for the fonts, and goes on when they fail to load', async () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    const view = await startApp('/');
    expect(screen.queryByText(SIGN_IN_TITLE)).toBeNull();

    // Not loaded but failed: the app must stop waiting, or a broken font file would leave it blank
    // for good.
    jest.mocked(useFonts).mockReturnValue([false, new Error('font file missing')]);
    // Empties the first tree before the app is started a second time with the new mock value.
    view.rerender(<></>);
    await startApp('/');
    expect(screen.getByText(SIGN_IN_TITLE)).toBeTruthy();
  });

  it('does not let a signed-out user reach a signed-in path', async () => {
    await startApp('/payouts');
    expect(screen).toHavePathname('/sign-in');
  });
});

describe('navigation theme', () => {
  // Counts elements painted in the dark theme's background colour. Only host elements, whose type
  // is a string, are counted, so a component that passes its style down is not counted as well.
  function screenBackgrounds() {
    return screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === DarkTheme.colors.background,
    ).length;
  }

  it('follows the system scheme while the app runs', async () => {
    switchScheme('light');
    await startApp('/');
    expect(screenBackgrounds()).toBe(0);

    switchScheme('dark');
    await settle({ advanceMs: 50 });
    expect(screenBackgrounds()).toBeGreaterThan(0);

    // Besides checking the way back, this leaves the shared scheme light for the cases that
    // follow.
    switchScheme('light');
    await settle({ advanceMs: 50 });
    expect(screenBackgrounds()).toBe(0);
  });
});

describe('switching groups', () => {
  it('signing out shows the sign-in screen with no way back', async () => {
    fakeAuth.store(sessionFor('user-1'));
    await startApp('/');
    // Signing out from a pushed screen matters here: there is history, and canGoBack must still be
    // false afterwards.
    act(() => router.push('/explore'));
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/explore');

    act(() => fakeAuth.emit('SIGNED_OUT', null));
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/sign-in');
    expect(router.canGoBack()).toBe(false);
  });

  it('a verified code switches to the home tab', async () => {
    await startApp('/');
    act(() => fakeAuth.emit('SIGNED_IN', sessionFor('user-2')));
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/');
    expect(screen.queryByText(SIGN_IN_TITLE)).toBeNull();
  });
});

/**
 * The optional parts appear only when set, and tint only when it equals Brand.primary, so a header
 * in any other colour fails against an entry that expects the tint.
 */
type Header = { title: string; back?: string; tint?: string };

/** The headers shown on screen; the native stack passes them to its header views. */
function shownHeaders(): Header[] {
  // Headers are found by the name of the native view that react-native-screens draws. Those with
  // hidden set to true are left out.
  return screen.UNSAFE_root.findAll(
    (node) => String(node.type) === 'RNSScreenStackHeaderConfig' && node.props.hidden === false,
  ).map((node) => ({
    title: node.props.title,
    ...(node.props.backTitle === undefined ? {} : { back: node.props.backTitle }),
    ...(node.props.color === Brand.primary ? { tint: Brand.primary } : {}),
  }));
}

const nested = (title: string): Header => ({ title, back: 'Back', tint: Brand.primary });

describe('route map', () => {
  // Null stands for no native header at all. An entry without back or tint expects the header to
  // lack them, as '/compliance' does.
  it.each<[string, Header | null]>([
    ['/', null],
    ['/orders', null],
    ['/orders/new', nested('New order')],
    ['/orders/o-1', null],
    ['/products', null],
    ['/products/new', nested('Add product')],
    ['/products/p-1', nested('Product')],
    ['/products/p-1/edit', nested('Edit product')],
    ['/money', null],
    ['/explore', null],
    ['/categories', nested('Categories')],
    ['/categories/new', nested('Category')],
    ['/price-lab', nested('Price Lab')],
    ['/setup', nested('Finish setting up')],
    ['/expenses', nested('Expenses')],
    ['/expenses/new', nested('Add expense')],
    ['/expenses/e-1', nested('Expense')],
    ['/imports', nested('Import from Vendor Center')],
    ['/imports/history', nested('Import history')],
    ['/imports/j-1', nested('Import')],
    ['/payouts', nested('Payouts')],
    ['/payouts/new', nested('Add payout')],
    ['/payouts/p-1', nested('Payout')],
    ['/money-check', null],
    ['/reconciliation', { title: 'Statements and payments' }],
    ['/statement-matching', { title: 'Statement matching' }],
    ['/shops', nested('Shops')],
    ['/shops/new', nested('Shop')],
    ['/compliance', { title: 'Compliance Risk' }],
    ['/feedback', { title: 'Send feedback', back: 'Back' }],
  ])('%s opens under the header %p', async (path, header) => {
    fakeAuth.store(sessionFor('user-1'));
    await startApp('/');
    // Pushed from home rather than opened directly, so each screen has something beneath it to go
    // back to.
    act(() => router.push(path));
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname(path);
    expect(shownHeaders()).toEqual(header === null ? [] : [header]);
    // a screen of the map, built or still a placeholder, and not the router's own fallback
    expect(
      screen.queryByTestId('expo-router-unmatched', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('a screen opened by its address', () => {
  // Opened directly, a screen has no history, so its back button needs a place of its own to lead
  // to. That place can depend on the query: the price lab leads to '/explore', but with
  // productId=p-1 to that product.
  it.each([
    ['/orders/new', '/orders'],
    ['/products/new', '/products'],
    ['/products/p-1/edit', '/products/p-1'],
    ['/price-lab', '/explore'],
    ['/price-lab?productId=p-1', '/products/p-1'],
    ['/setup', '/explore'],
    ['/categories', '/explore'],
    ['/categories/new', '/categories'],
  ])('%s has a back button that leads to %s', async (path, place) => {
    fakeAuth.store(sessionFor('user-1'));
    await startApp(path);
    expect(router.canGoBack()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname(place);
  });

  // With history present, the back button returns to the screen beneath.
  it('goes back to the screen that pushed it', async () => {
    fakeAuth.store(sessionFor('user-1'));
    await startApp('/');
    act(() => router.push('/explore'));
    await settle({ advanceMs: 50 });
    act(() => router.push('/categories'));
    await settle({ advanceMs: 50 });
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/explore');
  });
});

describe('reminder taps', () => {
  // Going back to '/money' at the end shows that the reminder was pushed on top and did not
  // replace the current screen.
  it('a tap while signed in pushes the reminder path over the current screen', async () => {
    fakeAuth.store(sessionFor('user-1'));
    await startApp('/');
    act(() => router.push('/money'));
    await settle({ advanceMs: 50 });

    act(() => mockTapListeners.forEach((listener) => listener(tapResponse(REMINDER))));
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/imports');
    act(() => router.back());
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/money');
  });

  // The first has a fitting path but no tag. The second begins with a slash like an app path, yet
  // a double slash names another host.
  it.each([
    ['another notification', { url: '/imports' }],
    ['an address outside the app', { tag: 'import-reminder', url: '//example.com/imports' }],
  ])('ignores a tap on %s', async (_case, data) => {
    fakeAuth.store(sessionFor('user-1'));
    await startApp('/');
    act(() => mockTapListeners.forEach((listener) => listener(tapResponse(data))));
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/');
  });

  // Only a tap that comes while the navigator is still waiting is kept for later; one that comes
  // while signed out is dropped, so signing in lands on home.
  it('a tap while nobody is signed in opens nothing, not even after signing in', async () => {
    await startApp('/');
    act(() => mockTapListeners.forEach((listener) => listener(tapResponse(REMINDER))));
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/sign-in');
    act(() => fakeAuth.emit('SIGNED_IN', sessionFor('user-1')));
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/');
  });

  it('routes the reminder tap that launched the app once the user is known', async () => {
    jest
      .mocked(Notifications.getLastNotificationResponse)
      .mockReturnValue(tapResponse(REMINDER) as unknown as Notifications.NotificationResponse);
    fakeAuth.store(sessionFor('user-1'));
    await startApp('/');
    expect(screen).toHavePathname('/imports');
    // The response is asked for once per start and then cleared, so that the same tap is not
    // routed again later.
    expect(Notifications.getLastNotificationResponse).toHaveBeenCalledTimes(1);
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
    act(() => router.back());
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/');
  });

  // '/payouts' is a real screen, so it is the missing tag that keeps the app on home.
  it('does not route a launching tap on another notification', async () => {
    jest
      .mocked(Notifications.getLastNotificationResponse)
      .mockReturnValue(
        tapResponse({ url: '/payouts' }) as unknown as Notifications.NotificationResponse,
      );
    fakeAuth.store(sessionFor('user-1'));
    await startApp('/');
    expect(screen).toHavePathname('/');
  });

  it('asks for the launching tap only once a user is signed in', async () => {
    jest
      .mocked(Notifications.getLastNotificationResponse)
      .mockReturnValue(tapResponse(REMINDER) as unknown as Notifications.NotificationResponse);
    await startApp('/');
    // Reading the response also clears it. Read while signed out, the tap would be used up before
    // there was a user to show the reminder to.
    expect(Notifications.getLastNotificationResponse).not.toHaveBeenCalled();
    act(() => fakeAuth.emit('SIGNED_IN', sessionFor('user-1')));
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/imports');
  });
});
