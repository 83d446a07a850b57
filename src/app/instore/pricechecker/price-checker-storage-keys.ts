/** Storage keys of the price checker. */
export const PriceCheckerStorageKeys = {
  /** {ref, time}: the store chosen, used on the day it was chosen only. */
  store: 'pricechecker.store',
} as const;
