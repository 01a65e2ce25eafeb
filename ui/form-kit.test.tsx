/*
 * Covers the form controls through what a user or screen reader meets: labels, roles, states and
 * presses, with colours read from the flattened styles. The last group checks on Android that
 * forms and lists both scroll inside the keyboard library's component. That component is mocked
 * with a distinct type of its own, so tests can look it up and read the props it was given.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import {
  Choice,
  ErrorText,
  Field,
  FormScreen,
  OutlineButton,
  PrimaryButton,
  renderKeyboardRoomScroll,
  type ChoiceOption,
} from './form-kit';

// The library's own mock stands its scroll in with the plain one; tell the two apart here.
jest.mock('react-native-keyboard-controller', () => {
  // The factory is hoisted above the imports, so it has to fetch React and the plain scroll view
  // itself.
  const { forwardRef, createElement } = jest.requireActual('react');
  const { ScrollView: PlainScroll } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-keyboard-controller/jest'),
    KeyboardAwareScrollView: forwardRef(function KeyboardAwareScrollView(
      props: object,
      ref: unknown,
    ) {
      // Still draws a plain `ScrollView`, passing on props and ref, so lookups by either type
      // succeed and list code that needs the ref keeps working.
      return createElement(PlainScroll, { ...props, ref });
    }),
  };
});

const METHODS: ChoiceOption[] = [
  { value: 'bank', label: 'Bank' },
  { value: 'mobile_money', label: 'Mobile money' },
];

describe('Field', () => {
  it('labels its input with the label and passes input props through', () => {
    const onChangeText = jest.fn();
    render(
      <Field label="Amount" value="12.50" onChangeText={onChangeText} keyboardType="decimal-pad" />,
    );
    expect(screen.getByText('Amount')).toBeOnTheScreen();
    const input = screen.getByLabelText('Amount');
    expect(input).toHaveDisplayValue('12.50');
    expect(input.props.keyboardType).toBe('decimal-pad');
    fireEvent.changeText(input, '13');
    expect(onChangeText).toHaveBeenCalledWith('13');
  });

  // The error takes the hint's place rather than joining it. An empty string counts as no error,
  // so the hint stays and no alert is drawn.
  it.each([
    [undefined, 'In cedis, like 12.50', null],
    ['', 'In cedis, like 12.50', null],
    ['Enter an amount.', null, 'Enter an amount.'],
  ])('with error %p shows hint %p and alert %p', (error, hint, alert) => {
    render(<Field label="Amount" hint="In cedis, like 12.50" error={error} />);
    if (hint) expect(screen.getByText(hint)).toBeOnTheScreen();
    else expect(screen.queryByText('In cedis, like 12.50')).toBeNull();
    if (alert) expect(screen.getByRole('alert')).toHaveTextContent(alert);
    else expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('ErrorText', () => {
  it('is an alert in the form kit red', () => {
    render(<ErrorText>We couldn&apos;t save the order. Try again shortly.</ErrorText>);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent("We couldn't save the order. Try again shortly.");
    // Flattening merges nested style lists, so the check holds however the component composes its
    // styles.
    expect(StyleSheet.flatten(alert.props.style).color).toBe('#DC2626');
    // Android announces it through the live region
    expect(alert.props.accessibilityLiveRegion).toBe('polite');
  });
});

describe('PrimaryButton', () => {
  it('shows its label and calls onPress', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Save order" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save order' });
    expect(screen.getByText('Save order')).toBeOnTheScreen();
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Busy wins over `disabled`: both rows must give the same result, spinner included.
  it.each([
    { busy: true, disabled: false },
    { busy: true, disabled: true },
  ])('busy (%p) shows a spinner, ignores presses and reports busy and disabled', (props) => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Save order" onPress={onPress} {...props} />);
    // Found by name although the visible label is gone, so the accessible name must not depend on
    // the text being drawn.
    const button = screen.getByRole('button', { name: 'Save order' });
    expect(screen.queryByText('Save order')).toBeNull();
    // `UNSAFE_getByType` throws when there is no spinner, so the lookup is the real check.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('disabled keeps its label but ignores presses', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Save order" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Save order' });
    expect(screen.getByText('Save order')).toBeOnTheScreen();
    expect(button).toBeDisabled();
    // Disabled and busy are separate states for a screen reader; a button that is merely disabled
    // must not sound as if it were working.
    expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('OutlineButton', () => {
  // The undefined row fixes the default tone: it must look the same as `primary`.
  it.each([
    [undefined, '#0B6E4F'],
    ['primary', '#0B6E4F'],
    ['danger', '#DC2626'],
  ] as const)('tone %p draws border and label in %s', (tone, color) => {
    const onPress = jest.fn();
    render(<OutlineButton label="Delete payout" onPress={onPress} tone={tone} />);
    const button = screen.getByRole('button', { name: 'Delete payout' });
    // Copes with a style given as a function of the pressed state as well as a plain one, reading
    // the unpressed look.
    const style = StyleSheet.flatten(
      typeof button.props.style === 'function'
        ? button.props.style({ pressed: false })
        : button.props.style,
    );
    expect(style.borderColor).toBe(color);
    expect(StyleSheet.flatten(screen.getByText('Delete payout').props.style).color).toBe(color);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Choice', () => {
  it('draws a labelled radio group with one radio per option in order', () => {
    render(<Choice label="Method" options={METHODS} value="bank" onChange={jest.fn()} />);
    expect(screen.getByText('Method')).toBeOnTheScreen();
    // The group is looked up by its prop, and the lookup throws if nothing carries that role.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' })).toBeTruthy();
    const radios = screen.getAllByRole('radio');
    // Comparing the whole list checks the order and that there are no extra radios.
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(['Bank', 'Mobile money']);
    expect(screen.getByRole('radio', { name: 'Bank' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Mobile money' })).not.toBeSelected();
    expect(StyleSheet.flatten(screen.getByText('Bank').props.style).color).toBe('#ffffff');
  });

  it('selects nothing for a value that matches no option', () => {
    // `cash` is not among `METHODS`; the control must not fall back to the first option.
    render(<Choice options={METHODS} value="cash" onChange={jest.fn()} />);
    for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeSelected();
  });

  it('calls onChange with the pressed value, also for the selected chip', () => {
    const onChange = jest.fn();
    render(<Choice options={METHODS} value="bank" onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Mobile money' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Bank' }));
    // `value` stays `bank` throughout, so the second press is on the chip that is already selected
    // and must still be reported.
    expect(onChange.mock.calls).toEqual([['mobile_money'], ['bank']]);
    // the choice follows the caller, not the press
    expect(screen.getByRole('radio', { name: 'Bank' })).toBeSelected();
  });
});

describe('FormScreen', () => {
  it('scrolls its children and keeps taps on controls while the keyboard is up', () => {
    const onPress = jest.fn();
    render(
      <FormScreen>
        <Field label="Shop name" />
        <PrimaryButton label="Save shop" onPress={onPress} />
      </FormScreen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // With `handled`, a tap on a button reaches it while the keyboard is open, instead of only
    // closing the keyboard.
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('on Android grows by the keyboard and keeps the control under the focused field in view', () => {
    // The props below belong to the Android layout, so a run under another platform should stop
    // here.
    expect(Platform.OS).toBe('android');
    render(
      <FormScreen>
        <Field label="Shop name" hint="As it appears in Vendor Center." />
        <PrimaryButton label="Save shop" onPress={jest.fn()} />
      </FormScreen>,
    );
    const room = screen.UNSAFE_getByType(KeyboardAwareScrollView);
    expect(room.props.keyboardShouldPersistTaps).toBe('handled');
    // the hint, the gap and the button below the last field stay above the keyboard
    expect(room.props.bottomOffset).toBeGreaterThanOrEqual(20 + 16 + 48);
    // The scroll view's own inset adjustment and a padding view must both be absent, leaving the
    // keyboard-aware scroll as the only thing making room.
    expect(room.props.automaticallyAdjustKeyboardInsets).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(0);
    // Searching inside the scroll proves that the button moves with the fields and is not placed
    // beside them.
    expect(within(room).getByRole('button', { name: 'Save shop' })).toBeOnTheScreen();
  });

  // A `FlatList` brings its own scroll view, so it cannot sit in `FormScreen` for this; the render
  // function swaps in the keyboard-aware one.
  it('gives a list the same room through its scroll component', () => {
    render(
      <FlatList
        data={['a', 'b']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Field label={`Unit cost ${item}`} />}
        renderScrollComponent={renderKeyboardRoomScroll}
      />,
    );
    const room = screen.UNSAFE_getByType(KeyboardAwareScrollView);
    // The same minimum as for a form: 20 + 16 + 48 = 84 below the focused field.
    expect(room.props.bottomOffset).toBeGreaterThanOrEqual(20 + 16 + 48);
    // The second row must be inside the swapped scroll, which shows that the list's content is
    // passed through to it.
    expect(within(room).getByLabelText('Unit cost b')).toBeOnTheScreen();
  });
});
