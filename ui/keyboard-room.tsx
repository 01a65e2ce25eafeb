import { forwardRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { KEYBOARD_FOCUS_ROOM } from './keyboard-room.shared';

export { KEYBOARD_FOCUS_ROOM };

export function KeyboardRoomProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/**
 * The scroll's own keyboard insets make the room (iOS); a padding view around it would add the
 * keyboard's height a second time.
 */
export const KeyboardRoomScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function KeyboardRoomScrollView(props, ref) {
    return (
      <ScrollView
        ref={ref}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        {...props}
      />
    );
  },
);
