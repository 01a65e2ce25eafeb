/*
 * Shows the seller's products with a search field, mode and shop chips, and a banner counting
 * products that still need setting up. The controls feed one filter, whose text form is the key
 * for both the paged list and the setup count. A change of filter therefore gives both a new key,
 * while the rows are derived from the products held and the current mode. Only 'A to Z' pages on
 * as the list is scrolled; the other modes get what they will hold in the first load, because
 * sorting needs the products together.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import type { CursorPage } from '@/backend/paging';
import {
  getProductSetup,
  listProducts,
  type ProductListItem,
  type ProductsFilter,
} from '@/backend/products';
import type { Shop } from '@/backend/shops';
import { ErrorText } from '@/ui/form-kit';
import { PlusIcon } from '@/ui/icons';
import {
  FontFamily,
  MaxContentWidth,
  OnSurface,
  Opacity,
  Palette,
  Radius,
  Spacing,
  TypeSize,
} from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { PagedFlatList } from '@/features/shared/paged-flat-list';
import { usePagedList } from '@/features/shared/use-paged-list';
import { Chip } from '@/ui/chip';
import {
  ALL_SHOPS,
  emptyListText,
  fetchProductsFor,
  PRODUCT_LIST_MODES,
  PRODUCTS_TEXT,
  productsQuery,
  rowsFor,
  setupBannerText,
  shopCountText,
  type ProductListMode,
} from './product-list-display';
import { ProductRow } from './product-row';
import { useLoad } from '@/features/shared/use-load';

export const SEARCH_DELAY_MS = 300;
const ON_FILL = Palette.white;

/**
 * Used for the first page and for later ones, so both read the same way. Being async, it turns
 * even an error thrown straight away into a rejected promise.
 */
const readListProducts = async (query: ProductsFilter) => await listProducts(query);

/**
 * This and the helpers below stand outside the component so that they stay the same between
 * renders. A Gap defined inside would be a new component type each time, and React would mount the
 * separators again.
 */
const renderRow: ListRenderItem<ProductListItem> = ({ item }) => <ProductRow product={item} />;
const keyOf = (item: ProductListItem) => item.id;
/**
 * Only the remaining count of the answer is used here.
 */
const fetchSetupCount = () => getProductSetup(0);
const Gap = () => <View style={styles.gap} />;

export function ProductList({ shops }: { shops: readonly Shop[] }) {
  const router = useRouter();
  // Two states for one search: searchText follows each key so the field stays responsive, and
  // search is the settled value that goes into the filter.
  const [searchText, setSearchText] = useState('');
  const [search, setSearch] = useState('');
  const [shopId, setShopId] = useState<string>(ALL_SHOPS);
  const [archived, setArchived] = useState(false);
  const [mode, setMode] = useState<ProductListMode>('az');

  // Each keystroke clears the timer of the one before. With keys at 0 and 100 ms, the search is
  // set once, at 400 ms. Because the text is trimmed, a space typed after a word gives the same
  // search and no new load. The cleanup also stops the timer when the screen goes away.
  useEffect(() => {
    const timer = setTimeout(() => setSearch(searchText.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  // Keeps the same object until one of its four values changes. The two fetch callbacks depend on
  // it, so a fresh object per render would give them a new identity with each key typed.
  const filter = useMemo(
    () => ({ search, shopId, archived, mode }),
    [search, shopId, archived, mode],
  );
  // Text compares by content, so equal filters give equal keys. The mode has to be in it although
  // the server never sees it: 'A to Z' holds one page, while 'Best profit' needs pages up to the
  // cap.
  const key = JSON.stringify(filter);

  // The mode decides here how many pages are read, so this one call may send several requests.
  const fetchFirst = useCallback(
    () => fetchProductsFor(filter.mode, productsQuery(filter), readListProducts),
    [filter],
  );
  // Repeats the filter's query next to the cursor, so that a later page continues the same search,
  // shop and archived choice as the first.
  const fetchNext = useCallback(
    (cursor: string) => readListProducts({ ...productsQuery(filter), cursor }),
    [filter],
  );
  const list = usePagedList<CursorPage<ProductListItem>>({ key, fetchFirst, fetchNext });

  // The setup count asks again with each focus and each change of the list's filter.
  const setup = useLoad(fetchSetupCount, { key });
  // Counts as 0 until there is an answer, which keeps the banner hidden instead of showing a wrong
  // number.
  const setupCount = setup.data?.remaining ?? 0;

  const held = list.page?.items;
  // Sorting up to a thousand products or more is done again only when the mode or the held
  // products change, not on each key typed in the search field. rowsFor returns a new array, so
  // the held page keeps the server's order.
  const rows = useMemo(() => rowsFor(mode, held ?? []), [mode, held]);

  // Built as an element and not as a component defined in here. A component made anew on each
  // render would remount the search field, and the seller would lose the focus while typing. The
  // shop chips appear only with more than one shop, since with one they would change nothing. The
  // load error sits in the header so that it can show together with rows already held.
  const header = (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <View style={styles.titleBlock}>
          <Text accessibilityRole="header" style={styles.title}>
            {PRODUCTS_TEXT.title}
          </Text>
          <ThemedText type="small" style={styles.secondary}>
            {shopCountText(shops.length)}
          </ThemedText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PRODUCTS_TEXT.add}
          onPress={() => router.push('/products/new')}
          style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
        >
          <PlusIcon color={ON_FILL} size={18} />
          <Text style={styles.addLabel}>{PRODUCTS_TEXT.add}</Text>
        </Pressable>
      </View>
      <TextInput
        accessibilityLabel={PRODUCTS_TEXT.searchLabel}
        placeholder={PRODUCTS_TEXT.searchPlaceholder}
        placeholderTextColor={Palette.slate}
        value={searchText}
        onChangeText={setSearchText}
        maxLength={100}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        enterKeyHint="search"
        style={styles.search}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chipRow}
      >
        {PRODUCT_LIST_MODES.map((option) => (
          <Chip
            key={option.value}
            label={option.label}
            selected={mode === option.value}
            danger={option.value === 'losing'}
            onPress={() => setMode(option.value)}
          />
        ))}
        <Chip
          label={PRODUCTS_TEXT.archived}
          selected={archived}
          onPress={() => setArchived((on) => !on)}
        />
      </ScrollView>
      {shops.length > 1 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.chipRow}
        >
          <Chip
            quiet
            label={PRODUCTS_TEXT.allShops}
            selected={shopId === ALL_SHOPS}
            onPress={() => setShopId(ALL_SHOPS)}
          />
          {shops.map((shop) => (
            <Chip
              key={shop.id}
              quiet
              label={shop.name}
              selected={shopId === shop.id}
              onPress={() => setShopId(shop.id)}
            />
          ))}
        </ScrollView>
      ) : null}
      {setupCount > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${setupCount} ${setupBannerText(setupCount)}`}
          onPress={() => router.push('/setup')}
          style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
        >
          <Text style={styles.bannerCount}>{setupCount}</Text>
          <Text style={styles.bannerText}>{setupBannerText(setupCount)}</Text>
          <View style={styles.arrow}>
            <Text style={styles.arrowText}>→</Text>
          </View>
        </Pressable>
      ) : null}
      {list.failed ? <ErrorText>{PRODUCTS_TEXT.failed}</ErrorText> : null}
    </View>
  );

  // Asks whether a page has arrived, not whether there are rows. A page of 40 products without a
  // loss leaves 'Losing money' empty and must show its sentence; before the first page, the null
  // gives the spinner.
  const emptyText = emptyListText(filter, list.page !== null);
  // Paging is on just for 'A to Z', matching the first load, which gives the other modes no
  // cursor. Rows added later at the end would not fit an order worked out over the held products.
  return (
    <PagedFlatList
      list={list}
      pages={mode === 'az'}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListEmptyComponent={
        emptyText === null ? (
          <ActivityIndicator color={Palette.green} />
        ) : (
          <ThemedText type="small" style={[styles.secondary, styles.empty]}>
            {emptyText}
          </ThemedText>
        )
      }
      ListFooterComponent={
        list.loadingMore ? <ActivityIndicator color={Palette.green} style={styles.more} /> : null
      }
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing}
          onRefresh={() => void list.refresh()}
          tintColor={Palette.green}
          colors={[Palette.green]}
        />
      }
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The round shapes depend on pairs of numbers: the arrow's radius of 16 is half its 32, and the
 * add button's 19 is half its minimum height of 38, so change them together. In the banner the
 * text takes the free width, which leaves the count and the arrow at their own size.
 */
const styles = StyleSheet.create({
  // The list stands on the fixed ground in both schemes.
  secondary: { color: OnSurface.textSecondary },
  list: { flex: 1 },
  content: {
    width: '100%',
    maxWidth: MaxContentWidth,
    alignSelf: 'center',
    padding: Spacing.three,
    paddingBottom: 140,
  },
  header: { gap: Spacing.three - 4, marginBottom: Spacing.three - 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  titleBlock: { flex: 1 },
  title: {
    fontFamily: FontFamily.displayHeavy,
    fontSize: TypeSize.title,
    lineHeight: 38,
    color: Palette.ink,
  },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.one,
    backgroundColor: Palette.green,
    borderRadius: 19,
    minHeight: 38,
    paddingHorizontal: Spacing.three - 2,
  },
  addLabel: { color: ON_FILL, fontFamily: FontFamily.bodyBold, fontSize: TypeSize.small },
  search: {
    minHeight: 46,
    borderRadius: 14,
    backgroundColor: Palette.surface,
    paddingHorizontal: Spacing.three - 2,
    fontSize: TypeSize.body,
    fontFamily: FontFamily.body,
    color: Palette.ink,
  },
  chipRow: { gap: Spacing.two },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.three - 4,
    backgroundColor: Palette.gold,
    borderRadius: Radius.card,
    padding: Spacing.three - 2,
  },
  bannerCount: {
    fontFamily: FontFamily.displayHeavy,
    fontSize: TypeSize.display,
    color: Palette.ink,
  },
  bannerText: {
    flex: 1,
    fontFamily: FontFamily.bodySemiBold,
    fontSize: TypeSize.small,
    color: Palette.ink,
  },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Palette.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowText: { color: ON_FILL, fontSize: TypeSize.body, fontFamily: FontFamily.bodyBold },
  gap: { height: Spacing.two + 2 },
  empty: { textAlign: 'center', paddingVertical: Spacing.four },
  more: { paddingVertical: Spacing.three },
  pressed: { opacity: Opacity.pressedCard },
});
