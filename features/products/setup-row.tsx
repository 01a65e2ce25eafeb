/*
 * Shows one product of the setup queue with blocks for what it still needs: a category to check, a
 * category to choose, a unit cost. Chips and the search picker write the same chosen path, and the
 * cost and its start date are kept beside it. Pressing the button runs checked, then sends the
 * category and after it the cost, and finally reports the product through onDone. Saving and
 * asking AI share one error line.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorMessage, todayIso } from '@/backend/api';
import { addCost, askAi, updateProduct, type ProductSetupItem } from '@/backend/products';
import { isoDateSchema, parseMoneyInput } from '@/domain';
import { ErrorText, Field, OutlineButton, PrimaryButton } from '@/ui/form-kit';
import { Brand, Palette, Spacing, Opacity } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { useTheme } from '@/ui/use-theme';
import { useSingleFlight } from '@/features/shared/use-single-flight';
import { JumiaCategoryPicker } from './jumia-category-picker';
import { describeJumiaFees, shortCategoryPath } from './jumia-fees';
import { isCheckItem, rowButtonLabel } from './setup-display';
import { useCheckedSave } from '@/features/shared/use-checked-save';

const ON_PRIMARY = Palette.white;

export const SETUP_ROW_TEXT = {
  sold: ' · sold ',
  checkAi: 'AI suggested this category. Check it matches your Jumia listing.',
  checkAuto: 'Jumia category, set automatically: check it',
  chooseAnother: 'Choose another category',
  possible: 'Possible matches',
  jumiaCategory: 'Jumia category',
  askAi: 'Ask AI',
  asked: 'AI will try this within about 10 minutes.',
  searchOther: 'Search other categories',
  cost: 'Unit cost (GH₵)',
  costFrom: 'Cost applies from',
  firstDelivery: 'Starts at its first delivery, so past sales get a profit too.',
  dateError: 'Enter a date like 2026-04-15.',
  nothingCategory: 'Choose a category or enter a cost.',
  nothingCost: 'Enter the unit cost.',
  saveFailed: "We couldn't save this product. Try again.",
  askFailed: "We couldn't ask AI. Try again.",
} as const;

/**
 * Either a sentence to show or the values to send. In the second form a null path or cost means
 * that part is not sent; checked makes sure that they are not both null.
 */
type Checked = { error: string } | { path: string | null; cost: number | null; date: string };

export type SetupRowProps = { item: ProductSetupItem; onDone: (productId: string) => void };

/**
 * memo skips a render while item and onDone keep their identity, so the parent should pass a
 * stable onDone. What the user typed lives in this component's state and lasts as long as the row
 * stays mounted.
 */
export const SetupRow = memo(function SetupRow({ item, onDone }: SetupRowProps) {
  const theme = useTheme();
  const { product, needs, suggestions } = item;
  // True only if the product also has a category, so a row flagged for a check but without one
  // gets no check block.
  const check = isCheckItem(item);
  const needsCategory = needs.includes('category');
  const needsCost = needs.includes('cost');
  // Holds what the user picked, by chip or by search. It stays null on a check row whose automatic
  // category is left as it is.
  const [chosen, setChosen] = useState<string | null>(null);
  // The search is open from the start when there is neither a category to check nor a suggestion
  // to tap. This is an initial value: later presses can open the search, and nothing closes it
  // again while the row is mounted.
  const [searching, setSearching] = useState(!check && suggestions.length === 0);
  const [asked, setAsked] = useState(false);
  const [cost, setCost] = useState('');
  // Starts at the first delivery, so a cost entered now also covers earlier sales; without a
  // delivery it starts today. The function form reads the clock on mount and not on each render.
  const [date, setDate] = useState(() => item.firstDeliveredOn ?? todayIso());

  function checked(): Checked {
    let unitCost: number | null = null;
    const effectiveFrom = date.trim();
    // A blank cost is not an error here, because a category alone may be saved. The date is then
    // not validated either, as it would not be sent.
    if (needsCost && cost.trim() !== '') {
      const parsed = parseMoneyInput(cost);
      if (!parsed.ok) return { error: parsed.error };
      // Tests the trimmed date, the same text that is returned for sending, so stray spaces around
      // a day do no harm.
      if (!isoDateSchema.safeParse(effectiveFrom).success) {
        return { error: SETUP_ROW_TEXT.dateError };
      }
      unitCost = parsed.minor;
    }
    // The user's pick wins over the automatic category, and the latter is used on check rows
    // alone. With nothing picked, a check row therefore sends back the path it already has, which
    // is how it gets confirmed.
    const path = chosen ?? (check ? (product.jumiaCategory?.path ?? null) : null);
    // One of the two is enough to save. A row that lacks both a category and a cost can go out
    // with a cost of 3000 minor units and a null path; it is refused only when both are null.
    if (path === null && unitCost === null) {
      return { error: needsCategory ? SETUP_ROW_TEXT.nothingCategory : SETUP_ROW_TEXT.nothingCost };
    }
    return { path, cost: unitCost, date: effectiveFrom };
  }

  const save = useCheckedSave({
    check: () => {
      const outcome = checked();
      // The "error" key tells the two forms apart. Valid values are wrapped in body, and send
      // receives them as its argument.
      return 'error' in outcome ? outcome : { body: outcome };
    },
    send: async (outcome) => {
      // The category goes first and is awaited. If it fails, the throw skips the cost; if the cost
      // fails, the category has already been sent, and another press sends both again.
      if (outcome.path !== null) {
        await updateProduct(product.id, { jumiaCategoryPath: outcome.path });
      }
      if (outcome.cost !== null) {
        await addCost(product.id, { unitCostMinor: outcome.cost, effectiveFrom: outcome.date });
      }
    },
    // Hands over the id, from which the queue can tell which card is finished.
    onSaved: () => onDone(product.id),
    saveFailed: SETUP_ROW_TEXT.saveFailed,
  });
  // setError is taken out so that asking AI can write to the same error line as the save.
  const { error, setError } = save;

  const ask = useSingleFlight(async () => {
    // Clears the previous sentence first, so an old failure does not stand next to a new success.
    setError(null);
    try {
      await askAi(product.id);
      // Set after the call succeeds, so a failed request leaves the button in place for another
      // try. Once true, the note replaces the button until the row is mounted anew.
      setAsked(true);
    } catch (failure) {
      setError(errorMessage(failure, SETUP_ROW_TEXT.askFailed));
    }
  });

  // One element serves both the check block and the category block. It writes to chosen, so a path
  // found by search is saved in the same way as a tapped chip.
  const picker = <JumiaCategoryPicker value={chosen} onChange={(path) => setChosen(path)} />;

  return (
    <ThemedView testID="setup-row" type="backgroundElement" style={styles.card}>
      <View>
        <ThemedText type="smallBold">{product.name}</ThemedText>
        <ThemedText type="small" themeColor="textSecondary">
          {`${product.sellerSku}${SETUP_ROW_TEXT.sold}${item.soldCount}`}
        </ThemedText>
      </View>

      {check && product.jumiaCategory !== null ? (
        searching ? (
          picker
        ) : (
          <View style={styles.block}>
            <ThemedText type="small">
              {product.jumiaCategorySource === 'ai'
                ? SETUP_ROW_TEXT.checkAi
                : SETUP_ROW_TEXT.checkAuto}
            </ThemedText>
            <ThemedView style={styles.box}>
              <ThemedText type="small">{shortCategoryPath(product.jumiaCategory.path)}</ThemedText>
              <ThemedText type="small" themeColor="textSecondary">
                {describeJumiaFees(product.jumiaCategory)}
              </ThemedText>
            </ThemedView>
            <OutlineButton
              label={SETUP_ROW_TEXT.chooseAnother}
              onPress={() => setSearching(true)}
            />
          </View>
        )
      ) : null}

      {needsCategory ? (
        <View style={styles.block}>
          <ThemedText type="small">
            {suggestions.length > 0 ? SETUP_ROW_TEXT.possible : SETUP_ROW_TEXT.jumiaCategory}
          </ThemedText>
          {!searching && suggestions.length > 0 ? (
            <View accessibilityRole="radiogroup" style={styles.block}>
              {suggestions.map((suggestion) => {
                // Compared by path, so at most one chip is marked unless two suggestions share a
                // path. Pressing the marked chip sets chosen back to null, which a plain radio
                // button would not allow.
                const selected = suggestion.path === chosen;
                const label = shortCategoryPath(suggestion.path);
                return (
                  <Pressable
                    key={suggestion.path}
                    accessibilityRole="radio"
                    accessibilityLabel={label}
                    accessibilityState={{ checked: selected, selected }}
                    aria-checked={selected}
                    aria-selected={selected}
                    onPress={() => setChosen(selected ? null : suggestion.path)}
                    style={({ pressed }) => [
                      styles.chip,
                      { backgroundColor: selected ? Brand.primary : theme.background },
                      pressed && styles.pressed,
                    ]}
                  >
                    <ThemedText type="small" style={selected ? styles.onPrimary : null}>
                      {label}
                    </ThemedText>
                    <ThemedText
                      type="small"
                      themeColor="textSecondary"
                      style={selected ? styles.onPrimary : null}
                    >
                      {describeJumiaFees(suggestion)}
                    </ThemedText>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          {suggestions.length === 0 ? (
            asked ? (
              <ThemedText type="small">{SETUP_ROW_TEXT.asked}</ThemedText>
            ) : (
              <OutlineButton label={SETUP_ROW_TEXT.askAi} onPress={ask.run} />
            )
          ) : null}
          {searching ? (
            picker
          ) : (
            <OutlineButton label={SETUP_ROW_TEXT.searchOther} onPress={() => setSearching(true)} />
          )}
        </View>
      ) : null}

      {needsCost ? (
        <View style={styles.block}>
          <View style={styles.sideBySide}>
            <View style={styles.half}>
              <Field
                label={SETUP_ROW_TEXT.cost}
                placeholder="150.00"
                keyboardType="decimal-pad"
                value={cost}
                onChangeText={setCost}
              />
            </View>
            <View style={styles.half}>
              <Field
                label={SETUP_ROW_TEXT.costFrom}
                autoCorrect={false}
                maxLength={10}
                value={date}
                onChangeText={setDate}
              />
            </View>
          </View>
          {item.firstDeliveredOn !== null ? (
            <ThemedText type="small" themeColor="textSecondary">
              {SETUP_ROW_TEXT.firstDelivery}
            </ThemedText>
          ) : null}
        </View>
      ) : null}

      {error ? <ErrorText>{error}</ErrorText> : null}
      <PrimaryButton
        label={rowButtonLabel(item, chosen)}
        busy={save.busy}
        onPress={() => void save.submit()}
      />
    </ThemedView>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: Spacing.three, gap: Spacing.three - 4 },
  block: { gap: Spacing.two },
  box: { borderRadius: 10, padding: Spacing.two + 4, gap: Spacing.half },
  chip: { borderRadius: 10, padding: Spacing.two + 4, gap: Spacing.half },
  onPrimary: { color: ON_PRIMARY },
  pressed: { opacity: Opacity.pressed },
  sideBySide: { flexDirection: 'row', gap: Spacing.two },
  half: { flex: 1 },
});
