import { forwardRef, type ReactNode, type Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import {
  KeyboardAwareScrollView,
  KeyboardProvider,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

import { KEYBOARD_FOCUS_ROOM } from './keyboard-room.shared';

export { KEYBOARD_FOCUS_ROOM };

/**
 * Edge to edge, the window no longer shrinks for the keyboard: the keyboard library tracks it
 * instead and needs its provider near the root.
 */
export function KeyboardRoomProvider({ children }: { children?: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/**
 * A vertical scroll that grows by the keyboard's height while it is up and scrolls the focused
 * input into view with room for the control below it.
 */
export const KeyboardRoomScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function KeyboardRoomScrollView(props, ref) {
    return (
      <KeyboardAwareScrollView
        // its ref is a scroll view with one method more
        ref={ref as Ref<KeyboardAwareScrollViewRef>}
        bottomOffset={KEYBOARD_FOCUS_ROOM}
        keyboardShouldPersistTaps="handled"
        {...props}
      />
    );
  },
);
