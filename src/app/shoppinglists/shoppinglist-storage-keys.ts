/** Storage keys of the shopping lists. */
export const ShoppinglistStorageKeys = Object.freeze({
  lists: 'shoppinglist_lists',
  queue: 'shoppinglist_queue',
  categories: 'shoppinglist.categories',
  imagesSynced: 'shoppinglist.images-synced',
  driveCategories: 'shoppinglist.drive-cats',
  driveCategoriesSynced: 'shoppinglist.drive-cats-synced',
} as const);

/** File name of a category's cached picture. */
export function categoryImageFile(id: unknown): string {
  return `shoppinglist-category-${String(id)}.png`;
}
