/*
 * Draws the reminder row with its switch and keeps no state. The switch follows the value passed
 * in, so the parent must feed a change back through it or the switch returns to its old position.
 */
import { Switch, View } from 'react-native';

import { ReceiptIcon } from '@/ui/icons';
import { Palette } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { moreStyles } from './more-styles';
import { MORE_TEXT } from './more-text';

export function ReminderRow({
  on,
  message,
  onChange,
}: {
  on: boolean;
  /**
   * Null shows the usual reminder time; an empty string is not null and would leave the line
   * blank.
   */
  message: string | null;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={[moreStyles.row, moreStyles.divider]}>
      <View style={[moreStyles.rowIcon, { backgroundColor: Palette.ground }]}>
        <ReceiptIcon color={Palette.ink} size={18} />
      </View>
      <View style={moreStyles.grow}>
        <ThemedText style={moreStyles.inkText}>{MORE_TEXT.reminder}</ThemedText>
        <ThemedText type="small" style={moreStyles.inkSoftText}>
          {message ?? MORE_TEXT.reminderDetail}
        </ThemedText>
      </View>
      <Switch
        accessibilityLabel={MORE_TEXT.reminder}
        value={on}
        onValueChange={onChange}
        trackColor={{ true: Palette.green, false: Palette.line }}
      />
    </View>
  );
}
