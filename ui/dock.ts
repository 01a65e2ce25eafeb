import { Spacing } from './theme';

/** Height of the floating tab bar itself. */
export const TAB_BAR_HEIGHT = 68;

/** Space between the top of the dock and the bar. */
export const DOCK_TOP_SPACE = Spacing.two;

/** Space under the bar: the bottom safe-area inset (at least 8) plus 4. */
export function dockBottomSpace(bottomInset: number): number {
  return Math.max(bottomInset, Spacing.two) + Spacing.one;
}

/** Full height of the tab dock: 76 + max(bottom inset, 8) + 4. The tour card sits on its top edge. */
export function dockHeight(bottomInset: number): number {
  return DOCK_TOP_SPACE + TAB_BAR_HEIGHT + dockBottomSpace(bottomInset);
}
