import { listShops, type Shop } from '@/backend/shops';
import { useLoad, type Load } from './use-load';

export type ShopsLoad = Load<Shop[]> & {
  /** The business's shops, checked; null until the first answer. */
  shops: Shop[] | null;
};

/** What a form that needs the shops says when they could not be loaded. */
export const SHOPS_LOAD_FAILED = "We couldn't load your shops. Go back and try again.";

/**
 * The business's shops for a screen: on each focus (the default), or once when the screen opens
 * (`onFocus` false). A malformed answer counts as a failed load.
 */
export function useShops(options: { onFocus?: boolean } = {}): ShopsLoad {
  const load = useLoad(listShops, { onFocus: options.onFocus ?? true });
  return { ...load, shops: load.data };
}
