/*
 * Checks the splash overlay in two halves: the component from first render to removal, and the
 * keyframe tables it animates from. The component tests drive each stage by hand: render, fire a
 * layout event, let pending promises settle and, where timing is captured, end the run through its
 * stored callback. The keyframe tests render nothing and read the sampled tables through
 * trackValue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AccessibilityInfo, Animated, Easing, Image, StyleSheet } from 'react-native';

import {
  AnimatedSplashOverlay,
  SPLASH_DURATION_MS,
  SPLASH_TRACKS,
  sampleTrack,
  trackValue,
} from './splash-overlay';
import { settle } from '@/test/settle';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('@/assets/images/stallora-splash-mark.png', () => ({ uri: 'splash-mark' }));
jest.mock('@/assets/images/stallora-logo-growth-dark.png', () => ({ uri: 'logo-for-dark' }));

const hideAsync = jest.mocked(SplashScreen.hideAsync);

/**
 * The test renderer does no native layout, so onLayout runs only when fired here, and the overlay
 * stays still until then.
 */
function layOut() {
  fireEvent(screen.getByTestId('splash-overlay'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
}

type TimingRun = {
  config?: Animated.TimingAnimationConfig;
  end?: Animated.EndCallback;
};

/**
 * Swaps Animated.timing for a stub that never moves the value. The returned object starts empty
 * and is filled later: config when the component creates its animation, end when it calls start.
 * Keep the object and read its fields after settle; copying them out early would give undefined.
 */
function captureTiming(): TimingRun {
  const run: TimingRun = {};
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    run.config = config;
    return {
      start: (end) => {
        run.end = end;
      },
      stop: jest.fn(),
      reset: jest.fn(),
    };
  });
  return run;
}

beforeEach(() => {
  hideAsync.mockReset();
  // The reset above also drops the implementation, so without this hideAsync would return
  // undefined instead of a promise.
  hideAsync.mockResolvedValue(undefined);
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AnimatedSplashOverlay', () => {
  it('draws the still dark layer with the mark above everything, letting touches through', () => {
    render(<AnimatedSplashOverlay />);
    const layer = StyleSheet.flatten(screen.getByTestId('splash-overlay').props.style);
    expect(layer).toMatchObject({
      backgroundColor: '#0F172A',
      zIndex: 1000,
      pointerEvents: 'none',
    });
    expect(screen.getByTestId('splash-mark', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('splash-logo', { includeHiddenElements: true })).toBeNull();
    expect(hideAsync).not.toHaveBeenCalled();
  });

  it('hides the platform splash once, on its first layout', async () => {
    // The animation is held, so that the overlay is still there for the later layouts.
    captureTiming();
    render(<AnimatedSplashOverlay />);
    layOut();
    layOut();
    await settle();
    // The two earlier layouts show that the guard takes effect before any promise settles; this
    // one shows that it still holds afterwards.
    layOut();
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('vanishes at once under reduced motion, with no animation', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    const run = captureTiming();
    render(<AnimatedSplashOverlay />);
    layOut();
    await settle();
    expect(hideAsync).toHaveBeenCalledTimes(1);
    // An empty config means Animated.timing was not called at all, not merely that its run was
    // short.
    expect(run.config).toBeUndefined();
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
  });

  it.each([
    ['succeeds', () => hideAsync.mockResolvedValue(undefined)],
    ['fails', () => hideAsync.mockRejectedValue(new Error('No splash'))],
  ])('plays a 2800 ms run and goes when it finishes, when hiding %s', async (_c, arrange) => {
    // Has to come before the layout, because the layout is what calls hideAsync.
    arrange();
    const run = captureTiming();
    render(<AnimatedSplashOverlay />);
    layOut();
    await settle();
    expect(run.config).toMatchObject({ toValue: 1, duration: 2800, isInteraction: false });
    expect(screen.getByTestId('splash-logo', { includeHiddenElements: true })).toBeTruthy();
    // Stands in for the end of the 2800 ms; act flushes the state change so the overlay is gone by
    // the next line.
    act(() => run.end?.({ finished: true }));
    expect(screen.queryByTestId('splash-overlay', { includeHiddenElements: true })).toBeNull();
  });

  it('stays when its run is cut short', async () => {
    const run = captureTiming();
    render(<AnimatedSplashOverlay />);
    layOut();
    await settle();
    // Animated reports finished as false when a run is stopped before its end.
    act(() => run.end?.({ finished: false }));
    expect(screen.getByTestId('splash-overlay', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws the mark and the dark-ground word logo from their images, at their sizes', async () => {
    captureTiming();
    render(<AnimatedSplashOverlay />);
    layOut();
    await settle();
    // Searching by component type also finds images hidden from accessibility, in tree order: mark
    // first, then logo.
    const images = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => ({ source: image.props.source, ...StyleSheet.flatten(image.props.style) }));
    expect(images).toEqual([
      { source: { uri: 'splash-mark' }, width: 132, height: 132 },
      { source: { uri: 'logo-for-dark' }, width: 272, height: 56 },
    ]);
  });

  it('keeps the mark and logo away from screen readers', async () => {
    render(<AnimatedSplashOverlay />);
    layOut();
    await settle();
    // Without includeHiddenElements these queries pass over anything hidden from accessibility;
    // the earlier tests find the same ids with that option.
    expect(screen.queryByTestId('splash-mark')).toBeNull();
    expect(screen.queryByTestId('splash-logo')).toBeNull();
  });
});

describe('splash keyframes', () => {
  // Turns milliseconds into the fraction of the run that tracks use: 504 / 2800 = 0.18 and 1624 /
  // 2800 = 0.58.
  const ms = (t: number) => t / SPLASH_DURATION_MS;

  it.each([
    ['fillOpacity', 0, 1],
    ['fillOpacity', 2520, 1],
    ['fillOpacity', 2800, 0],
    ['markShiftY', 504, -2],
    ['markScale', 504, 1.035],
    ['markScale', 840, 1],
    ['markShiftX', 840, 0],
    ['markShiftX', 1624, -106],
    ['markScale', 1624, 0.4],
    ['markOpacity', 1624, 1],
    ['markOpacity', 1848, 0],
    ['logoOpacity', 1512, 0],
    ['logoShiftY', 1512, 6],
    ['logoScale', 1512, 0.985],
    ['logoOpacity', 1904, 1],
    ['logoShiftY', 1904, 0],
    ['logoScale', 2800, 1],
  ] as const)('%s at %i ms is %p', (track, time, value) => {
    expect(trackValue(SPLASH_TRACKS[track], ms(time))).toBeCloseTo(value, 6);
  });

  it('eases the final fade in quadratically', () => {
    // halfway through 2520..2800 an ease-in quad has covered a quarter of the way
    expect(trackValue(SPLASH_TRACKS.fillOpacity, ms(2660))).toBeCloseTo(0.75, 6);
  });

  it('leaves unnamed stretches linear', () => {
    // 840..1624 is eased, 504..840 (back down from the lift) is linear
    expect(trackValue(SPLASH_TRACKS.markShiftY, ms(672))).toBeCloseTo(-1, 6);
  });

  it('keeps each stretch on its own easing', () => {
    const track = sampleTrack([
      { at: 0, value: 0 },
      { at: 0.5, value: 10, easing: Easing.in(Easing.quad) },
      { at: 1, value: 20, easing: Easing.out(Easing.quad) },
    ]);
    // Both checks sit in the middle of a stretch: ease-in has covered 0.25 of 0..10, giving 2.5,
    // and ease-out 0.75 of 10..20, giving 17.5. One easing shared by both stretches would fail one
    // of them.
    expect(trackValue(track, 0.25)).toBeCloseTo(2.5, 6);
    expect(trackValue(track, 0.75)).toBeCloseTo(17.5, 6);
  });
});
