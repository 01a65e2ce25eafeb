/*
 * One form that creates or edits a shop, depending on the route id. An edit reads the shop list,
 * picks the shop with that id and fills the fields the seller has not touched. A save builds one
 * record from the fields, checks it against the create or update schema, sends it and leaves the
 * screen. The load state guards an edit twice: the button is disabled and the check yields no body
 * until the shop of the current id is in.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { createShop, FULFILMENT_OPTIONS, listShops, updateShop, type Shop } from '@/backend/shops';
import {
  createShopSchema,
  updateShopSchema,
  type CreateShopInput,
  type UpdateShopInput,
} from '@/domain';
import { Choice, ErrorText, Field, FormScreen, OutlineButton, PrimaryButton } from '@/ui/form-kit';
import { firstIssueMessage } from '@/features/shared/form-checks';
import { goBack } from '@/features/shared/go-back';
import { useCheckedSave } from '@/features/shared/use-checked-save';
import { useLoad } from '@/features/shared/use-load';
import { useRouteId } from '@/features/shared/use-route-id';

export const SHOP_TEXT = {
  name: 'Shop name',
  nameHint: 'As it appears in Vendor Center.',
  fulfilment: 'How do you deliver?',
  sellerId: 'Jumia seller ID (optional)',
  sellerIdHint:
    'Optional. Jumia support asks for it when you raise a claim. It is not needed to connect Jumia.',
  email: 'Seller account email (optional)',
  emailHint: 'The email you sign in to Vendor Center with. Added to claims you send to Jumia.',
  create: 'Save shop',
  edit: 'Save changes',
  notFound: 'We could not find that shop.',
  loadFailed: "We couldn't load this shop.",
  retry: 'Try again',
  saveFailed: "We couldn't save the shop. Try again shortly.",
} as const;

/**
 * The list screen's add button pushes '/shops/new' with this word typed out, so the two must
 * change together.
 */
export const NEW_SHOP_ID = 'new';

export type ShopFields = {
  name: string;
  /**
   * Null until a way of delivering is chosen; the check then refuses the form.
   */
  fulfilment: string | null;
  sellerId: string;
  email: string;
};

/** The record the form validates: optional details trimmed, an empty one as null. */
export function shopRecord(fields: ShopFields) {
  // Trimming comes before the empty test, so a field of spaces becomes null and '  gh-tema-7 '
  // becomes 'gh-tema-7'. The name passes through as typed.
  const sellerId = fields.sellerId.trim();
  const email = fields.email.trim();
  return {
    name: fields.name,
    fulfilment: fields.fulfilment,
    jumiaShopId: sellerId === '' ? null : sellerId,
    sellerEmail: email === '' ? null : email,
  };
}

/** How far the edit form's shop has loaded; only a loaded shop may be saved over. */
type EditLoad = 'loading' | 'loaded' | 'notFound' | 'failed';

export function ShopScreen() {
  // A missing route id counts as an edit, not as a create.
  const id = useRouteId() ?? '';
  const creating = id === NEW_SHOP_ID;
  const router = useRouter();
  const [name, setName] = useState('');
  const [fulfilment, setFulfilment] = useState<string | null>(null);
  const [sellerId, setSellerId] = useState('');
  const [email, setEmail] = useState('');
  // What the seller typed or chose before the shop loaded stays; the load fills the rest.
  const touched = useRef(new Set<keyof ShopFields>());
  // The marks sit in a ref, so marking a field causes no render and fill, which never changes,
  // still reads the latest marks when the load ends.
  const touch = useCallback((key: keyof ShopFields) => {
    touched.current.add(key);
  }, []);
  // Marks belong to one shop. Without this, a name typed for one shop would keep the next shop's
  // name out after a change of id.
  useEffect(() => {
    touched.current.clear();
  }, [id]);

  // A shop missing from the list gives null, which is an answer and ends as 'notFound'. A rejected
  // listShops ends as 'failed', the only state that offers a retry.
  const findShop = useCallback(
    async (): Promise<Shop | null> => (await listShops()).find((s) => s.id === id) ?? null,
    [id],
  );
  // Stored nulls become empty text for the inputs, and shopRecord turns them back into null on
  // save.
  const fill = useCallback((shop: Shop | null) => {
    if (shop === null) return;
    const typed = touched.current;
    if (!typed.has('name')) setName(shop.name);
    if (!typed.has('fulfilment')) setFulfilment(shop.fulfilment);
    if (!typed.has('sellerId')) setSellerId(shop.jumiaShopId ?? '');
    if (!typed.has('email')) setEmail(shop.sellerEmail ?? '');
  }, []);
  // Turned off for a new shop, so creating one reads no list.
  const shopLoad = useLoad(findShop, {
    key: id,
    enabled: !creating,
    onFocus: false,
    onLoaded: fill,
  });
  // A change of id counts as loading until that shop's own answer.
  const load: EditLoad = shopLoad.loading
    ? 'loading'
    : shopLoad.failed
      ? 'failed'
      : shopLoad.dataKey !== id
        ? 'loading'
        : shopLoad.data === null
          ? 'notFound'
          : 'loaded';
  const loadMessage =
    creating || load === 'loading' || load === 'loaded'
      ? null
      : load === 'failed'
        ? SHOP_TEXT.loadFailed
        : SHOP_TEXT.notFound;

  const save = useCheckedSave<CreateShopInput | UpdateShopInput>({
    busyDuringChecks: true,
    // Gives null for an edit whose shop is not in, a body when the schema accepts the record, and
    // otherwise the first issue's message.
    check: () => {
      // An edit goes out only over a shop that loaded, so no detail the seller never saw is erased.
      if (!creating && load !== 'loaded') return null;
      const record = shopRecord({ name, fulfilment, sellerId, email });
      // Both schemas get all four fields, so an emptied seller ID goes out as null instead of
      // being left out of the update.
      const parsed = creating
        ? createShopSchema.safeParse(record)
        : updateShopSchema.safeParse(record);
      return parsed.success ? { body: parsed.data } : { error: firstIssueMessage(parsed.error) };
    },
    send: (body) => (creating ? createShop(body as CreateShopInput) : updateShop(id, body)),
    // '/shops' is where the form leads when it was opened by its address and has no screen to go
    // back to.
    onSaved: () => goBack(router, '/shops'),
    saveFailed: SHOP_TEXT.saveFailed,
  });
  // A save error hides the load message until it is cleared.
  const error = save.error ?? loadMessage;

  return (
    <FormScreen>
      <Field
        label={SHOP_TEXT.name}
        hint={SHOP_TEXT.nameHint}
        autoCapitalize="words"
        maxLength={80}
        value={name}
        onChangeText={(text) => {
          // This mark keeps a load that ends later from overwriting the text.
          touch('name');
          setName(text);
        }}
      />
      <Choice
        label={SHOP_TEXT.fulfilment}
        options={FULFILMENT_OPTIONS}
        value={fulfilment}
        onChange={(value) => {
          touch('fulfilment');
          setFulfilment(value);
        }}
      />
      <Field
        label={SHOP_TEXT.sellerId}
        hint={SHOP_TEXT.sellerIdHint}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={40}
        value={sellerId}
        onChangeText={(text) => {
          touch('sellerId');
          setSellerId(text);
        }}
      />
      <Field
        label={SHOP_TEXT.email}
        hint={SHOP_TEXT.emailHint}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        autoCorrect={false}
        maxLength={254}
        value={email}
        onChangeText={(text) => {
          touch('email');
          setEmail(text);
        }}
      />
      {error ? <ErrorText>{error}</ErrorText> : null}
      {!creating && load === 'failed' ? (
        <OutlineButton
          label={SHOP_TEXT.retry}
          onPress={() => {
            // Cleared first, or an old save error would stay in front of the new load's result.
            save.setError(null);
            void shopLoad.reload();
          }}
        />
      ) : null}
      <PrimaryButton
        label={creating ? SHOP_TEXT.create : SHOP_TEXT.edit}
        busy={save.busy}
        disabled={!creating && load !== 'loaded'}
        onPress={() => void save.submit()}
      />
    </FormScreen>
  );
}
