/*
 * Draws the card that invites the seller to the vendor community, with a button that opens the
 * WhatsApp invite. The community's name and invite come from the build settings, the remaining
 * texts from MORE_TEXT.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BUILD_SETTINGS } from '@/config/build-settings';
import { vendorCommunityGh } from '@/domain';
import { UsersIcon } from '@/ui/icons';
import { Palette, Radius } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { moreStyles, openLink, PRESSED } from './more-styles';
import { MORE_TEXT } from './more-text';

/**
 * Worked out once when the module loads, so each render reads the same record, and the name shown
 * and the invite opened belong together.
 */
const VENDOR_COMMUNITY_GH = vendorCommunityGh(BUILD_SETTINGS);

/**
 * Takes no props and keeps no state, so it looks the same wherever it is placed. The button has
 * the role of a link because a press hands the invite to openLink instead of changing anything
 * here.
 */
export function CommunityCard() {
  return (
    <View style={[moreStyles.card, styles.card]}>
      <View style={moreStyles.cardTop}>
        <View style={styles.tile}>
          <UsersIcon color={Palette.white} size={22} />
        </View>
        <View style={moreStyles.grow}>
          <ThemedText type="smallBold" style={moreStyles.inkText}>
            {VENDOR_COMMUNITY_GH.name}
          </ThemedText>
          <ThemedText type="small" style={moreStyles.inkSoftText}>
            {MORE_TEXT.communityTag}
          </ThemedText>
        </View>
      </View>
      <ThemedText type="small" style={moreStyles.inkText}>
        {MORE_TEXT.communityBody}
      </ThemedText>
      <Pressable
        accessibilityRole="link"
        accessibilityHint={MORE_TEXT.joinHint}
        onPress={() => openLink(VENDOR_COMMUNITY_GH.whatsappInvite)}
        style={({ pressed }) => [styles.joinButton, pressed && PRESSED]}
      >
        <ThemedText type="smallBold" style={moreStyles.onDark}>
          {MORE_TEXT.join}
        </ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * The border colour and width are set after moreStyles.card in the style array and so take
 * precedence over it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.surface,
    borderWidth: 2,
    borderColor: Palette.whatsAppGreen,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: Radius.tile,
    backgroundColor: Palette.whatsAppDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinButton: {
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: Palette.whatsAppDeep,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
});
