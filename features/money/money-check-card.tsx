/*
 * Draws one finding of the money check as a card: its kind, severity and amount, a short
 * explanation and the actions its status allows. The card changes nothing itself; presses go up
 * through callbacks, and it shows the new state once its parent passes a changed item or busy
 * flag. Note text is the exception: the editor holds it locally and copies each edit to a drafts
 * store owned outside the card. That copy lets the text survive while the editor is unmounted.
 */
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useColorScheme,
  View,
} from 'react-native';

import type { Discrepancy } from '@/backend/discrepancies';
import type { DiscrepancyStatus } from '@/domain';
import { MoneyIcon, OrdersIcon, ReceiptIcon, type IconProps } from '@/ui/icons';
import { FontFamily, Opacity, Palette, Radius, Spacing, TypeSize } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { useSchemeInks, useTheme } from '@/ui/use-theme';
import { describeDiscrepancy } from './discrepancy-texts';
import {
  cardAmount,
  cardKind,
  CHECK_AGAIN,
  ITS_SORTED,
  kindLine,
  NOTE_LABEL,
  NOTE_MAX_LENGTH,
  NOTE_PLACEHOLDER,
  noteChanged,
  RAISE_WITH_JUMIA,
  raisedText,
  SAVE_NOTE,
  SEND_AGAIN,
  type CardIcon,
} from './money-check-display';

const ICON_SIZE = 24;
const TILE_SIZE = 44;
const ON_DARK = Palette.white;
const PRESSED_OPACITY = Opacity.pressed;

/**
 * The record type demands an entry for each icon name, so adding a name without its component
 * fails the type check.
 */
const ICONS: Record<CardIcon, (props: IconProps) => React.JSX.Element> = {
  orders: OrdersIcon,
  receipt: ReceiptIcon,
  money: MoneyIcon,
};

/** Where a card's unsaved note outlives its editor: the spinner replaces it during a change. */
export type NoteDrafts = {
  /**
   * Undefined means there is no draft. An empty string is a real draft: the seller has cleared the
   * note.
   */
  read: (id: string) => string | undefined;
  write: (id: string, text: string) => void;
};

function CardButton({
  label,
  dark,
  onPress,
  alone = false,
}: {
  label: string;
  dark: boolean;
  onPress: () => void;
  /** Sized to its label, outside a row of buttons. */
  alone?: boolean;
}) {
  // Later styles override earlier ones, so the standalone layout must come after the base button,
  // and the pressed look comes last.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        dark ? styles.darkButton : styles.lightButton,
        alone && styles.alone,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonLabel, { color: dark ? ON_DARK : Palette.ink }]}>{label}</Text>
    </Pressable>
  );
}

export type RaisedDetailsProps = {
  item: Discrepancy;
  onSave: (text: string) => void;
  /**
   * Without a store, unsaved text lives only in the editor and is lost when it unmounts.
   */
  drafts?: NoteDrafts;
};

/** The raised line and the note editor of a raised finding. */
export function RaisedDetails({ item, onSave, drafts }: RaisedDetailsProps) {
  const theme = useTheme();
  // The draft wins over the saved note, and the saved note over an empty field. Because ?? skips
  // only null and undefined, a draft of '' over a saved 'T-1' opens empty and does not bring the
  // old note back. This runs once per mount, so a later change to the item's note does not
  // overwrite what is being typed.
  const [text, setText] = useState(() => drafts?.read(item.id) ?? item.notes ?? '');
  return (
    <View style={styles.raised}>
      {item.raisedOn ? (
        <ThemedText type="small" style={styles.raisedLine}>
          {raisedText(item.raisedOn)}
        </ThemedText>
      ) : null}
      <TextInput
        accessibilityLabel={NOTE_LABEL}
        placeholder={NOTE_PLACEHOLDER}
        placeholderTextColor={theme.textSecondary}
        multiline
        maxLength={NOTE_MAX_LENGTH}
        value={text}
        onChangeText={(typed) => {
          // State drives the visible field, while the draft is what a newly mounted editor starts
          // from; both must be updated on each edit or the two drift apart.
          setText(typed);
          drafts?.write(item.id, typed);
        }}
        style={[styles.note, { color: theme.text, borderColor: theme.backgroundSelected }]}
      />
      {noteChanged(text, item.notes) ? (
        <CardButton label={SAVE_NOTE} dark={false} alone onPress={() => onSave(text)} />
      ) : null}
    </View>
  );
}

export type DiscrepancyCardProps = {
  item: Discrepancy;
  /**
   * Position in the list; only the first card can be raised above the others.
   */
  index: number;
  /**
   * True while a change to this finding is being saved; the spinner then takes the place of all
   * its actions.
   */
  busy: boolean;
  drafts: NoteDrafts;
  /**
   * The callbacks receive the item as an argument, so a parent can pass the same functions to each
   * card. New function identities on each render would defeat the memo.
   */
  onSetTo: (item: Discrepancy, status: DiscrepancyStatus) => void;
  onSaveNote: (item: Discrepancy, text: string) => void;
  onRaise: (item: Discrepancy) => void;
};

/** One finding: what it is, how much, and what the seller can do about it. */
export const DiscrepancyCard = memo(function DiscrepancyCard({
  item,
  index,
  busy,
  drafts,
  onSetTo,
  onSaveNote,
  onRaise,
}: DiscrepancyCardProps) {
  const theme = useTheme();
  const inks = useSchemeInks();
  // On the dark card the kind's pale tile colour is the ink that reads; its deep ink does not.
  const dark = useColorScheme() === 'dark';
  // Type and reason together decide the label, colours and icon. Only the text colour switches in
  // dark mode: the icon keeps the deep ink because its tile stays pale in both schemes.
  const kind = cardKind(item.type, item.reason);
  const kindInk = dark ? kind.tile : kind.ink;
  // The result is read as optional below: without texts the title is blank and the detail line is
  // left out.
  const texts = describeDiscrepancy(item);
  const KindIcon = ICONS[kind.icon];
  // Both conditions are needed: a high finding in second place stays flat, and so does a medium
  // one in first place.
  const standsOut = index === 0 && item.severity === 'high';

  // Busy is tested before status, so no button can start a second change from this card while one
  // is running. It also unmounts the note editor of a raised finding, which is why the drafts are
  // kept outside it.
  let actions: React.ReactNode;
  if (busy) {
    actions = <ActivityIndicator color={Palette.green} accessibilityLabel="Saving" />;
  } else if (item.status === 'open') {
    // Sorting sets a status directly, whereas raising goes through its own callback and leaves the
    // status to the parent.
    actions = (
      <View style={styles.actionRow}>
        <CardButton label={ITS_SORTED} dark={false} onPress={() => onSetTo(item, 'resolved')} />
        <CardButton label={RAISE_WITH_JUMIA} dark onPress={() => onRaise(item)} />
      </View>
    );
  } else if (item.status === 'disputed') {
    // A disputed finding is one already raised, so it gets the note editor as well. The note is
    // passed on exactly as typed; nothing here trims it.
    actions = (
      <>
        <RaisedDetails item={item} drafts={drafts} onSave={(text) => onSaveNote(item, text)} />
        <View style={styles.actionRow}>
          <CardButton label={CHECK_AGAIN} dark={false} onPress={() => onSetTo(item, 'open')} />
          <CardButton label={SEND_AGAIN} dark onPress={() => onRaise(item)} />
        </View>
      </>
    );
  } else {
    // The remaining statuses, such as resolved, can only be reopened.
    actions = (
      <View style={styles.actionRow}>
        <CardButton label={CHECK_AGAIN} dark={false} onPress={() => onSetTo(item, 'open')} />
      </View>
    );
  }

  return (
    <ThemedView
      type="backgroundElement"
      testID={`discrepancy-${item.id}`}
      style={[styles.card, standsOut && styles.standsOut]}
    >
      <View style={styles.head}>
        <View style={[styles.tile, { backgroundColor: kind.tile }]}>
          <KindIcon color={kind.ink} size={ICON_SIZE} />
        </View>
        <View style={styles.headTexts}>
          <Text style={[styles.kindLine, { color: kindInk }]}>
            {kindLine(item.severity, kind.kind)}
          </Text>
          <ThemedText type="smallBold">{texts?.title ?? ''}</ThemedText>
        </View>
        <Text
          style={[styles.amount, { color: item.severity === 'high' ? inks.danger : theme.text }]}
        >
          {cardAmount(item.amountMinor, item.currency)}
        </Text>
      </View>
      {texts?.detail ? (
        <ThemedText type="small" themeColor="textSecondary">
          {texts.detail}
        </ThemedText>
      ) : null}
      {actions}
    </ThemedView>
  );
});

/**
 * Buttons in a row share its width equally through flex: 1, and the standalone style undoes that
 * so the button fits its label. The raised look needs both sets of values, since the shadow
 * offset, opacity and radius act on iOS and elevation acts on Android.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: Radius.card,
    padding: Spacing.three,
    gap: Spacing.two + Spacing.one,
  },
  standsOut: {
    shadowColor: Palette.ink,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two + Spacing.one },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: Radius.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headTexts: { flex: 1, gap: Spacing.half },
  kindLine: {
    fontFamily: FontFamily.bodyBold,
    fontSize: TypeSize.caption,
    lineHeight: 16,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  amount: { fontFamily: FontFamily.display, fontSize: TypeSize.large, lineHeight: 24 },
  actionRow: { flexDirection: 'row', gap: Spacing.two },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: Radius.tile,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.three,
  },
  alone: { flex: 0, alignSelf: 'flex-start' },
  darkButton: { backgroundColor: Palette.ink },
  lightButton: { backgroundColor: Palette.ground },
  buttonLabel: { fontFamily: FontFamily.bodySemiBold, fontSize: TypeSize.small },
  pressed: { opacity: PRESSED_OPACITY },
  raised: { gap: Spacing.two },
  raisedLine: { color: Palette.goldInk },
  note: {
    minHeight: 72,
    borderWidth: 1,
    borderRadius: Radius.tile,
    padding: Spacing.two + Spacing.one,
    fontFamily: FontFamily.body,
    fontSize: TypeSize.medium,
    textAlignVertical: 'top',
  },
});
