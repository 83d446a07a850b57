/** Page keys of the shopping lists; each is its route path. */
export const ShoppinglistPageKeys = Object.freeze({
  overview: 'shoppinglist/overview',
  add: 'shoppinglist/add',
  items: 'shoppinglist/items',
  itemAdd: 'shoppinglist/item/add',
} as const);

/** The app shortcut's key, pushed as its own path: it opens the overview. */
export const SHOPPINGLIST_SHORTCUT_PATH = 'shoppinglist';
