/*
 * Draws the parts of a data-entry page: a scrolling column that leaves room for the keyboard,
 * labelled inputs, error lines, buttons and a row of single-choice chips. Values come in as props
 * and changes go out through callbacks, so the screen that uses these parts owns the form's state.
 * What they share is a context through which the page lends its scroll to its content, so that an
 * error line can bring itself into view after a failed press. Outside such a page the context is
 * null, and the error line is still drawn and announced but scrolls nothing.
 */
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ScrollView,
  type ScrollViewProps,
  type TextInputProps,
} from 'react-native';

import { KeyboardRoomScrollView } from './keyboard-room';
import { ThemedText } from './themed-text';
import { ThemedView } from './themed-view';
import { Brand, FontFamily, MaxContentWidth, Opacity, Spacing } from './theme';
import { useSchemeInks, useTheme } from './use-theme';

const CONTROL_HEIGHT = 48;
const CHIP_HEIGHT = 40;
const CONTROL_RADIUS = 10;
const CHIP_RADIUS = 20;
const PRESSED_OPACITY = Opacity.pressed;
const INERT_OPACITY = Opacity.disabled;
/**
 * Ink for anything on a Brand.primary fill: the button's label and spinner, and a selected chip.
 * It is fixed because that fill does not come from useTheme either.
 */
const ON_PRIMARY = '#ffffff';

/**
 * The value doubles as the React key and as what is compared with the selection, so it must be
 * unique within one list of options.
 */
export type ChoiceOption = {
  value: string;
  label: string;
};

/** What a control inside a `FormScreen` may ask of its page. */
type FormPage = {
  /** Scrolls the page so that `target` shows near its top. */
  reveal: (target: View | null) => void;
};

/**
 * Null means that no FormScreen stands above; readers must allow for it.
 */
const FormPageContext = createContext<FormPage | null>(null);

/**
 * The extra View around the children is what positions are measured against. It scrolls with the
 * content, so a target's y in it does not depend on how far the page is scrolled.
 */
export function FormScreen({ children }: { children?: ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  const column = useRef<View>(null);
  // The refs are read when reveal is called, not when it is made, so the empty dependency list is
  // enough. A stable object also keeps a redraw of the page from redrawing every reader of the
  // context.
  const page = useMemo<FormPage>(
    () => ({
      reveal(target) {
        const within = column.current;
        if (target === null || within === null) return;
        // The column starts at the top of the scroll content, so y serves directly as a scroll
        // offset. Spacing.three is taken off to leave a margin above the target: the column's
        // first child lies just below its padding of the same size and gives 0, and anything
        // higher is held at 0.
        target.measureLayout(
          within,
          (_x, y) => scroll.current?.scrollTo({ y: Math.max(0, y - Spacing.three) }),
          () => {
            // Not laid out yet: nothing to scroll to.
          },
        );
      },
    }),
    [],
  );
  return (
    <ThemedView style={styles.page}>
      <KeyboardRoomScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View ref={column} style={styles.column}>
          <FormPageContext.Provider value={page}>{children}</FormPageContext.Provider>
        </View>
      </KeyboardRoomScrollView>
    </ThemedView>
  );
}

export { KeyboardRoomScrollView };

/**
 * The scroll of a list that must leave room for the keyboard, e.g.
 * `<FlatList renderScrollComponent={renderKeyboardRoomScroll} … />`.
 */
export function renderKeyboardRoomScroll(props: ScrollViewProps) {
  return <KeyboardRoomScrollView {...props} />;
}

/**
 * Everything a TextInput takes passes through, value and onChangeText included.
 */
export type FieldProps = TextInputProps & {
  label: string;
  hint?: string;
  error?: string;
};

/**
 * The caller's props are spread after the label and placeholder colour and so can replace them.
 * The style is taken out of that spread and put last in the array; left in, it would be
 * overwritten by the array and lost.
 */
export function Field({ label, hint, error, style, ...inputProps }: FieldProps) {
  const theme = useTheme();
  // An empty string counts as no error, so error '' with a hint still shows the hint. A real error
  // takes the hint's place.
  const hasError = error !== undefined && error !== '';
  return (
    <View style={styles.field}>
      <ThemedText type="smallBold">{label}</ThemedText>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={theme.textSecondary}
        {...inputProps}
        style={[
          styles.input,
          { backgroundColor: theme.backgroundElement, color: theme.text },
          style,
        ]}
      />
      {hint && !hasError ? (
        <ThemedText type="small" themeColor="textSecondary">
          {hint}
        </ThemedText>
      ) : null}
      {hasError ? <ErrorText>{error}</ErrorText> : null}
    </View>
  );
}

export type ErrorTextProps = {
  children?: ReactNode;
  /**
   * Brings the line into view and reads it out each time this changes, for a failure that
   * follows a press further down the page.
   */
  reveal?: number;
};

/**
 * The reveal number works as a counter: its value means nothing, only its change does. Left
 * undefined, the line is drawn in place and the page is not scrolled.
 */
export function ErrorText({ children, reveal }: ErrorTextProps) {
  const page = useContext(FormPageContext);
  const holder = useRef<View>(null);
  // Only plain text can be announced by the effect. Mixed content such as a word followed by
  // {reason} arrives as an array, gives null here and is scrolled to without that announcement.
  const said = typeof children === 'string' ? children : null;
  // Runs after mounting too, so a line that first appears with reveal 1 is shown and read at once.
  // Going from 1 to 2 repeats both, even when the message is the same.
  useEffect(() => {
    if (reveal === undefined) return;
    page?.reveal(holder.current);
    if (said !== null) AccessibilityInfo.announceForAccessibility(said);
    // Only a new failure asks again: the same one redrawn stays where the seller put it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reveal]);
  const text = (
    <ThemedText
      type="small"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={styles.error}
    >
      {children}
    </ThemedText>
  );
  // The View exists to give the page something to measure. Going from undefined to a number
  // changes the element type here, so the text is mounted anew.
  return reveal === undefined ? text : <View ref={holder}>{text}</View>;
}

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
};

/**
 * While busy the spinner replaces the visible label, but the accessibility label stays, so the
 * button keeps its name.
 */
export function PrimaryButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  testID,
}: PrimaryButtonProps) {
  // Busy also blocks presses, so a second tap cannot start the same work again while the first is
  // running.
  const inert = disabled || busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      // aria-* rather than accessibilityState: the web build only reads these.
      aria-disabled={inert}
      aria-busy={busy}
      disabled={inert}
      onPress={onPress}
      style={({ pressed }) => [
        styles.primary,
        inert ? styles.inert : pressed ? styles.pressed : null,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={ON_PRIMARY} />
      ) : (
        <Text style={styles.primaryLabel}>{label}</Text>
      )}
    </Pressable>
  );
}

export type OutlineButtonTone = 'primary' | 'danger';

export type OutlineButtonProps = {
  label: string;
  onPress: () => void;
  tone?: OutlineButtonTone;
  /** Set when the button stands on a fixed white card rather than on the themed page. */
  onFixedSurface?: boolean;
  testID?: string;
};

export function OutlineButton({
  label,
  onPress,
  tone = 'primary',
  onFixedSurface = false,
  testID,
}: OutlineButtonProps) {
  // The brand green reads on light surfaces only; the dark page takes its light green.
  const inks = useSchemeInks();
  const green = onFixedSurface ? Brand.primary : inks.green;
  // Danger wins over the surface: onFixedSurface changes only the green.
  const color = tone === 'danger' ? Brand.danger : green;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.outline, { borderColor: color }, pressed && styles.pressed]}
    >
      <ThemedText type="smallBold" style={{ color }}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

export type ChoiceProps = {
  label?: string;
  options: readonly ChoiceOption[];
  value: string | null | undefined;
  onChange: (value: string) => void;
};

/**
 * Nothing is remembered here: a chip fills only after the parent passes the new value back.
 * Pressing the chip already selected calls onChange again with the same value.
 */
export function Choice({ label, options, value, onChange }: ChoiceProps) {
  const theme = useTheme();
  return (
    <View style={styles.field}>
      {label ? <ThemedText type="smallBold">{label}</ThemedText> : null}
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.chipRow}>
        {options.map((option) => {
          // Null, undefined or a value missing from the options leaves every chip unselected.
          const selected = option.value === value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-selected={selected}
              aria-checked={selected}
              onPress={() => onChange(option.value)}
              style={({ pressed }) => [
                styles.chip,
                { backgroundColor: selected ? Brand.primary : theme.backgroundElement },
                pressed && styles.pressed,
              ]}
            >
              <ThemedText type="small" style={{ color: selected ? ON_PRIMARY : theme.text }}>
                {option.label}
              </ThemedText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The column fills a narrow window and stops at MaxContentWidth, centred, on a wide one. Control
 * heights are minimums, so enlarged text makes a control taller instead of being cut.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center' },
  column: {
    width: '100%',
    maxWidth: MaxContentWidth,
    padding: Spacing.three,
    paddingBottom: Spacing.six,
    gap: Spacing.three,
  },
  field: { gap: Spacing.one + 2 },
  input: {
    minHeight: CONTROL_HEIGHT,
    borderRadius: CONTROL_RADIUS,
    paddingHorizontal: Spacing.two + 4,
    paddingVertical: Spacing.two,
    fontSize: 16,
    fontFamily: FontFamily.body,
  },
  error: { color: Brand.danger },
  primary: {
    minHeight: CONTROL_HEIGHT,
    borderRadius: CONTROL_RADIUS,
    backgroundColor: Brand.primary,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.three,
  },
  primaryLabel: {
    color: ON_PRIMARY,
    fontSize: 16,
    fontFamily: FontFamily.bodySemiBold,
  },
  outline: {
    minHeight: CONTROL_HEIGHT,
    borderRadius: CONTROL_RADIUS,
    borderWidth: 1,
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.three,
  },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  chip: {
    minHeight: CHIP_HEIGHT,
    borderRadius: CHIP_RADIUS,
    paddingHorizontal: Spacing.three,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: PRESSED_OPACITY },
  inert: { opacity: INERT_OPACITY },
});
