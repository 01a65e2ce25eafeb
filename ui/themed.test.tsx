/*
 * Checks that themed texts and views take their colours from the active scheme, follow a scheme
 * change while mounted, and give way to the caller's styles. A small fake store replaces React
 * Native's colour scheme hook: tests set `mockScheme` before rendering, or call `switchScheme` to
 * change it under an open screen. Assertions read the flattened style of the rendered elements.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ColorSchemeName } from 'react-native';

import { ThemedText } from './themed-text';
import { ThemedView } from './themed-view';
import { Brand, Colors, Palette } from './theme';
import { useTheme } from './use-theme';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`, so the prefix must stay on both of these.
 */
let mockScheme: ColorSchemeName = 'light';
const mockListeners = new Set<() => void>();

// The react-native jest setup stubs this hook; stand in a store the test can switch.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // `mockScheme` is the snapshot, and React renders a subscribed component again when a listener
  // call finds it changed. React is required inside the function because the hoisted factory may
  // not use an imported binding.
  default: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (listener: () => void) => {
        mockListeners.add(listener);
        return () => mockListeners.delete(listener);
      },
      () => mockScheme,
    ),
}));

// The scheme is module state, so without this reset a test that ends in dark mode would leak into
// the next one.
beforeEach(() => {
  mockScheme = 'light';
});

/**
 * The scheme has to change before the listeners run, since they compare the new snapshot with the
 * old one. `act` flushes the resulting renders, so the caller can assert straight away.
 */
function switchScheme(next: ColorSchemeName) {
  mockScheme = next;
  act(() => mockListeners.forEach((listener) => listener()));
}

/**
 * Merges the style array as React Native does, with later entries winning, so the tests see the
 * colour that is really painted.
 */
function flat(testId: string) {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style);
}

/**
 * Covers the default and a named view colour, a direct read of `useTheme`, and a fixed `Palette`
 * colour that must stay the same in both schemes.
 */
function Page() {
  const theme = useTheme();
  return (
    <ThemedView testID="page">
      <ThemedText testID="text">Profit</ThemedText>
      <ThemedView testID="card" type="backgroundElement" />
      <Text testID="loss" style={{ color: Palette.danger }}>
        {theme.textSecondary}
      </Text>
    </ThemedView>
  );
}

describe('theme scheme', () => {
  // The third row pins the fallback: a scheme of `unspecified` must give the light set.
  it.each([
    ['light', Colors.light],
    ['dark', Colors.dark],
    ['unspecified', Colors.light],
  ] as const)('scheme %s paints text, page and card from its set', (given, set) => {
    mockScheme = given;
    render(<Page />);
    expect(flat('text').color).toBe(set.text);
    expect(flat('page').backgroundColor).toBe(set.background);
    expect(flat('card').backgroundColor).toBe(set.backgroundElement);
    expect(screen.getByTestId('loss')).toHaveTextContent(set.textSecondary);
    expect(flat('loss').color).toBe('#B91C1C');
  });

  it('dark mode gives white text on black', () => {
    mockScheme = 'dark';
    render(<Page />);
    expect(flat('text').color).toBe('#ffffff');
    expect(flat('page').backgroundColor).toBe('#000000');
  });

  // Renders once and then only switches the store, so it fails if the components read the scheme
  // at mount without subscribing to it.
  it('recolours an open screen when the phone switches scheme', () => {
    render(<Page />);
    expect(flat('text').color).toBe('#0F172A');
    switchScheme('dark');
    expect(flat('text').color).toBe('#ffffff');
    expect(flat('page').backgroundColor).toBe('#000000');
    switchScheme('light');
    expect(flat('page').backgroundColor).toBe('#EEF2EF');
  });
});

describe('ThemedText', () => {
  it.each([
    ['default', 16, 24, 'Figtree_500Medium'],
    ['title', 32, 38, 'BricolageGrotesque_800ExtraBold'],
    ['subtitle', 24, 30, 'BricolageGrotesque_700Bold'],
    ['small', 14, 20, 'Figtree_500Medium'],
    ['smallBold', 14, 20, 'Figtree_700Bold'],
    ['link', 14, 30, 'Figtree_600SemiBold'],
    ['linkPrimary', 14, 30, 'Figtree_600SemiBold'],
  ] as const)('type %s is %i on %i in %s', (type, fontSize, lineHeight, fontFamily) => {
    render(
      <ThemedText testID="t" type={type}>
        x
      </ThemedText>,
    );
    expect(flat('t')).toMatchObject({ fontSize, lineHeight, fontFamily });
  });

  // Kept out of the table above because `code` sets no line height and gets its boldness from
  // `fontWeight`, not from a bold font face.
  it('code is 12 monospace bold', () => {
    render(
      <ThemedText testID="t" type="code">
        x
      </ThemedText>,
    );
    expect(flat('t')).toMatchObject({ fontSize: 12, fontFamily: 'monospace', fontWeight: '700' });
  });

  it.each(['light', 'dark'] as const)('linkPrimary stays brand green in %s', (given) => {
    mockScheme = given;
    render(
      <ThemedText testID="t" type="linkPrimary">
        Open
      </ThemedText>,
    );
    expect(flat('t').color).toBe('#0B6E4F');
  });

  it("takes the caller's colour over the type's and the theme's", () => {
    render(
      <ThemedText testID="t" type="linkPrimary" style={{ color: Brand.gold }}>
        Open
      </ThemedText>,
    );
    expect(flat('t').color).toBe('#F5B700');
  });

  it('uses the named theme colour and passes other props to the text', () => {
    const onPress = jest.fn();
    render(
      <ThemedText
        testID="t"
        themeColor="textSecondary"
        numberOfLines={1}
        accessibilityRole="link"
        onPress={onPress}
      >
        Details
      </ThemedText>,
    );
    const text = screen.getByRole('link', { name: 'Details' });
    expect(flat('t').color).toBe('#4B5563');
    expect(text.props.numberOfLines).toBe(1);
  });
});
