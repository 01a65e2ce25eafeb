import { StyleSheet, View, type ViewProps } from 'react-native';

import { MaxContentWidth, Spacing } from './theme';

/** The centred content column of a page: full width up to `MaxContentWidth`, padded. */
export const COLUMN_FRAME = {
  width: '100%',
  maxWidth: MaxContentWidth,
  alignSelf: 'center',
  padding: Spacing.three,
} as const;

/** A view laid out as the page's content column; for scroll contents use `COLUMN_FRAME`. */
export function ColumnFrame({ style, ...rest }: ViewProps) {
  return <View style={[styles.frame, style]} {...rest} />;
}

const styles = StyleSheet.create({ frame: COLUMN_FRAME });
