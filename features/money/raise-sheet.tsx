/*
 * Shows a bottom sheet with a ready-written claim about one discrepancy and three ways to pass it
 * on: a WhatsApp chat, the claim form or the system share sheet. RaiseSheet decides whether there
 * is a sheet at all, and SheetBody builds the claim anew on each render. Links go through open,
 * which falls back to share when there is no link or it can't be opened. Sending and marking as
 * raised are separate steps: no send button calls onRaised, so the parent hears of it only from
 * the button at the bottom.
 */
import * as Clipboard from 'expo-clipboard';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Linking, Modal, Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Discrepancy } from '@/backend/discrepancies';
import { BUILD_SETTINGS } from '@/config/build-settings';
import { claimMessage, jumiaSellerSupport, whatsappLink, type ClaimText } from '@/domain';
import { FontFamily, Opacity, Palette, Radius, Spacing, TypeSize } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { useTheme } from '@/ui/use-theme';
import {
  CLAIM_FORM,
  CLOSE_LABEL,
  COPIED,
  IVE_RAISED_IT,
  messageText,
  missingDetails,
  OTHER_APPS,
  SCRIM,
  SHEET_TITLE,
  sheetIntro,
  shopNotice,
  WHATSAPP,
} from './raise-sheet-texts';

/**
 * Resolved once when the module loads, so the number, label and form address are the same for
 * every discrepancy.
 */
const SUPPORT = jumiaSellerSupport(BUILD_SETTINGS).GH;
/**
 * Set on both the preview box and the scroll view inside it, so a long body scrolls within 280
 * points instead of pushing the buttons down by its full height.
 */
const PREVIEW_MAX_HEIGHT = 280;
const SHEET_MAX_HEIGHT = '88%';
/**
 * Also colours the label of the raised button, which sits on Palette.ink, so a change made for the
 * green button shows there too.
 */
const ON_GREEN = Palette.white;
const PRESSED_OPACITY = Opacity.pressed;

export type RaiseSheetProps = {
  /**
   * Null means closed; the parent opens the sheet by passing a discrepancy.
   */
  discrepancy: Discrepancy | null;
  businessName: string;
  onClose: () => void;
  /**
   * Gets the discrepancy on show. The sheet doesn't close itself afterwards, so the parent has to
   * clear discrepancy for it to go.
   */
  onRaised: (discrepancy: Discrepancy) => void;
};

/** The share sheet with the subject as its title and the body alone as its message. */
async function share(claim: ClaimText): Promise<void> {
  try {
    await Share.share({ title: claim.subject ?? '', message: claim.body });
  } catch {
    // A share sheet that fails or is not there changes nothing.
  }
}

/** Opens the link, or the share sheet when no app can open it. */
async function open(link: string | null, claim: ClaimText): Promise<void> {
  if (link === null) {
    await share(claim);
    return;
  }
  try {
    // openURL rejects when the link can't be opened, so the catch doubles as the check for a
    // suitable app.
    await Linking.openURL(link);
  } catch {
    await share(claim);
  }
}

/**
 * Turns a throw from whatsappLink into null, which open takes as the sign to share instead. The
 * catch has to be here: the link is built as an argument, before open starts, so open's own catch
 * would not see the error.
 */
function chatLink(message: string): string | null {
  try {
    return whatsappLink(SUPPORT.whatsappNumber, message);
  } catch {
    return null;
  }
}

export function SendButton({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.send,
        { backgroundColor: primary ? Palette.green : Palette.ground },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.sendLabel, { color: primary ? ON_GREEN : Palette.ink }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes a non-null discrepancy, so the hooks and the claim need no null checks; RaiseSheet makes
 * that check before mounting it.
 */
function SheetBody({
  discrepancy,
  businessName,
  onClose,
  onRaised,
}: RaiseSheetProps & { discrepancy: Discrepancy }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  // Nothing sets this back to false. The key on SheetBody does it instead, since another
  // discrepancy id mounts a new body with fresh state.
  const [copied, setCopied] = useState(false);
  const claim = claimMessage(discrepancy, { businessName });
  // One string for the clipboard and the chat link. The share sheet gets the claim itself, because
  // it passes subject and body separately.
  const message = messageText(claim);
  const missing = missingDetails(discrepancy.shop);
  const shop = discrepancy.shop;

  // The copy comes first because the form's address is a fixed one that carries nothing of this
  // claim, so the user needs the text at hand to paste. A copy that throws or answers false ends
  // the handler: no notice appears and the form isn't opened.
  const claimForm = async () => {
    try {
      const done = await Clipboard.setStringAsync(message);
      if (done === false) return;
    } catch {
      return;
    }
    // Set before the form opens, so the notice is already there when the user comes back to the
    // sheet.
    setCopied(true);
    await open(SUPPORT.claimFormUrl, claim);
  };

  const openShop = () => {
    if (shop === null) return;
    // The modal lies above the screens and would cover the shop page if it stayed open.
    onClose();
    router.push({ pathname: '/shops/[id]', params: { id: shop.id } });
  };

  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CLOSE_LABEL}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM }]}
      />
      <ThemedView style={styles.sheet}>
        {/* Within the height cap the whole sheet scrolls, so every control stays reachable. */}
        <ScrollView
          testID="raise-sheet-scroll"
          style={styles.sheetScroll}
          contentContainerStyle={[
            styles.sheetContent,
            { paddingBottom: insets.bottom + Spacing.three },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: theme.backgroundSelected }]} />
          <ThemedText type="subtitle" accessibilityRole="header">
            {SHEET_TITLE}
          </ThemedText>
          <ThemedText type="small" themeColor="textSecondary">
            {sheetIntro(SUPPORT.whatsappLabel)}
          </ThemedText>
          {missing.length > 0 && shop !== null ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={shopNotice(missing, shop.name)}
              onPress={openShop}
              style={({ pressed }) => [styles.notice, pressed && styles.pressed]}
            >
              <Text style={styles.noticeText}>{shopNotice(missing, shop.name)}</Text>
            </Pressable>
          ) : null}
          <ThemedView type="backgroundElement" style={styles.preview}>
            <ScrollView
              nestedScrollEnabled
              style={styles.previewScroll}
              contentContainerStyle={styles.previewContent}
            >
              <ThemedText type="smallBold" selectable>
                {claim.subject ?? ''}
              </ThemedText>
              <ThemedText type="small" selectable>
                {claim.body}
              </ThemedText>
            </ScrollView>
          </ThemedView>
          <View style={styles.sendRow}>
            <SendButton
              label={WHATSAPP}
              primary
              onPress={() => void open(chatLink(message), claim)}
            />
            <SendButton label={CLAIM_FORM} onPress={() => void claimForm()} />
            <SendButton label={OTHER_APPS} onPress={() => void share(claim)} />
          </View>
          {copied ? <Text style={styles.copied}>{COPIED}</Text> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={IVE_RAISED_IT}
            onPress={() => onRaised(discrepancy)}
            style={({ pressed }) => [styles.raised, pressed && styles.pressed]}
          >
            <Text style={styles.raisedLabel}>{IVE_RAISED_IT}</Text>
          </Pressable>
        </ScrollView>
      </ThemedView>
    </View>
  );
}

/** Raises one finding with the marketplace's seller support; it sends nothing to the backend. */
export function RaiseSheet(props: RaiseSheetProps) {
  const { discrepancy, onClose } = props;
  // This return is why the hooks live in SheetBody: a hook placed after it would run on some
  // renders and not on others.
  if (discrepancy === null) return null;
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <SheetBody key={discrepancy.id} {...props} discrepancy={discrepancy} />
    </Modal>
  );
}

/**
 * In sheetScroll, no growing and free shrinking let a short claim keep the sheet as low as its
 * content, while a long one is squeezed to SHEET_MAX_HEIGHT and scrolls.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: SHEET_MAX_HEIGHT,
    borderTopLeftRadius: Radius.sheet,
    borderTopRightRadius: Radius.sheet,
    overflow: 'hidden',
  },
  sheetScroll: { flexGrow: 0, flexShrink: 1 },
  sheetContent: {
    paddingHorizontal: Spacing.three + Spacing.one,
    paddingTop: Spacing.two,
    gap: Spacing.two + Spacing.one,
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: Spacing.one },
  notice: { backgroundColor: Palette.goldMist, borderRadius: Radius.tile, padding: Spacing.three },
  noticeText: {
    color: Palette.goldInk,
    fontFamily: FontFamily.bodySemiBold,
    fontSize: TypeSize.small,
  },
  preview: { borderRadius: Radius.tile, maxHeight: PREVIEW_MAX_HEIGHT },
  previewScroll: { maxHeight: PREVIEW_MAX_HEIGHT },
  previewContent: { padding: Spacing.three, gap: Spacing.two },
  sendRow: { flexDirection: 'row', gap: Spacing.two },
  send: {
    flex: 1,
    minHeight: 48,
    borderRadius: Radius.tile,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.one,
  },
  sendLabel: { fontFamily: FontFamily.bodySemiBold, fontSize: TypeSize.small },
  copied: { color: Palette.green, fontFamily: FontFamily.bodySemiBold, fontSize: TypeSize.small },
  raised: {
    minHeight: 52,
    borderRadius: Radius.tile,
    backgroundColor: Palette.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raisedLabel: { color: ON_GREEN, fontFamily: FontFamily.bodyBold, fontSize: TypeSize.body },
  pressed: { opacity: PRESSED_OPACITY },
});
