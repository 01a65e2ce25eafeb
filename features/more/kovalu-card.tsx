/*
 * Draws a promotional card with a logo, a pitch, an offer and three links: to a trial, to a
 * WhatsApp chat and to the website. Names, texts and addresses come from one record worked out
 * from the build settings, and the remaining labels from the shared texts. The card holds no
 * state; a press goes straight to openLink, except for the chat, whose link is first built by
 * openKovaluChat.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BUILD_SETTINGS } from '@/config/build-settings';
import { kovaluRecord, whatsappLink } from '@/domain';
import { Palette, Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { hostOf } from './more-display';
import { moreStyles, openLink, PRESSED } from './more-styles';
import { helpLine, MORE_TEXT, talkHint } from './more-text';

/**
 * The bundler resolves this path at build time, so it must remain a literal string; what comes
 * back is the asset's number, which Image accepts as a source.
 */
const KOVALU_LOGO = require('@/assets/images/kovalu-logo.png') as number;
/**
 * Worked out once when the module loads, so it is shared by every drawing of the card and does not
 * follow later changes to the settings.
 */
const KOVALU = kovaluRecord(BUILD_SETTINGS);
const HELP_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The link is built on the press and inside the try because a badly formed number makes the
 * building throw. Done while drawing, the same error would take the whole card down instead of
 * leaving one button without effect.
 */
function openKovaluChat(): void {
  try {
    openLink(whatsappLink(KOVALU.contactNumber, KOVALU.contactMessage));
  } catch {
    // A contact number of the wrong form opens nothing.
  }
}

/**
 * The card's own styles come after the shared ones in each array, so they win where both set the
 * same property. A button that is not pressed adds false to its array, which React Native ignores.
 */
export function KovaluCard() {
  return (
    <View style={[moreStyles.card, styles.card]}>
      <View style={moreStyles.cardTop}>
        <Image source={KOVALU_LOGO} style={styles.logo} resizeMode="contain" />
        <View style={moreStyles.grow}>
          <ThemedText type="smallBold" style={styles.tag}>
            {MORE_TEXT.kovaluTag}
          </ThemedText>
          <ThemedText type="subtitle" style={styles.ink}>
            {KOVALU.name}
          </ThemedText>
        </View>
      </View>
      <ThemedText type="small" style={moreStyles.inkText}>
        {KOVALU.pitch}
      </ThemedText>
      <ThemedText type="smallBold" style={styles.ink}>
        {KOVALU.offer}
      </ThemedText>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="link"
          onPress={() => openLink(KOVALU.trialUrl)}
          style={({ pressed }) => [styles.button, styles.trialButton, pressed && PRESSED]}
        >
          <ThemedText type="smallBold" style={moreStyles.onDark}>
            {MORE_TEXT.trial}
          </ThemedText>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          accessibilityHint={talkHint(KOVALU.contactLabel)}
          onPress={openKovaluChat}
          style={({ pressed }) => [styles.button, styles.talkButton, pressed && PRESSED]}
        >
          <ThemedText type="smallBold" style={styles.ink}>
            {MORE_TEXT.talk}
          </ThemedText>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="link"
        hitSlop={HELP_SLOP}
        onPress={() => openLink(KOVALU.siteUrl)}
      >
        <ThemedText type="small" style={[moreStyles.inkSoftText, styles.helpLine]}>
          {helpLine(hostOf(KOVALU.siteUrl), KOVALU.contactLabel)}
        </ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * With flex 1 the two buttons share the row equally, however long their labels are, and minHeight
 * lets a button grow when larger text needs the room.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.kovaluGround,
    borderWidth: 1,
    borderColor: Palette.kovaluBorder,
  },
  logo: { width: 48, height: 48 },
  tag: { color: Palette.kovaluTag, textTransform: 'uppercase', letterSpacing: 0.5 },
  ink: { color: Palette.kovaluInk },
  buttons: { flexDirection: 'row', gap: Spacing.two },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trialButton: { backgroundColor: Palette.kovaluInk },
  talkButton: { borderWidth: 1.5, borderColor: Palette.kovaluInk },
  helpLine: { textAlign: 'center', textDecorationLine: 'underline' },
});
