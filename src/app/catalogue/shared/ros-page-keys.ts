/** Page keys of the live online ordering. */
export const RosPageKeys = Object.freeze({
  productDetails: 'ros/product-details',
  top250: 'ros/top250',
  categoryProducts: 'ros/categoryProducts',
  basket: 'ros/basket',
  slotSelection: 'ros/slotSelection',
  storeSelection: 'ros/storeSelection',
  addressSelection: 'ros/addressSelection',
  addressConfirmation: 'ros/addressConfirmation',
  slotConfirmation: 'ros/slotConfirmation',
  summary: 'ros/summary',
  payment: 'ros/payment',
  afterPayment: 'ros/afterPayment',
  unavailableItems: 'ros/unavailableItems',
  itemNotAvailable: 'ros/itemNotAvailable',
} as const);

const PAGE_KEYS: readonly string[] = Object.values(RosPageKeys);

/** Whether a navigation request names one of the online ordering's page keys. */
export function isRosPageKey(request: { readonly key?: unknown } | undefined): boolean {
  return typeof request?.key === 'string' && PAGE_KEYS.includes(request.key);
}
