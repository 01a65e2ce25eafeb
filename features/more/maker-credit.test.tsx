/*
 * Checks the maker credit with an animation library replaced by builders that return plain
 * objects, so an animation becomes data to compare instead of motion to wait for. Shared values
 * made during a render are collected in one module-level list, from which mount hands back the two
 * that the credit creates. The mocked motion hook reads a module variable at render, so a test has
 * to set it before it mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { MakerCredit, underlineOpacity } from './maker-credit';

type Shared = { value: unknown; set: (next: unknown) => void };
/**
 * The mock prefix lets the hoisted factory below refer to this variable; Jest rejects other
 * outside names there.
 */
const mockShared: Shared[] = [];
/**
 * Not put back between tests: the first test relies on this false, and later ones that depend on
 * it set their own.
 */
let mockReducedMotion: boolean | null = false;

// Animation builders that describe themselves, so the programme set on a value can be read.
jest.mock('react-native-reanimated', () => {
  const { View } = jest.requireActual('react-native');
  const entering = { delay: () => entering, duration: () => entering };
  return {
    __esModule: true,
    default: { View },
    FadeInDown: entering,
    // Makes a fresh value at each render, unlike the real hook, so the newest entries are the ones
    // in use.
    useSharedValue: (initial: unknown) => {
      const value: Shared = {
        value: initial,
        set(next) {
          value.value = next;
        },
      };
      mockShared.push(value);
      return value;
    },
    // Runs the style once during render, so it shows the initial values, not what the effect sets
    // later.
    useAnimatedStyle: (style: () => object) => style(),
    withTiming: (to: number, config: { duration: number }) => ({ to, ms: config.duration }),
    withDelay: (ms: number, then: unknown) => ({ wait: ms, then }),
    withRepeat: (of: unknown, times: number) => ({ repeat: times, of }),
    withSequence: (...steps: unknown[]) => ({ steps }),
    withSpring: (to: number, config: object) => ({ spring: to, ...config }),
  };
});

jest.mock('@/ui/tab-shell/motion', () => ({ useReducedMotion: () => mockReducedMotion }));

const LABEL = 'Built by Palmwick Technologies. Opens maker.example.com';

function mount() {
  mockShared.length = 0;
  render(<MakerCredit />);
  // The order follows the component, which creates sweep before scale. While the setting is
  // unknown both are undefined, so that test ignores the result.
  const [sweep, scale] = mockShared.slice(-2);
  return { sweep: sweep!, scale: scale! };
}

beforeEach(() => {
  // The component chains catch on the result, so the reset spy must return a promise again.
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});

describe('MakerCredit', () => {
  it('is one link to the maker that opens the site at each press', () => {
    mount();
    const link = screen.getByRole('link', { name: LABEL });
    expect(screen.getByText('Palmwick Technologies')).toBeTruthy();
    fireEvent.press(link);
    fireEvent.press(link);
    expect(Linking.openURL).toHaveBeenCalledTimes(2);
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://maker.example.com/');
    expect(link.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
  });

  it('sweeps the underline: 0.5 s wait, 0.9 s growth, 2.6 s hold, gone at once, without end', () => {
    mockReducedMotion = false;
    const { sweep } = mount();
    // The effect sets 0 and then this programme, and the value keeps the last one set.
    expect(sweep.value).toEqual({
      wait: 500,
      then: {
        repeat: -1,
        of: {
          steps: [
            { to: 1, ms: 900 },
            { wait: 2600, then: { to: 0, ms: 0 } },
          ],
        },
      },
    });
  });

  it('shrinks the row on press-in and springs it back', () => {
    mockReducedMotion = false;
    const { scale } = mount();
    const link = screen.getByRole('link', { name: LABEL });
    fireEvent(link, 'pressIn');
    expect(scale.value).toEqual({ to: 0.94, ms: 90 });
    fireEvent(link, 'pressOut');
    expect(scale.value).toEqual({ spring: 1, damping: 7, stiffness: 220 });
  });

  it('under reduced motion draws the underline whole and does not shrink the row', () => {
    mockReducedMotion = true;
    const { sweep, scale } = mount();
    expect(sweep.value).toBe(1);
    const underline = StyleSheet.flatten(screen.getByTestId('maker-underline').props.style);
    expect(underline.opacity).toBe(1);
    expect(underline.transform).toEqual([{ scaleX: 1 }]);
    fireEvent(screen.getByRole('link', { name: LABEL }), 'pressIn');
    expect(scale.value).toBe(1);
    fireEvent.press(screen.getByRole('link', { name: LABEL }));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('shows nothing until the motion setting is known', () => {
    mockReducedMotion = null;
    mount();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    [0, 0.35],
    [0.5, 0.675],
    [1, 1],
  ])('at sweep %d the underline has opacity %d', (sweep, opacity) => {
    // Halfway, 0.35 + 0.65 * 0.5 = 0.675.
    expect(underlineOpacity(sweep)).toBeCloseTo(opacity);
  });
});
