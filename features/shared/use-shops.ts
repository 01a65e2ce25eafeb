import { listShops, type Shop } from '@/backend/shops';
import { useLoad, type Load } from './use-load';

export type ShopsLoad = Load<Shop[]> & {
  /** The business's shops, checked; null until the first answer. */
  shops: Shop[] | null;
};

/** The business's shops, as the checked `listShops` answers them. */
export function loadShops(): Promise<Shop[]> {
  return listShops();
}

/**
 * The business's shops for a screen: on each focus (the default), or once when the screen opens
 * (`onFocus` false). A malformed answer counts as a failed load.
 */
export function useShops(options: { onFocus?: boolean } = {}): ShopsLoad {
  const load = useLoad(loadShops, { onFocus: options.onFocus ?? true });
  return { ...load, shops: load.data };
}
