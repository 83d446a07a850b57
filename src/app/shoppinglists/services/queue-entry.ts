import { ShoppingListQueueActionType, ShoppingListQueueItem } from '../models/shopping-list-queue-item.model';
import type { ShoppingListItem } from '../models/shopping-list-item.model';
import type { ShoppingList } from '../models/shopping-list.model';

/** A queue entry of `list` (and `item`), made now. */
export function queueEntry(
  type: ShoppingListQueueActionType,
  list: Partial<ShoppingList>,
  item?: Partial<ShoppingListItem> | null,
  extra: { data?: unknown; headers?: Record<string, string> } = {},
): ShoppingListQueueItem {
  return new ShoppingListQueueItem({
    type,
    shoppingListId: list.id ?? null,
    shoppingListAppId: list.appId ?? null,
    shoppingListItemId: item?.id ?? null,
    shoppingListItemAppId: item?.appId ?? null,
    ...extra,
  });
}
