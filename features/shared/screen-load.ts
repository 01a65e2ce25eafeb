/**
 * What a screen loaded, as one shape for a single record and for a paged list. Only the answer of
 * the latest load may change it; an answer after a newer load, after an action's answer or after
 * the screen has gone is dropped, success or failure alike.
 */
export type ScreenLoad<T> = {
  /** The last accepted answer; null until the first one. It stays while later loads run or fail. */
  data: T | null;
  /** The key that `data` was loaded for; null until the first answer. */
  dataKey: string | null;
  /**
   * A load or an action failed since the last accepted answer: the screen shows its failure over
   * the earlier data until a later load's answer (a paged list's next page aside) or an applied one.
   */
  failed: boolean;
  /** A load is under way (with the earlier data, if any, still shown). */
  loading: boolean;
  /** A pull to refresh is under way. */
  refreshing: boolean;
  /** Loads again now; the promise ends with that load, whether its answer was kept or dropped. */
  reload: () => Promise<void>;
  /** Pull to refresh: `refreshing` holds until the load it starts has ended. */
  refresh: () => Promise<void>;
  /** Shows an action's answer in place of `data` and clears `failed`; loads under way are dropped. */
  apply: (data: T) => void;
  /** A failed action: shows the failure over the data until the next accepted answer. */
  markFailed: () => void;
};
