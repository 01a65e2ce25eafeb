/*
 * Exercises the signed-in tab shell on the app's route tree: tab selection, back navigation, the
 * dock, motion, the tour ring and the quick-add sheet. Tests set up their mocks, open the shell
 * with openTabs, act through presses or router calls, and use settle to let time pass before
 * checking. Reduced motion is on and no tour target is set unless a test says otherwise. Such
 * changes belong before openTabs, because the shell reads them as it renders.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fakeAuth, sessionFor } from '@/test/fake-auth-client';
import { Colors, Palette } from '../theme';
import { useTour, type TourTarget } from '../tour';
import { settle } from '@/test/settle';

// Jest lifts mock calls above the imports, so the factory loads the fake itself instead of using
// the imported name.
jest.mock(
  '@/backend/auth-client',
  () => jest.requireActual('@/test/fake-auth-client').fakeAuthClientModule,
);
// The listener returns an object with remove, so a cleanup can call it, and the null response
// means no notification opened the app.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Fonts count as loaded on the first render, with no error.
  useFonts: () => [true, null],
}));
// The ring follows the tour's current target; these tests set it directly.
jest.mock('../tour', () => ({
  // Passes the children straight through, so the tour's state comes from useTour alone. That mock
  // returns undefined until showTourStep gives it a value.
  TourProvider: ({ children }: { children: unknown }) => children,
  useTour: jest.fn(),
}));
// Native-driven values never reach the rendered props in jest; the JS driver shows them.
// Screens of the tabs animate with the animation library, whose mock needs the worklets mock.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The rest of the module stays real, so its useReducedMotion still reads the setting that
// setReducedMotion fakes.
jest.mock('./motion', () => ({ ...jest.requireActual('./motion'), USE_NATIVE_DRIVER: false }));
/**
 * Jest lets a lifted factory refer to an outer variable like this one only when its name starts
 * with "mock".
 */
let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on each call, so a test can change the scheme before it renders.
  default: () => mockScheme,
}));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: jest.fn(() => ({ top: 0, right: 0, bottom: 0, left: 0 })),
}));

// The More tab's maker credit animates with reanimated; the router kit's stand-in for it may
// come up empty, so its own mock fills it in.
Object.assign(
  jest.requireMock<object>('react-native-reanimated'),
  jest.requireActual<object>('react-native-reanimated/mock'),
);

/**
 * In bar order. The "+" sits between Orders and Money but is a button, so it is not listed.
 */
const TABS = ['Home', 'Orders', 'Money', 'More'];

/**
 * Stores the session before rendering, so the routes start out signed in. The 50 ms it lets pass
 * count towards the timings in the motion tests.
 */
async function openTabs(path = '/') {
  fakeAuth.store(sessionFor('user-1'));
  renderRouter('./routes', { initialUrl: path });
  await settle({ advanceMs: 50 });
}

// expo-router's test helpers put in the animation library's own mock, which leaves this out.
Object.assign(jest.requireMock<object>('react-native-reanimated'), {
  // This is the animation library's hook, separate from the shell's own one in ./motion.
  useReducedMotion: () => false,
});

/**
 * Returns every selected label instead of the first, so a comparison also catches no selection or
 * two at once.
 */
function selectedTabs() {
  return screen
    .queryAllByRole('tab', { selected: true })
    .map((tab) => tab.props.accessibilityLabel);
}

function showTourStep(target: TourTarget | null) {
  jest
    .mocked(useTour)
    .mockReturnValue({ step: 1, target, start: jest.fn(), startIfNew: jest.fn() });
}

/**
 * Fakes the reading taken when the shell mounts; calling it after openTabs would not change a
 * value already read.
 */
function setReducedMotion(on: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the factories' return values survive while
  // the defaults below are set afresh.
  jest.clearAllMocks();
  fakeAuth.reset();
  setReducedMotion(true);
  showTourStep(null);
});

describe('tab bar', () => {
  it('shows the four tabs and the "+" with Home selected at "/"', async () => {
    await openTabs('/');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(TABS);
    expect(screen.getByRole('button', { name: 'Add an order or expense' })).toBeOnTheScreen();
    expect(selectedTabs()).toEqual(['Home']);
  });

  it.each([
    ['Orders', '/orders'],
    ['Money', '/money'],
    ['More', '/explore'],
  ])('"%s" opens %s and is the only selected tab', async (name, path) => {
    await openTabs('/');
    fireEvent.press(screen.getByRole('tab', { name }));
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname(path);
    expect(selectedTabs()).toEqual([name]);
  });

  // The products route is registered through a trigger with display none, so none of the four tabs
  // may claim it, and Home's pill must go out too.
  it('selects no visible tab while the products stack is shown', async () => {
    await openTabs('/');
    act(() => router.push('/products'));
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/products');
    expect(selectedTabs()).toEqual([]);
    expect(screen.getByTestId('tab-pill-index')).toHaveStyle({ opacity: 0 });
  });

  it.each([
    ['/', 'Home'],
    ['/orders', 'Orders'],
  ])('a product opened from %s goes back there by its header', async (path, tab) => {
    await openTabs(path);
    act(() => router.push('/products/p-1'));
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/products/p-1');
    fireEvent.press(screen.getByLabelText('Go back'));
    await settle({ advanceMs: 50 });
    // The "/orders" row is the telling one: going back to the first tab would land on "/" instead.
    expect(screen).toHavePathname(path);
    expect(selectedTabs()).toEqual([tab]);
  });

  it('a product opened from another tab after an earlier one still goes back to that tab', async () => {
    await openTabs('/');
    act(() => router.push('/products/p-1'));
    await settle({ advanceMs: 50 });
    fireEvent.press(screen.getByLabelText('Go back'));
    await settle({ advanceMs: 50 });
    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    await settle({ advanceMs: 50 });
    // The earlier visit began at Home. What it left behind must not decide where this one, begun
    // at Orders, goes back to.
    act(() => router.push('/products/p-2'));
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/products/p-2');
    fireEvent.press(screen.getByLabelText('Go back'));
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/orders');
  });

  it('a product opened from the products list goes back to the list', async () => {
    await openTabs('/explore');
    act(() => router.push('/products'));
    await settle({ advanceMs: 50 });
    act(() => router.push('/products/p-1'));
    await settle({ advanceMs: 50 });
    // Above the products list the product has no element with this label, so the test goes back
    // through the router.
    expect(screen.queryByLabelText('Go back')).toBeNull();
    act(() => router.back());
    await settle({ advanceMs: 50 });
    expect(screen).toHavePathname('/products');
  });

  // Neither a fixed space nor a fixed addition fits both rows: 0 gives 12, while 34 gives 38.
  it.each([
    [0, 12],
    [34, 38],
  ])('with a bottom inset of %i leaves %i under the bar', async (inset, space) => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, right: 0, bottom: inset, left: 0 });
    await openTabs('/');
    expect(screen.getByTestId('tab-dock')).toHaveStyle({ paddingBottom: space });
  });
});

describe('the dock', () => {
  // A plain variable is untouched by clearing mocks, so the scheme has to be put back by hand.
  afterEach(() => {
    mockScheme = 'light';
  });

  it("in the dark scheme takes the light ground of the orders list, and the scheme's own elsewhere", async () => {
    mockScheme = 'dark';
    await openTabs('/orders');
    // A ground supplied by the screen wins over the theme. Money ends up on the dark background
    // because the bar falls back to the theme when none is supplied.
    expect(screen.getByTestId('tab-dock')).toHaveStyle({ backgroundColor: Palette.ground });
    fireEvent.press(screen.getByRole('tab', { name: 'Money' }));
    await settle({ advanceMs: 50 });
    expect(screen.getByTestId('tab-dock')).toHaveStyle({
      backgroundColor: Colors.dark.background,
    });
  });
});

describe('focus pill', () => {
  it('switches at once under reduced motion', async () => {
    await openTabs('/');
    fireEvent.press(screen.getByRole('tab', { name: 'Money' }));
    // No time passes here, so a full pill shows that the value was set directly and not faded.
    await settle({ advanceMs: 0 });
    expect(screen.getByTestId('tab-pill-money')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('tab-pill-index')).toHaveStyle({ opacity: 0 });
  });

  it('fades in over 220 ms otherwise', async () => {
    setReducedMotion(false);
    await openTabs('/');
    fireEvent.press(screen.getByRole('tab', { name: 'Money' }));
    await settle({ advanceMs: 100 });
    const halfway = screen.getByTestId('tab-pill-money').props.style;
    // The style is searched as text, whatever its nesting. The comma or brace after the 1 makes
    // this match only a finished fade, not a number that merely begins with 1.
    expect(JSON.stringify(halfway)).not.toMatch(/"opacity":1[,}]/);
    // Brings the total to 300 ms, past the end of the 220 ms fade.
    await settle({ advanceMs: 200 });
    expect(screen.getByTestId('tab-pill-money')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('tab-pill-index')).toHaveStyle({ opacity: 0 });
  });
});

/**
 * A missing transform or scale counts as 1, so an element that was never animated reads as its
 * normal size.
 */
function scaleOf(testID: string): number {
  const transform = StyleSheet.flatten(screen.getByTestId(testID).props.style).transform ?? [];
  const entry = transform.find((part: object) => 'scale' in part) as { scale: number } | undefined;
  return entry?.scale ?? 1;
}

describe('motion', () => {
  it('pops the icon of the tab the shell opens on, and pulses the "+"', async () => {
    setReducedMotion(false);
    await openTabs('/');
    // With the 50 ms from openTabs this looks about 120 ms in, while the icon is still enlarged.
    await settle({ advanceMs: 70 });
    expect(scaleOf('tab-icon-index')).toBeGreaterThan(1.1);
    expect(scaleOf('tab-icon-orders')).toBe(1);
    // By now the pop is over but the "+" is in a pulse, so the two motions are told apart.
    await settle({ advanceMs: 1000 });
    expect(scaleOf('tab-icon-index')).toBeCloseTo(1, 1);
    expect(scaleOf('quick-add-holder')).toBeGreaterThan(1.03);
  });

  it('neither pops nor pulses under reduced motion', async () => {
    await openTabs('/');
    // Looks at about 120 ms and 1020 ms after opening, close to the moments when the test above
    // sees a pop and a pulse.
    for (const wait of [70, 900]) {
      await settle({ advanceMs: wait });
      expect(scaleOf('tab-icon-index')).toBe(1);
      expect(scaleOf('quick-add-holder')).toBe(1);
    }
  });
});

describe('tour ring', () => {
  it.each([
    ['add', 'tour-ring-add'],
    ['orders', 'tour-ring-orders'],
    ['explore', 'tour-ring-explore'],
  ])('marks only the element the step targets (%s)', async (target, ringId) => {
    showTourStep(target as TourTarget);
    await openTabs('/');
    // The pattern collects every ring on the screen, so a second one would fail the comparison.
    expect(screen.getAllByTestId(/^tour-ring-/).map((ring) => ring.props.testID)).toEqual([ringId]);
    expect(screen.getByTestId(ringId)).toHaveStyle({ opacity: 1 });
  });

  it('shows no ring at a step without a target', async () => {
    await openTabs('/');
    expect(screen.queryAllByTestId(/^tour-ring-/)).toEqual([]);
  });
});

describe('quick-add sheet', () => {
  // Opens the sheet by pressing the "+", so each test here also depends on that button working.
  async function openSheet() {
    await openTabs('/');
    fireEvent.press(screen.getByRole('button', { name: 'Add an order or expense' }));
    await settle({ advanceMs: 50 });
  }

  it('offers a new order and a new expense', async () => {
    await openSheet();
    expect(screen.getByText('Add')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'New order. A sale outside your Jumia import' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'New expense. Packaging, transport, data and more' }),
    ).toBeOnTheScreen();
  });

  it.each([
    ['New order', '/orders/new'],
    ['New expense', '/expenses/new'],
  ])('"%s" hides the sheet and opens %s', async (title, path) => {
    await openSheet();
    // The button's name is its title, a full stop and a description. The pattern fixes the first
    // two and leaves the description free to change.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}\\.`) }));
    await settle({ advanceMs: 50 });
    // Compares parameters as well, so a stray query on the path would fail.
    expect(screen).toHavePathnameWithParams(path);
    expect(screen.queryByText('Add')).toBeNull();
  });

  it('stays open on a press on its title, and closes on the backdrop without moving', async () => {
    await openSheet();
    // A fired press climbs to the nearest ancestor that handles it, so this would close the sheet
    // if the title sat inside the backdrop's button.
    fireEvent.press(screen.getByText('Add'));
    await settle({ advanceMs: 50 });
    expect(screen.getByText('Add')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle({ advanceMs: 50 });
    expect(screen.queryByText('Add')).toBeNull();
    // Closing must leave the route alone, unlike choosing one of the two entries.
    expect(screen).toHavePathname('/');
  });

  it('closes on the system back request', async () => {
    await openSheet();
    const modal = screen.UNSAFE_getByProps({ visible: true, transparent: true });
    // The system back request reaches a modal through this prop and has no element to press, so
    // the test calls it directly.
    act(() => modal.props.onRequestClose());
    await settle({ advanceMs: 50 });
    expect(screen.queryByText('Add')).toBeNull();
  });
});
