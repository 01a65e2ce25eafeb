import { Spacing } from './theme';

const HINT_LINE = 20;
const CONTROL_HEIGHT = 48;

/**
 * Room kept between a focused input and the keyboard: the field's hint line, the gap and a
 * full-height control, so that the button under a form's last field shows too.
 */
export const KEYBOARD_FOCUS_ROOM = HINT_LINE + Spacing.three + CONTROL_HEIGHT + Spacing.three;
