/*
 * Lets a seller pick a CSV export, choose the shop it belongs to and import it, then shows the
 * result. A pick is checked by name and reported size and held in state; pressing Import reads it,
 * checks the text and sends it to the endpoint its header calls for. The held file, the outcome
 * and one message slot are shared by picking and uploading, which may overlap. For that reason an
 * upload works on the file it started with and compares it with the held one before releasing
 * anything.
 */
import * as DocumentPicker from 'expo-document-picker';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  importOrders,
  importProducts,
  importStatement,
  type OrdersImportResult,
  type ProductsImportResult,
  type StatementImportResult,
} from '@/backend/imports';
import { Choice, ErrorText, FormScreen, OutlineButton, PrimaryButton } from '@/ui/form-kit';
import { Brand, FontFamily, Palette, Radius, Spacing, TypeSize } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { useCheckedSave } from '@/features/shared/use-checked-save';
import { useShops } from '@/features/shared/use-shops';
import { readCsvText } from './csv-file';
import { ProductsResult, Result, StatementResult } from './import-result-cards';
import {
  importKindOf,
  pickRejection,
  sizeLine,
  textRejection,
  type HeldFile,
} from './import-rules';
import {
  CHOOSE_FILE,
  CHOOSE_OTHER_FILE,
  IMPORT_BUTTON,
  IMPORT_FAILED,
  IMPORT_HISTORY_BUTTON,
  IMPORT_INTRO,
  NO_SHOP_HINT,
  ROUTINE_INTRO,
  ROUTINE_NOW_AND_THEN,
  ROUTINE_STEP_ORDERS,
  ROUTINE_STEP_ORDERS_DETAIL,
  ROUTINE_STEP_STATEMENT,
  ROUTINE_STEP_STATEMENT_DETAIL,
  ROUTINE_TITLE,
  SHOP_QUESTION,
  SHOPS_FAILED,
} from './import-texts';

const ROUTINE_LINE = Palette.lightGrey;
const ON_DARK = Palette.white;

/**
 * The kind travels with its data, so a switch on it narrows the result to the type the matching
 * card takes.
 */
export type ImportOutcome =
  | { kind: 'orders'; data: OrdersImportResult }
  | { kind: 'products'; data: ProductsImportResult }
  | { kind: 'statement'; data: StatementImportResult };

/**
 * Sends the text to the endpoint of its kind. The text is passed straight through and held
 * nowhere else, so it lives only as long as the request.
 */
async function sendImport(shopId: string, fileName: string, csv: string): Promise<ImportOutcome> {
  const body = { shopId, csv, fileName };
  // The kind comes from the text and not from the file name, so a renamed export still goes to the
  // right endpoint. A text with no known markers is sent as orders.
  switch (importKindOf(csv)) {
    case 'statement':
      return { kind: 'statement', data: await importStatement(body) };
    case 'products':
      return { kind: 'products', data: await importProducts(body) };
    default:
      return { kind: 'orders', data: await importOrders(body) };
  }
}

function RoutineCard() {
  return (
    <View style={styles.routine}>
      <Text style={styles.routineTitle}>{ROUTINE_TITLE}</Text>
      <Text style={styles.routineLine}>{ROUTINE_INTRO}</Text>
      <Text style={styles.routineStep}>{ROUTINE_STEP_ORDERS}</Text>
      <Text style={styles.routineLine}>{ROUTINE_STEP_ORDERS_DETAIL}</Text>
      <Text style={styles.routineStep}>{ROUTINE_STEP_STATEMENT}</Text>
      <Text style={styles.routineLine}>{ROUTINE_STEP_STATEMENT_DETAIL}</Text>
      <Text style={styles.routineLine}>{ROUTINE_NOW_AND_THEN}</Text>
    </View>
  );
}

function OutcomeCard({ outcome }: { outcome: ImportOutcome }) {
  switch (outcome.kind) {
    case 'statement':
      return <StatementResult result={outcome.data} />;
    case 'products':
      return <ProductsResult result={outcome.data} />;
    default:
      return <Result result={outcome.data} />;
  }
}

/** What one upload sends: the file it read, for the chosen shop. */
type Upload = { file: HeldFile; shopId: string; csv: string };

/** Picks a CSV export of the seller portal and imports it for the chosen shop. */
export function ImportScreen() {
  const router = useRouter();
  // Once per opening of the screen; never again on focus.
  const { shops, failed: shopsFailed } = useShops({ onFocus: false });
  // Null until a shop is pressed. The single-shop case is worked out below and not stored, so it
  // needs no effect to fill it in once the shops arrive.
  const [pickedShop, setPickedShop] = useState<string | null>(null);
  // The only shop is the chosen one.
  const chosenShop = pickedShop ?? (shops?.length === 1 ? shops[0]!.id : null);
  // Each accepted pick makes a new object, and the upload tells files apart by that identity, so
  // picking the same file twice gives two different held files.
  const [held, setHeld] = useState<HeldFile | null>(null);
  const [outcome, setOutcome] = useState<ImportOutcome | null>(null);

  // One message slot for the pick rejections and the upload failure: whatever sets it replaces
  // what was there. Only the file that went out is released; one picked meanwhile stays held.
  const upload = useCheckedSave<Upload, ImportOutcome, void>({
    busyDuringChecks: true,
    // Takes the file and shop as they are at the press, before the first await, so a later pick or
    // shop change can't mix into this upload. Without both there is nothing to send and it ends
    // with null.
    check: async () => {
      const file = held;
      const shopId = chosenShop;
      if (file === null || shopId === null) return null;
      upload.setError(null);
      let csv: string;
      try {
        csv = await readCsvText(file.uri);
      } catch {
        // The file stays held here, so the seller can press Import again.
        return { error: IMPORT_FAILED };
      }
      // With a reported size above zero this passes at once, since pick() has already compared
      // that size with the limit.
      const tooLarge = textRejection(csv, file.size);
      if (tooLarge !== null) {
        // Sending this file again would end the same way, so it is released. The updater compares
        // with the newest held file, because another may have been picked during the read.
        setHeld((now) => (now === file ? null : now));
        return { error: tooLarge };
      }
      return { body: { file, shopId, csv } };
    },
    send: ({ file, shopId, csv }) => sendImport(shopId, file.name, csv),
    // Runs with the body that was sent, so it knows which file to release. If A was sent and B
    // picked meanwhile, now is B and stays; if A is still held, it becomes null.
    onSaved: (answer, { file }) => {
      setOutcome(answer);
      setHeld((now) => (now === file ? null : now));
    },
    saveFailed: IMPORT_FAILED,
  });
  // Taken out on its own so that pick depends on this function and not on the whole upload object.
  const { setError: setMessage } = upload;
  // A failed shop load wins over an upload message.
  const message = shopsFailed ? SHOPS_FAILED : upload.error;

  // Clears the old message and result before the picker opens, so they are gone even after a
  // cancel. The held file is replaced only at the end, so a cancel, a picker error or a refused
  // file leaves it as it was.
  const pick = useCallback(async () => {
    setMessage(null);
    setOutcome(null);
    let picked: DocumentPicker.DocumentPickerResult;
    try {
      picked = await DocumentPicker.getDocumentAsync({
        type: '*/*',
        multiple: false,
        copyToCacheDirectory: true,
        // On the web: an object address of the file, not a second copy of it as base64.
        base64: false,
      });
    } catch {
      return;
    }
    if (picked.canceled) return;
    const asset = picked.assets?.[0];
    if (asset === undefined) return;
    const rejection = pickRejection(asset.name, asset.size);
    if (rejection !== null) {
      setMessage(rejection);
      return;
    }
    // The size key is set only for a real number; without it the text is measured after reading,
    // and the size line shows the name alone.
    setHeld({
      name: asset.name,
      uri: asset.uri,
      ...(typeof asset.size === 'number' ? { size: asset.size } : {}),
    });
  }, [setMessage]);

  // Empty while the shops are still null, though the choice itself is drawn only for two or more.
  const shopOptions = shops?.map((shop) => ({ value: shop.id, label: shop.name })) ?? [];

  // The shops decide what is drawn: null without a message gives the spinner, none the hint, one
  // the file controls, and several the choice as well. The history button stands outside these
  // conditions, so it can be reached even when the shops fail to load.
  return (
    <FormScreen>
      <RoutineCard />
      <ThemedText type="small" themeColor="textSecondary">
        {IMPORT_INTRO}
      </ThemedText>
      <OutlineButton
        label={IMPORT_HISTORY_BUTTON}
        onPress={() => router.push('/imports/history')}
      />
      {shops === null && message === null ? (
        <ActivityIndicator color={Brand.primary} accessibilityLabel="Loading" />
      ) : null}
      {shops !== null && shops.length > 1 ? (
        <Choice
          label={SHOP_QUESTION}
          options={shopOptions}
          value={chosenShop}
          onChange={setPickedShop}
        />
      ) : null}
      {shops !== null && shops.length === 0 ? (
        <ThemedText type="small" themeColor="textSecondary">
          {NO_SHOP_HINT}
        </ThemedText>
      ) : null}
      {shops !== null && shops.length > 0 ? (
        <>
          <OutlineButton
            label={held === null ? CHOOSE_FILE : CHOOSE_OTHER_FILE}
            onPress={() => void pick()}
          />
          {held !== null ? <ThemedText type="small">{sizeLine(held)}</ThemedText> : null}
          <PrimaryButton
            label={IMPORT_BUTTON}
            onPress={() => void upload.submit()}
            busy={upload.busy}
            disabled={held === null || chosenShop === null}
          />
        </>
      ) : null}
      {message !== null ? <ErrorText>{message}</ErrorText> : null}
      {outcome !== null ? <OutcomeCard outcome={outcome} /> : null}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  routine: {
    backgroundColor: Palette.ink,
    borderRadius: Radius.card,
    padding: Spacing.three + Spacing.one,
    gap: Spacing.two,
  },
  routineTitle: {
    color: Palette.greenLight,
    fontFamily: FontFamily.display,
    fontSize: TypeSize.heading,
    lineHeight: 26,
  },
  routineStep: {
    color: ON_DARK,
    fontFamily: FontFamily.bodyBold,
    fontSize: TypeSize.medium,
    lineHeight: 22,
    marginTop: Spacing.one,
  },
  routineLine: {
    color: ROUTINE_LINE,
    fontFamily: FontFamily.body,
    fontSize: TypeSize.small,
    lineHeight: 20,
  },
});
