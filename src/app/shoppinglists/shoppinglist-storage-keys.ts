/** Storage keys of the shopping lists. */
export const ShoppinglistStorageKeys = Object.freeze({
  lists: 'shoppinglist_lists',
  queue: 'shoppinglist_queue',
} as const);
