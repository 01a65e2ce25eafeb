import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '@/backend/api';
import { createShop, FULFILMENT_OPTIONS, listShops, updateShop } from '@/backend/shops';
import { createShopSchema, updateShopSchema, type CreateShopInput } from '@/domain';
import { Choice, ErrorText, Field, FormScreen, OutlineButton, PrimaryButton } from '@/ui/form-kit';
import { firstIssueMessage } from '@/features/shared/form-checks';
import { goBack } from '@/features/shared/go-back';
import { useRequestCounter } from '@/features/shared/use-request-counter';
import { useSingleFlight } from '@/features/shared/use-single-flight';
import { useMounted } from '@/features/shared/use-mounted';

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

export const NEW_SHOP_ID = 'new';

export type ShopFields = {
  name: string;
  fulfilment: string | null;
  sellerId: string;
  email: string;
};

/** The record the form validates: optional details trimmed, an empty one as null. */
export function shopRecord(fields: ShopFields) {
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
  const params = useLocalSearchParams<{ id: string }>();
  const id = typeof params.id === 'string' ? params.id : '';
  const creating = id === NEW_SHOP_ID;
  const router = useRouter();
  const counter = useRequestCounter();
  const [name, setName] = useState('');
  const [fulfilment, setFulfilment] = useState<string | null>(null);
  const [sellerId, setSellerId] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  // Held with the id it is for, so a change of id counts as loading until its own answer.
  const [loadOf, setLoadOf] = useState<{ id: string; status: EditLoad }>({
    id,
    status: 'loading',
  });
  const load: EditLoad = loadOf.id === id ? loadOf.status : 'loading';
  // What the seller typed or chose before the shop loaded stays; the load fills the rest.
  const touched = useRef(new Set<keyof ShopFields>());
  const touch = useCallback((key: keyof ShopFields) => {
    touched.current.add(key);
  }, []);

  const loadShop = useCallback(() => {
    const token = counter.begin();
    listShops().then(
      (shops) => {
        if (!counter.isCurrent(token)) return;
        const shop = shops.find((s) => s.id === id);
        if (shop === undefined) {
          setLoadOf({ id, status: 'notFound' });
          setError(SHOP_TEXT.notFound);
          return;
        }
        const typed = touched.current;
        if (!typed.has('name')) setName(shop.name);
        if (!typed.has('fulfilment')) setFulfilment(shop.fulfilment);
        if (!typed.has('sellerId')) setSellerId(shop.jumiaShopId ?? '');
        if (!typed.has('email')) setEmail(shop.sellerEmail ?? '');
        setError('');
        setLoadOf({ id, status: 'loaded' });
      },
      () => {
        if (!counter.isCurrent(token)) return;
        setLoadOf({ id, status: 'failed' });
        setError(SHOP_TEXT.loadFailed);
      },
    );
  }, [counter, id]);

  useEffect(() => {
    if (creating) return;
    touched.current.clear();
    loadShop();
  }, [creating, loadShop]);

  const mounted = useMounted();

  const save = useSingleFlight(async () => {
    // An edit goes out only over a shop that loaded, so no detail the seller never saw is erased.
    if (!creating && load !== 'loaded') return;
    const record = shopRecord({ name, fulfilment, sellerId, email });
    const parsed = creating
      ? createShopSchema.safeParse(record)
      : updateShopSchema.safeParse(record);
    if (!parsed.success) {
      setError(firstIssueMessage(parsed.error));
      return;
    }
    setError('');
    try {
      if (creating) await createShop(parsed.data as CreateShopInput);
      else await updateShop(id, parsed.data);
      // A save that ends after the form has left leads nowhere.
      if (mounted.current) goBack(router, '/shops');
    } catch (failure) {
      if (mounted.current) setError(errorMessage(failure, SHOP_TEXT.saveFailed));
    }
  });

  return (
    <FormScreen>
      <Field
        label={SHOP_TEXT.name}
        hint={SHOP_TEXT.nameHint}
        autoCapitalize="words"
        maxLength={80}
        value={name}
        onChangeText={(text) => {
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
            setLoadOf({ id, status: 'loading' });
            loadShop();
          }}
        />
      ) : null}
      <PrimaryButton
        label={creating ? SHOP_TEXT.create : SHOP_TEXT.edit}
        busy={save.busy}
        disabled={!creating && load !== 'loaded'}
        onPress={save.run}
      />
    </FormScreen>
  );
}
