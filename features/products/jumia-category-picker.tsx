/*
 * Finds a marketplace category by typed text and reports the picked one to the parent. With a
 * value set it shows only that path and a button to clear it; without one it shows the search box.
 * Typing changes the trimmed query, which keys a delayed load, and the rows of its answer are
 * listed with their fees. Picking a row reports it, empties the box and hides the old rows until
 * another answer arrives.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { searchJumiaCategories, type JumiaCategory } from '@/backend/jumia-categories';
import { ErrorText, Field, OutlineButton } from '@/ui/form-kit';
import { Brand, Spacing, Opacity } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { useLoad } from '@/features/shared/use-load';
import { describeJumiaFees } from './jumia-fees';

export const JUMIA_SEARCH_DELAY_MS = 300;
/**
 * Counted after trimming, so " c " is one letter and starts no search.
 */
export const JUMIA_SEARCH_MIN = 2;

export const JUMIA_PICKER_TEXT = {
  label: 'Jumia category',
  change: 'Change Jumia category',
  hint: 'Search the category you list it under in Vendor Center, for example headphones.',
  placeholder: 'Search Jumia categories',
  failed: "We couldn't search Jumia categories. Try again.",
  noMatch: 'No Jumia category matches. Try another word.',
  checkedOn: (day: string) => `Jumia rates checked on ${day}.`,
} as const;

export type JumiaCategoryPickerProps = {
  value: string | null;
  /**
   * A pick passes the path together with its row; clearing passes null and no row.
   */
  onChange: (path: string | null, row?: JumiaCategory) => void;
};

export function JumiaCategoryPicker({ value, onChange }: JumiaCategoryPickerProps) {
  const [text, setText] = useState('');
  // Because the trimmed text is the key, adding a space at either end does not make a new search.
  const query = text.trim();
  const long = query.length >= JUMIA_SEARCH_MIN;
  const fetch = useCallback(() => searchJumiaCategories(query), [query]);
  const search = useLoad(fetch, {
    key: query,
    delayMs: JUMIA_SEARCH_DELAY_MS,
    enabled: long,
    onFocus: false,
    // Without this the list would stay hidden after the first pick, as nothing else sets the flag
    // back.
    onLoaded: () => setHidden(false),
  });
  // A picked row hides the list it came from until the next answer.
  const [hidden, setHidden] = useState(false);
  // Null means there is no list to show, while an empty array means the search found nothing. Only
  // the second gives the "no match" line.
  const results = hidden ? null : (search.data?.items ?? null);
  const verifiedOn = search.data?.verifiedOn ?? null;
  const searching = search.loading && long;
  const failed = search.failed;

  // Emptying the text is not enough by itself: the last answer is still held, so typing two
  // letters again would bring back its rows before the new search answers. The hidden flag
  // prevents that.
  const pick = useCallback(
    (row: JumiaCategory) => {
      onChange(row.path, row);
      setText('');
      setHidden(true);
    },
    [onChange],
  );

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order whether or not a value is set.
  if (value !== null) {
    return (
      <View style={styles.block}>
        <ThemedText type="smallBold">{JUMIA_PICKER_TEXT.label}</ThemedText>
        <ThemedText>{value}</ThemedText>
        <OutlineButton label={JUMIA_PICKER_TEXT.change} onPress={() => onChange(null)} />
      </View>
    );
  }

  // A short query hides the rows even though the last answer is still held, so "c" after "cha"
  // shows no list.
  const shown = long ? results : null;
  return (
    <View style={styles.block}>
      <Field
        label={JUMIA_PICKER_TEXT.label}
        hint={JUMIA_PICKER_TEXT.hint}
        placeholder={JUMIA_PICKER_TEXT.placeholder}
        value={text}
        onChangeText={setText}
        maxLength={100}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {searching ? <ActivityIndicator color={Brand.primary} /> : null}
      {failed ? <ErrorText>{JUMIA_PICKER_TEXT.failed}</ErrorText> : null}
      {shown !== null && shown.length === 0 ? (
        <ThemedText type="small" themeColor="textSecondary">
          {JUMIA_PICKER_TEXT.noMatch}
        </ThemedText>
      ) : null}
      {shown?.map((row) => (
        <Pressable
          key={row.path}
          accessibilityRole="button"
          accessibilityLabel={row.path}
          onPress={() => pick(row)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <ThemedView type="backgroundElement" style={styles.result}>
            <ThemedText type="small">{row.path}</ThemedText>
            <ThemedText type="small" themeColor="textSecondary">
              {describeJumiaFees(row)}
            </ThemedText>
          </ThemedView>
        </Pressable>
      ))}
      {shown !== null && shown.length > 0 && verifiedOn ? (
        <ThemedText type="small" themeColor="textSecondary">
          {JUMIA_PICKER_TEXT.checkedOn(verifiedOn)}
        </ThemedText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.two },
  result: { borderRadius: 10, padding: Spacing.two + 4, gap: Spacing.half },
  pressed: { opacity: Opacity.pressed },
});
