/*
 * Pins down how the form makes room for the keyboard on iOS: one scroll view adjusts its own
 * insets, and no second mechanism is added on top.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { Field, FormScreen, PrimaryButton } from './form-kit';

describe('FormScreen on iOS', () => {
  it('makes room for the keyboard once, by the scroll insets alone', () => {
    // Fails early if the file runs under another platform, where the expectations below would not
    // apply.
    expect(Platform.OS).toBe('ios');
    render(
      <FormScreen>
        <Field label="Shop name" />
        <PrimaryButton label="Save shop" onPress={jest.fn()} />
      </FormScreen>,
    );
    const scrolls = screen.UNSAFE_getAllByType(ScrollView);
    // A nested second scroll view could adjust for the keyboard as well, so exactly one is
    // allowed.
    expect(scrolls).toHaveLength(1);
    expect(scrolls[0]!.props.automaticallyAdjustKeyboardInsets).toBe(true);
    expect(scrolls[0]!.props.keyboardShouldPersistTaps).toBe('handled');
    // a padding view around the scroll would add the keyboard's height a second time
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(0);
  });
});
