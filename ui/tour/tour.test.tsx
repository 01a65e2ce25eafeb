/*
 * Checks the tour end to end by rendering TourProvider inside an in-memory expo-router tree and
 * pressing the card's buttons. The secure store is swapped for one backed by a Map, so a test can
 * seed the stored marker before rendering and inspect it afterwards. Screens call the context
 * functions the way an app would, while a probe prints the context as text beside the routes.
 * Hooks clear the Map before a test and restore the mocked reads and writes after it, because some
 * tests make a call fail or hang.
 */
import { router as appRouter, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TOUR_STEPS, TourProvider, useTour } from './index';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of an imported binding, which would not be initialised yet.
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('@/test/memory-secure-store')>('../../test/memory-secure-store')
    .createMemorySecureStore(),
);
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

/**
 * The Map is a property of the mock alone, hence the cast. It holds raw keys, including the
 * suffixes authStorage appends, not just the tour's own key.
 */
const store = (SecureStore as unknown as { items: Map<string, string> }).items;
const getItemAsync = jest.mocked(SecureStore.getItemAsync);
const setItemAsync = jest.mocked(SecureStore.setItemAsync);

/**
 * Anchored at both ends to the shape toISOString gives, milliseconds included:
 * 2026-12-20T17:04:05.123Z matches, the same moment without .123 does not.
 */
const ISO_MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Rendered next to Slot, so it outlives route changes. Only null prints as "none": with ?? a step
 * of 0 still prints as 0.
 */
function TourProbe() {
  const { step, target, startIfNew } = useTour();
  return (
    <>
      <Text testID="probe">{`step=${step ?? 'none'} target=${target ?? 'none'}`}</Text>
      {/* stands for a fresh mounting of the home dashboard */}
      <Pressable accessibilityRole="button" onPress={startIfNew}>
        <Text>Mount home again</Text>
      </Pressable>
    </>
  );
}

function Home() {
  const { startIfNew } = useTour();
  // startIfNew keeps its identity while the router object does, so step changes re-render this
  // screen without asking again. A new mount does ask again.
  useEffect(() => startIfNew(), [startIfNew]);
  return <Text>Home screen</Text>;
}

function More() {
  const { start } = useTour();
  return (
    <Pressable accessibilityRole="button" onPress={start}>
      <Text>Take the tour</Text>
    </Pressable>
  );
}

/**
 * The result also carries getPathname, which tests use to follow navigation. Passing
 * initialMetrics gives the insets at once, without waiting for a native measurement.
 */
function renderTabs(initialUrl = '/', bottomInset = 0) {
  return renderRouter(
    {
      // The provider sits above Slot, so the step survives moving from one route to another.
      _layout: () => (
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
          }}
        >
          <TourProvider>
            <Slot />
            <TourProbe />
          </TourProvider>
        </SafeAreaProvider>
      ),
      index: Home,
      orders: () => <Text>Orders screen</Text>,
      money: () => <Text>Money screen</Text>,
      explore: More,
      imports: () => <Text>Import screen</Text>,
    },
    { initialUrl },
  );
}

/**
 * The probe lies behind the card, so it counts as hidden while a step shows and has to be asked
 * for explicitly. The template literal makes its children one string rather than an array of
 * pieces.
 */
function probe() {
  return screen.getByTestId('probe', { includeHiddenElements: true }).props.children as string;
}

/**
 * Finds only buttons screen readers can reach, so while a step shows it hits the card's buttons
 * and not those behind it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// What lies behind a showing card is hidden from screen readers on Android, not from touch.
const pressBehindCard = (text: string) =>
  fireEvent.press(screen.getByText(text, { includeHiddenElements: true }));

beforeEach(() => {
  store.clear();
  // Forgets recorded calls but keeps the implementations, so the Map-backed store goes on working.
  jest.clearAllMocks();
});

// mockReset drops unused one-time answers that would leak into the next test, but it removes the
// Map-backed behaviour too, so both functions are given it again here.
afterEach(() => {
  getItemAsync.mockReset();
  getItemAsync.mockImplementation(async (key: string) => store.get(key) ?? null);
  setItemAsync.mockReset();
  setItemAsync.mockImplementation(async (key: string, value: string) => {
    store.set(key, value);
  });
});

describe('startIfNew', () => {
  it('opens step 0 on "/" with Skip and Start when no marker is stored', async () => {
    renderTabs('/');
    expect(await screen.findByText('Welcome to Stallora')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'A one-minute tour of where your money goes on Jumia. You can skip it and replay it from More.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Step 1 of 7')).toBeOnTheScreen();
    expect(probe()).toBe('step=0 target=none');
    // The marker is stored in chunks: a count under .__chunks and the text under .0, so seeding a
    // marker takes both entries.
    expect(getItemAsync).toHaveBeenCalledWith('stallora.tour.v1.__chunks');
  });

  it.each([['2026-12-20T17:04:05.123Z'], ['anything']])(
    'does nothing when the marker holds %p',
    async (marker) => {
      store.set('stallora.tour.v1.__chunks', '1');
      store.set('stallora.tour.v1.0', marker);
      renderTabs('/');
      // Lets the pending read settle first. Without it the card would be absent simply because no
      // answer had arrived yet.
      await act(async () => {});
      expect(getItemAsync).toHaveBeenCalled();
      expect(screen.queryByText('Welcome to Stallora')).toBeNull();
      expect(probe()).toBe('step=none target=none');
    },
  );

  it('treats an empty stored marker as none', async () => {
    store.set('stallora.tour.v1.__chunks', '1');
    store.set('stallora.tour.v1.0', '');
    renderTabs('/');
    expect(await screen.findByText('Welcome to Stallora')).toBeOnTheScreen();
  });

  it('starts nothing when the marker cannot be read', async () => {
    // Rejects one read only. The rejection handler in startIfNew swallows it, and the step stays
    // null.
    getItemAsync.mockRejectedValueOnce(new Error('Keystore locked'));
    renderTabs('/');
    await act(async () => {});
    expect(screen.queryByText('Welcome to Stallora')).toBeNull();
    expect(probe()).toBe('step=none target=none');
  });
});

describe('walking the tour', () => {
  it('moves through the seven steps with their paths and targets', async () => {
    const router = renderTabs('/');
    await screen.findByText('Welcome to Stallora');

    const seen: [string, string, string][] = [];
    // Step 0 already shows, so six presses cover steps 1 to 6. The first button reads Start, the
    // later ones Next.
    for (let i = 1; i < TOUR_STEPS.length; i++) {
      press(i === 1 ? 'Start' : 'Next');
      const step = TOUR_STEPS[i]!;
      expect(screen.getByText(step.title)).toBeOnTheScreen();
      expect(screen.getByText(step.body)).toBeOnTheScreen();
      seen.push([step.title, router.getPathname(), probe()]);
    }
    // Steps 3 and 6 keep the path of the step before them, so only the probe and the texts tell
    // them apart.
    expect(seen).toEqual([
      ['Home: what you really kept', '/', 'step=1 target=index'],
      ['Orders: profit on every sale', '/orders', 'step=2 target=orders'],
      ['Add in two taps', '/orders', 'step=3 target=add'],
      ['Money: what Jumia owes you', '/money', 'step=4 target=money'],
      ['More: tools and your community', '/explore', 'step=5 target=explore'],
      ['Every Sunday after 5pm', '/explore', 'step=6 target=none'],
    ]);
  });

  it('labels the dots of step 4 "Step 5 of 7"', async () => {
    renderTabs('/');
    await screen.findByText('Welcome to Stallora');
    // Four presses lead from step 0 to step 4. The label counts from one, hence 5 of 7.
    ['Start', 'Next', 'Next', 'Next'].forEach(press);
    expect(screen.getByText('Money: what Jumia owes you')).toBeOnTheScreen();
    expect(screen.getByLabelText('Step 5 of 7')).toBeOnTheScreen();
  });

  it('offers Done and Go to Import on the last step, not Skip', async () => {
    renderTabs('/');
    await screen.findByText('Welcome to Stallora');
    ['Start', 'Next', 'Next', 'Next', 'Next', 'Next'].forEach(press);
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go to Import' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});

describe('finishing', () => {
  // The number is how many presses come before the button under test: for 3, Start once and Next
  // twice lead to step 3.
  it.each([
    ['Skip', 0],
    ['Skip', 3],
    ['Done', 6],
  ])('%s at step %i hides the card and stores the moment as one chunk', async (button, at) => {
    renderTabs('/');
    await screen.findByText('Welcome to Stallora');
    for (let i = 0; i < at; i++) press(i === 0 ? 'Start' : 'Next');
    press(button);
    // Needs no waiting, because finish clears the step before its write settles.
    expect(probe()).toBe('step=none target=none');
    expect(screen.queryByLabelText(/^Step \d of 7$/)).toBeNull();
    // The count is written after the text, so once it appears the chunk can be read without
    // another wait.
    await waitFor(() => expect(store.get('stallora.tour.v1.__chunks')).toBe('1'));
    expect(store.get('stallora.tour.v1.0')).toMatch(ISO_MOMENT);
  });

  it('writes the marker before pushing the import screen for Go to Import', async () => {
    const router = renderTabs('/');
    await screen.findByText('Welcome to Stallora');
    ['Start', 'Next', 'Next', 'Next', 'Next', 'Next'].forEach(press);
    press('Go to Import');
    expect(await screen.findByText('Import screen')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/imports');
    // goToImport pushes the route only after the promise from finish settles, so both writes are
    // already recorded when the import screen appears.
    expect(setItemAsync.mock.calls.map(([key]) => key)).toEqual([
      'stallora.tour.v1.0',
      'stallora.tour.v1.__chunks',
    ]);
    expect(store.get('stallora.tour.v1.0')).toMatch(ISO_MOMENT);
    expect(probe()).toBe('step=none target=none');
  });

  it('ignores a failed write and offers the tour again at the next startIfNew', async () => {
    setItemAsync.mockRejectedValueOnce(new Error('Keystore full'));
    const first = renderTabs('/');
    await screen.findByText('Welcome to Stallora');
    press('Skip');
    await act(async () => {});
    expect(probe()).toBe('step=none target=none');
    // Drops the first provider with its state. The Map stays, so the second mounting sees only
    // what the failed write left there.
    first.unmount();
    renderTabs('/');
    expect(await screen.findByText('Welcome to Stallora')).toBeOnTheScreen();
  });

  it('after a skip, startIfNew stays quiet but Take the tour starts again and rewrites the marker', async () => {
    store.set('stallora.tour.v1.__chunks', '1');
    store.set('stallora.tour.v1.0', '2026-01-01T00:00:00.000Z');
    const router = renderTabs('/explore');
    await act(async () => {});
    expect(probe()).toBe('step=none target=none');
    press('Take the tour');
    expect(await screen.findByText('Welcome to Stallora')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/');
    press('Skip');
    // Waits for the value to change, since the seeded marker already fits ISO_MOMENT and would
    // satisfy a pattern check before the new write.
    await waitFor(() =>
      expect(store.get('stallora.tour.v1.0')).not.toBe('2026-01-01T00:00:00.000Z'),
    );
    expect(store.get('stallora.tour.v1.0')).toMatch(ISO_MOMENT);
  });

  it('keeps the card when the user changes tabs by hand', async () => {
    const router = renderTabs('/');
    await screen.findByText('Welcome to Stallora');
    press('Start');
    // Navigates without going through the provider. The step is separate state, so the card stays,
    // and with no finish nothing is written.
    act(() => appRouter.navigate('/money'));
    expect(router.getPathname()).toBe('/money');
    expect(
      await screen.findByText('Money screen', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Home: what you really kept')).toBeOnTheScreen();
    expect(probe()).toBe('step=1 target=index');
    expect(setItemAsync).not.toHaveBeenCalled();
  });

  it('a new mounting of the home dashboard restarts a showing tour at step 0', async () => {
    const router = renderTabs('/');
    await screen.findByText('Welcome to Stallora');
    ['Start', 'Next'].forEach(press);
    expect(router.getPathname()).toBe('/orders');
    // No marker is stored yet and nothing has bumped the generation since this call, so the read
    // ends in goTo(0), which also navigates back to "/".
    pressBehindCard('Mount home again');
    expect(await screen.findByText('Welcome to Stallora')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/');
    expect(probe()).toBe('step=0 target=none');
  });

  it('a marker read overtaken by a skip does not reopen the tour', async () => {
    renderTabs('/');
    await screen.findByText('Welcome to Stallora');
    let answer: (value: string | null) => void = () => {};
    // Holds the next read open until answer is called. Skip raises the generation from 0 to 1
    // meanwhile, so the late null, which would otherwise open step 0, is dropped.
    getItemAsync.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    pressBehindCard('Mount home again');
    press('Skip');
    await act(async () => {});
    await act(async () => answer(null));
    expect(probe()).toBe('step=none target=none');
    await waitFor(() => expect(store.get('stallora.tour.v1.0')).toMatch(ISO_MOMENT));
    expect(probe()).toBe('step=none target=none');
  });
});

describe('card placement', () => {
  // The offset is not the inset plus a constant: an inset of 34 raises the layer by 26, from 88 to
  // 114.
  it.each([
    [0, 88],
    [34, 114],
  ])('with a bottom inset of %i the layer ends %i above the bottom edge', async (inset, bottom) => {
    renderTabs('/', inset);
    await screen.findByText('Welcome to Stallora');
    const layer = StyleSheet.flatten(screen.getByTestId('tour-layer').props.style);
    // With box-none the layer itself lets touches through while its children can still take them;
    // the dim, set to none, takes none at all.
    expect(layer).toMatchObject({ top: 0, bottom, pointerEvents: 'box-none' });
    const dim = StyleSheet.flatten(
      screen.getByTestId('tour-dim', { includeHiddenElements: true }).props.style,
    );
    expect(dim).toMatchObject({ backgroundColor: 'rgba(15, 23, 42, 0.55)', pointerEvents: 'none' });
  });
});

describe('screen readers', () => {
  it('skip what lies behind the card on Android while a step shows, and reach it again after', async () => {
    renderTabs('/');
    await screen.findByText('Welcome to Stallora');
    // A function, so the prop is read afresh after Skip. The queried view is itself hidden while a
    // step shows.
    const behind = () =>
      screen.getByTestId('tour-behind', { includeHiddenElements: true }).props
        .importantForAccessibility;
    // This value requires Platform.OS to be 'android', so the test holds only when run for that
    // platform.
    expect(behind()).toBe('no-hide-descendants');
    expect(screen.queryByText('Home screen')).toBeNull();
    press('Skip');
    await screen.findByText('Home screen');
    expect(behind()).toBe('auto');
  });
});

describe('outside a provider', () => {
  it('gives no step and inert start functions', () => {
    function Lone() {
      const { step, target, start, startIfNew } = useTour();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            start();
            startIfNew();
          }}
        >
          <Text>{`step=${step ?? 'none'} target=${target ?? 'none'}`}</Text>
        </Pressable>
      );
    }
    // With no TourProvider above, useTour returns the context's default value, whose start
    // functions do nothing, so the store is not read.
    renderRouter({ index: Lone });
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('step=none target=none')).toBeOnTheScreen();
    expect(getItemAsync).not.toHaveBeenCalled();
  });
});
